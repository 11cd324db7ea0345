/** Records of the blind-box shop. */
import type { PaymentMethod } from './api'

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

/** A goods drawn from a box, as the draw replies list it. */
export interface DrawnGoods {
  img_path: string
  name: string
  /** "稀有款", "钻石款", "尊贵款" or "豪华款". */
  grade_name: string
  /** Price shown on the results, a decimal text. */
  goods_price: string
  /** Price shown on a strip card in preference to `goods_price`. */
  now_price?: string
  [field: string]: unknown
}

/** `data` of a successful `boxorder/Lottery` reply. */
export interface LotteryResult {
  /** Draws still unopened in the box after this request; compared as a number. */
  user_box_number: number | string
  /** Every goods drawn from this box so far, in draw order, this request's last. */
  before_goods: DrawnGoods[]
  /** The goods drawn by this request, in draw order. */
  new_goods: DrawnGoods[]
}

/** A coupon of the box shop, as the order popup's data and the home list carry it. */
export interface BoxCoupon {
  id: string | number
  title: string
  remarks: string
  /** The amount it takes off, a decimal text. */
  discount_price: string
  /** Its threshold, a decimal text. */
  fill_price: string
  /** "0" not used yet, "1" used. */
  is_use: string
  /** "0" valid, "1" expired. */
  is_expires: string
  /** 0 (number or text) for no end, else a date-time text "YYYY-MM-DD hh:mm:ss". */
  expires_time: string | number
  /** Only in the home list: 0 not claimed yet, greater than 0 claimed. */
  is_get?: string | number
}

/** The box of an order as the order popup's data gives it. */
export interface BoxOrderInfo {
  /** Sent as `id` with the order. */
  id: string | number
  name: string
  img_path: string
  /** The reduction shown for a new-user activity box. */
  discounts: string | number
  /** The amount of a new-user activity box, a decimal text. */
  activity_price: string
  [field: string]: unknown
}

/** `data` of the `Boxorder/payModel` reply. */
export interface BoxPayModel {
  payInfo: PaymentMethod[]
  boxInfo: BoxOrderInfo
  userInfo: { box_diamond: string | number }
  coupon: BoxCoupon[]
}

/**
 * The part of a paid submit's reply that starts a money payment. The id to
 * poll with stands beside it under the name each submit gives it.
 */
export interface PaymentStart {
  /** The order data for the platform's payment, handed on unchanged. */
  data?: unknown
  /** `payment` is the payment's name; "Alipay" in it picks that provider. */
  payment?: { payment?: string; [field: string]: unknown } | null
}

/** `data` of a successful `boxorder/pay` reply. */
export interface BoxPayResult extends PaymentStart {
  /** Diamonds: the bought box. */
  box_user_estate_id?: string | number
  /** Money: the order to poll. */
  order_id?: string | number
}

/** `data` of a `boxorder/poll` reply that found the payment: the paid box. */
export interface PaidBox {
  id: string | number
}

/** A box the user bought, a row of `Boxwarehouse/warehouseBox`. */
export interface WarehouseBox {
  id: string | number
  /** Name of the box tier. */
  box_name: string
  img_path: string
  /** Time of purchase, shown as sent. */
  add_time: string
  /** Amount paid, shown as sent. */
  buy_price: string | number
  /** The tier's price, handed to the box page. */
  price: string | number
  /** "22" paid with diamonds; anything else with money. */
  payment_id: string | number
  /** The draw option bought, "0" to "3". */
  box_type: string | number
  order_no: string
  /** Exactly the number 1 while not yet paid (the server's spelling). */
  pay_stauts: string | number
  /** Draws still unopened; compared as a number. */
  box_number: string | number
  /** The tier's id, handed to the box page as `typeId`. */
  box_goods_category_id: string | number
  [field: string]: unknown
}

/** A goods won and held in the treasury, a row of `Boxwarehouse/warehouseGoods`. */
export interface WarehouseGoods {
  id: string | number
  /** Name of the box it was won from. */
  box_name: string
  goods_name: string
  img_path: string
  /** Time won, shown as sent. */
  add_time: string
  /** Price paid for the draw, a decimal text. */
  buy_price: string | number
  /** "22" paid with diamonds; anything else with money. */
  payment_id: string | number
  order_no: string
  /** 1 exchanged for diamonds (number or text). */
  is_recycle: string | number
  /** 1 delivery requested, waiting for the carrier (number or text). */
  is_extract: string | number
  /** 0 not shipped (number, text or empty); missing or anything else shipped. */
  express_id?: string | number | null
  /** Parcel number, for the logistics page. */
  express_number?: string
  /** Diamonds received for an exchanged goods. */
  diamond?: string | number | null
  /** Set on the row while the user has it selected. */
  sleStatus?: boolean
  [field: string]: unknown
}

/** What the treasury hands to the shipment page, as JSON in `data`. */
export interface ShipmentRequest {
  /** The selected goods in selection order, as the treasury holds them. */
  list: WarehouseGoods[]
  /** Their ids in the same order, joined by ",". */
  ids: string
}
