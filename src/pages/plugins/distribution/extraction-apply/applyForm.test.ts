import { describe, expect, it, vi } from 'vitest'
import { fields_check } from '@/App/feedback'
import { showToast } from '@/platform'
import { applyBody, APPLY_RULES } from './applyForm'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const REGIONS = { province_id: '1', city_id: '11', county_id: '111' }
const FULL = { name: '王五', tel: '13900000000', address: '体育西路 1 号' }

function firstFailure(body: Record<string, unknown>): string | null {
  vi.mocked(showToast).mockClear()
  return fields_check(body, APPLY_RULES) ? null : (vi.mocked(showToast).mock.calls[0][0] as { title: string }).title
}

describe('the pick-up point save', () => {
  it.each([
    [{}, {}, '请填写联系人'],
    [{ name: '王五' }, {}, '请填写联系电话'],
    [{ name: '王五', tel: '1' }, { province_id: null }, '请选择省份'],
    [{ name: '王五', tel: '1' }, { city_id: null }, '请选择城市'],
    [{ name: '王五', tel: '1' }, { county_id: '' }, '请选择区县'],
    [{ name: '王五', tel: '1' }, {}, '请填写详细地址'],
    [{ ...FULL, lng: '0.000000', lat: '23.1' }, {}, '请选择地理位置'],
    [{ ...FULL, lng: '113.3', lat: 0 }, {}, '请选择地理位置'],
    [{ ...FULL, lng: '113.3', lat: '23.1' }, {}, null],
  ])('stops at the first missing field: %j %j', (point, regions, message) => {
    expect(firstFailure(applyBody({ point, regions: { ...REGIONS, ...regions }, userLocation: null }))).toBe(message)
  })

  it.each([
    ['the stored place first', { lng: '113.9', lat: '22.5' }, { lng: '113.3', lat: '23.1' }, ['113.9', '22.5']],
    ['the record when the place reads as 0', { lng: '0.000000', lat: '0.000000' }, { lng: '113.3', lat: '23.1' }, ['113.3', '23.1']],
    ['the record without a place', null, { lng: '113.3', lat: '23.1' }, ['113.3', '23.1']],
    ['0 with neither', null, { lng: '', lat: null }, [0, 0]],
  ])('sends %s', (_case, userLocation, record, sent) => {
    const body = applyBody({ point: { ...FULL, ...record }, regions: REGIONS, userLocation })
    expect([body.lng, body.lat]).toEqual(sent)
  })

  it('sends an emptied logo as empty text', () => {
    expect(applyBody({ point: { ...FULL, logo: undefined }, regions: REGIONS, userLocation: null }).logo).toBe('')
  })
})
