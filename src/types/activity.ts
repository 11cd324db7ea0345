import type { ServerEntry } from './entries'
import type { GoodsCardRecord } from './layout'

/** An activity of the activity plug-in; the detail carries its goods. */
export interface ActivityRecord {
  id: number | string
  title?: string
  describe?: string
  cover?: string
  goods_list?: GoodsCardRecord[]
}

/** An activity category, a tab of the activity list. */
export interface ActivityCategory {
  id: number | string
  name: string
}

/** The plug-in's settings as its pages read them. */
export interface ActivityBase {
  application_name?: string
}

/** What the activity list loads before its rows. */
export interface ActivityHome {
  base?: ActivityBase | null
  slider_list?: ServerEntry[] | null
  activity_category?: ActivityCategory[] | null
}
