/** Records of the home page: the box tiers, banners and the new user's coupons. */

import type { BoxCoupon } from './box'

/** One row of the home list: the blind box of one price tier. */
export interface BoxCategory {
  /** The tier id; the box page's `typeId`. */
  id: string | number
  name: string
  remarks: string
  img_path: string
  /** Price of one draw, a decimal text. */
  price: string
  /** Number of buyers as the server formats it. */
  buy_number_precision: string | number
  /** Goods pictures of the box; all are shown. */
  item: { img_path: string }[]
  [field: string]: unknown
}

/** A banner: its picture and the page route (with query) a tap opens. */
export interface HomeSlide {
  images_url: string
  event_value: string
}

/** The new-user box; `id` is a tier id like a `BoxCategory`'s. */
export interface ActivityBox {
  box?: {
    id: string | number
    price: string
    name: string
    is_activity: string | number
  }
}

/** `data` of the `Boxhome/home` reply. */
export interface HomeReply {
  data: BoxCategory[]
  slide_show: HomeSlide[]
  activity_box: ActivityBox
  /** The first entry's `path` is the picture of the customer-service page. */
  hibuick: { path: string }[]
}

/** A coupon of the new user's coupon list (`boxhome/coupon`): it always says whether it is claimed. */
export type NewcomerCoupon = BoxCoupon & { is_get: string | number }
