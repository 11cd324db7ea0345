/*
 * Checks the amount and coupon-row texts of the order sheet as pure functions, with no component
 * mounted. Prices go in as decimal text and come out through payPriceText, which cuts to whole
 * cents and then drops trailing zeros. An activity flag bypasses that arithmetic, so its cases
 * expect the server's text unchanged.
 */
import { describe, expect, it } from 'vitest'
import { amountInCents, centsText, couponRow, payPriceText } from './orderAmount'

const option = (total_price: string) => ({ total_price })
const coupon = (discount_price: string) => ({ discount_price })

describe('the amount to pay', () => {
  // For 12.341 less 0.002 the subtraction runs in thousandths, 12341 - 2 = 12339, and the cut
  // leaves 1233 cents. Cutting each value first would give 12.34.
  it.each([
    ['19.90 without a coupon', '19.90', undefined, '19.9'],
    ['20.00 less 5.50', '20.00', '5.50', '14.5'],
    ['19.90 less 5.00', '19.90', '5.00', '14.9'],
    ['12.349, cut and not rounded', '12.349', undefined, '12.34'],
    ['19.9 less 5.01, exact where floating point gives 14.88', '19.9', '5.01', '14.89'],
    ['a difference below a cent, cut after subtracting', '12.341', '0.002', '12.33'],
    ['a coupon larger than the price', '9.90', '10.00', '0'],
    ['a coupon equal to the price', '10', '10.00', '0'],
    ['a whole price', '20.00', undefined, '20'],
    ['a price with text after its digits', '19.90元', undefined, '19.9'],
    ['a price that does not begin with a digit', '-5.00', undefined, '0'],
    ['an unreadable coupon value', '19.90', 'abc', '0'],
  ])('%s', (_label, price, discount, shown) => {
    const text = payPriceText({ isactivity: '', lottery: option(price), box: null, coupon: discount === undefined ? null : coupon(discount) })
    expect(text).toBe(shown)
  })

  // The trailing zero proves the bypass: centsText would write 0.1.
  it.each([1, '1'])('of an activity box (%j) is its activity price as received, whatever the coupon', (flag) => {
    const text = payPriceText({ isactivity: flag, lottery: option('29.90'), box: { activity_price: '0.10' }, coupon: coupon('5.00') })
    expect(text).toBe('0.10')
  })

  // A missing price reads as unreadable and yields 0, whereas a missing discount counts as zero
  // reduction.
  it('is 0 before an option or a price is known', () => {
    expect(payPriceText({ isactivity: '', lottery: null, box: null, coupon: null })).toBe('0')
    expect(amountInCents(undefined)).toBe(0)
  })

  // 5 is padded to "05" so it cannot read as 0.5.
  it.each([
    [0, '0'],
    [5, '0.05'],
    [150, '1.5'],
    [123456, '1234.56'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('the coupon row', () => {
  // The activity flag outranks a chosen coupon, and a chosen coupon outranks the count.
  it.each([
    ['no coupon chosen, three offered', '', null, 3, { left: '选择优惠券', right: '优惠券(3)', highlighted: false }],
    ['no coupon offered', '', null, 0, { left: '选择优惠券', right: '无可用优惠券', highlighted: false }],
    ['a coupon chosen', '0', coupon('5.50'), 3, { left: '直减抵扣劵', right: '减:5.50元', highlighted: true }],
    ['an activity box with a coupon chosen', 1, coupon('5.50'), 3, { left: '新人优惠', right: '减:19.80', highlighted: true }],
  ])('%s', (_label, flag, chosen, count, row) => {
    expect(couponRow(flag, { discounts: '19.80' }, chosen, count)).toEqual(row)
  })
})
