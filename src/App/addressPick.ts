/**
 * The hand-off through which the address list (and the pick-up lists) give
 * the row a user tapped back to the page that opened them: one row object,
 * exactly as the list's server reply gave it, under
 * `cache_buy_user_address_select_key`.
 */
import { getStorageSync, removeStorageSync, trySetStorageSync } from '@/platform'
import type { PickupPoint } from '@/types/address'
import { appData } from './constants'
import { looseEquals } from './compare'

const KEY = appData.cache_buy_user_address_select_key

export const USER_ADDRESS_ROUTE = '/pages/user-address/user-address'

/** A stored row: a `UserAddress` or a `PickupPoint`, read by `id`, `alias`, `name`, `tel`, the region names and `address`. */
export type PickedAddress = PickupPoint & Record<string, unknown>

/** A value as it rides in the list's query: null and missing as "", records and lists as "" too. */
function queryValue(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return ''
  return String(value)
}

function isRow(value: unknown): value is PickedAddress {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value
}

export const AddressPickHandoff = {
  /** The address the opener pushes: "?is_back=1", then each of its own parameters URI-encoded. */
  openerUrl(params: Record<string, unknown> = {}, route: string = USER_ADDRESS_ROUTE): string {
    const pairs = Object.keys(params).map((k) => '&' + encodeURIComponent(k) + '=' + encodeURIComponent(queryValue(params[k])))
    return route + '?is_back=1' + pairs.join('')
  },

  /** Whether a list was opened to hand a row back (`is_back` "1" or 1). */
  isBack(query: Record<string, unknown> | null | undefined): boolean {
    return looseEquals(query?.is_back, 1)
  },

  /** Stores a copy of the tapped row at once, so the opener's next show reads it. */
  store(row: object): boolean {
    return trySetStorageSync(KEY, row)
  },

  /** The stored row, or null when none (or something that is not a row) is stored. */
  read(): PickedAddress | null {
    const value = getStorageSync<unknown>(KEY)
    return isRow(value) ? value : null
  },

  clear(): void {
    removeStorageSync(KEY)
  },

  /** After a delete: the stored row goes when it is the deleted one. */
  dropIfId(id: unknown): void {
    const row = AddressPickHandoff.read()
    if (row && looseEquals(row.id, id)) AddressPickHandoff.clear()
  },
}
