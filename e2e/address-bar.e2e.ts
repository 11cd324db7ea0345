import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const json = encodeURIComponent(JSON.stringify({ id: 1002, name: '潮玩盲盒', tip: 'a "b" <c>' }))
const topRoute = () => t.page.locator('.mv-page').last().getAttribute('data-route')

/**
 * Opens the app afresh in the tab, as a shared link or a bookmark does (no history entry of ours),
 * and waits until the app has opened its first pages and listens to the address bar: it writes its
 * own history entries then. The entry page alone shows earlier, while a page named in the address
 * may still be loading.
 */
async function coldStart(hash: string) {
  await t.page.goto('about:blank')
  await t.page.goto(t.base + '#' + hash)
  await t.page.waitForFunction(() => (history.state as { mv?: string } | null)?.mv === 'guard')
}

/** The query the app took the top page's address to be, as it keeps it in its history entry. */
const appAddress = () => t.page.evaluate(() => (history.state as { url: string }).url)

const toastText = () => t.page.locator('.van-toast__text').textContent()

describe('a link opened in a new tab', () => {
  it.each([
    ['raw Chinese text', '/pages/wechatsevice/wechatsevice?url=数码盲盒&price=19.90'],
    ['space, quotes and angle brackets', '/pages/wechatsevice/wechatsevice?name=a "b" <c> `d`'],
    ['JSON the app encoded once', '/pages/wechatsevice/wechatsevice?item=' + json],
    ['JSON the app encoded twice', '/pages/wechatsevice/wechatsevice?data=' + encodeURIComponent(json)],
  ])('%s: the page gets the query the app pushed', async (_case, pushed) => {
    await t.open('/pages/index/index')
    const written = await t.page.evaluate((url) => new URL('#' + url, location.href).hash.slice(1), pushed)
    await coldStart(written)
    await expect.poll(topRoute).toBe('pages/wechatsevice/wechatsevice')
    expect(await appAddress()).toBe(pushed)
  })

  it('shows a box page title in Chinese, not its escapes', async () => {
    await coldStart('/pages/openBox/openBox?typeId=2&price=19.90&name=' + encodeURIComponent('数码盲盒'))
    await expect.poll(() => t.page.locator('[data-testid="box-name"]').textContent()).toBe('数码盲盒')
  })
})

describe('an address that names no page', () => {
  it('at launch opens the entry page, puts it in the address bar and says so', async () => {
    await coldStart('/pages/nonexistent/x')
    expect(await topRoute()).toBe('pages/index/index')
    await expect.poll(toastText).toBe('页面不存在')
    expect(new URL(t.page.url()).hash).toBe('#/pages/index/index')
  })

  it('typed while the app runs, it goes to the entry page and the address bar follows', async () => {
    await coldStart('/pages/wechatsevice/wechatsevice?url=x')
    await t.page.evaluate(() => (location.hash = '#/pages/nonexistent/x'))
    await expect.poll(toastText).toBe('页面不存在')
    await expect.poll(topRoute).toBe('pages/index/index')
    await expect.poll(() => new URL(t.page.url()).hash).toBe('#/pages/index/index')
    expect(await t.page.locator('.mv-page[data-route="pages/wechatsevice/wechatsevice"]').count()).toBe(0)
  })
})
