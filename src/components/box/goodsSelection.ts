/** The won goods a user has ticked in the treasury, kept in the order they were ticked. */
import type { WarehouseGoods } from '@/types/box'

export interface GoodsSelection {
  /** "item" + goods id → the very row on show. */
  selectedItems: Record<string, WarehouseGoods>
  /** "item" + goods id → the goods id. */
  selectedItemIds: Record<string, WarehouseGoods['id']>
  /** Running sum of the selected goods' `buy_price`. */
  selectedItemTotalPrice: number
  selectedCount: number
}

/** Share of the paid price offered in diamonds for an exchange. */
const EXCHANGE_RATE = 0.8

export function emptySelection(): GoodsSelection {
  return { selectedItems: {}, selectedItemIds: {}, selectedItemTotalPrice: 0, selectedCount: 0 }
}

function keyOf(goods: WarehouseGoods): string {
  return 'item' + goods.id
}

/** `buy_price` as a decimal number; text that is no number counts nothing. */
function priceOf(goods: WarehouseGoods): number {
  const price = parseFloat(String(goods.buy_price))
  return Number.isFinite(price) ? price : 0
}

/** A tap on a goods' circle: the row's flag, the maps, the sum and the count follow. */
export function selectGoods(selection: GoodsSelection, goods: WarehouseGoods, selected: boolean): void {
  goods.sleStatus = selected
  const key = keyOf(goods)
  if (selected === (key in selection.selectedItemIds)) return
  if (selected) {
    selection.selectedItems[key] = goods
    selection.selectedItemIds[key] = goods.id
    selection.selectedItemTotalPrice += priceOf(goods)
  } else {
    delete selection.selectedItems[key]
    delete selection.selectedItemIds[key]
    const total = selection.selectedItemTotalPrice - priceOf(goods)
    selection.selectedItemTotalPrice = total > 0 ? total : 0
  }
  selection.selectedCount = Object.keys(selection.selectedItemIds).length
  // nothing selected sums to nothing, without the rounding left over from the subtractions
  if (selection.selectedCount === 0) selection.selectedItemTotalPrice = 0
}

export function clearSelection(selection: GoodsSelection): void {
  Object.assign(selection, emptySelection())
}

export function selectedRows(selection: GoodsSelection): WarehouseGoods[] {
  return Object.values(selection.selectedItems)
}

/** The selected ids in selection order, joined by ",". */
export function selectedIds(selection: GoodsSelection): string {
  return Object.values(selection.selectedItemIds).join(',')
}

/** Sets a flag to 1 on each of the given rows in place (their status and circle follow). */
export function markRows(rows: WarehouseGoods[], flag: 'is_recycle' | 'is_extract'): void {
  for (const row of rows) row[flag] = 1
}

/** Diamonds offered for goods whose prices sum to `total`, unrounded. */
export function exchangeValue(total: number): number {
  return EXCHANGE_RATE * total
}

/** `payYes` of the shipment page: with exactly true the selected goods wait for the carrier and the selection empties. */
export function settlePaidShipment(selection: GoodsSelection, payload: unknown): void {
  if (payload !== true) return
  markRows(selectedRows(selection), 'is_extract')
  clearSelection(selection)
}
