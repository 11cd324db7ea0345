import type { UserAddress } from './address'

/** One order to be collected at the user's pick-up point, as `distribution/extraction/order` lists it. */
export interface PickupOrder {
  order_id: number | string
  order_user_id: number | string
  order_no?: string
  pay_price?: number | string
  add_time?: string
  /** 0 waiting for hand-over, 1 handed over. */
  status?: number | string
  status_name?: string
  [field: string]: unknown
}

/** The pick-up point the user runs, with its review state (0 under review, 1 valid, 3 terminated, other refused). */
export type OwnPickupPoint = Pick<
  UserAddress,
  'alias' | 'name' | 'tel' | 'province' | 'city' | 'county' | 'province_name' | 'city_name' | 'county_name' | 'address' | 'lng' | 'lat'
> & {
  logo?: string
  status?: number | string
  fail_reason?: string
}

/** `distribution/extraction/index`. */
export interface PickupHomeReply {
  base?: { self_extraction_apply_desc?: string[]; self_extraction_common_notice?: string[] } | null
  extraction?: OwnPickupPoint | null
  statistical?: { order_wait?: number | string; order_already?: number | string } | null
}

/** `distribution/extraction/applyinfo`. */
export interface PickupApplyReply {
  extraction_data?: OwnPickupPoint | null
  editor_path_type?: string
}
