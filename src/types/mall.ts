/** Records of the box shop's mall. */

/** A goods of the mall, as its lists and its detail reply give it. */
export interface MallGoods {
  id: string | number
  /** Name in the goods grid. */
  name?: string
  /** Name on the goods page and the checkout. */
  goods_name?: string
  img_path: string
  /** Price shown after the currency sign. */
  now_price: string | number
  /** Market price, struck through in the grid. */
  priceMarket?: string | number
  /** Number of buyers, shown unchanged. */
  buy_number_precision?: string | number
  /** Number of views, shown unchanged. */
  heat_precision?: string | number
  spec?: { value: string }[]
  [field: string]: unknown
}

/** One order of a mall goods, a row of the order list. Flags and times come as text. */
export interface MallOrder {
  id: string | number
  /** "0" unpaid, "1" paid, "2" cancelled. */
  pay_status: string | number
  /** "0" while not shipped, else the shipping time. */
  delivery_time: string
  /** "0" while not received, else the receipt time. */
  collect_time: string
  goods_name: string
  img_path: string
  spec: { value: string }[] | null
  now_price: string
  amount: string | number
  express_number?: string
  warehouse_url?: string
  warehouse_icon?: string
  is_can_launch_aftersale?: number | string
  orderaftersale_btn_text?: string
  /** The order line an after-sale request names. */
  order_detail_id?: string | number
}

/** `data` of `order/pay`. */
export interface MallPayReply {
  is_success?: number | string
  /** 0 platform payment, 1 offline, 2 paid; a number. */
  is_payment_type?: unknown
  /** The platform payment's order data. */
  data?: unknown
  payment?: { id?: string; name?: string; payment?: string }
  /** The payment the poll asks about. */
  order_id?: string | number
}

/** A category of the mall tab (`category` of `goods/category`). */
export interface MallCategory {
  id: string | number
  name: string
  icon: string
}

/** An image of the goods page's carousel or details. */
export interface MallPicture {
  img_path: string
}

/** `data` of `Boxshopping/details`. */
export interface MallGoodsDetail {
  goods: MallGoods
  slide?: MallPicture[]
  details?: MallPicture[]
}
