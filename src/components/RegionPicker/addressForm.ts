/** The address editor's rules: what a save sends, what it checks first, and what a recognition changes. */
import type { FieldRule } from '@/App/feedback'
import type { PageLocation, UserAddress } from '@/types/address'
import type { RegionId } from './regions'

/** The coordinates a save sends when they are set: from the record, or from a stored place. */
export type SaveLocation = Pick<PageLocation, 'lng' | 'lat'> & { address?: string | null }

export type AddressDraft = Partial<UserAddress>

export interface IdcardImages {
  idcard_front?: string
  idcard_back?: string
}

export interface SaveState {
  queryId: string | undefined
  address: AddressDraft
  regions: { province_id: RegionId | null; city_id: RegionId | null; county_id: RegionId | null }
  userLocation: SaveLocation | null
  idcardBlock: boolean
  idcardImages: IdcardImages
}

const BASE_RULES: FieldRule[] = [
  { fields: 'name', msg: '请填写联系人' },
  { fields: 'tel', msg: '请填写联系电话' },
  { fields: 'province', msg: '请选择省份' },
  { fields: 'city', msg: '请选择城市' },
  { fields: 'county', msg: '请选择区县' },
  { fields: 'address', msg: '请填写详细地址' },
]

const IDCARD_RULES: FieldRule[] = [
  { fields: 'idcard_name', msg: '请填写身份证姓名' },
  { fields: 'idcard_number', msg: '请填写身份证号码' },
  { fields: 'idcard_front', msg: '请上传身份证正面照片' },
  { fields: 'idcard_back', msg: '请上传身份证背面照片' },
]

/** The checks of a save, in order; the identity-card ones only with that block. */
export function saveRules(idcardBlock: boolean): FieldRule[] {
  return idcardBlock ? [...BASE_RULES, ...IDCARD_RULES] : BASE_RULES
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A coordinate as sent: 0 when missing or empty. */
function coordinate(value: unknown): number | string {
  return value === undefined || value === null || value === '' ? 0 : (value as number | string)
}

/** The body of `useraddress/save`. */
export function saveBody(s: SaveState): Record<string, unknown> {
  const a = s.address
  const located = s.userLocation
  const body: Record<string, unknown> = {
    id: s.queryId || 0,
    name: text(a.name),
    tel: text(a.tel),
    address: text(a.address),
    alias: text(a.alias),
    province: s.regions.province_id,
    city: s.regions.city_id,
    county: s.regions.county_id,
    is_default: a.is_default || 0,
    lng: coordinate(located ? located.lng : a.lng),
    lat: coordinate(located ? located.lat : a.lat),
  }
  if (s.idcardBlock) {
    Object.assign(body, {
      idcard_name: text(a.idcard_name),
      idcard_number: text(a.idcard_number),
      idcard_front: text(s.idcardImages.idcard_front),
      idcard_back: text(s.idcardImages.idcard_back),
    })
  }
  return body
}

function nonZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The record's own coordinates, when both are set. */
export function recordLocation(record: AddressDraft | null): SaveLocation | null {
  if (!record || !nonZero(record.lng) || !nonZero(record.lat)) return null
  return { lng: record.lng ?? null, lat: record.lat ?? null, address: record.address ?? '' }
}

const RECOGNISED_FIELDS = ['province', 'city', 'county', 'province_name', 'city_name', 'county_name', 'address', 'name', 'tel'] as const

/** The form after a recognition: each field the server found replaces the one in the form. */
export function withRecognition(address: AddressDraft, found: Record<string, unknown>): AddressDraft {
  const next: Record<string, unknown> = { ...address }
  for (const field of RECOGNISED_FIELDS) {
    const value = found[field]
    if (value !== undefined && value !== null && value !== '') next[field] = value
  }
  return next as AddressDraft
}
