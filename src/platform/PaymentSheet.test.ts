/*
 * Mounts the payment sheet with order data and checks the lines it shows and the single `result`
 * it gives. The order may be query-style text or an object; either way its raw fields must stay
 * out of the visible text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PaymentSheet from './PaymentSheet.vue'

let sheet: VueWrapper
afterEach(() => sheet.unmount())

const ORDER = 'out_trade_no=B20261230001&total_amount=19.90&subject=潮玩盲盒'

function open(orderInfo: unknown = ORDER) {
  sheet = mount(PaymentSheet, { props: { provider: 'alipay', orderInfo }, attachTo: document.body })
}
/**
 * Matches the whole label, so a renamed button makes the tap fail instead of hitting another one.
 */
const button = (name: string) => sheet.findAll('button').find((b) => b.text() === name)!

describe('the payment sheet', () => {
  it('shows what a cashier shows: the subject and the amount, never the raw order text', () => {
    open()
    expect(sheet.find('[data-testid="payment-amount"]').text()).toBe('￥19.90')
    expect(sheet.find('[data-testid="payment-subject"]').text()).toBe('潮玩盲盒')
    expect(sheet.text()).not.toMatch(/out_trade_no|total_amount|subject=|B20261230001/)
  })

  it('order data without a subject or amount shows neither line', () => {
    open({ prepayid: 'wx1', sign: 'abc' })
    expect(sheet.find('[data-testid="payment-amount"]').exists()).toBe(false)
    expect(sheet.find('[data-testid="payment-subject"]').exists()).toBe(false)
    expect(sheet.text()).not.toContain('wx1')
  })

  // Only the first tap counts: a second `result` could settle the same payment twice or contradict
  // the first. The confirm button is left disabled after either answer.
  it.each([
    ['confirm twice', ['确认支付', '确认支付'], [[true]]],
    ['confirm, then cancel', ['确认支付', '取消'], [[true]]],
    ['cancel, then confirm', ['取消', '确认支付'], [[false]]],
  ])('gives one answer: %s', async (_case, taps, results) => {
    open()
    for (const name of taps) await button(name).trigger('click')
    expect(sheet.emitted('result')).toEqual(results)
    expect(button('确认支付').attributes('disabled')).toBeDefined()
  })
})
