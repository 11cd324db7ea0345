/** Records of the general catalogue: goods, their variants, plug-in blocks, stores, shops and cart lines. */

/** Numbers the server sends as numbers or as decimal texts. */
export type Numeric = number | string

/** One value of a variant level, with the flags the chooser keeps (a style class when set, '' when clear). */
export interface SpecValue {
  name: string
  images?: string
  inventory?: Numeric
  is_only_level_one?: Numeric
  is_active?: string
  is_dont?: string
  is_disabled?: string
}

export interface SpecLevel {
  name: string
  value: SpecValue[]
}

/** One chosen value as the server reads it. */
export interface SpecChoice {
  type: string
  value: string
}

export interface GoodsComment {
  user?: { avatar?: string; user_name_view?: string }
  rating?: Numeric
  add_time_date?: string
  content?: string
  images?: string[]
  msg?: string
  is_reply?: Numeric
  reply?: string
}

export interface NameValue {
  name: string
  value: string
}

/** A goods of the general catalogue as `goods/detail` gives it. */
export interface CatalogueGoods {
  id: Numeric
  title: string
  title_color?: string
  simple_desc?: string
  images: string
  video?: string
  photo?: { images: string }[]
  /** The variant levels to choose from, under the server's own field name. */
  specifications?: { choose?: SpecLevel[] }
  price: Numeric
  original_price?: Numeric
  min_price: Numeric
  min_original_price?: Numeric
  show_field_price_text?: string
  inventory: Numeric
  inventory_unit?: string
  buy_min_number?: Numeric
  buy_max_number?: Numeric
  is_favor?: Numeric
  access_count?: Numeric
  sales_count?: Numeric
  is_exist_many_spec?: Numeric
  plugins_view_icon_data?: { name?: string; color?: string; br_color?: string; url?: string }[]
  plugins_view_panel_data?: string[]
  parameters?: { base?: NameValue[]; detail?: NameValue[] }
  comments_count?: Numeric
  comments_score?: { rate?: Numeric }
  comments_data?: GoodsComment[]
  content_web?: string
  content_app?: { images?: string; content?: string[] }[]
}

export interface BuyButtonEntry {
  name?: string
  type?: string
  value?: string
  color?: string
}

export interface BuyButton {
  data?: BuyButtonEntry[]
  count?: Numeric
  error?: string
  is_buy?: Numeric
  is_cart?: Numeric
  is_show?: Numeric
}

/** A coupon of the coupon plug-in. */
export interface PluginCoupon {
  id: Numeric
  name?: string
  desc?: string
  type?: Numeric
  discount_value?: Numeric
  type_unit?: string
  use_limit_type_name?: string
  bg_color_value?: string
  is_operable?: Numeric
  is_operable_name?: string
}

export interface CouponBlock {
  base?: { is_repeat_receive?: Numeric }
  data?: PluginCoupon[]
}

/** A physical store of the store plug-in. */
export interface StoreRecord {
  id: Numeric
  name: string
  alias?: string
  logo?: string
  banner?: string
  status_info?: { status?: Numeric; msg?: string; time?: string }
  distance?: string
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  lat?: Numeric
  lng?: Numeric
  service_tel?: string
  favor_count?: Numeric
  buy_use_type_list?: { name: string }[] | null
  default_buy_use_type?: Numeric
  starting_price?: Numeric
  /** Where a card of the store leads. */
  url?: string
}

/** A merchant shop of the shop plug-in. */
export interface ShopRecord {
  id: Numeric
  name: string
  logo?: string
  logo_long?: string
  auth_type?: Numeric
  auth_type_msg?: string
  bond_status?: Numeric
  bond_status_msg?: string
  shop_favor_count?: Numeric
  url?: string
  [field: string]: unknown
}

export interface SaleRecordsBlock {
  base?: {
    goods_detail_tips_location?: string
    goods_detail_time_pause?: Numeric
    goods_detail_time_interval?: Numeric
  }
  data?: { user?: { avatar?: string }; tips?: string }[]
}

export interface WholesaleBlock {
  title?: string
  rules?: { msg?: string; arr?: { msg?: string; val?: Numeric; unit?: string } }[]
  spec_tips?: string
}

export interface SeckillBlock {
  is_valid?: Numeric
  bg_img?: string
  title?: string
  time?: { hours?: Numeric; minutes?: Numeric; seconds?: Numeric }
}

export interface LabelBlock {
  base?: { is_user_goods_label_icon?: Numeric; user_goods_show_style?: string; is_user_goods_label_url?: Numeric }
  data?: { name?: string; bg_color?: string; text_color?: string; icon?: string; url?: string }[]
}

export interface NoticeBlock {
  base_bottom?: { title?: string; msg?: string }
  content_top?: { title?: string; msg?: string[] }
}

/** `data` of `goods/detail`. */
export interface GoodsDetailReply {
  goods: CatalogueGoods
  nav_more_list?: { name: string; icon?: string; url?: string }[]
  middle_tabs_nav?: { name: string; ent: string }[]
  buy_button?: BuyButton
  nav_home_button_info?: { text: string; icon: string; value: string }
  common_cart_total?: Numeric
  plugins_seckill_data?: SeckillBlock
  plugins_coupon_data?: CouponBlock
  plugins_salerecords_data?: SaleRecordsBlock
  plugins_shop_data?: ShopRecord
  plugins_wholesale_data?: WholesaleBlock
  plugins_label_data?: LabelBlock
  plugins_intellectstools_data?: NoticeBlock
  plugins_chat_data?: { chat_url?: string }
  plugins_realstore_data?: StoreRecord[]
}

/** `data` of `goods/specdetail` and `goods/stock`. */
export interface SpecDetailReply {
  spec_base?: { price?: Numeric; original_price?: Numeric; inventory?: Numeric }
  plugins_wholesale_data?: WholesaleBlock
}

/** A line of the one server cart. */
export interface CartItem {
  id: Numeric
  goods_id: Numeric
  title: string
  images: string
  spec?: { type?: string; value: string }[] | null
  price: Numeric
  original_price?: Numeric
  stock: Numeric
  buy_min_number?: Numeric
  buy_max_number?: Numeric
  inventory?: Numeric
  inventory_unit?: string
  is_error?: Numeric
  error_msg?: string
}
