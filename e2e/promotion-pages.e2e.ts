/*
 * Browser tests of the brand list, the flash sale and the points mall. Unlike the other plug-in
 * tests, they start signed out: beforeEach resets the data but doesn't sign in, and the points
 * test goes through the login form itself. The tests watch the page change and use the recorded
 * requests to tell filtering on the phone from loading again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'
import { pluginBodies, routePage } from './plugins'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
beforeEach(async () => {
  // Leaving the app first unloads the previous test's page, so it can't go on sending requests
  // after the reset.
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
})

const BRANDS = 'pages/plugins/brand/index/index'
const SECKILL = 'pages/plugins/seckill/index/index'
const POINTS = 'pages/plugins/points/index/index'

/**
 * Turns hours, minutes and seconds into seconds: 00:59:58 gives (0 * 60 + 59) * 60 + 58 = 3598.
 */
const seconds = (clock: string) => {
  const [h, m, s] = clock.split(':').map(Number)
  return (h * 60 + m) * 60 + s
}

describe('the promotion pages', () => {
  it('filter the brands on the phone, down to the empty state and back, and a brand opens its goods', async () => {
    await t.open('/' + BRANDS)
    const page = routePage(t, BRANDS)
    const names = () => page.locator('[data-testid="brand-card"] .brand-card__name').allTextContents()
    const tab = (name: string) => page.locator('.value-tabs__tab', { hasText: name }).click()
    await page.locator('[data-testid="brand-card"]').first().waitFor()
    expect(await names()).toEqual(['山野', '晨屿', '森屋', '木言', '拾光', '小鹿'])
    await tab('家居')
    await expect.poll(names).toEqual(['山野', '晨屿', '森屋'])
    await tab('服饰')
    await expect.poll(names).toEqual(['山野', '木言', '小鹿'])
    await tab('食品')
    // The empty state is awaited first, because names() would also be empty while nothing has been
    // drawn.
    await page.locator('.component-no-data').waitFor()
    expect(await names()).toEqual([])
    await tab('全部')
    await expect.poll(names).toHaveLength(6)
    // After five tab views there is still one request with an empty body, so the tabs filter what
    // was loaded at the start.
    expect(await pluginBodies(t, 'brand/index/index')).toEqual([{}])

    await page.locator('[data-testid="brand-card"]', { hasText: '晨屿' }).click()
    const search = routePage(t, 'pages/goods-search/goods-search')
    await search.waitFor()
    expect(new URL(t.page.url()).hash).toContain('brand_id=2')
    // Until the first search is sent there is no last body; the optional access gives undefined
    // then, and the poll tries again.
    await expect.poll(async () => (await t.bodies('search/datalist')).at(-1)?.brand_id).toBe('2')
  })

  it('the flash sale counts down from the hour its server gives', async () => {
    await t.open('/' + SECKILL)
    const page = routePage(t, SECKILL)
    const countdown = page.locator('.component-countdown')
    await countdown.waitFor()
    // White space between the parts of the clock is removed, so that it splits cleanly at the
    // colons.
    const first = seconds((await countdown.textContent())!.replace(/\s/g, ''))
    expect(first).toBeLessThanOrEqual(3600)
    // With the line above this allows 3591 to 3600 seconds, so the page has to show the clock
    // within its first ten seconds.
    expect(first).toBeGreaterThan(3590)
    // A drop of one second isn't enough: from 3598 the clock must reach 3596 or less, which shows
    // that it keeps ticking.
    await expect.poll(async () => seconds((await countdown.textContent())!.replace(/\s/g, ''))).toBeLessThan(first - 1)
    expect(await page.locator('[data-testid="goods-card"]').count()).toBeGreaterThan(0)
  })

  it('the points mall offers a sign-in to nobody and shows the points once the user has signed in', async () => {
    await t.open('/' + POINTS)
    const page = routePage(t, POINTS)
    await page.locator('.points-page__link').first().waitFor()
    // The locator is looked up again at each use, so it can also show at the end that the button
    // is gone.
    const signInButton = page.getByRole('button', { name: '登录 / 注册' })
    await signInButton.click()
    await t.page.locator('.mv-modal', { hasText: '尊敬的用户，请先登录或注册' }).getByRole('button', { name: '确认' }).click()

    const login = routePage(t, 'pages/login/login')
    await login.locator('.login-form').waitFor()
    await login.locator('.login-form input[name=accounts]').fill('demo')
    await login.locator('.login-form input[name=pwd]').fill('demo123')
    // The agreement is ticked before submitting, as a user has to do it by hand.
    await login.locator('.login-agreement .van-checkbox').click()
    await login.locator('.login-submit').click()
    // Waits until the login page has been removed, so the checks below read the points page that
    // was underneath.
    await login.waitFor({ state: 'detached' })

    // Polled because the balance arrives only after the sign-in, on a page that was already open.
    await expect.poll(() => page.locator('[data-testid="points-balance"]').textContent()).toBe('206')
    expect(await page.locator('.points-page__name').textContent()).toBe('演示用户')
    expect(await signInButton.count()).toBe(0)
  })
})
