/*
 * Drives the user centre, the message list and the settings page in a browser. One app instance
 * serves all the tests, and the dev server is reset before each, so the figures expected here are
 * those of its fresh data. Several pages can be in the document at once, so locators go through
 * `onPage` to stay within one route. Besides what is shown, the tests check which requests were
 * sent and what stays in localStorage.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
})
afterAll(async () => {
  // `t` is still undefined if the start failed; the `?.` keeps that first error from being
  // followed by a second one.
  await t?.close()
})

const onPage = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`)
const centre = () => onPage('pages/user/user')
const messages = () => onPage('pages/message/message')

async function answerDialog(button: string) {
  await t.page.locator('.mv-modal').getByRole('button', { name: button }).click()
}

describe('the user centre', () => {
  it('shows demo\'s picture, name, ID, diamonds and message badges, and opens the settings', async () => {
    await t.signIn('demo')
    await t.open('/pages/user/user')
    // Waits for the figures to arrive, since the `textContent` reads below take the text as it is
    // and do not retry.
    await centre().locator('[data-testid="diamond"]', { hasText: '10000' }).waitFor()
    expect(await centre().locator('[data-testid="nickname"]').textContent()).toBe('演示用户')
    expect(await centre().locator('[data-testid="uid"]').textContent()).toBe('ID：1')
    expect(await centre().locator('.component-badge').allTextContents()).toEqual(['2', '2'])
    // the entries wait for the configuration, which may come after the user's figures
    await centre().locator('[data-testid="service-entries"] button').first().waitFor()
    expect(await centre().locator('[data-testid="service-entries"] button').allTextContents()).toEqual(['商城订单', '地址管理', '联系客服', '关于我们'])
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    expect(await centre().locator('[data-testid="avatar"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await centre().locator('[data-testid="to-setting"]').click()
    await onPage('pages/setting/setting').locator('[data-testid="logout"]').waitFor()
  })

  it('asks nobind to bind a phone at every show and sends no figures request', async () => {
    await t.signIn('nobind', 'nobind123')
    await t.open('/pages/user/user')
    // The reload starts the app again, so the dialog awaited next belongs to a new show of the
    // page.
    await t.page.reload()
    await t.page.locator('.mv-modal', { hasText: '绑定手机号码' }).waitFor()
    await answerDialog('暂不')
    await centre().locator('[data-testid="nickname"]', { hasText: '待绑手机' }).waitFor()
    expect(await t.requests('user/center')).toEqual([])
    await centre().getByRole('button', { name: '商城订单' }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/login/login?event_callback=init'))
    // the tab stays under the login page, ready for its hand-back
    expect(await centre().count()).toBe(1)
  })
})

describe('the messages', () => {
  it('load page by page as the page scrolls, up to the end line', async () => {
    await t.signIn('demo')
    await t.open('/pages/message/message')
    const rows = messages().locator('[data-testid="message"]')
    // `nth` counts from 0, so this waits for the tenth row, the end of the first page.
    await rows.nth(9).waitFor()
    // The second page brings the rows from 10 to 20, and the short third one adds the last 5.
    for (const count of [20, 25]) {
      // back to the top for a frame, so the next scroll reaches the end anew
      await messages().evaluate(async (el) => {
        el.scrollTo(0, 0)
        // Two nested frames, because the first callback runs before its own frame is painted.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        el.scrollTo(0, el.scrollHeight)
      })
      await rows.nth(count - 1).waitFor()
    }
    await messages().locator('.component-bottom-line').waitFor()
    expect(await rows.count()).toBe(25)
    // The exact list also shows that no page was asked for twice and none after the end line.
    expect((await t.bodies('message/index')).map((b) => b.page)).toEqual([1, 2, 3])
  })
})

describe('the sign-out', () => {
  it('removes only the two sign-in keys and switches to the home tab 2 s later', async () => {
    await t.signIn('demo')
    await t.open('/pages/setting/setting')
    // Plants a key unrelated to the sign-in: a sign-out that cleared the whole storage would fail
    // below.
    await t.page.evaluate(() => localStorage.setItem('cache_page_pay_key', JSON.stringify({ kind: 'shop_order', id: '1' })))
    await onPage('pages/setting/setting').locator('[data-testid="logout"]').click()
    await answerDialog('确定')
    const keys = await t.page.evaluate(() => Object.keys(localStorage))
    expect(keys).not.toContain('cache_shop_user_info_key')
    expect(keys).toContain('cache_page_pay_key')
    // The limit of 5 s leaves room for the 2 s delay before the switch.
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), undefined, { timeout: 5000 })
  })
})
