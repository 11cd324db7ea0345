import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { encodeQueryJson } from '@/App/queryJson'
import { events, showToast } from '@/platform'
import { boxCoupon as coupon } from '@/test-utils/boxCoupon'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const received = [
  coupon('usable', { expires_time: '2030-08-31 23:59:59' }),
  coupon('expired', { is_expires: '1' }),
  coupon('used', { is_use: '1' }),
  coupon('unmet', { fill_price: '14.00' }),
]

const Below = defineComponent({ render: () => h('p', { class: 'below' }) })

let f: TestFrame
const chosen: unknown[] = []
const remember = (c: unknown) => chosen.push(c)

beforeEach(() => {
  vi.clearAllMocks()
  chosen.length = 0
  events.on('selectedDiscount', remember)
})
afterEach(() => {
  events.off('selectedDiscount', remember)
  f?.unmount()
})

async function openPage(discountList = encodeQueryJson(received), noCoupon = encodeQueryJson([coupon('second')])) {
  f = mountFrame({ 'test/below': Below })
  await f.open('/test/below')
  await f.push(`/pages/select-discount/select-discount?typeId=3&openBoxPrice=14.9&discountList=${discountList}&no_coupon=${noCoupon}`)
  expect(f.top().route).toBe('pages/select-discount/select-discount')
}

const cards = () => f.wrapper.findAll('[data-testid="coupon-card"]')
const cardOf = (id: string) => cards().find((c) => c.text().includes(`券${id}`))!
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => [t.title, t.duration])

async function tapCard(id: string) {
  await cardOf(id).trigger('click')
  await f.settle()
}

async function confirm() {
  await f.wrapper.find('[data-testid="confirm-discount"]').trigger('click')
  await f.settle()
}

describe('the coupon page', () => {
  it('lists both lists in groups, with the validity lines and marks only on unused coupons, none marked', async () => {
    await openPage()
    expect(cards().map((c) => c.text().match(/券(\w+)/)?.[1])).toEqual(['second', 'used', 'usable', 'unmet', 'expired'])
    expect(cardOf('usable').text()).toContain('有效期：2030.08.31')
    expect(cardOf('second').text()).toContain('有效期：永久有效')
    expect(cardOf('expired').text()).toContain('截止：该劵已过期')
    expect(cardOf('used').find('[data-testid="coupon-mark"]').exists()).toBe(false)
    expect(cardOf('usable').find('[data-testid="coupon-mark"]').exists()).toBe(true)
    expect(f.wrapper.findAll('[data-testid="coupon-mark"] img')).toHaveLength(0)
  })

  it('refuses expired, used and unmet coupons with their toasts and marks none of them', async () => {
    await openPage()
    for (const id of ['expired', 'used', 'unmet']) await tapCard(id)
    expect(toasts()).toEqual([
      ['该劵已过期，不可用', undefined],
      ['该劵之前被用过了', undefined],
      ['本单不满14.00，购买连抽即可使用喲', 2000],
    ])
    await confirm()
    expect(toasts().at(-1)).toEqual(['请先选择优惠券', undefined])
    expect(f.top().route).toBe('pages/select-discount/select-discount')
    expect(chosen).toEqual([])
  })

  it('marks the last usable coupon tapped, hands it back through selectedDiscount and goes back', async () => {
    await openPage()
    await tapCard('second')
    await tapCard('usable')
    expect(cardOf('usable').find('[data-testid="coupon-mark"] img').exists()).toBe(true)
    expect(cardOf('second').find('[data-testid="coupon-mark"] img').exists()).toBe(false)
    await confirm()
    expect(chosen).toEqual([received[0]])
    expect(f.top().route).toBe('test/below')
  })

  it('shows no coupons for lists that do not decode', async () => {
    await openPage('%7B%22id', '')
    expect(cards()).toHaveLength(0)
  })
})
