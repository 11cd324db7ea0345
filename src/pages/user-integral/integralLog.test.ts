/*
 * Pins the text of signedChange: the sign comes from `type` alone and any sign in the amount is
 * dropped first, so "-20" with type "0" stays "-20".
 */
import { describe, expect, it } from 'vitest'
import { signedChange } from './integralLog'

describe('the signed change of a points movement', () => {
  it.each([
    [{ id: 1, type: 1, operation_integral: 10 }, '+10'],
    [{ id: 1, type: '1', operation_integral: '35' }, '+35'],
    [{ id: 1, type: 0, operation_integral: 50 }, '-50'],
    [{ id: 1, type: '0', operation_integral: '-20' }, '-20'],
    [{ id: 1, operation_integral: 5 }, '-5'],
    [{ id: 1, type: 1 }, '+0'],
  ])('%j shows %s', (entry, shown) => {
    expect(signedChange(entry)).toBe(shown)
  })
})
