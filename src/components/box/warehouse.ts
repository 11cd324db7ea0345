/** How the cells of the treasury read the server's box and goods rows. */
import { DIAMOND_PAYMENT_ID } from '@/App/paymentIds'
import { encodeQueryJson } from '@/App/queryJson'
import { navigateTo } from '@/platform'
import type { WarehouseBox, WarehouseGoods } from '@/types/box'

const DRAW_COUNT_NAMES = new Map<unknown, string>([
  ['0', '一发入魂'],
  ['1', '好运三连'],
  ['2', '豪气五连'],
  ['3', '超凡十连'],
])
/** Shown for a draw option the table does not know. */
const UNKNOWN_DRAW_COUNT = '2'

/** A flag of the server compared loosely: 1 and "1" alike; 0, "0" and "" alike; missing is neither. */
function looselyIs(value: unknown, expected: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === expected
}

/** The unit after a price: diamonds only for exactly the diamond payment's id text. */
export function priceUnit(paymentId: unknown): string {
  return paymentId === DIAMOND_PAYMENT_ID ? '钻' : '元'
}

/** The name of a draw option, matched exactly as text. */
export function drawCountName(boxType: unknown): string {
  return DRAW_COUNT_NAMES.get(boxType) ?? UNKNOWN_DRAW_COUNT
}

export type BoxBadge = 'unpaid' | 'unopened' | 'opened'

/** Unpaid only for exactly the number 1; then draws left, compared as a number. */
export function boxBadge(box: Partial<WarehouseBox>): BoxBadge {
  if (box.pay_stauts === 1) return 'unpaid'
  return Number(box.box_number) > 0 ? 'unopened' : 'opened'
}

export function isShipped(goods: Partial<WarehouseGoods>): boolean {
  return !looselyIs(goods.express_id, 0)
}

/** Only goods neither exchanged nor waiting for the carrier can be selected. */
export function canSelect(goods: Partial<WarehouseGoods>): boolean {
  return !looselyIs(goods.is_recycle, 1) && !looselyIs(goods.is_extract, 1)
}

function hasDiamond(diamond: unknown): boolean {
  return diamond !== undefined && diamond !== null && diamond !== '' && diamond !== 0
}

/** The text at the right of a goods' price; the first rule that holds gives it. */
export function dealStatus(goods: Partial<WarehouseGoods>): string {
  if (isShipped(goods)) return '已发货'
  if (looselyIs(goods.is_extract, 1)) return '待揽件'
  if (looselyIs(goods.is_recycle, 0)) return '可提货，可兑换'
  if (looselyIs(goods.is_recycle, 1)) return hasDiamond(goods.diamond) ? `已置换：${goods.diamond}` : '已置换'
  return ''
}

/** Opens the box detail page with the whole row, as URI-encoded JSON in `item`. */
export function openBoxDetail(box: Partial<WarehouseBox>): void {
  void navigateTo({ url: '/pages/boxdetail/boxdetail?item=' + encodeQueryJson(box) })
}
