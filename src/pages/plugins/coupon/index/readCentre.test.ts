/*
 * Checks which shapes of centre data readCentre turns into rows and which it gives up on.
 */
import { describe, expect, it } from 'vitest'
import { readCentre } from './readCentre'

const coupon = { id: 1, is_operable: 1 }

describe('reading the coupon centre', () => {
  it.each([
    ['the coupons and base', { base: { is_repeat_receive: 0 }, data: [coupon] }, { base: { is_repeat_receive: 0 }, rows: [coupon] }],
    ['no data', {}, { base: null, rows: [] }],
    ['a missing list', { base: { application_name: '领券' } }, { base: { application_name: '领券' }, rows: [] }],
    ['a base of another type', { base: 'x', data: null }, { base: null, rows: [] }],
    ['a list of another type', { data: { 0: coupon } }, null],
  ])('%s', (_label, data, read) => {
    // A null list becomes an empty one, but the object { 0: coupon } is no array and gives null.
    expect(readCentre(data)).toEqual(read)
  })
})
