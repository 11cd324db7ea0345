/*
 * Drives the running app in one browser page and checks its frame: tab switching, the stack of
 * open pages, the address bar and what survives a reload. A single harness serves the whole run,
 * so tests share the page, its storage and the dev server's state, and they depend on order. The
 * tab-switching test, for one, opens nothing and starts on the entry page the test before it left.
 * Pages are told apart by the data-route attribute on their .mv-page element.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
// t stays undefined when startE2E rejects, and the optional call then keeps the teardown from
// adding an error of its own.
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
    // The order matters: emptying the log and the storage before the reload makes log[0] the first
    // request of a fresh start, and the cleared storage is why the pattern below can demand an
    // empty token.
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

  it('draws and answers only the page on show, never a covered page built after it, and a page shown again is where it was scrolled', async () => {
    // the page hit in the middle of home's first row, and whether the treasury's first cell is drawn
    const atHomeRow = () =>
      t.page.evaluate(() => {
        // elementFromPoint gives the topmost element at a viewport point, so the hit names the
        // page that would get a tap there. checkVisibility() covers the other half: whether the
        // treasury cell is rendered at all, even where nothing overlaps it.
        const row = document.querySelector('.mv-page[data-route="pages/index/index"] [data-testid="box-row"]')!.getBoundingClientRect()
        const hit = document.elementFromPoint(row.left + row.width / 2, row.top + row.height / 2)
        const cell = document.querySelector('.mv-page[data-route="pages/store-copy/store"] [data-testid="boxcell"]')!
        return { hit: hit?.closest('.mv-page')?.getAttribute('data-route'), treasuryDrawn: cell.checkVisibility() }
      })
    await t.signIn()
    await t.open('/pages/index/index')
    // a fresh start, without the sign-in prompt of the user tab before
    await t.page.reload()
    await t.page.waitForSelector('[data-testid="box-row"]')
    await t.page.locator('.mv-tabbar__item', { hasText: '宝库' }).click()
    await t.page.waitForSelector('.mv-page[data-route="pages/store-copy/store"] [data-testid="boxcell"]')
    await t.page.locator('.mv-tabbar__item', { hasText: '首页' }).click()
    // A covered page stays in the document, so its route alone would match too early; the missing
    // covered class marks the switch as done.
    await t.page.waitForSelector('.mv-page[data-route="pages/index/index"]:not(.mv-page--covered)')
    expect(await atHomeRow()).toEqual({ hit: 'pages/index/index', treasuryDrawn: false })
    const home = t.page.locator('.mv-page[data-route="pages/index/index"]')
    // Playwright scrolls a click target into view when it has to, so 120 must leave the first row
    // in view, or the click below would change the offset that is compared at the end.
    await home.evaluate((el) => (el.scrollTop = 120))
    await t.page.locator('[data-testid="box-row"]').first().click()
    await t.page.waitForSelector('.mv-page[data-route="pages/openBox/openBox"] [data-testid="box-name"]')
    // at the end of its opening slide
    await t.page.waitForFunction(() => document.querySelector('.mv-page[data-route="pages/openBox/openBox"]')!.getAnimations().length === 0)
    // A point outside the viewport yields null and so undefined here, which means this check needs
    // a viewport more than 760 pixels high.
    const onTop = await t.page.evaluate(() => document.elementFromPoint(187, 760)?.closest('.mv-page')?.getAttribute('data-route'))
    expect(onTop).toBe('pages/openBox/openBox')
    expect(await home.locator('[data-testid="box-row"]').first().isVisible()).toBe(false)
    await t.page.locator('.open-box__back').click()
    // Going back removes the box page from the document instead of hiding it; home's offset is
    // read after that.
    await t.page.waitForSelector('.mv-page[data-route="pages/openBox/openBox"]', { state: 'detached' })
    expect(await home.evaluate((el) => el.scrollTop)).toBe(120)
  })

  it('goes back one page with the browser back button', async () => {
    await t.open('/pages/index/index')
    await t.page.waitForSelector('.mv-page[data-route="pages/index/index"]')
    // Setting the hash adds a history entry, and the reload then starts the app on that entry, so
    // goBack has a step to return over.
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
    // the pushed page slides in: the address follows once its first frame is drawn
    await t.page.waitForFunction(() => (history.state as { url?: string } | null)?.url?.startsWith('/pages/openBox/'))
    // The url is read from history.state, where the app keeps its own spelling of it; a value such
    // as /pages/openBox/openBox?typeId=2&price=1.00&name=box fits the pattern.
    const written = await t.page.evaluate(() => (history.state as { url: string }).url)
    expect(written).toMatch(/^\/pages\/openBox\/openBox\?typeId=\w+&price=[\d.]+&name=[^&]+$/)
    await t.page.reload()
    await t.page.waitForSelector('.mv-page[data-route="pages/openBox/openBox"]')
    expect(await t.page.evaluate(() => (history.state as { url: string }).url)).toBe(written)
    // Two pages after the reload mean the box page came back with one page beneath it, not alone.
    expect(await t.page.locator('.mv-page').count()).toBe(2)
  })
})
