import { decodeQueryJson } from '@/App/queryJson'
import type { WarehouseBox } from '@/types/box'
import type { BoxDetailGoods, WarehouseBoxDetail } from '@/types/boxRecords'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The treasury's box record handed over in `item`; null when it is missing, unreadable or has no id. */
export function readBoxItem(raw: string | undefined): Partial<WarehouseBox> | null {
  const record = decodeQueryJson(raw)
  if (!isRecord(record)) return null
  const id = record.id
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number'
  return hasId ? (record as Partial<WarehouseBox>) : null
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The detail of a code-0 reply; null when it is not one (no list of goods). */
export function readBoxDetail(data: unknown): WarehouseBoxDetail | null {
  if (!isRecord(data) || !Array.isArray(data.item)) return null
  return {
    pay_name: text(data.pay_name),
    original_price: text(data.original_price),
    discount_price: text(data.discount_price),
    buy_price: text(data.buy_price),
    item: data.item.filter(isRecord).map((goods) => ({ ...goods, img_path: text(goods.img_path), name: text(goods.name) }) as BoxDetailGoods),
  }
}

export interface DetailLine {
  label: string
  value: string
}

/** The four lines of what was paid; their values stay empty until the detail has arrived. */
export function detailLines(detail: WarehouseBoxDetail | null): DetailLine[] {
  const value = (make: (d: WarehouseBoxDetail) => string) => (detail ? make(detail) : '')
  return [
    { label: '支付方式', value: value((d) => d.pay_name) },
    { label: '原价:', value: value((d) => d.original_price + '元') },
    { label: '优惠券:', value: value((d) => '-' + d.discount_price + '元') },
    { label: '实付价:', value: value((d) => d.buy_price + '元/钻') },
  ]
}

/** "第1次开盒" for the first goods of the list. */
export function openingName(index: number): string {
  return '第' + (index + 1) + '次开盒'
}
