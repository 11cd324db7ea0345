import type { PluginCoupon } from './catalogue'

/** The coupon centre's reply: the plug-in's settings and the coupons on offer. */
export interface CouponCentreData {
  base?: { is_repeat_receive?: number | string; application_name?: string } | null
  data?: PluginCoupon[] | null
}

/** A coupon the user holds. */
export interface UserCoupon {
  coupon: PluginCoupon
  time_start_text?: string
  time_end_text?: string
  use_time_time?: string
}

export type UserCouponGroup = 'not_use' | 'already_use' | 'already_expire'

/** The user's coupons by state. */
export type UserCouponGroups = Partial<Record<UserCouponGroup, UserCoupon[] | null>>
