/*
 * Exercises the coupon rules without the page: grouping and order, the whole-yuan threshold, the
 * refusal given on a tap and the validity line. Sorting and refusing share the expiry and
 * threshold tests.
 */
import { describe, expect, it } from 'vitest'
import { boxCoupon as coupon } from '@/test-utils/boxCoupon'
import { couponsOf, refusalOf, sortCoupons, thresholdNotMet, validityText, wholePart } from './discounts'

describe('sorting the coupons', () => {
  it('lists usable, then threshold not met, then expired, each group in reverse of the received order', () => {
    const received = [
      coupon('A'),
      coupon('B', { is_expires: '1' }),
      coupon('C'),
      coupon('D', { fill_price: '20.00' }),
      coupon('E', { fill_price: '30.00', is_expires: '1' }),
      coupon('F', { fill_price: '25.00' }),
    ]
    // The price 14.9 counts as 14, so D (20) and F (25) are unmet. E is over the threshold too,
    // but expiry is tested first.
    expect(sortCoupons(received, '14.9').map((c) => c.id)).toEqual(['C', 'A', 'F', 'D', 'E', 'B'])
  })

  it('sorts a used coupon that has not expired by its threshold', () => {
    const used = coupon('U', { is_use: '1' })
    // Sorting does not look at is_use, so U stays among the usable ones and is refused only when
    // tapped.
    expect(sortCoupons([used, coupon('D', { fill_price: '99' })], '14.9').map((c) => c.id)).toEqual(['U', 'D'])
  })

  it('keeps only records from a decoded list', () => {
    expect(couponsOf([coupon('A'), null, 'x', 3])).toEqual([coupon('A')])
    expect(couponsOf({ id: 1 })).toEqual([])
    expect(couponsOf(undefined)).toEqual([])
  })
})

describe('the threshold', () => {
  it.each([
    ['14.00', '14.9', true],
    ['13.99', '14.9', false],
    ['15', '14.9', true],
    ['9.99', '10', false],
    ['abc', '14.9', false],
    ['14.00', '', false],
  ])('of %s at the price %s is not met: %s', (fill, price, unmet) => {
    // '14.00' against '14.9' compares 14 with 14, and equality counts as not met. When either side
    // has no whole number the threshold does not block the coupon.
    expect(thresholdNotMet({ fill_price: fill }, price)).toBe(unmet)
  })

  it.each([
    ['14.9', 14],
    ['9.99', 9],
    [0, 0],
    ['.5', null],
    ['', null],
  ])('takes the whole-number part of %j as %j', (text, whole) => {
    expect(wholePart(text)).toBe(whole)
  })
})

describe('a tap on a coupon', () => {
  it.each([
    ['expired before used', coupon('X', { is_expires: '1', is_use: '1', fill_price: '99' }), { text: '该劵已过期，不可用' }],
    ['used before the threshold', coupon('X', { is_use: '1', fill_price: '99' }), { text: '该劵之前被用过了' }],
    ['threshold not met', coupon('X', { fill_price: '14.00' }), { text: '本单不满14.00，购买连抽即可使用喲', duration: 2000 }],
    ['usable', coupon('X', { fill_price: '13.99' }), null],
  ])('is answered for a coupon %s', (_label, tapped, refusal) => {
    // The first reason that applies wins, and the threshold text repeats fill_price as sent.
    expect(refusalOf(tapped, '14.9')).toEqual(refusal)
  })
})

describe('the validity line', () => {
  it.each([
    [{ is_expires: '0', expires_time: 0 }, '有效期：永久有效'],
    [{ is_expires: '0', expires_time: '0' }, '有效期：永久有效'],
    [{ is_expires: '0', expires_time: '2023-08-31 23:59:59' }, '有效期：2023.08.31'],
    [{ is_expires: '1', expires_time: '2023-08-31 23:59:59' }, '截止：该劵已过期'],
  ])('of %j reads %s', (fields, text) => {
    // The number 0 and the text '0' both mean no end date; otherwise the time after the space is
    // dropped.
    expect(validityText(fields)).toBe(text)
  })
})
