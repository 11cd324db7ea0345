import type { Numeric, ShopRecord } from './catalogue'
import type { GoodsCardRecord } from './layout'

/** A category of the shop list or of one shop's goods. */
export interface ShopCategory {
  id: Numeric
  name: string
}

/** A merchant shop as its home page reads it. */
export interface ShopHomeRecord extends ShopRecord {
  data_model?: Numeric
  chat_info?: { icon?: string; name?: string; chat_url?: string } | null
  service_weixin_qrcode?: string
  service_qq?: string
  service_tel?: string
  open_week_name?: string
  close_week_name?: string
  open_time?: string
  close_time?: string
}

/** `base` of the shop home and designed pages. */
export interface ShopBase {
  is_enable_auth?: Numeric
  is_service_info?: Numeric
  shop_auth_personal_icon?: string
  shop_auth_company_icon?: string
  shop_auth_bond_icon?: string
}

export interface ShopNavigationLink {
  name: string
  url: string
}

/** A goods of a shop's home: a card with its shop category and whether it shows. */
export interface ShopGoods extends GoodsCardRecord {
  active?: Numeric
  shop_category_id?: Numeric
}

/** The favourite state of a shop for the signed-in user. */
export interface ShopFavorInfo {
  text: string
  status: Numeric
  count: Numeric
}

/** `data` of `shop/index/detail` and `shop/design/index`. */
export interface ShopHeadReply {
  base?: ShopBase | null
  shop?: ShopHomeRecord | [] | null
  shop_favor_user?: Numeric[] | null
  shop_navigation?: ShopNavigationLink[] | null
  shop_goods_category?: ShopCategory[] | null
}
