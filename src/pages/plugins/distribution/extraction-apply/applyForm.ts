/** The pick-up point form's rules: what a save sends and what it checks first. */
import type { FieldRule } from '@/App/feedback'
import type { RegionId } from '@/components/RegionPicker/regions'
import type { OwnPickupPoint } from '@/types/extraction'
import { saveRules, type SaveLocation } from '@/components/RegionPicker/addressForm'

/** The address checks, then the place: a coordinate that reads as 0 counts as none. */
export const APPLY_RULES: FieldRule[] = [...saveRules(false), { fields: 'lng', msg: '请选择地理位置' }, { fields: 'lat', msg: '请选择地理位置' }]

export interface ApplyState {
  point: OwnPickupPoint
  regions: { province_id: RegionId | null; city_id: RegionId | null; county_id: RegionId | null }
  userLocation: SaveLocation | null
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const nonZero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** A coordinate: the place held when it is not 0, else the record's, else 0. */
function coordinate(held: unknown, record: unknown): unknown {
  if (nonZero(held)) return held
  return nonZero(record) ? record : 0
}

/** The body of `distribution/extraction/applysave`. */
export function applyBody({ point, regions, userLocation }: ApplyState): Record<string, unknown> {
  return {
    alias: text(point.alias),
    name: text(point.name),
    tel: text(point.tel),
    address: text(point.address),
    logo: point.logo || '',
    province: regions.province_id,
    city: regions.city_id,
    county: regions.county_id,
    lng: coordinate(userLocation?.lng, point.lng),
    lat: coordinate(userLocation?.lat, point.lat),
  }
}
