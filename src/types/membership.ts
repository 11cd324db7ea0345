/** Records of the membership plug-in. */

/** A period a level can be bought for; `number` is what `opening` names. */
export interface PayPeriodRule {
  number: number | string
  name?: string
  price?: string
  [field: string]: unknown
}

export interface VipLevel {
  id: string | number
  name: string
  desc?: string
  images_url?: string
  pay_period_rules?: PayPeriodRule[]
  [field: string]: unknown
}

/** The showcase's settings. */
export interface VipBase {
  application_name?: string
  banner_bg_images?: string
  banner_top_title?: string
  banner_middle_name?: string
  banner_bottom_content?: string
  [field: string]: unknown
}

/** An opening order: `status` 0 awaiting payment, 1 paid, 2 cancelled, 3 closed. */
export interface VipOrder {
  id: string | number
  payment_user_order_no: string
  period_value: number | string
  period_unit: string
  price: string
  pay_price: string
  status: number | string
  status_name: string
  [field: string]: unknown
}

/** The user's membership as the server tells it. */
export interface UserVip {
  level_name?: string
  expire_time_text?: string
  [field: string]: unknown
}
