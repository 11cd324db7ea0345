/*
 * Checks the address editor's rules without mounting a component: which message stops a save, what
 * the request body holds, when a record's coordinates count, and what a recognition overwrites.
 * The cases start from one complete form and replace parts of it. The save checks run the real
 * `fields_check` over the real body and rules, so they also cover the match between body keys and
 * rule fields; only the platform toast is replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fields_check } from '@/App/feedback'
import * as platform from '@/platform/feedback'
import { recordLocation, saveBody, saveRules, withRecognition, type SaveState } from './addressForm'

afterEach(() => vi.restoreAllMocks())

const complete: SaveState = {
  queryId: undefined,
  address: { name: '张三', tel: '13800000001', address: '一路 1 号', alias: '家' },
  regions: { province_id: '1', city_id: '12', county_id: '121' },
  userLocation: null,
  idcardBlock: false,
  idcardImages: {},
}

/**
 * Gives the first toast's text, or null when the checks pass. The spy has to be in place before
 * `fields_check` runs, since the message is read from what the toast was asked to show.
 */
function firstFailure(s: SaveState): string | null {
  const shown: string[] = []
  vi.spyOn(platform, 'showToast').mockImplementation((o) => void shown.push(o.title))
  return fields_check(saveBody(s), saveRules(s.idcardBlock)) ? null : shown[0]
}

describe('save checks', () => {
  it.each([
    ['nothing filled', { address: {}, regions: { province_id: null, city_id: null, county_id: null } }, '请填写联系人'],
    ['a tel of "0"', { address: { ...complete.address, tel: '0' } }, '请填写联系电话'],
    ['no province', { regions: { province_id: null, city_id: '12', county_id: '121' } }, '请选择省份'],
    ['a new province, no city yet', { regions: { province_id: '2', city_id: null, county_id: null } }, '请选择城市'],
    ['no county', { regions: { province_id: '1', city_id: '12', county_id: null } }, '请选择区县'],
    ['blank street', { address: { ...complete.address, address: '' } }, '请填写详细地址'],
    ['identity card block without its name', { idcardBlock: true }, '请填写身份证姓名'],
    ['identity card without the back photo', { idcardBlock: true, address: { ...complete.address, idcard_name: '张三', idcard_number: '110' }, idcardImages: { idcard_front: '/f.jpg' } }, '请上传身份证背面照片'],
    ['all filled', {}, null],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow: a case's `address` or `regions` replaces the whole object, so cases
    // changing one address field spread `complete.address` again.
    expect(firstFailure({ ...complete, ...change } as SaveState)).toBe(expected)
  })
})

describe('save body', () => {
  it.each([
    ['adding', {}, { id: 0, is_default: 0, lng: 0, lat: 0 }],
    ['editing, default, with the record coordinates', { queryId: '801', address: { ...complete.address, is_default: 1 }, userLocation: { lng: '113.9', lat: '22.5' } }, { id: '801', is_default: 1, lng: '113.9', lat: '22.5' }],
    ['after a paste recognition: no place, coordinates emptied', { queryId: '801', address: { ...complete.address, lng: '', lat: '' } }, { id: '801', lng: 0, lat: 0 }],
    ['a stored place with one coordinate missing', { userLocation: { lng: '113.9', lat: null } }, { lng: '113.9', lat: 0 }],
  ])('%s', (_case, change, expected) => {
    // `toMatchObject` lets a case list only the keys it is about. A stored place supplies both
    // coordinates, so its null `lat` is sent as 0 rather than taken from the address.
    expect(saveBody({ ...complete, ...change } as SaveState)).toMatchObject({ ...expected, name: '张三', province: '1', city: '12', county: '121', alias: '家' })
  })

  it('carries the identity-card fields only with that block', () => {
    // Looks at the keys themselves, because a `toMatchObject` check would pass with an extra field
    // present.
    expect(Object.keys(saveBody(complete))).not.toContain('idcard_name')
    const withBlock = saveBody({ ...complete, idcardBlock: true, idcardImages: { idcard_front: '/f.jpg' } })
    expect(withBlock).toMatchObject({ idcard_name: '', idcard_number: '', idcard_front: '/f.jpg', idcard_back: '' })
  })
})

describe('record coordinates and recognition', () => {
  it.each([
    [{ lng: '113.9', lat: '22.5', address: 'x' }, { lng: '113.9', lat: '22.5', address: 'x' }],
    [{ lng: '0.000000', lat: '22.5' }, null],
    [{ lng: '', lat: '' }, null],
    [null, null],
  ])('%j gives %j', (record, expected) => {
    // "0.000000" is a non-empty string, yet it counts as unset because it is compared as a number;
    // one unset coordinate drops the whole location.
    expect(recordLocation(record)).toEqual(expected)
  })

  it('a recognition replaces only the fields it found', () => {
    const next = withRecognition({ name: '旧名', tel: '1', alias: '家', address: '旧址' }, { name: '', tel: '13600000000', address: '新址', province: '1' })
    // The empty `name` found leaves the old one, `alias` is not a recognised field and survives,
    // and `province` is added although the form had none.
    expect(next).toEqual({ name: '旧名', tel: '13600000000', alias: '家', address: '新址', province: '1' })
  })
})
