/*
 * Drives the mall order list in a browser: paging, tabs, pulling down, urging, logistics, and the
 * payment a checkout left open. The session in `t` is shared by both tests, while the server's
 * data is reset before each. The row and toast helpers build their locators on each call, and the
 * recorded request bodies show which page and tab the list asked for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, touchDrag, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
})
afterAll(async () => {
  await t?.close()
})

const list = () => t.page.locator('.mv-page[data-route="pages/user-order/user-order"]')
const rows = () => list().locator('[data-testid="order-row"]')
const toast = (text: string) => t.page.locator('.van-toast', { hasText: text })

/** Scrolls the page to its end as a finger would: from the top, so the end is reached anew. */
async function scrollToEnd() {
  await list().evaluate(async (el) => {
    el.scrollTo(0, 0)
    // Two frames pass so that the browser handles the jump to the top first. Without them both
    // jumps could merge into one, and a list already at its end would see no scroll.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    el.scrollTo(0, el.scrollHeight)
  })
}

describe('the mall order list', () => {
  it('pages through all orders, switches tabs, pulls down, opens the logistics and urges a shipped order', async () => {
    await t.signIn('demo')
    await t.open('/pages/user-order/user-order')
    await rows().nth(9).waitFor()
    await scrollToEnd()
    await rows().nth(13).waitFor()
    await scrollToEnd()
    await list().locator('.component-bottom-line').waitFor()
    expect(await rows().count()).toBe(14)
    // Page 3 is asked for although the count stays at 14: it adds no row, and the bottom line
    // shows.
    expect((await t.bodies('boxorder/userShopOrder')).map((b) => [b.page, b.type])).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '0'],
    ])

    // Tab and status texts differ for 已完成, whose orders read 已收货. 待收货 comes last because the steps
    // below need shipped orders on screen.
    for (const [tab, status] of [
      ['待付款', '待付款'],
      ['待发货', '待发货'],
      ['已完成', '已收货'],
      ['待收货', '待收货'],
    ]) {
      await list().locator('.mv-tabs__item', { hasText: tab }).click()
      await list().locator('[data-testid="order-status"]').first().filter({ hasText: status }).waitFor()
      // As a set, the statuses must shrink to this one value, so a single row left over from the
      // previous tab fails the check.
      expect(new Set(await list().locator('[data-testid="order-status"]').allTextContents())).toEqual(new Set([status]))
    }
    // the strip stays under the navigation bar while the rows scroll
    await list().evaluate((el) => el.scrollTo(0, 200))
    const strip = await list().locator('.paged-list-view__tabs').boundingBox()
    // The box is measured from the viewport, so a strip that moved with the rows would sit higher
    // than 44.
    expect(strip?.y).toBe(44)

    await rows().first().getByRole('button', { name: '催催' }).click()
    await toast('催促成功').waitFor()
    expect((await t.bodies('Boxorder/expedite')).length).toBe(1)

    // Marks where the earlier requests end, so that `slice(before)[0]` is the first one the pull
    // causes.
    const before = (await t.bodies('boxorder/userShopOrder')).length
    // Away from the top, the drag would scroll the rows instead of pulling the list down.
    await list().evaluate((el) => el.scrollTo(0, 0))
    await touchDrag(t, { x: 200, y: 250 }, { x: 200, y: 550 })
    // page 1 of the tab again (and, as its three rows do not fill the page, the page after it)
    await expect.poll(async () => (await t.bodies('boxorder/userShopOrder')).slice(before)[0]).toMatchObject({ page: 1, type: '3' })

    await rows().first().getByRole('button', { name: '物流' }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/expressDetail/expressDetail?expressId='))
    expect(await t.page.evaluate(() => location.hash)).toMatch(/express_no=SF10000\d$/)
  })

  it('pays the order a checkout left unpaid on its first load, and opens the result once the payment is found', async () => {
    const user = await t.signIn('demo')
    const order = await t.api<{ order_ids: string[] }>('boxorder/shopPay', { buy_type: 'goods', goods_id: '103', id: '103', item: JSON.stringify({ id: '103' }), address_id: '802', payment_id: '20' }, user.token)
    const ids = order.data.order_ids.join(',')
    // Has to be stored before the list opens, as the list looks for it on its first load.
    await t.page.evaluate((id) => localStorage.setItem('cache_page_pay_key', JSON.stringify({ kind: 'shop_order', id })), ids)
    await t.open('/pages/user-order/user-order')
    const sheet = t.page.locator('[data-testid="payment-sheet"]')
    await sheet.waitFor()
    expect(await t.bodies('order/pay')).toEqual([{ ids, payment_id: 0 }])
    expect(await t.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBeNull()
    // The payment is set as paid before the button is pressed, so the first poll finds it and the
    // count below is exactly 1.
    await t.dev('/__dev/pay', { paid: true })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/paytips/paytips?code=9000'))
    expect((await t.bodies('boxorder/poll')).length).toBe(1)
  })
})
