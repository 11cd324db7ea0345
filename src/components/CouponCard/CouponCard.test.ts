import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './CouponCard.vue'

const coupon = (fields: Record<string, unknown>) => ({ id: '1', discount_value: '20', type_unit: '元', bg_color_value: '#8e24aa', ...fields })

describe('a coupon card', () => {
  it.each([
    ['a money coupon shows the currency', 0, '￥20元'],
    ['a money coupon typed as text', '0', '￥20元'],
    ['a discount coupon does not', 1, '20元'],
  ])('%s', (_label, type, value) => {
    const w = mount(CouponCard, { props: { propCoupon: coupon({ type }), propCurrencySymbol: '￥', propActionText: '立即领取' } })
    expect(w.find('.coupon-card__value').text().replace(/\s/g, '')).toBe(value)
  })

  it('shows its colour as one style value, the limit and note, and reports the action even when dimmed', async () => {
    const w = mount(CouponCard, {
      props: {
        propCoupon: coupon({ type: 0, use_limit_type_name: '满199可用', desc: '服饰专享', bg_color_value: 'red;background:url(x)' }),
        propActionText: '已领取',
        propDisabled: true,
      },
    })
    expect(w.find('.coupon-card__limit').text()).toBe('满199可用')
    expect(w.find('.coupon-card__desc').text()).toBe('服饰专享')
    expect(w.classes()).toContain('coupon-card--disabled')
    expect(w.find('.coupon-card__value').attributes('style') ?? '').not.toContain('url(')
    await w.find('.coupon-card__action').trigger('click')
    expect(w.emitted('onaction')).toHaveLength(1)
  })
})
