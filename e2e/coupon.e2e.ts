/*
 * Drives the built app through receiving coupons: signed out, signed in, and signed in without a
 * bound phone. One browser page and one back-end serve every case, and the back-end's request log,
 * reset before each case, shows how often the app really asked for a coupon. That reset leaves
 * localStorage alone, so the signed-out case has to run before the first signIn().
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
// Leaving the app first keeps its running page from sending requests into the freshly reset log,
// and makes the next visit a full load instead of a mere hash change.
beforeEach(async () => {
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
})

const CENTRE = 'pages/plugins/coupon/index/index'
const MINE = 'pages/plugins/coupon/user/user'
const page = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()
const card = (route: string, text: string) => page(route).locator('.coupon-card', { hasText: text })

/** The coupon ids the app asked to receive, in order. */
async function receivedIds(): Promise<unknown[]> {
  const log = await t.requests()
  // The trailing & ends each name, so a longer action that merely begins with "receive" is not
  // counted.
  return log
    .filter((r) => r.url.includes('pluginsname=coupon&') && r.url.includes('pluginsaction=receive&'))
    .map((r) => (JSON.parse(r.body || '{}') as Record<string, unknown>).coupon_id)
}

async function openCentre() {
  await t.open('/' + CENTRE)
  await card(CENTRE, '满199可用').waitFor()
}

describe('the coupon centre and my coupons', () => {
  it('offers the sign-in on the first receive of a signed-out visitor', async () => {
    await t.page.goto(t.base)
    await openCentre()
    await card(CENTRE, '满199可用').locator('.coupon-card__action').click()
    await t.page.locator('.mv-modal', { hasText: '温馨提示' }).waitFor()
    expect(await receivedIds()).toEqual([])
  })

  it('receives once on a double tap; the card turns "已领取" and the coupon shows under "未使用"', async () => {
    await t.signIn()
    await openCentre()
    const action = card(CENTRE, '满199可用').locator('.coupon-card__action')
    await action.dblclick()
    await expect.poll(() => action.textContent()).toContain('已领取')
    // dispatchEvent() skips Playwright's check that the target is enabled, so this third click
    // arrives even on a disabled button. All three clicks together may leave just one 501 in the
    // log.
    await action.dispatchEvent('click')
    expect(await receivedIds()).toEqual(['501'])

    await t.open('/' + MINE)
    const held = card(MINE, '满199可用')
    await held.waitFor()
    expect(await held.textContent()).toMatch(/至2027-12-31[\s\S]*去使用/)
    await page(MINE).getByRole('tab', { name: '已使用' }).click()
    await expect.poll(() => page(MINE).locator('.coupon-card').textContent()).toContain('使用 2026-11-20')
    await page(MINE).getByRole('tab', { name: '未使用' }).click()
    await card(MINE, '满199可用').getByRole('button', { name: '去使用' }).click()
    await page('pages/index/index').waitFor()
  })

  it('after a phone binding receives the coupon tapped before by itself', async () => {
    await t.signIn('nobind', 'nobind123')
    await openCentre()
    await card(CENTRE, '无门槛').locator('.coupon-card__action').click()
    const login = page('pages/login/login')
    await login.locator('.van-button', { hasText: '手机验证码' }).click()
    await login.locator('.login-form input[name=mobile]').fill('13900000077')
    await login.locator('.login-code-button').click()
    await login.locator('.login-code-button', { hasText: '剩余' }).waitFor()
    // The count-down awaited above shows that the code request has gone out; reading the codes
    // straight after the tap could be too early.
    const codes = await t.dev<{ verify: Record<string, string> }>('/__dev/codes')
    await login.locator('.login-form input[name=verify]').fill(codes.verify['13900000077'])
    await login.locator('.login-submit', { hasText: '确认绑定' }).click()
    await expect.poll(() => card(CENTRE, '无门槛').locator('.coupon-card__action').textContent()).toContain('已领取')
    // The card is not tapped again after the binding, so this single 502 comes from the app
    // resuming the first tap.
    expect(await receivedIds()).toEqual(['502'])
  })
})
