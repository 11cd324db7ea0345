/*
 * Checks the payment result page: the text and icon it shows for a result code, and where its
 * order button leads. openResult loads the page with a given query and collects everything visible
 * into one object, so a test can compare it in a single step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const PAGE = '.mv-page[data-route="pages/paytips/paytips"]'

async function openResult(query: string) {
  await t.open('/pages/paytips/paytips' + query)
  // a fresh start, so the result page is the only page
  await t.page.reload()
  // The fields below are read once without retrying their content, so the message has to be there
  // first.
  await t.page.waitForSelector(`${PAGE} .paytips__msg`)
  const page = t.page.locator(PAGE)
  // complete is also true for an image that failed to load, so iconLoaded asks for a natural width
  // above zero as well.
  return {
    title: await page.locator('.mv-navbar__title').textContent(),
    msg: await page.locator('.paytips__msg').textContent(),
    icon: await page.locator('.paytips__icon').getAttribute('src'),
    iconLoaded: await page.locator('.paytips__icon').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    buttons: (await page.locator('.van-button').allTextContents()).map((s) => s.trim()),
  }
}

describe('payment result page', () => {
  it.each([
    ['9000', '支付成功', '/static/images/common/round-success-icon.png'],
    ['6001', '已取消支付', '/static/images/common/round-error-icon.png'],
  ])('with code %s reads %s under its icon, with the two buttons', async (code, msg, icon) => {
    expect(await openResult(`?code=${code}&path=/pages/user-order/user-order`)).toEqual({
      title: '安全支付',
      msg,
      icon,
      iconLoaded: true,
      buttons: ['返回商品页', '查看订单'],
    })
  })

  it('"查看订单" replaces the page with the order list', async () => {
    await openResult('?code=9000&path=/pages/user-order/user-order')
    await t.page.locator(PAGE).locator('.van-button', { hasText: '查看订单' }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/user-order/user-order'))
    // A count of zero shows that the result page was replaced; had the list been opened on top of
    // it, it would still be found here.
    expect(await t.page.locator(PAGE).count()).toBe(0)
  })
})
