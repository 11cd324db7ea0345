/**
 * The three cascading region lists (province, city, county) of a form: the
 * chosen ids, the pickers' positions and the lists, loaded by parent id from
 * `region/index`. A page keeps these fields in its data and hands itself here.
 */
import { looseEquals } from '@/App/compare'
import { showToast } from '@/App/feedback'
import { callApi, isSuccess } from '@/App/replies'
import { get_request_url } from '@/App/url'
import type { RegionItem } from '@/types/address'

export type RegionId = number | string
export type RegionLevel = 'province' | 'city' | 'county'

export interface RegionFields {
  province_list: RegionItem[]
  city_list: RegionItem[]
  county_list: RegionItem[]
  province_id: RegionId | null
  city_id: RegionId | null
  county_id: RegionId | null
  province_value: number | null
  city_value: number | null
  county_value: number | null
}

export const REGION_FAIL_TEXT: Record<RegionLevel, string> = {
  province: '省份获取失败',
  city: '城市获取失败',
  county: '区/县获取失败',
}

export function regionFields(): RegionFields {
  return {
    province_list: [],
    city_list: [],
    county_list: [],
    province_id: null,
    city_id: null,
    county_id: null,
    province_value: null,
    city_value: null,
    county_value: null,
  }
}

/** An id as the form keeps it: empty values are no choice. */
export function regionId(value: unknown): RegionId | null {
  if (value === undefined || value === null || value === '') return null
  return typeof value === 'number' ? value : String(value)
}

function positionOf(list: RegionItem[], id: RegionId | null): number | null {
  if (id === null) return null
  const at = list.findIndex((item) => looseEquals(item.id, id))
  return at < 0 ? null : at
}

/** Each picker's position: where its chosen id stands in its list now, or none. */
export function init_region_value(form: RegionFields): void {
  form.province_value = positionOf(form.province_list, form.province_id)
  form.city_value = positionOf(form.city_list, form.city_id)
  form.county_value = positionOf(form.county_list, form.county_id)
}

/** The ids of a loaded record (or a recognition), each null when empty. */
export function setRegionIds(form: RegionFields, ids: { province?: unknown; city?: unknown; county?: unknown }): void {
  form.province_id = regionId(ids.province)
  form.city_id = regionId(ids.city)
  form.county_id = regionId(ids.county)
  init_region_value(form)
}

function parentOf(form: RegionFields, level: RegionLevel): RegionId | null {
  if (level === 'province') return null
  return level === 'city' ? form.province_id : form.city_id
}

/** Loads one list; a city or county list applies only while its parent is still the chosen one. */
export async function loadRegionList(form: RegionFields, level: RegionLevel): Promise<void> {
  const pid = parentOf(form, level)
  if (level !== 'province' && pid === null) return
  const result = await callApi<RegionItem[]>({ url: get_request_url('index', 'region'), data: pid === null ? {} : { pid } })
  if (!result.ok) return showToast(REGION_FAIL_TEXT[level])
  if (!isSuccess(result.reply)) return showToast(result.reply.msg)
  if (level !== 'province' && !looseEquals(parentOf(form, level), pid)) return
  form[`${level}_list`] = Array.isArray(result.reply.data) ? result.reply.data : []
  init_region_value(form)
}

/** After a record or a recognition: the city and county lists of the chosen ids, both at once. */
export function region_data_fill_handle(form: RegionFields): Promise<void> {
  return Promise.all([loadRegionList(form, 'city'), loadRegionList(form, 'county')]).then(() => undefined)
}

/** The user picked the entry at `index` of a level's list; the levels below start again. */
export function pickRegion(form: RegionFields, level: RegionLevel, index: number): Promise<void> {
  const entry = form[`${level}_list`][index]
  if (!entry) return Promise.resolve()
  form[`${level}_value`] = index
  form[`${level}_id`] = entry.id
  if (level === 'province') {
    Object.assign(form, { city_id: null, city_value: null, county_id: null, county_value: null })
    return loadRegionList(form, 'city')
  }
  if (level === 'city') {
    Object.assign(form, { county_id: null, county_value: null })
    return loadRegionList(form, 'county')
  }
  return Promise.resolve()
}
