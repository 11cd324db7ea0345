import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
  await t.open('/pages/index/index')
  await t.page.evaluate(() => localStorage.clear())
  await t.signIn()
})

const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`)
const toast = (text: string) => t.page.locator('.van-toast', { hasText: text }).waitFor()

describe('the order detail', () => {
  it('shows the 21 rows of an order, empty where it has 0 or null, and opens a line\'s after-sale page', async () => {
    await t.open('/pages/user-order-detail/user-order-detail?id=702')
    const detail = pageOf('pages/user-order-detail/user-order-detail')
    const lines = detail.locator('.detail-panel__line')
    await lines.nth(20).waitFor()
    expect(await lines.count()).toBe(21)
    const value = async (name: string) => (await lines.filter({ hasText: name }).locator('.detail-panel__value').innerText()).trim()
    expect([await value('订单单价'), await value('支付金额'), await value('优惠金额'), await value('支付时间'), await value('支付方式')]).toEqual(['0.00', '', '', '', ''])
    expect(await detail.getByTestId('order-address').count()).toBe(0)

    await t.open('/pages/user-order-detail/user-order-detail?id=701')
    const full = pageOf('pages/user-order-detail/user-order-detail').last()
    await full.getByTestId('order-line').nth(1).waitFor()
    expect(await full.locator('.detail-panel__line').filter({ hasText: '支付方式' }).innerText()).toContain('支付宝（线上支付）')
    await full.getByTestId('order-line').nth(1).getByRole('button', { name: '申请售后' }).click()
    await pageOf('pages/user-orderaftersale-detail/user-orderaftersale-detail').waitFor()
    expect(t.page.url()).toContain('oid=701&did=7012')
  })
})

describe('parcel tracking', () => {
  it.each([
    ['/pages/express/detail/detail', 'pages/express/detail/detail'],
    ['/pages/plugins/express/detail/detail', 'pages/plugins/express/detail/detail'],
  ])('%s shows a trace with its events, and a notice-only trace', async (url, route) => {
    await t.open(url + '?express_number=SF1000000001&order_id=701')
    const page = pageOf(route)
    await page.getByTestId('express-events').waitFor()
    expect(await page.locator('.express-detail__event').count()).toBe(4)
    expect(await page.locator('.express-detail__event.is-latest').innerText()).toContain('已签收')
    expect((await t.bodies('plugins/index')).at(-1)).toEqual({ express_number: 'SF1000000001', order_id: '701' })
  })

  it('shows the card and "暂无物流信息" for a trace without content, and a refusal as a toast', async () => {
    await t.open('/pages/express/detail/detail?express_number=ZZ0')
    const page = pageOf('pages/express/detail/detail')
    await page.locator('.component-no-data', { hasText: '暂无物流信息' }).waitFor()
    expect(await page.locator('.express-detail__number').innerText()).toBe('ZZ0')
    await t.open('/pages/plugins/express/detail/detail')
    await toast('快递单号有误')
  })
})
