/*
 * Takes taps and server-made values to where they lead: a page of the app, the web view, another
 * mini program, the map, the dialler, the clipboard or an image preview. Tap handlers first reduce
 * the event to text with tap_data, then pass it on to openers that check it and show a toast for
 * some bad values. Web addresses and app routes part in url_open, while operation_event picks the
 * opener by a type number. The page stack is also read here, to tell the customer service page
 * where the user came from, and tab badges are set from counts.
 */
import {
  findRoute,
  getClipboardData,
  getCurrentPages,
  isOpenableAddress,
  makePhoneCall,
  navigateTo,
  navigateToMiniProgram,
  openLocation,
  previewImage,
  redirectTo,
  removeTabBarBadge,
  setClipboardData,
  setTabBarBadge,
  splitUrl,
  stringifyQuery,
  switchTab,
  type PageInstance,
} from '@/platform'
import { appData } from './constants'
import { TAB_BAR_ITEMS } from './tabBar'
import { showToast } from './feedback'
import { request_params_handle } from './url'

/** A tap event whose element carries data-value (and data-type), or those fields directly. */
export type TapEvent = { currentTarget?: EventTarget | { dataset?: Record<string, string | undefined> } | null } | { value?: unknown; type?: unknown }

/**
 * An element's dataset wins over fields on the object itself. Direct fields become text, so a
 * value of 0 arrives as "0" and still counts as given.
 */
export function tap_data(e: TapEvent | null | undefined): { value?: string; type?: string } {
  if (!e) return {}
  const target = (e as { currentTarget?: { dataset?: Record<string, string | undefined> } }).currentTarget
  if (target && target.dataset) return { value: target.dataset.value, type: target.dataset.type }
  const plain = e as { value?: unknown; type?: unknown }
  return {
    value: plain.value === undefined || plain.value === null ? undefined : String(plain.value),
    type: plain.type === undefined || plain.type === null ? undefined : String(plain.type),
  }
}

/**
 * The part before the query: "/pages/a/a?id=1" gives "/pages/a/a", which is what the tab page list
 * is compared with.
 */
export function url_value_handle(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : url.slice(0, at)
}

export function is_tabbar_pages(url: string): boolean {
  return appData.tabbar_pages.includes(url_value_handle(url))
}

export function open_web_view(url: string): void {
  void navigateTo({ url: '/pages/web-view/web-view?url=' + encodeURIComponent(url) })
}

function isWebAddress(url: string): boolean {
  // Both prefixes are six characters long, so one slice serves for either; the comparison is
  // case-sensitive.
  const head = url.slice(0, 6)
  return (head === 'http:/' || head === 'https:') && isOpenableAddress(url)
}

/** Opens a route of the app: tab routes by switching, others by push (or replace); an unknown route is refused. */
function open_route(value: string, is_redirect: boolean): void {
  // Text that is not a page path is dropped without a toast; the toast below is for page paths
  // with no known route.
  if (!value.startsWith('/pages/')) return
  if (!findRoute(splitUrl(value).route)) {
    showToast('页面地址有误')
    return
  }
  // Tab routes are tested first because the platform's push and replace do not open tab pages;
  // `is_redirect` therefore has no effect on them.
  if (is_tabbar_pages(value)) void switchTab({ url: value })
  else if (is_redirect) void redirectTo({ url: value })
  else void navigateTo({ url: value })
}

/** Opens an address: web addresses in the web view, tab routes by switching, other routes by push (or replace). */
export function url_open(value: string | null | undefined, is_redirect = false): void {
  if (value === null || value === undefined) return
  if (isWebAddress(value)) open_web_view(value)
  else open_route(value, is_redirect)
}

export function url_event(e: TapEvent): void {
  const { value } = tap_data(e)
  if (value) url_open(value)
}

/** Converts a BD-09 point to GCJ-02. */
export function bd09_to_gcj02(lng: number, lat: number): { lng: number; lat: number } {
  const X = (Math.PI * 3000) / 180
  const x = lng - 0.0065
  const y = lat - 0.006
  // The shifted point is taken as radius and angle, each gets a small sine or cosine correction,
  // and the return turns them back into longitude and latitude.
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

/**
 * The number 0 counts as not set, like an empty text.
 */
function missingCoordinate(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/**
 * Expects a BD-09 point, as numbers or text, and converts it before the map opens. The result
 * tells whether the map was asked for; a missing coordinate gives a toast and false.
 */
export function open_location(lng: unknown, lat: unknown, name = '地理位置', address = '', scale = 18): boolean {
  if (missingCoordinate(lng) || missingCoordinate(lat)) {
    showToast('坐标有误')
    return false
  }
  const point = bd09_to_gcj02(parseFloat(String(lng)), parseFloat(String(lat)))
  openLocation({ longitude: point.lng, latitude: point.lat, name, address, scale })
  return true
}

/** Opens the phone's dialler with the number; nothing without one. */
export function call_tel(value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return
  const number = String(value).trim()
  if (number !== '') makePhoneCall({ phoneNumber: number })
}

/** Opens a server-made entry by its type. */
export function operation_event(e: TapEvent): void {
  const { value, type } = tap_data(e)
  if (value === undefined || value === null) return
  // The type arrives as text; a missing or unreadable one parses to NaN, matches no case and does
  // nothing.
  switch (parseInt(type ?? '', 10)) {
    case 0:
      open_web_view(value)
      break
    case 1:
      open_route(value, false)
      break
    case 2:
      navigateToMiniProgram({ appId: value })
      break
    case 3: {
      // Four parts in the order name, address, longitude, latitude: "A|B|116.4|39.9" calls
      // open_location("116.4", "39.9", "A", "B").
      const parts = value.split('|')
      if (parts.length !== 4) {
        showToast('事件值格式有误')
        return
      }
      open_location(parts[2], parts[3], parts[0], parts[1])
      break
    }
    case 4:
      call_tel(value)
      break
  }
}

/** A page of the stack as route plus its query, values as the page holds them. */
export function page_url_handle(page: PageInstance | null | undefined): string {
  if (!page) return ''
  const query = stringifyQuery(page.options ?? {})
  return page.route + (query ? '?' + query : '')
}

/**
 * The top of the stack; an empty stack gives "".
 */
export function current_page(): string {
  const pages = getCurrentPages()
  return page_url_handle(pages[pages.length - 1])
}

export function prev_page(): string | null {
  const pages = getCurrentPages()
  return pages.length > 1 ? page_url_handle(pages[pages.length - 2]) : null
}

/**
 * btoa takes only characters up to code 255, so the text is first turned into UTF-8 bytes, one
 * character for each byte.
 */
function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

export function chat_entry_handle(url: string | null | undefined): void {
  if (!url) {
    showToast('客服地址有误')
    return
  }
  // The padding "=" is dropped, and the encoding escapes "+" and "/", which would otherwise be
  // misread in a query.
  const source = encodeURIComponent(base64Utf8(current_page()).replace(/=/g, ''))
  // "&source=" relies on request_params_handle giving an address that already has a query.
  // open_web_view encodes the whole address again, so `source` keeps its own encoding once the
  // page decodes its `url`.
  open_web_view(request_params_handle(url) + '&source=' + source)
}

export function set_tab_bar_badge(index: number | null | undefined, show?: number | string | null, text?: number | string): void {
  if (index === undefined || index === null) return
  // The loose comparison also takes "0" and "" as zero, so they remove the badge too.
  if (show === undefined || show === null || show == 0) removeTabBarBadge({ index })
  else setTabBarBadge({ index, text: String(text ?? '') })
}

const CART_ROUTE = 'pages/cart/cart'

/**
 * The cart count on the cart's tab, when the tab bar has one (this app's has
 * none: the cart is a pushed page); removed at 0 or less.
 */
export function set_cart_badge(count: unknown, tabs: readonly { route: string }[] = TAB_BAR_ITEMS): void {
  // The position in `tabs` is used as the platform's tab index, so the list must keep the tab
  // bar's order.
  const index = tabs.findIndex((item) => item.route === CART_ROUTE)
  if (index < 0) return
  // A count that is not a number becomes 0 and clears the badge: "3" shows 3, while undefined and
  // -2 remove it.
  const n = Number(count) || 0
  set_tab_bar_badge(index, n > 0 ? n : 0, n)
}

export function text_copy_event(e: TapEvent): void {
  const { value } = tap_data(e)
  if (!value) {
    showToast('复制内容为空')
    return
  }
  setClipboardData({
    data: value,
    // The toast waits for both the copy and a read of the clipboard to succeed.
    success: () => getClipboardData({ success: () => showToast('复制成功', 'success') }),
  })
}

export function image_show_event(e: TapEvent): void {
  const { value } = tap_data(e)
  if (!value) {
    showToast('图片地址为空')
    return
  }
  previewImage({ current: value, urls: [value] })
}
