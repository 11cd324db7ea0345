/** The store menu's rules that need no screen: request context, buy-use position, row marks and the checkout. */
import { storeCartCheckoutData, type StoreCartFields } from '@/App/checkoutParams'
import { locationFields } from '@/App/location'
import type { PageLocation } from '@/types/address'
import type { CartItem, Numeric, StoreRecord } from '@/types/catalogue'

export const BUY_USE_TYPE_KEY = 'cache_plugins_realstore_buy_use_type_index'

export type StoreContext = 'init' | 'data' | 'cart' | 'buy'

export interface StoreCart {
  data?: CartItem[]
  buy_number?: Numeric
  total_price?: Numeric
}

export interface StoreGoodsRow {
  id: Numeric
  title: string
  images: string
  simple_desc?: string
  min_price: Numeric
  is_error?: Numeric
  is_error_msg?: string
  is_exist_many_spec?: Numeric
  buy_min_number?: Numeric
  buy_max_number?: Numeric
  inventory?: Numeric
  inventory_unit?: string
  buy_number?: Numeric
}

export interface StoreState {
  info: StoreRecord | null
  buy_use_type_index: number
  /** The query's table, sent with the store load only. */
  query_tablecode_id?: string
  tablecode: { id: Numeric } | null
  user_location: PageLocation | null
}

function hasBuyUseTypes(info: StoreRecord | null): info is StoreRecord & { buy_use_type_list: { name: string }[] } {
  return !!info && Array.isArray(info.buy_use_type_list) && info.buy_use_type_list.length > 0
}

/** The body with the store context of the call added. */
export function requestParamsMerge(body: Record<string, unknown>, state: StoreState, context: StoreContext = 'init'): Record<string, unknown> {
  const merged = { ...body }
  if (hasBuyUseTypes(state.info)) {
    merged.buy_use_type_index = state.info.buy_use_type_list[state.buy_use_type_index] ? state.buy_use_type_index : 0
  }
  if (context === 'init' && state.query_tablecode_id) merged.tablecode_id = state.query_tablecode_id
  if (context !== 'buy') Object.assign(merged, locationFields(state.user_location))
  if (context === 'buy') {
    merged.realstore_id = state.info?.id
    if (state.tablecode) merged.tablecode_id = state.tablecode.id
  }
  return merged
}

/** The buy-use position: the stored one, else the store's default; 0 when the store has no such type. */
export function buyUseTypeIndex(stored: unknown, info: StoreRecord | null): number {
  const text = stored === null || stored === undefined ? '' : String(stored)
  if (!info) return text === '' ? 0 : Number(text) || 0
  let value: string = text
  if (value === '' && info.default_buy_use_type !== undefined && info.default_buy_use_type !== null && String(info.default_buy_use_type) !== '-1') {
    value = String(info.default_buy_use_type)
  }
  const list = info.buy_use_type_list ?? []
  if (value !== '' && !list[Number(value)]) value = '0'
  return value === '' ? 0 : Number(value) || 0
}

/** Each row's quantity in the cart: the sum of the lines of its goods. */
export function markRows(rows: StoreGoodsRow[], cart: StoreCart | null): void {
  if (!cart) return
  const lines = cart.data ?? []
  for (const row of rows) {
    row.buy_number = lines
      .filter((line) => String(line.goods_id) === String(row.id))
      .reduce((sum, line) => sum + (parseInt(String(line.stock), 10) || 0), 0)
  }
}

/** Refusal text when the store cannot take orders now, else null. */
export function storeClosedText(info: StoreRecord | null): string | null {
  if (!info) return '门店信息有误'
  if (Number(info.status_info?.status) !== 1) return info.status_info?.msg ?? ''
  return null
}

function startingPrice(info: StoreRecord): number {
  const n = Number(info.starting_price)
  return Number.isFinite(n) ? n : 0
}

const cents = (value: unknown) => Math.round((Number(value) || 0) * 100)

export type CheckoutOutcome = { toast: string } | { data: string }

/** The checkout: the open check, some lines, the starting price, then the store-cart form. */
export function storeCheckout(state: StoreState, cart: StoreCart | null): CheckoutOutcome {
  const closed = storeClosedText(state.info)
  if (closed !== null) return { toast: closed }
  const info = state.info as StoreRecord
  const ids = (cart?.data ?? []).map((line) => line.id)
  if (ids.length === 0) return { toast: '请先选购商品' }
  const minimum = startingPrice(info)
  if (minimum > 0 && cents(cart?.total_price) < cents(minimum)) return { toast: '起步价' + minimum + '元' }
  const context = requestParamsMerge({}, state, 'buy')
  const fields: StoreCartFields = { ids, realstore_id: info.id }
  if (context.buy_use_type_index !== undefined) fields.buy_use_type_index = context.buy_use_type_index as number
  if (context.tablecode_id !== undefined) fields.tablecode_id = context.tablecode_id as Numeric
  return { data: storeCartCheckoutData(fields) }
}

/** The goods page in the store's context; with `cart` its popup opens at once in cart mode. */
export function goodsDetailUrl(goodsId: Numeric, state: StoreState, cart = false): string {
  const storeId = state.info?.id ?? ''
  const buy = cart ? '&is_opt_buy_status=1&opt_buy_event_type=cart' : ''
  return `/pages/goods-detail/goods-detail?id=${goodsId}&is_opt_back=1${buy}&buy_use_type_index=${state.buy_use_type_index}&realstore_id=${storeId}`
}
