/*
 * Follows a membership from the showcase through purchase, payment, renewal and cancellation, then
 * looks at the earnings lists. A fresh sign-in comes before each test, and page lookup and request
 * filtering come from helpers shared with other plugin tests. Buying and renewing both end on the
 * orders page with the payment popup open, which one helper waits for. Double clicks check that an
 * action is sent once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'
import { freshSignIn, pluginBodies, routePage } from './plugins'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
beforeEach(() => freshSignIn(t))

/**
 * A function rather than a fixed value, because t is not assigned until beforeAll has run.
 */
const page = (route: string) => routePage(t, route)
const ORDERS = 'pages/plugins/membershiplevelvip/order/order'
const CENTRE = 'pages/plugins/membershiplevelvip/user/user'
const dialogButton = (text: string) => t.page.locator('.mv-modal').getByRole('button', { name: text })


/** The orders page has opened with the pay popup on the newest order. */
async function popupOnNewOrder() {
  await page(ORDERS).locator('.content-card').first().waitFor()
  await t.page.locator('.list-payment-popup').getByRole('button', { name: '支付宝' }).waitFor()
}

describe('membership', () => {
  it('shows the showcase without running its HTML, buys a level for a period and pays it from the orders page', async () => {
    await t.open('/pages/plugins/membershiplevelvip/index/index')
    const showcase = page('pages/plugins/membershiplevelvip/index/index')
    await showcase.getByText('会员说明').waitFor()
    expect(await showcase.locator('.vip-showcase__level').count()).toBe(3)
    // A script that ran from the page's HTML could leave a global with this prefix. The text is
    // awaited first, so the HTML is already in place when the names are read.
    expect(await t.page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__membership')))).toEqual([])
    await showcase.getByRole('button', { name: '立即开通' }).click()

    const buy = page('pages/plugins/membershiplevelvip/buy/buy')
    await buy.getByRole('tab', { name: '钻石会员' }).click()
    await buy.getByRole('button', { name: '立即开通' }).click()
    // A level without a period gives this hint, and the list of created orders further down
    // confirms that no order came of it.
    await t.page.getByText('请选择开通时长').waitFor()
    await buy.getByRole('button', { name: /12个月/ }).click()
    await buy.getByRole('button', { name: '立即开通' }).dblclick()

    await popupOnNewOrder()
    // The level and the period travel joined by a hyphen: 3 for the chosen level, 12 for the
    // months. One entry for a double click means one order.
    expect(await pluginBodies(t, 'membershiplevelvip/buy/create')).toEqual([{ opening: '3-12' }])
    await t.page.locator('.list-payment-popup').getByRole('button', { name: '支付宝' }).click()
    await t.page.locator('[data-testid="payment-sheet"]').getByRole('button', { name: '确认支付' }).click()
    await page('pages/paytips/paytips').getByText('支付成功').waitFor()
    const [paid] = await pluginBodies(t, 'membershiplevelvip/buy/pay')
    // Returns from the result page to the orders, where the newest card must now read as paid.
    await t.page.goBack()
    const card = page(ORDERS).locator('.content-card').first()
    await expect.poll(() => card.textContent()).toContain('已支付')
    expect(await card.textContent()).toContain('支付金额699.00 元')
    expect(paid).toMatchObject({ payment_id: '20' })

    // The payment is reported to the back-end before the centre is opened, so the level is loaded
    // afterwards and shows the one just bought.
    await t.dev('/__dev/pay', { paid: true })
    await t.open('/' + CENTRE)
    await expect.poll(() => page(CENTRE).locator('.vip-centre__level').textContent()).toBe('钻石会员')
  })

  it('renews from my membership to the orders page with the popup, then cancels and deletes that order', async () => {
    await t.open('/' + CENTRE)
    await page(CENTRE).getByRole('button', { name: '续费' }).click()
    await t.page.getByText('按照原时长和费用续费，确定继续吗？').waitFor()
    await dialogButton('确认').click()
    await popupOnNewOrder()
    // Other popups may be in the document, so the close icon is sought inside the one that
    // contains the payment choices.
    await page(ORDERS).locator('.component-popup', { has: t.page.locator('.list-payment-popup') }).locator('.van-popup__close-icon').click()

    const card = page(ORDERS).locator('.content-card').first()
    // The renewal repeats the original period of one month without asking for it again.
    expect(await card.textContent()).toContain('开通时长1 个月')
    await card.getByRole('button', { name: '取消' }).click()
    await t.page.getByText('取消后不可恢复，确定继续吗?').waitFor()
    await dialogButton('确认').click()
    await expect.poll(() => card.textContent()).toContain('已取消')
    // Cancelling keeps the card in the list, so the count is taken after it. Deleting then has to
    // lower it by one, from 4 to 3 for example.
    const count = await page(ORDERS).locator('.content-card').count()
    await card.getByRole('button', { name: '删除' }).click()
    await dialogButton('确认').click()
    await expect.poll(() => page(ORDERS).locator('.content-card').count()).toBe(count - 1)
  })

  it('settles a cash-back record in place and opens the three earnings lists', async () => {
    await t.open('/pages/plugins/excellentbuyreturntocash/profit/profit?status=2')
    const list = page('pages/plugins/excellentbuyreturntocash/profit/profit')
    const card = list.locator('.content-card').first()
    await card.waitFor()
    expect(await list.getByRole('tab', { name: '待结算' }).getAttribute('aria-selected')).toBe('true')
    await card.getByRole('button', { name: '立即结算' }).dblclick()
    await expect.poll(() => card.textContent()).toContain('已结算')
    // The card changed in place, and the double click may have sent just one request to settle it.
    expect(await pluginBodies(t, 'excellentbuyreturntocash/profit/auto')).toHaveLength(1)

    // The same status=1 stands for different tabs on the two pages, settled on one and waiting on
    // the other, so each route carries its own expected label.
    for (const [route, tab] of [
      ['pages/plugins/membershiplevelvip/profit/profit?status=1', '已结算'],
      ['pages/plugins/distribution/profit/profit?status=1', '待结算'],
    ]) {
      await t.open('/' + route)
      // The page lookup compares the bare route, so the query is cut off first.
      const earnings = page(route.split('?')[0])
      await earnings.locator('.content-card').first().waitFor()
      expect(await earnings.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true')
    }
  })
})
