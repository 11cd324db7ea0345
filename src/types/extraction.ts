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
export interface OwnPickupPoint {
  logo?: string
  alias?: string
  name?: string
  tel?: string
  province?: number | string | null
  city?: number | string | null
  county?: number | string | null
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  lng?: number | string | null
  lat?: number | string | null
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
