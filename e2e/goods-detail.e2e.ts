/*
 * Exercises the goods page from choosing levels to checkout, cart, favourites, a visit from a
 * store, the video and the two forms of the detail. Cases share one browser page, so each starts
 * from a reset back-end and an empty localStorage, and sets up its user, intercepted routes or
 * configuration before openGoods() loads the page. Results are read from three places: the page
 * itself, the bodies the back-end logged, and the query in the address hash. Routes and listeners
 * stay on the shared page until removed, which is why the cases that add them also take them off.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

/** Long enough for a reply on a machine that runs other suites at the same time. */
const WAIT = { timeout: 15_000 }

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
// localStorage belongs to an origin, so the app has to be open before it can be cleared. Clearing
// removes the user a previous case signed in, but not what the running app holds in memory; the
// reload in openGoods() deals with that.
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
  await t.open('/pages/index/index')
  await t.page.evaluate(() => localStorage.clear())
})

const goodsPage = () => t.page.locator('.mv-page[data-route="pages/goods-detail/goods-detail"]')
const popup = () => t.page.locator('.buy-popup')
/**
 * hasText matches any part of the text and ignores case, so a name passed here must occur in one
 * value only; reading an attribute from several matches throws.
 */
const value = (name: string) => popup().locator('.buy-popup__value', { hasText: name })

/** Opens a goods page by its address, as a link or a reload would. */
async function openGoods(query: string) {
  await t.open('/pages/goods-detail/goods-detail?' + query)
  // Going to an address that differs only in its hash does not load the document again. The reload
  // starts the app anew, so it reads the user and storage the case has just prepared.
  await t.page.reload()
  await goodsPage().locator('.goods-base__title').waitFor()
}

/**
 * Waits until the app has moved to the route, then parses what follows the "?" in the hash. For
 * "#/pages/plugins/realstore/detail/detail?id=7", get('id') gives "7". The route is passed as an
 * argument because the callback runs in the browser and cannot see the test's variables.
 */
async function hashQuery(route: string): Promise<URLSearchParams> {
  await t.page.waitForFunction((r) => location.hash.startsWith('#/' + r), route)
  const hash = await t.page.evaluate(() => location.hash)
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

describe('the goods page', () => {
  it('buys a colour and size at the price of the combination and hands the checkout the catalogue form', async () => {
    await t.signIn('demo')
    await openGoods('id=1')
    await goodsPage().locator('.goods-bar__buy', { hasText: '立即购买' }).click()
    await expect.poll(() => value('S').getAttribute('aria-disabled'), WAIT).toBe('true')
    await value('冰川白').click()
    // the sizes open with the server's availability: 冰川白 has no L
    await expect.poll(() => value('M').getAttribute('aria-disabled'), WAIT).toBe('false')
    expect(await value('L').getAttribute('aria-disabled')).toBe('true')
    await value('M').click()
    await popup().locator('.buy-popup__now', { hasText: '214.00' }).waitFor()
    expect(await goodsPage().locator('.goods-row__value').textContent()).toBe('冰川白 / M')
    // toMatchObject() also compares the array's length, so exactly one such request was sent, and
    // it carried the colour alone. The spec is a JSON string inside the JSON body.
    expect(await t.bodies('goods/spectype')).toMatchObject([{ id: '1', spec: JSON.stringify([{ type: '颜色', value: '冰川白' }]) }])
    await popup().locator('.buy-popup__confirm').click()
    const query = await hashQuery('pages/buy/buy')
    expect(JSON.parse(query.get('data')!)).toEqual({
      buy_type: 'goods',
      goods_id: '1',
      stock: 1,
      spec: JSON.stringify([
        { type: '颜色', value: '冰川白' },
        { type: '尺码', value: 'M' },
      ]),
    })
  })

  it('adds a goods without levels to the cart from its minimum, within its stock, and shows the new count', async () => {
    await t.signIn('poor', 'poor123')
    await openGoods('id=3')
    expect(await goodsPage().locator('.goods-bar__badge').textContent()).toBe('')
    await goodsPage().locator('.goods-bar__buy', { hasText: '加入购物车' }).click()
    const entry = popup().locator('input[aria-label="购买数量"]')
    expect(await entry.inputValue()).toBe('2')
    await entry.fill('10')
    // fill() leaves the focus in the field; blur() ends the entry as a tap elsewhere would. The
    // entry of 10 is then cut to the stock of 3, while the field had started at the minimum of 2.
    await entry.blur()
    await t.page.locator('.van-toast', { hasText: '库存数量3枚' }).waitFor()
    expect(await entry.inputValue()).toBe('3')
    await popup().locator('.buy-popup__confirm').click()
    await t.page.locator('.van-toast', { hasText: '加入成功' }).waitFor()
    // The badge reads 1 although three pieces were added.
    expect(await goodsPage().locator('.goods-bar__badge').textContent()).toBe('1')
    expect(await t.bodies('cart/save')).toMatchObject([{ goods_id: '3', spec: '[]', stock: 3 }])
  })

  it('favours the goods for a user who binds a phone first, then runs the favour by itself', async () => {
    await t.signIn('nobind', 'nobind123')
    await openGoods('id=5')
    await goodsPage().locator('.goods-bar__item', { hasText: '收藏' }).click()
    const login = t.page.locator('.mv-page[data-route="pages/login/login"]')
    await login.locator('.van-button', { hasText: '手机验证码' }).click()
    await login.locator('.login-form input[name=mobile]').fill('13900000088')
    await login.locator('.login-code-button').click()
    await login.locator('.login-code-button', { hasText: '剩余' }).waitFor()
    const codes = await t.dev<{ verify: Record<string, string> }>('/__dev/codes')
    await login.locator('.login-form input[name=verify]').fill(codes.verify['13900000088'])
    await login.locator('.login-submit', { hasText: '确认绑定' }).click()
    await goodsPage().locator('.goods-bar__item--active', { hasText: '已收藏' }).waitFor()
    // One tap before the binding and none after it: the single request is the favour the app ran
    // by itself.
    expect(await t.bodies('goods/favor')).toMatchObject([{ id: '5' }])
  })

  it('from a store, alone after a reload, offers "返回" to that store and the favourite only', async () => {
    await openGoods('id=2&is_opt_back=1&buy_use_type_index=0&realstore_id=7')
    const items = goodsPage().locator('.goods-bar__left > .goods-bar__item')
    expect(await items.allTextContents()).toEqual(['返回', '收藏'])
    await items.first().click()
    expect((await hashQuery('pages/plugins/realstore/detail/detail')).get('id')).toBe('7')
  })

  it('plays the video over the photos and closes it with a tap, the play control back and no sheet open', async () => {
    // the sample goods have no video: this reply gets one
    await t.page.route('**/api.php?s=goods/detail*', async (route) => {
      // The real reply is fetched and only its video replaced, so the rest of the page still shows
      // the back-end's data.
      const reply = await (await route.fetch()).json()
      reply.data.goods.video = t.base + 'devstatic/none.mp4'
      await route.fulfill({ json: reply })
    })
    await openGoods('id=1')
    const photos = goodsPage().locator('.goods-photos')
    await photos.getByRole('button', { name: '播放视频' }).click()
    await photos.locator('video').waitFor()
    await photos.getByRole('button', { name: '关闭视频' }).click()
    await photos.getByRole('button', { name: '播放视频' }).waitFor()
    expect(await photos.locator('video').count()).toBe(0)
    // Counts only visible popups, as a closed one may remain in the document. The tap that closes
    // the video must not open a sheet as well.
    expect(await t.page.locator('.component-popup:visible').count()).toBe(0)
    await t.page.unroute('**/api.php?s=goods/detail*')
  })

  it('shows the detail the configuration names even when the configuration comes after the goods', async () => {
    // the configuration is held back until the goods is on screen
    let release = () => {}
    // The executor runs at once, so release already resolves this promise when the next line is
    // reached. Until it is called, every configuration request waits in the handler below; a held
    // request whose page has since been reloaded can no longer continue, and the catch there
    // absorbs that.
    const held = new Promise<void>((resolve) => (release = resolve))
    await t.page.route('**/api.php?s=base/common*', async (route) => {
      await held
      await route.continue().catch(() => {})
    })
    // a configuration that arrived before the hold is dropped
    await t.page.reload()
    // Cleared after the reload, not before, so the app instance that ran without the hold is gone
    // and cannot store its configuration again.
    await t.page.evaluate(() => localStorage.clear())
    const pictures: string[] = []
    const note = (request: Request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname)
    }
    // Listening starts before the goods page loads, so a picture requested by a form of the detail
    // shown only for a moment is recorded too, even if that form is gone by the final checks.
    t.page.on('request', note)
    await openGoods('id=1')
    const detail = goodsPage().locator('.goods-section-detail')
    // openGoods() has already waited for the title, so the goods is on screen here and an empty
    // detail is due to the held configuration, not to a page still loading.
    expect(await detail.locator('.goods-detail-html, .goods-detail-block, .goods-empty-line').count()).toBe(0)
    expect(await goodsPage().locator('.goods-section-comments').count()).toBe(0)
    release()
    await detail.locator('.goods-detail-block').first().waitFor()
    expect(await detail.locator('.goods-detail-html').count()).toBe(0)
    expect(pictures).not.toContain('/devstatic/missing.png')
    t.page.off('request', note)
    await t.page.unroute('**/api.php?s=base/common*')
  })

  it('shows the HTML detail without running what it carries', async () => {
    await t.dev('/__dev/config', { patch: { 'config.common_app_is_use_mobile_detail': 0 } })
    await openGoods('id=1')
    await goodsPage().locator('.goods-detail-html', { hasText: '一件四季' }).waitFor()
    await goodsPage().locator('.goods-detail-html a', { hasText: '查看洗涤说明' }).click()
    // The HTML has been drawn and its link tapped by now, so a script, error handler or link that
    // ran would have set its property on window; one never set reads as undefined.
    const ran = await t.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__goodsDetailScriptRan, w.__goodsDetailOnerrorRan, w.__goodsDetailLinkRan]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
  })
})
