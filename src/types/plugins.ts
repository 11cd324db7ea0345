/** Records shared by the plug-in pages. */

/** An entry of a plug-in centre's menu: a page of the plug-in, by its address. */
export interface CentreNavEntry {
  name: string
  url: string
  icon?: string
  desc?: string
  [field: string]: unknown
}
