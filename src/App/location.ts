/**
 * The place the location page leaves for the page below it, under
 * `cache_userlocation_key`, and the one way every page reads it.
 */
import { getStorageSync, removeStorage, trySetStorageSync } from '@/platform'
import type { PageLocation, UserLocation } from '@/types/address'
import { appData } from './constants'

const KEY = appData.cache_userlocation_key

export const LOCATION_ROUTE = '/pages/common/open-setting-location/open-setting-location'

function present<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null || (value as unknown) === '' ? null : value
}

/** The stored place exactly as the location page stored it, or null. */
export function storedUserLocation(): UserLocation | null {
  const stored = getStorageSync<UserLocation>(KEY)
  return stored && typeof stored === 'object' ? stored : null
}

/** The stored place as pages hold it ({name, address, lat, lng}), or null when none is stored. */
export function user_location_init(): PageLocation | null {
  const stored = storedUserLocation()
  if (!stored) return null
  return {
    name: present(stored.name),
    address: present(stored.address),
    lat: present(stored.latitude),
    lng: present(stored.longitude),
  }
}

/** The `lng` and `lat` a request sends of the place: each 0 when missing, both 0 without a place. */
export function locationFields(location: PageLocation | null): { lng: number | string; lat: number | string } {
  return { lng: location?.lng ?? 0, lat: location?.lat ?? 0 }
}

/** Stores the picked place at once, so the page below reads it in its next show. */
export function storeUserLocation(place: Required<UserLocation>): boolean {
  return trySetStorageSync(KEY, place)
}

/** Starts removing the stored place; a show that already read it keeps what it read. */
export function removeUserLocation(): void {
  removeStorage({ key: KEY })
}
