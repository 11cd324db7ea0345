import { isNothing, isRecord, rowsReadable } from '@/platform'
import type { ActivityBox, BoxCategory, HomeReply, HomeSlide, NewcomerCoupon } from '@/types/home'

/** The load is retried this often after a transport failure, until a code-0 reply. */
export const HOME_RETRY_MS = 1500

export const MUSIC_KEY = 'musickey'
export const MUSIC_SRC = 'static/mp3/openBox.mp3'
export const MUSIC_VOLUME = 0.2

export type MenuAction = 'tourist' | 'youhuijuan' | 'role' | 'newtourist'

export interface MenuEntry {
  label: string
  icon: string
  event_name: MenuAction
  /** The animated icon is drawn at a size of its own. */
  animated?: boolean
}

export const HOME_MENU: readonly MenuEntry[] = [
  { label: '常见问题', icon: 'static/images/home/tourist.png', event_name: 'tourist' },
  { label: '优惠券', icon: 'static/images/home/tehui.gif', event_name: 'youhuijuan', animated: true },
  { label: '玩法规则', icon: 'static/images/home/role.png', event_name: 'role' },
  { label: '新手教程', icon: 'static/images/home/feedback.png', event_name: 'newtourist' },
]

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A good reply the page can read: nothing (a reply without tiers), or a record whose box tiers, when it has any, are records. */
export function homeReadable(data: unknown): boolean {
  return isNothing(data) || (isRecord(data) && (isNothing(data.data) || rowsReadable(data.data)))
}

/** The home reply with its lists made lists, whatever the server left out. */
export function readHomeReply(data: unknown): HomeReply {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<HomeReply>
  const activity = d.activity_box && typeof d.activity_box === 'object' ? d.activity_box : {}
  return {
    data: listOf<BoxCategory>(d.data).map((row) => ({ ...row, item: listOf(row.item) })),
    slide_show: listOf<HomeSlide>(d.slide_show),
    activity_box: activity as ActivityBox,
    hibuick: listOf(d.hibuick),
  }
}

/** The carousel's pictures: each banner's picture, in the banners' order. */
export function slidePictures(slides: readonly HomeSlide[]): string[] {
  return slides.map((s) => s.images_url)
}

export { boxPageUrl, welfareUrl } from '@/App/pageLinks'

/** The web view of a configured address, URI-encoded so that its own query arrives whole. */
export function webViewUrl(address: string): string {
  return '/pages/web-view/web-view?url=' + encodeURIComponent(address)
}


export function isClaimed(coupon: NewcomerCoupon): boolean {
  return Number(coupon.is_get) > 0
}

/** Ids of the coupons not claimed yet, in list order. */
export function unclaimedIds(coupons: readonly NewcomerCoupon[]): string[] {
  return coupons.filter((c) => Number(c.is_get) === 0).map((c) => String(c.id))
}

/** The stored music setting: a missing or empty value counts as on. */
export function musicSettingMissing(stored: unknown): boolean {
  return stored === null || stored === undefined || stored === ''
}
