import { looseEquals } from '@/App/compare'
import type { Numeric } from '@/types/catalogue'
import type { ShopBase, ShopFavorInfo, ShopGoods, ShopHomeRecord } from '@/types/shop'

export const SHOP_SEARCH_ROUTE = '/pages/plugins/shop/search/search'
export const SITE_SEARCH_ROUTE = '/pages/goods-search/goods-search'

export const NO_FAVOR: ShopFavorInfo = { text: '收藏', status: 0, count: 0 }

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The authentication and deposit icons of the shop's title line, in order; none while authentication is off. */
export function authIcons(base: ShopBase | null, shop: ShopHomeRecord): string[] {
  if (!base || Number(base.is_enable_auth) !== 1) return []
  const icons: string[] = []
  const authType = Number(shop.auth_type ?? -1)
  if (authType !== -1 && present(shop.auth_type_msg)) {
    const icon = authType === 0 ? base.shop_auth_personal_icon : authType === 1 ? base.shop_auth_company_icon : undefined
    if (icon) icons.push(icon)
  }
  if (Number(shop.bond_status) === 1 && present(shop.bond_status_msg) && base.shop_auth_bond_icon) icons.push(base.shop_auth_bond_icon)
  return icons
}

/** The user's favourite state of the shop: the count the shop gives and whether the user's list holds it. */
export function favorInfoOf(shop: ShopHomeRecord, favorUser: readonly Numeric[]): ShopFavorInfo {
  const status = favorUser.some((id) => looseEquals(id, shop.id)) ? 1 : 0
  return { text: (status ? '已' : '') + '收藏', status, count: shop.shop_favor_count ?? 0 }
}

export function isFavoured(info: ShopFavorInfo): boolean {
  return Number(info.status) === 1
}

/** The favourite entry's icon file of the common image folder. */
export function favorIconFile(info: ShopFavorInfo): string {
  return `favor${isFavoured(info) ? '-active' : ''}-icon.png`
}

/** "已收藏(5)": the state's text and count. */
export function favorLabel(info: ShopFavorInfo): string {
  return `${info.text}(${String(info.count)})`
}

/** "周一至周日，09:00-21:00"; empty without both week names. */
export function hoursText(shop: ShopHomeRecord): string {
  if (!present(shop.open_week_name) || !present(shop.close_week_name)) return ''
  return `${shop.open_week_name ?? ''}至${shop.close_week_name ?? ''}，${shop.open_time ?? ''}-${shop.close_time ?? ''}`
}

/**
 * The goods of the chosen shop category in the reply's order (all at tab 0),
 * ids compared loosely; hidden cards (`active` 0) stay in the list.
 */
export function goodsOfCategory(goods: readonly ShopGoods[] | null | undefined, tabValue: Numeric): ShopGoods[] {
  if (!Array.isArray(goods)) return []
  if (looseEquals(tabValue, 0)) return [...goods]
  return goods.filter((item) => looseEquals(item.shop_category_id, tabValue))
}

/** Whether a goods card shows: `active` 0 hides it. */
export function isShownGoods(goods: ShopGoods): boolean {
  return !present(goods.active) || Number(goods.active) !== 0
}

/** The search within the shop (`keywords` encoded, so "&" or "#" stays text). */
export function shopSearchUrl(shopId: Numeric, keywords: string): string {
  return `${SHOP_SEARCH_ROUTE}?shop_id=${encodeURIComponent(String(shopId))}&keywords=${encodeURIComponent(keywords)}`
}

export function siteSearchUrl(keywords: string): string {
  return `${SITE_SEARCH_ROUTE}?keywords=${encodeURIComponent(keywords)}`
}

export function categorySearchUrl(shopId: Numeric, categoryId: Numeric): string {
  return `${SHOP_SEARCH_ROUTE}?shop_id=${encodeURIComponent(String(shopId))}&category_id=${encodeURIComponent(String(categoryId))}`
}
