/** Records of the blind-box shop. */

/** One goods of a tier's prize pool; its `id` is a mall goods id. */
export interface BoxGoodsItem {
  id: string | number
  name: string
  img_path: string
  /** "稀有款", "钻石款", "尊贵款" or "豪华款". */
  grade_name: string
  /** A percentage as the server formats it, without "%". */
  probability: string | number
  /** Reference price, a decimal text. */
  now_price: string
  [field: string]: unknown
}

/** One way to buy a box: one, three, five or ten draws. */
export interface DrawOption {
  /** "0" to "3"; sent as `type` with the order. */
  type: string
  title: string
  total_price: string
  /** The price before the time-limited reduction; shown when greater than 0. */
  original_price: string | number
  /** The time-limited reduction in yuan; shown when greater than 0. */
  discounts: string | number
}

/** The user's bought and unopened box of a tier; present when `id` is not empty. */
export interface UserBox {
  id?: string | number | null
  [field: string]: unknown
}

/** `data` of the `Boxhome/BoxGoodsList` reply. */
export interface BoxGoodsListReply {
  data: BoxGoodsItem[]
  total: number | string
  user_box?: UserBox | null | []
  extension: DrawOption[]
}
