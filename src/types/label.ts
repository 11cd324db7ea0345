/** A goods label of the label plug-in; either colour may be empty. */
export interface GoodsLabel {
  id: number | string
  name?: string
  /** CSS colour texts. */
  bg_color?: string
  text_color?: string
}
