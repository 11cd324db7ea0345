/** The goods page's rules that need no screen: query, bar counts, layout, texts and button choices. */
import type { BuyButton, BuyButtonEntry } from '@/types/catalogue'

export type BuyEventType = 'buy' | 'cart' | string

export interface QueryState {
  buy_event_type: BuyEventType
  popup_status: boolean
  is_opt_back: string | number
  is_opt_cart: string | number
}

/** What the page's query decides before the goods loads; `cartFlag` is the shell's default for the cart button. */
export function queryState(params: Record<string, string | undefined>, cartFlag: number | undefined): QueryState {
  return {
    buy_event_type: params.opt_buy_event_type || 'buy',
    popup_status: parseInt(params.is_opt_buy_status ?? '', 10) === 1,
    is_opt_back: params.is_opt_back || 0,
    is_opt_cart: Object.hasOwn(params, 'is_opt_cart') ? params.is_opt_cart || 0 : (cartFlag ?? 0),
  }
}

/** How many items share the left part of the bottom bar. */
export function bottomNavCount(isOptBack: unknown, isOptCart: unknown, onlineService: unknown): number {
  if (isOptBack == 1) return 2
  let count = 4
  if (isOptCart != 1) count--
  if (onlineService != 1) count--
  return count
}

/** Widest the page's photos and top icons are laid out for. */
const LAYOUT_MAX_WIDTH = 800
const RIGHT_ICON_INSET = 40

export interface GoodsLayout {
  /** CSS height of the photo area. */
  photo_height: string
  /** Left of the share icon, px. */
  top_nav_right_icon_left_value: number
}

export function goodsLayout(windowWidth: number): GoodsLayout {
  const width = windowWidth > 0 ? windowWidth : 0
  const right = width <= LAYOUT_MAX_WIDTH ? width - RIGHT_ICON_INSET : width - (width - LAYOUT_MAX_WIDTH) / 2 - RIGHT_ICON_INSET
  return {
    photo_height: width > 0 ? `${Math.min(width, LAYOUT_MAX_WIDTH)}px` : '55vh',
    top_nav_right_icon_left_value: right,
  }
}

/** The price badge: the server's text without its tags; none for the plain word "价格" or when nothing remains. */
export function priceBadgeText(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '价格') return null
  const plain = text.replace(/<[^>]*>/g, '').trim()
  return plain === '' ? null : plain
}

/** The favourite button for a favour state. */
export function favorButton(isFavor: unknown): { text: string; status: number } {
  const status = Number(isFavor) === 1 ? 1 : 0
  return { text: (status === 1 ? '已' : '') + '收藏', status }
}

export type DetailMode = 'html' | 'blocks' | 'none'

/** Which detail the goods shows: 0 the HTML, 1 the app blocks, any other value neither. */
export function detailMode(setting: unknown): DetailMode {
  if (setting === 0 || setting === '0') return 'html'
  if (setting === 1 || setting === '1') return 'blocks'
  return 'none'
}

/** The bottom buttons that can act: those with a name and a type. */
export function actionButtons(buyButton: BuyButton | null | undefined): BuyButtonEntry[] {
  return (buyButton?.data ?? []).filter((button) => !!button.name && !!button.type)
}

/** The spec row acts as the first of buy, cart and show that the goods allows; null hides the row. */
export function specRowType(isManySpec: unknown, buyButton: BuyButton | null | undefined): 'buy' | 'cart' | 'show' | null {
  if (Number(isManySpec) !== 1 || !buyButton) return null
  if (Number(buyButton.is_buy) === 1) return 'buy'
  if (Number(buyButton.is_cart) === 1) return 'cart'
  if (Number(buyButton.is_show) === 1) return 'show'
  return null
}

export type ButtonAction =
  | { kind: 'call'; number: string }
  | { kind: 'popup'; type: 'buy' | 'cart' }
  | { kind: 'store'; url: string }
  | { kind: 'storeSheet' }
  | { kind: 'unknown' }

/** What a bottom button does by its type. */
export function buttonAction(
  type: string | undefined,
  value: string | undefined,
  serviceTel: string | null | undefined,
  stores: { url?: string }[] | null | undefined,
): ButtonAction {
  switch (type) {
    case 'show':
      return { kind: 'call', number: value || serviceTel || '' }
    case 'buy':
    case 'cart':
      return { kind: 'popup', type }
    case 'plugins-realstore':
      return stores && stores.length === 1 ? { kind: 'store', url: stores[0].url ?? '' } : { kind: 'storeSheet' }
    default:
      return { kind: 'unknown' }
  }
}

export const STORE_ROUTE = '/pages/plugins/realstore/detail/detail'

/** Where "返回" leads from a page alone in the stack: the store it came from, else the home tab. */
export function aloneBackUrl(isOptBack: unknown, realstoreId: string | undefined, homeUrl: string): string {
  return isOptBack == 1 && realstoreId ? `${STORE_ROUTE}?id=${realstoreId}` : homeUrl
}
