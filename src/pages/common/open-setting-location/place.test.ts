/*
 * Runs one valid place through the check with at most one field replaced per row, so a refusal
 * comes from that field alone.
 */
import { describe, expect, it } from 'vitest'
import { placeOf } from './place'

const typed = { name: ' 公司 ', address: '科技园', latitude: '22.54', longitude: '113.943' }

describe('a typed place', () => {
  // '0.000000' fits the decimal pattern but reads as 0, which counts as none; '1e2' already fails
  // the pattern.
  it.each([
    [{}, { place: { name: '公司', address: '科技园', latitude: 22.54, longitude: 113.943 } }],
    [{ latitude: '' }, { error: '请填写正确的纬度' }],
    [{ latitude: '0.000000' }, { error: '请填写正确的纬度' }],
    [{ latitude: '91' }, { error: '请填写正确的纬度' }],
    [{ latitude: '1e2' }, { error: '请填写正确的纬度' }],
    [{ longitude: '东经113' }, { error: '请填写正确的经度' }],
    [{ longitude: '-180.5' }, { error: '请填写正确的经度' }],
    [{ longitude: '-73.98' }, { place: { name: '公司', address: '科技园', latitude: 22.54, longitude: -73.98 } }],
  ])('%j', (change, expected) => {
    expect(placeOf({ ...typed, ...change })).toEqual(expected)
  })
})
