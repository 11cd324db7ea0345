/** The location page's check of a typed place. */
import type { UserLocation } from '@/types/address'

export interface PlaceInputs {
  name: string
  address: string
  latitude: string
  longitude: string
}

/** A coordinate typed as a decimal number inside its range; reading as 0 counts as none. */
function coordinate(text: string, limit: number): number | null {
  const trimmed = text.trim()
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return null
  const value = Number(trimmed)
  return value !== 0 && Math.abs(value) <= limit ? value : null
}

/** The place to store, or the reason it cannot be stored. */
export function placeOf(inputs: PlaceInputs): { place: Required<UserLocation> } | { error: string } {
  const latitude = coordinate(inputs.latitude, 90)
  const longitude = coordinate(inputs.longitude, 180)
  if (latitude === null) return { error: '请填写正确的纬度' }
  if (longitude === null) return { error: '请填写正确的经度' }
  return { place: { name: inputs.name.trim(), address: inputs.address.trim(), latitude, longitude } }
}
