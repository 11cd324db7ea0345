/** Records shared by the plug-in pages. */

/** An entry of a plug-in centre's menu: a page of the plug-in, by its address. */
export interface CentreNavEntry {
  name: string
  url: string
  icon?: string
  desc?: string
  [field: string]: unknown
}

/** A plug-in record as its list shows it: the id, its state and the fields its card rows name. */
export interface PluginRecord {
  id: string | number
  status?: number | string
  status_name?: string
  add_time_time?: string
  [field: string]: unknown
}
