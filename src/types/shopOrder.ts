/** A parcel's tracking record as the express plug-in returns it. */
export interface ExpressTrace {
  icon?: string
  name?: string
  number?: string
  msg?: string
  data?: { desc: string; time: string }[]
}

/** A goods line of a general-shop order. */
export interface OrderItem {
  id: number | string
  goods_id: number | string
  title?: string
  images?: string
  spec?: string
  price?: string
  buy_number?: number | string
}

/** One after-sale request of an order line. */
export interface AftersaleRequest {
  id: number | string
  order_id?: number | string
  order_detail_id?: number | string
  order_no?: string
  type_text?: string
  status?: number | string
  status_text?: string
  reason?: string
  number?: number | string
  price?: string
  msg?: string
  refundment_text?: string
  refuse_reason?: string
  images?: string[]
  express_name?: string
  express_number?: string
  order_data?: OrderItem | null
  [time: string]: unknown
}
