/** Blocks of a server-designed page, and the short goods record its goods cards show. */
import type { ServerEntry } from './entries'

/** A catalogue goods as a card outside its own page; a tap opens the goods by `id`. */
export interface GoodsCardRecord {
  id: number | string
  title?: string
  images?: string
  min_price?: string
  /** Shown when `min_price` is absent. */
  price?: string
}

/** A picture that may link somewhere (a route or a web address). */
export interface LinkedImage {
  images: string
  url?: string
  name?: string
}

export type LayoutBlock =
  | { type: 'title'; title: string; url?: string }
  | { type: 'images'; data: LinkedImage[]; columns?: number }
  | { type: 'richtext'; content: string }
  | { type: 'goods'; title?: string; data: GoodsCardRecord[] }
  | { type: 'banner'; data: ServerEntry[] }
  | { type: 'icon_nav'; data: ServerEntry[] }
