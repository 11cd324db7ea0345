import { describe, expect, it } from 'vitest'
import { isReceivable, markReceived } from './couponReceive'

describe('marking a received coupon', () => {
  it.each([
    ['no base: the row stays receivable', undefined, 1, '立即领取'],
    ['receivable once (0)', { is_repeat_receive: 0 }, 0, '已领取'],
    ['receivable once, given as text', { is_repeat_receive: '0' }, 0, '已领取'],
    ['receivable again (1)', { is_repeat_receive: 1 }, 1, '立即领取'],
    ['receivable again, given as text', { is_repeat_receive: '1' }, 1, '立即领取'],
  ])('%s', (_label, base, operable, text) => {
    const coupon = { id: 1, is_operable: 1, is_operable_name: '立即领取' }
    markReceived(base, coupon)
    expect(coupon).toMatchObject({ is_operable: operable, is_operable_name: text })
    expect(isReceivable(coupon)).toBe(operable === 1)
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false]])('is_operable %s receivable: %s', (value, receivable) => {
    expect(isReceivable({ is_operable: value })).toBe(receivable)
  })
})
