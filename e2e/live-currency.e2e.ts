/*
 * Covers the live room pages and the choice of display currency, which need no sign-in here.
 * Before each test the app is left and the back-end reset, so the request log and the open pages
 * hold nothing from the test before. The checks combine what the pages show with the bodies the
 * plugin requests carried, and poll wherever a reply has to arrive first.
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
beforeEach(async () => {
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
})

const page = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()
const LIST = 'pages/plugins/weixinliveplayer/search/search'
const DETAIL = 'pages/plugins/weixinliveplayer/detail/detail'
const CURRENCY = 'pages/plugins/exchangerate/currency/currency'
const GOODS = 'pages/goods-detail/goods-detail'

/**
 * Takes the plugin's name and a 'control/action' pair; 'search/index' becomes
 * pluginscontrol=search& and pluginsaction=index&. Bodies come back in the order of the log, which
 * lets a test compare a sequence of calls.
 */
async function pluginBodies(plugin: string, action: string): Promise<Record<string, unknown>[]> {
  const [control, name] = action.split('/')
  const log = await t.requests()
  return log
    .filter((r) => r.url.includes(`pluginsname=${plugin}&`) && r.url.includes(`pluginscontrol=${control}&`) && r.url.includes(`pluginsaction=${name}&`))
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
}

describe('live rooms', () => {
  it('lists rooms by the query\'s tab and by a tapped tab, without signing in', async () => {
    await t.open('/' + LIST + '?status=1')
    const rooms = page(LIST).locator('.live-list__room')
    await expect.poll(() => rooms.count()).toBeGreaterThan(0)
    // The set folds repeated labels into one, so the check holds for however many rooms are
    // listed, as long as they share this state.
    expect(new Set(await page(LIST).locator('.live-list__status').allTextContents())).toEqual(new Set(['直播中']))
    await page(LIST).getByRole('tab', { name: '已结束' }).click()
    // Rooms of the former tab may still be on screen just after the tap, so the whole set is read
    // again until it has changed.
    await expect.poll(async () => new Set(await page(LIST).locator('.live-list__status').allTextContents())).toEqual(new Set(['已结束']))
    expect((await pluginBodies('weixinliveplayer', 'search/index')).map((body) => body.status)).toEqual(['1', '3'])
  })

  it('a room with a web address plays it in the web view; one without shows its state, images and poster', async () => {
    await t.open('/' + DETAIL + '?id=2')
    const detail = page(DETAIL)
    await expect.poll(() => detail.locator('.mv-navbar__title').textContent()).toBe('盲盒开箱直播间 2')
    await detail.getByRole('button', { name: '进入直播间' }).click()
    await page('pages/web-view/web-view').waitFor()

    // The scene value is itself a query, encoded into a single parameter: scene=id%3D4. The page
    // has to unpack it to find room 4.
    await t.open('/' + DETAIL + '?scene=' + encodeURIComponent('id=4'))
    const other = page(DETAIL)
    await expect.poll(() => other.locator('.mv-navbar__title').textContent()).toBe('盲盒开箱直播间 4')
    expect(await other.getByRole('button', { name: '进入直播间' }).count()).toBe(0)
    expect(await other.textContent()).toContain('已结束')
    await other.getByRole('button', { name: '查看封面' }).click()
    await expect.poll(() => t.page.locator('.van-image-preview img').first().getAttribute('src')).toContain('%E7%9B%B4%E6%92%AD')
    // Leaving the app removes the cover preview; otherwise first() below could still find the
    // cover's picture instead of the poster's.
    await t.page.goto('about:blank')
    await t.open('/' + DETAIL + '?id=4')
    await page(DETAIL).getByRole('button', { name: '分享海报' }).click()
    await expect.poll(() => t.page.locator('.van-image-preview img').first().getAttribute('src')).toContain('%E6%B5%B7%E6%8A%A54')
  })

  it('a poster reply without a picture shows its message and opens no preview', async () => {
    await t.open('/' + DETAIL + '?id=3')
    await page(DETAIL).getByRole('button', { name: '分享海报' }).click()
    await t.page.getByText('海报生成中，请稍后再试').waitFor()
    // count() does not wait, so the message must be seen first: by then the reply has been handled
    // and a preview would have had its cause.
    expect(await t.page.locator('.van-image-preview').count()).toBe(0)
  })
})

describe('the display currency', () => {
  it('switches once, goes back after the wait, and the goods shows the new symbol', async () => {
    await t.open('/' + GOODS + '?id=1')
    const price = page(GOODS).locator('.goods-price__now')
    await expect.poll(() => price.textContent()).toMatch(/^￥/)
    await t.open('/' + CURRENCY)
    const items = page(CURRENCY).getByRole('radio')
    await expect.poll(() => items.count()).toBe(3)
    // The first currency is tapped before the second is double-clicked, yet the log at the end
    // holds a single change, to currency 2. Neither the first tap nor the repeated click may send
    // a request.
    await items.nth(0).click()
    await items.nth(1).dblclick()
    await t.page.getByText('已切换为美元').waitFor()
    const routes = () => t.page.locator('.mv-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
    // The currency page has closed itself, leaving the goods page on top of the home page.
    await expect.poll(routes).toEqual(['pages/index/index', GOODS])
    // This is the same goods page as before, not opened again, so it must redraw its price with
    // the new symbol.
    await expect.poll(() => price.textContent()).toMatch(/^\$/)
    expect(await pluginBodies('exchangerate', 'index/setcurrency')).toEqual([{ currency: 2 }])
  })
})
