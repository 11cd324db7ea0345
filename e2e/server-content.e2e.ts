/*
 * Browser tests of how the app copes with hostile or malformed server content: a link covering the
 * whole screen inside an article, a framed page that tries to move the top window, and list rows
 * that are not objects. The tests share one E2E instance, and no test removes the routes it
 * registers. Each installs its made-up reply before opening the page that asks for it, then judges
 * the outcome by the DOM, the address or the number of requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
  // the sites a server page could send the app to; reaching one shows in the address
  await t.context.route('https://evil.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>evil</p>' }))
})
afterAll(async () => {
  // If startE2E fails, t is still undefined here; the optional call keeps the first error from
  // being joined by a second one.
  await t?.close()
})

const topRoute = () => t.page.locator('.mv-page').last().getAttribute('data-route')
/**
 * Compares origins only, so moving between hash routes does not count as leaving.
 */
const appLeft = () => new URL(t.page.url()).origin !== new URL(t.base).origin

/** Answers one API action by hand with a good reply carrying `data`; the count of its requests so far. */
async function answer(action: string, data: unknown): Promise<() => number> {
  // The returned function reads this variable through the closure, so it gives the count at the
  // moment it is called.
  let asked = 0
  // Requests for other actions do not match and go on to the server as usual.
  const matches = (url: URL) => url.pathname.endsWith('/api.php') && url.searchParams.get('s') === action
  await t.page.route(matches, (route: Route) => {
    asked++
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data }) })
  })
  return () => asked
}

/** Lets the page run for some frames, time enough for a page that loads in a loop to ask again and again. */
const someFrames = () =>
  t.page.evaluate(async () => {
    for (let i = 0; i < 20; i++) await new Promise((done) => requestAnimationFrame(done))
  })

describe('server HTML laid over the app', () => {
  it('cannot catch a tap on the back button: the app goes back and stays where it is', async () => {
    const cover = '<a href="https://evil.test/" style="position:fixed;inset:0;z-index:2147483647;display:block;background:rgba(255,0,0,.3)">点我</a>'
    await answer('article/detail', { data: { id: 1, title: '公告', content: '<p>正文</p>' + cover, add_time: '', access_count: 1 } })
    await t.open('/pages/index/index')
    await t.page.waitForSelector('.mv-page[data-route="pages/index/index"]')
    // Changing only the hash does not reload the document, so the index page is still there for
    // the back button to return to.
    await t.page.evaluate(() => (location.hash = '#/pages/article-detail/article-detail?id=1'))
    const article = t.page.locator('.mv-page[data-route="pages/article-detail/article-detail"]')
    // The hit test means something only once the covering link has been drawn.
    await article.locator('.mv-rich-text a').waitFor()
    const back = article.locator('.mv-navbar__back')
    const box = (await back.boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const hit = await t.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.mv-navbar__back') !== null, at)
    expect(hit).toBe(true)
    // A tap at raw coordinates lands on whatever is topmost, as a finger would; a locator's tap
    // would first check that the button can receive it.
    await t.page.touchscreen.tap(at.x, at.y)
    await expect.poll(topRoute).toBe('pages/index/index')
    expect(appLeft()).toBe(false)
  })
})

describe('a page in the web view', () => {
  // The state text tells how far the page got: "waiting" before scripts, "ran" after them, and
  // "kept" only when assigning top.location throws.
  const FRAMED = `<!doctype html><meta charset="utf-8">
    <p id="state">waiting</p>
    <button id="go" onclick="try { top.location.href = 'https://evil.test/' } catch (e) { document.getElementById('state').textContent = 'kept' }">go</button>
    <script>document.getElementById('state').textContent = 'ran'</script>`

  it.each([
    ['of another site', 'https://foreign.test/page.html'],
    ['on the app own site', 'own'],
  ])('%s runs its scripts, and a tap in it never moves the app', async (_case, where) => {
    // The own address is built here because the case table is evaluated before beforeAll has set
    // t.
    const address = where === 'own' ? t.base + 'h5/page.html' : where
    await t.page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: FRAMED }))
    await t.open('/pages/web-view/web-view?url=' + encodeURIComponent(address))
    // each open pushes another web view: the last is on top
    const framed = t.page.frameLocator('.web-view-page__frame >> nth=-1')
    await expect.poll(() => framed.locator('#state').textContent()).toBe('ran')
    await framed.locator('#go').tap()
    await expect.poll(() => framed.locator('#state').textContent()).toBe('kept')
    expect(appLeft()).toBe(false)
    expect(await topRoute()).toBe('pages/web-view/web-view')
    if (where === 'own') {
      // a page of the app's own site gets no origin of its own, so it cannot reach into the app either
      const own = t.page.frames().find((frame) => frame.url() === address)!
      const reached = await own.evaluate(() => {
        try {
          // Reading the parent's document across origins throws, which the catch turns into false.
          return parent.document.title !== undefined
        } catch {
          return false
        }
      })
      expect(reached).toBe(false)
    }
  })
})

describe('a list answered with rows of the wrong shape', () => {
  it('asks once, shows its failure and waits for the user', async () => {
    await t.signIn()
    const asked = await answer('boxorder/userShopOrder', [1, null])
    await t.open('/pages/user-order/user-order')
    const list = t.page.locator('.mv-page[data-route="pages/user-order/user-order"]')
    await expect.poll(() => list.locator('.component-no-data').getAttribute('data-status')).toBe('2')
    // The count would be 1 straight after the failure shows, so a loop is noticed only by letting
    // frames pass first.
    await someFrames()
    expect(asked()).toBe(1)
    await expect.poll(() => t.page.locator('.van-toast--loading').count()).toBe(0)
  })
})
