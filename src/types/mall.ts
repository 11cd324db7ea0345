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
