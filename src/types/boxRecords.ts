/** Records of the box shop's read-only pages: a box's detail, the spending record, rules, questions and logistics. */

/** A goods won from a box, one per opening, in `WarehouseBoxDetail.item`. */
export interface BoxDetailGoods {
  img_path: string
  name: string
  [field: string]: unknown
}

/** `data` of `Boxwarehouse/warehouseBoxDetails`: what was paid for one box and what each opening gave. */
export interface WarehouseBoxDetail {
  pay_name: string
  original_price: string | number
  discount_price: string | number
  buy_price: string | number
  item: BoxDetailGoods[]
}

/** One entry of `Boxmy/diamondRecord`: a box bought. */
export interface SpendingRecord {
  box_name: string
  pay_name: string
  pay_price: string | number
  [field: string]: unknown
}

/** `data` of `boxhome/regulation`: an HTML fragment. */
export interface RulesText {
  text: string
}

/** One entry of `boxhome/problem`; the answer is plain text. */
export interface BoxQuestion {
  title: string
  content: string
}

/** One step of a parcel's way. */
export interface TraceLine {
  time: string
  context: string
}

/** `data` of `Boxwarehouse/logistics` and `Boxorder/logistics`: carrier, tracking number and trace, newest first. */
export interface LogisticsInfo {
  express_name?: string
  express_number?: string
  trace?: TraceLine[]
}
