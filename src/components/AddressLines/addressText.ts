/** How a `UserAddress` or a `PickupPoint` reads on a list row and on the map. */
import { open_location } from '@/App/navigation'
import type { PickupPoint, UserAddress } from '@/types/address'

type AddressLike = Pick<UserAddress, 'province_name' | 'city_name' | 'county_name' | 'address' | 'alias' | 'name' | 'lng' | 'lat'>

/** Province, city, county and street joined without separators. */
export function fullAddress(row: AddressLike): string {
  return [row.province_name, row.city_name, row.county_name, row.address].map((part) => part ?? '').join('')
}

/** The name the map shows: the alias, else the contact name. */
export function mapName(row: AddressLike): string {
  return row.alias || row.name || ''
}

function isCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value))
}

/** Both coordinates present and not zero. */
export function hasCoordinates(row: Pick<UserAddress, 'lng' | 'lat'>): boolean {
  return isCoordinate(row.lng) && isCoordinate(row.lat)
}

/** The server's distance, when both its value (not 0) and its unit are there. */
export function distanceOf(row: Pick<PickupPoint, 'distance_value' | 'distance_unit'>): string | null {
  const value = row.distance_value
  if (value === undefined || value === null || value === '' || Number(value) === 0 || !row.distance_unit) return null
  return String(value) + row.distance_unit
}

/** Opens the row on the map; "地址有误" without a row. */
export function openRowOnMap(row: AddressLike | undefined, toast: (text: string) => void): void {
  if (!row) return toast('地址有误')
  open_location(row.lng, row.lat, mapName(row), fullAddress(row))
}
