/**
 * What a page hands the checkout (`/pages/buy/buy?data=`): one builder per
 * sender, and the checkout's reader, which names the form it was given.
 */
import type { MallGoods } from '@/types/mall'
import { decodeQueryJson, encodeQueryJson } from './queryJson'

export const CHECKOUT_ROUTE = '/pages/buy/buy'

/** One chosen variant level of a catalogue goods. */
export interface SpecChoice {
  type: string
  value: string
}

export type Id = string | number

/** Every form is an object the checkout sends back whole, with the submit's fields written into it. */
export type CheckoutParams = Record<string, unknown>

export type CheckoutForm =
  /** A mall goods: the goods page hands over the loaded record. */
  | { kind: 'mall'; params: CheckoutParams; item: MallGoods; stock: number }
  /** A catalogue goods: its lines come from the server. */
  | { kind: 'catalogue'; params: CheckoutParams; goodsId: string; stock: number; spec: SpecChoice[] }
  /** Lines of the one cart, by their ids; a store adds its own fields. */
  | { kind: 'cart'; params: CheckoutParams; ids: string[] }
  | { kind: 'storeCart'; params: CheckoutParams; ids: string[] }
  /** An object of no form the checkout knows. */
  | { kind: 'unknown'; params: CheckoutParams }

/** The checkout's address for a form's `data` value. */
export function checkoutUrl(data: string): string {
  return `${CHECKOUT_ROUTE}?data=${data}`
}

/** The mall form: one piece of the goods, no variant. */
export function mallCheckoutData(goodsId: string, item: MallGoods): string {
  return encodeQueryJson({ buy_type: 'goods', goods_id: goodsId, stock: 1, spec: [], item })
}

/** The catalogue form: `spec` travels as JSON text inside the JSON ("[]" without levels). */
export function catalogueCheckoutData(goodsId: Id, stock: number, spec: SpecChoice[]): string {
  return encodeQueryJson({ buy_type: 'goods', goods_id: goodsId, stock, spec: JSON.stringify(spec) })
}

/** The cart form: the chosen lines' ids joined by ",". */
export function cartCheckoutData(ids: Id[]): string {
  return encodeQueryJson({ buy_type: 'cart', ids: ids.join(',') })
}

export interface StoreCartFields {
  ids: Id[]
  realstore_id: Id
  /** Only when the store lists buy-use types. */
  buy_use_type_index?: number
  /** Only when a table of the store is known. */
  tablecode_id?: Id
}

/** The store-cart form: the cart form with the store's own fields. */
export function storeCartCheckoutData({ ids, realstore_id, buy_use_type_index, tablecode_id }: StoreCartFields): string {
  const form: CheckoutParams = { buy_type: 'cart', ids: ids.join(',') }
  if (buy_use_type_index !== undefined) form.buy_use_type_index = buy_use_type_index
  form.realstore_id = realstore_id
  if (tablecode_id !== undefined) form.tablecode_id = tablecode_id
  return encodeQueryJson(form)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function isSpecChoice(value: unknown): value is SpecChoice {
  return isRecord(value) && typeof value.type === 'string' && typeof value.value === 'string'
}

/** The catalogue form's `spec` text, parsed as a second step; anything unreadable is no variant. */
function specChoices(spec: unknown): SpecChoice[] {
  let list: unknown = spec
  if (typeof spec === 'string') {
    try {
      list = JSON.parse(spec) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list) && list.every(isSpecChoice) ? list : []
}

function idList(ids: unknown): string[] {
  return typeof ids === 'string' ? ids.split(',').filter(Boolean) : []
}

function goodsForm(params: CheckoutParams): CheckoutForm {
  const { item, stock } = params
  if (isRecord(item) && isGiven(item.id)) {
    if (!Array.isArray(params.spec)) params.spec = []
    return { kind: 'mall', params, item: item as MallGoods, stock: Number(stock) || 1 }
  }
  if (item === undefined && typeof stock === 'number' && Number.isFinite(stock) && isGiven(params.goods_id)) {
    return { kind: 'catalogue', params, goodsId: String(params.goods_id), stock, spec: specChoices(params.spec) }
  }
  return { kind: 'unknown', params }
}

function cartForm(params: CheckoutParams): CheckoutForm {
  const ids = idList(params.ids)
  if (ids.length === 0) return { kind: 'unknown', params }
  return isGiven(params.realstore_id) ? { kind: 'storeCart', params, ids } : { kind: 'cart', params, ids }
}

/**
 * The checkout's `data`, decoded once: null unless it is an object with at
 * least one key (the page then says "订单信息有误").
 */
export function readCheckoutParams(raw: string | null | undefined): CheckoutForm | null {
  const params = decodeQueryJson(raw)
  if (!isRecord(params) || Object.keys(params).length === 0) return null
  if (params.buy_type === 'goods') return goodsForm(params)
  if (params.buy_type === 'cart') return cartForm(params)
  return { kind: 'unknown', params }
}
