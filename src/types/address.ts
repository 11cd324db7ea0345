/** A delivery address of the user, as `useraddress/index` lists it and `useraddress/detail` returns it. */
export interface UserAddress {
  id: number | string
  name?: string
  tel?: string
  alias?: string
  province?: number | string | null
  city?: number | string | null
  county?: number | string | null
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  lng?: number | string | null
  lat?: number | string | null
  is_default?: number | string
  distance_value?: number | string
  distance_unit?: string
  idcard_name?: string
  idcard_number?: string
  idcard_front?: string
  idcard_back?: string
}

/** A pick-up point; it travels back to the opener exactly like a `UserAddress`. */
export interface PickupPoint {
  id: number | string
  logo?: string
  alias?: string
  name?: string
  tel?: string
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  lng?: number | string | null
  lat?: number | string | null
  distance_value?: number | string
  distance_unit?: string
  /** The point the user collects from now, sent back on switching; 0 when none. */
  id_old?: number | string
  /** 1 for the point the user collects from now. */
  is_default?: number | string
}

/** The place the location page stores under `cache_userlocation_key`. */
export interface UserLocation {
  name?: string | null
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
}

/** A stored `UserLocation` as the pages read it. */
export interface PageLocation {
  name: string | null
  address: string | null
  lat: number | string | null
  lng: number | string | null
}

/** One entry of `region/index`. */
export interface RegionItem {
  id: number | string
  name: string
}
