import type { GoodsCardRecord } from './layout'

/** An article of the blog plug-in; `url` is the route that opens it. */
export interface BlogArticle {
  id: number | string
  url?: string
  title?: string
  cover?: string
  describe?: string
  add_time?: string
  add_time_date_cn?: string
  access_count?: number | string
  video_url?: string
  is_live_play?: number | string
  /** HTML: shown only through the sanitising rich-text component. */
  content?: string
  goods_list?: GoodsCardRecord[]
}

/** A blog category: the home links it by `url`, the search chooses it by `id`. */
export interface BlogCategory {
  id?: number | string
  name: string
  url?: string
}

export interface BlogLink {
  url?: string
  title?: string
}

export interface BlogLastNext {
  last?: BlogLink | null
  next?: BlogLink | null
}

/** The plug-in's settings as the blog pages read them. */
export interface BlogBase {
  application_name?: string
  is_home_hot_auto_play?: number | string
}
