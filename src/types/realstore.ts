import type { Numeric, StoreRecord } from './catalogue'
import type { ServerEntry } from './entries'

/** The store plug-in's settings a page reads. */
export interface StoreBase {
  application_name?: string
}

/** A kind of store of the directory. */
export interface StoreCategoryEntry {
  id: Numeric
  name: string
}

/** `data` of `realstore/index/index`. */
export interface StoreDirectoryReply {
  base?: StoreBase | null
  favor_user?: Numeric[] | null
  category?: StoreCategoryEntry[] | null
  slider_list?: ServerEntry[] | null
  icon_list?: ServerEntry[] | null
  data_list?: StoreRecord[] | null
}

/** `data` of `realstore/search/index`. */
export interface StoreSearchStartReply {
  base?: StoreBase | null
  category?: StoreCategoryEntry[] | null
  favor_user?: Numeric[] | null
}

/** The address of a store sub-order. */
export interface StoreOrderAddress {
  alias?: string
  name?: string
  province_name?: string
  city_name?: string
  county_name?: string
  address?: string
  lng?: Numeric
  lat?: Numeric
}

/** A sub-order of a store order (rows of `realstore/orderallot/index`, record of its detail). */
export interface StoreSubOrder {
  id: Numeric
  order_type_name?: string
  order_allot_no?: string
  status?: Numeric
  status_name?: string
  total_price?: Numeric
  add_time?: string
  receive_time?: string
  service_time?: string
  success_time?: string
  cancel_time?: string
  operate_data?: { is_collect?: Numeric } | null
  address_data?: StoreOrderAddress | null
}

/** A batch order of a store order. */
export interface StoreBatchOrder {
  id: Numeric
  describe?: string
  note?: string
  upd_time?: string
  status?: Numeric
  status_name?: string
}

/** A times card bought in a store. */
export interface TimesCard {
  id: Numeric
  name?: string
  status_name?: string
  valid_number?: Numeric
  use_number?: Numeric
  start_time?: string
  end_time?: string
}

/** One use of a times card. */
export interface TimesCardUse {
  id: Numeric
  dec_number?: Numeric
  msg?: string
  operate_name?: string
  use_time?: string
}
