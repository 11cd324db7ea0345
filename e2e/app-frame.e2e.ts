import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

describe('the app at a phone viewport', () => {
  it('opens on the entry page with the four tabs', async () => {
    await t.open()
    await t.page.waitForSelector('.mv-page[data-route="pages/index/index"]')
    const tabs = await t.page.locator('.mv-tabbar__text').allTextContents()
    expect(tabs).toEqual(['首页', '分类', '宝库', '我的'])
    expect(await t.page.locator('#launch-screen').count()).toBe(0)
  })

  it('sends base/common first, in the exact URL form, with {"is_key":1}', async () => {
    await t.dev('/__dev/reset', {})
    await t.page.evaluate(() => localStorage.clear())
    await t.page.reload()
    await t.page.waitForSelector('.mv-page[data-route="pages/index/index"]')
    const log = await t.dev<{ method: string; url: string; body: string }[]>('/__dev/requests')
    const first = log[0]
    expect(first.method).toBe('POST')
    expect(first.url).toMatch(
      /^\/api\.php\?s=base\/common&system_type=default&application=app&application_client_type=ios&token=&uuid=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}&platabc=1&ajax=ajax$/,
    )
    expect(JSON.parse(first.body)).toEqual({ is_key: 1 })
  })

  it('switches tabs and keeps the address bar on the top page', async () => {
    await t.page.locator('.mv-tabbar__item', { hasText: '我的' }).click()
    await t.page.waitForSelector('.mv-page[data-route="pages/user/user"]')
    expect(new URL(t.page.url()).hash).toBe('#/pages/user/user')
  })

  it('goes back one page with the browser back button', async () => {
    await t.open('/pages/index/index')
    await t.page.waitForSelector('.mv-page[data-route="pages/index/index"]')
    await t.page.evaluate(() => (location.hash = '#/pages/about/about'))
    await t.page.reload()
    await t.page.waitForSelector('.mv-page[data-route="pages/about/about"]')
    await t.page.goBack()
    await t.page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await t.page.locator('.mv-page[data-route="pages/about/about"]').count()).toBe(0)
  })
})

describe('reloading a page', () => {
  it('reopens the pushed route with its query as the app wrote it', async () => {
    await t.open('/pages/index/index')
    await t.page.locator('[data-testid="box-row"]').first().click()
    await t.page.waitForSelector('.mv-page[data-route="pages/openBox/openBox"]')
    const written = await t.page.evaluate(() => (history.state as { url: string }).url)
    expect(written).toMatch(/^\/pages\/openBox\/openBox\?typeId=\w+&price=[\d.]+&name=[^%]+$/)
    await t.page.reload()
    await t.page.waitForSelector('.mv-page[data-route="pages/openBox/openBox"]')
    expect(await t.page.evaluate(() => (history.state as { url: string }).url)).toBe(written)
    expect(await t.page.locator('.mv-page').count()).toBe(2)
  })
})
