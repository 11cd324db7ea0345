/**
 * The goods a checkout orders: the mall goods handed over whole, or the
 * lines of a catalogue goods or of the cart as the server gives them, and
 * what they cost, in whole cents.
 */
import type { CheckoutForm, SpecChoice } from '@/App/checkoutParams'
import { looseEquals } from '@/App/compare'
import { callApi, isSuccess, NETWORK_ERROR_TEXT } from '@/App/replies'
import { get_request_url } from '@/App/url'
import { specText } from '@/components/orderForm/orderForm'
import { BAD_FORM_TEXT } from '@/components/orderForm/orderFormPage'
import type { CartItem, GoodsDetailReply, SpecDetailReply } from '@/types/catalogue'
import type { MallGoods } from '@/types/mall'


/** One row of the checkout. */
export interface OrderLine {
  image: string
  name: string
  /** The chosen variant values joined by ";". */
  spec: string
  price: string
  count: number
}

export type LinesResult = { ok: true; lines: OrderLine[] } | { ok: false; status: 0 | 2; msg: string }

/** Decimal money text in whole cents; unreadable text counts as 0. */
export function toCents(value: unknown): number {
  const cents = Math.round(Number(value) * 100)
  return Number.isFinite(cents) && cents > 0 ? cents : 0
}

export function centsText(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** The mall goods: the record the goods page loaded, at its own price. */
export function mallLine(item: MallGoods, stock: number): OrderLine {
  return { image: item.img_path, name: item.goods_name ?? '', spec: specText(item.spec), price: String(item.now_price ?? ''), count: stock }
}

/** The total of the server's lines: each price times its count. */
export function linesTotalCents(lines: OrderLine[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.price) * line.count, 0)
}

/** The cart's lines that the form names, in the cart's order. */
export function cartLines(items: CartItem[], ids: string[]): OrderLine[] {
  return items
    .filter((item) => ids.some((id) => looseEquals(item.id, id)))
    .map((item) => ({ image: item.images, name: item.title, spec: specText(item.spec), price: String(item.price), count: Number(item.stock) || 0 }))
}

const refused = (msg: string): LinesResult => ({ ok: false, status: 0, msg: msg || BAD_FORM_TEXT })
const failed: LinesResult = { ok: false, status: 2, msg: NETWORK_ERROR_TEXT }

async function post<T>(action: string, controller: string, data: Record<string, unknown>) {
  const result = await callApi<T>({ url: get_request_url(action, controller), method: 'POST', data })
  if (!result.ok) return failed
  if (!isSuccess(result.reply)) return refused(result.reply.msg)
  return result.reply.data ?? refused('')
}

const isResult = (value: unknown): value is LinesResult => typeof value === 'object' && value !== null && 'ok' in value

/** A catalogue goods: its record, and the price of the chosen variant at the chosen quantity. */
async function catalogueLines(goodsId: string, stock: number, spec: SpecChoice[]): Promise<LinesResult> {
  const detail = await post<GoodsDetailReply>('detail', 'goods', { id: goodsId })
  if (isResult(detail)) return detail
  const price = await post<SpecDetailReply>('specdetail', 'goods', { id: goodsId, spec: JSON.stringify(spec), stock })
  if (isResult(price)) return price
  const goods = detail.goods
  const line = { image: goods?.images ?? '', name: goods?.title ?? '', spec: specText(spec), price: String(price.spec_base?.price ?? ''), count: stock }
  return { ok: true, lines: [line] }
}

async function cartFormLines(ids: string[]): Promise<LinesResult> {
  const cart = await post<{ data?: CartItem[] | null }>('index', 'cart', {})
  if (isResult(cart)) return cart
  const lines = Array.isArray(cart.data) ? cartLines(cart.data, ids) : []
  return lines.length > 0 ? { ok: true, lines } : refused(BAD_FORM_TEXT)
}

/** The lines of a form whose goods the server holds; null for the mall form, which brings its own. */
export function loadServerLines(form: CheckoutForm): Promise<LinesResult> | null {
  if (form.kind === 'catalogue') return catalogueLines(form.goodsId, form.stock, form.spec)
  if (form.kind === 'cart' || form.kind === 'storeCart') return cartFormLines(form.ids)
  return null
}
