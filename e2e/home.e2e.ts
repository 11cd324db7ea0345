/*
 * Checks the home tab against the development back-end, using one browser page that the shared
 * harness starts before the tests and closes after them. Both tests reset the back-end first, then
 * wait for the first box row, so later reads meet a drawn list. The tiers expected on screen come
 * from the server's own reply, not from constants.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

interface Tier {
  id: string | number
  name: string
  price: string
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  // The hook also runs when startE2E has thrown; t is then still unset, and the optional call
  // avoids a second error.
  await t?.close()
})

const rows = () => t.page.locator('[data-testid="box-row"]')

async function openHome() {
  await t.open()
  await rows().first().waitFor()
}

describe('the home tab', () => {
  it('shows the tiers of the shop with the banners, menu and tiles, and opens a box page from a row', async () => {
    await t.dev('/__dev/reset', {})
    const home = await t.api<{ data: Tier[] }>('Boxhome/home')
    expect(home.data.data.length).toBeGreaterThanOrEqual(4)
    await openHome()
    // allTextContents does not wait, so this relies on openHome having waited for a row. The
    // comparison covers the order of the tiers too.
    expect(await rows().locator('.box-row__name').allTextContents()).toEqual(home.data.data.map((r) => r.name))
    expect(await t.page.locator('.home-banner__picture').count()).toBeGreaterThan(0)
    expect(await t.page.locator('.home-menu__label').allTextContents()).toEqual(['常见问题', '优惠券', '玩法规则', '新手教程'])
    await t.page.getByText('新人褥羊毛').waitFor()

    const tier = home.data.data[1]
    await rows().nth(1).click()
    await t.page.waitForSelector('.mv-page[data-route="pages/openBox/openBox"]')
    // The browser keeps the Chinese name percent-encoded in the hash, so it is decoded before
    // being compared with the plain text.
    const hash = decodeURIComponent(new URL(t.page.url()).hash)
    expect(hash).toBe(`#/pages/openBox/openBox?typeId=${tier.id}&price=${tier.price}&name=${tier.name}`)
  })

  it('claims the new user’s coupons once', async () => {
    await t.dev('/__dev/reset', {})
    await t.signIn('poor', 'poor123')
    await openHome()
    const popup = t.page.locator('[data-testid="coupon-popup"]')
    await t.page.locator('[data-action="youhuijuan"]').click()
    await popup.waitFor()
    const coupons = popup.locator('[data-testid="coupon"]')
    const count = await coupons.count()
    expect(await popup.locator('.coupon-popup__state').allTextContents()).toEqual(Array(count).fill('未领取'))

    await popup.getByText('一键领取').click()
    await t.page.getByText(`成功领取${count}张优惠券`).waitFor()
    // Without this wait, the wait after the second tap could be met by the popup that is still
    // closing.
    await popup.waitFor({ state: 'hidden' })

    await t.page.locator('[data-action="youhuijuan"]').click()
    await popup.waitFor()
    expect(await popup.locator('.coupon-popup__state').allTextContents()).toEqual(Array(count).fill('已领取'))
    await popup.getByText('一键领取').click()
    await t.page.getByText('优惠券领取完啦，下次再来哟').waitFor()
    await popup.waitFor({ state: 'hidden' })
  })
})
