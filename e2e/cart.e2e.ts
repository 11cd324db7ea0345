/*
 * Tests the cart page by touch, click and typed entry, comparing what it shows with what it sends
 * to the server. Unlike a suite that builds on its earlier tests, each test here starts from a
 * reset server, cleared storage, a new sign-in and a drawn cart, so they can run in any order. The
 * request bodies are the main evidence: they show both what was sent and that refused changes sent
 * nothing.
 */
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
// An app page is opened before the clear, because localStorage is kept per origin. The sign-in has
// to follow the clear, or its stored data would be wiped, and the reload makes the app start with
// it. cart() is declared further down but called only when the hook runs.
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
  await t.open('/pages/index/index')
  await t.page.evaluate(() => localStorage.clear())
  await t.signIn('demo')
  await t.open('/pages/cart/cart')
  await t.page.reload()
  await cart().locator('.cart-line').first().waitFor()
})

const cart = () => t.page.locator('.mv-page[data-route="pages/cart/cart"]')
const line = (title: string) => cart().locator('.cart-line', { hasText: title })
const total = () => cart().locator('.cart-bar__total b').textContent()

/** A finger swipe from the right edge of the element to its left. */
async function swipeLeft(target: ReturnType<typeof line>) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await t.context.newCDPSession(t.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let step = 1; step <= 8; step++) {
    const x = box.x + box.width - 20 - (step * (box.width - 60)) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the cart page', () => {
  it('changes a quantity by stepper and entry, and sends nothing past a bound', async () => {
    const candle = line('手作香薰蜡烛')
    await candle.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => candle.locator('input').inputValue(), WAIT).toBe('2')
    const entry = candle.locator('input')
    // The typed 9 is handled on blur. It is over the limit of 3, so the field falls back to 2, the
    // last accepted quantity.
    await entry.fill('9')
    await entry.blur()
    await t.page.locator('.van-toast', { hasText: '限购3支' }).waitFor()
    expect(await entry.inputValue()).toBe('2')
    // toMatchObject compares array lengths too, so this allows the stepper's request and no second
    // one for the refused entry.
    expect(await t.bodies('cart/stock')).toMatchObject([{ goods_id: '6', stock: 2 }])

    // at its minimum of 2, "-" says so and sends nothing
    await line('限量珐琅徽章').getByRole('button', { name: '减少' }).click()
    await t.page.locator('.van-toast', { hasText: '起购2枚' }).waitFor()
    expect(await t.bodies('cart/stock')).toHaveLength(1)
  })

  it('selects lines for the total, selects all past the invalid line and deletes the selection after asking', async () => {
    await line('陶瓷马克杯').getByRole('button', { name: '选择' }).click()
    await line('手作香薰蜡烛').getByRole('button', { name: '选择' }).click()
    expect(await total()).toBe('￥30.00')
    // Select-all works as a toggle: from a partial selection of 30.00 it goes to 284.00, and the
    // next click clears everything to 0.00, which also disables settling.
    await cart().getByRole('button', { name: '全选' }).click()
    expect(await total()).toBe('￥284.00')
    expect(await cart().getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true')
    await cart().getByRole('button', { name: '全选' }).click()
    expect(await total()).toBe('￥0.00')
    expect(await cart().locator('.cart-bar__settle').isDisabled()).toBe(true)

    await line('陶瓷马克杯').getByRole('button', { name: '选择' }).click()
    await cart().locator('.cart-bar__delete').click()
    await t.page.locator('.van-dialog', { hasText: '挑了这么久，真的要删除吗？' }).getByRole('button', { name: '确认' }).click()
    await t.page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    await line('陶瓷马克杯').waitFor({ state: 'detached' })
    // Just the mug was selected, so four lines are left of the five at the start. The total is
    // back at zero because the deleted line was the whole selection.
    expect(await cart().locator('.cart-line').count()).toBe(4)
    expect(await total()).toBe('￥0.00')
  })

  it('favours a line by its swipe action and takes it out of the cart', async () => {
    const jacket = line('城市轻量冲锋衣')
    await swipeLeft(jacket)
    await jacket.locator('.cart-line__swipe', { hasText: '收藏' }).click()
    await t.page.locator('.van-toast', { hasText: '收藏成功' }).waitFor()
    await jacket.waitFor({ state: 'detached' })
    // The single favour request carries the goods id, here 1 for the jacket; fields beyond the two
    // listed are ignored.
    expect(await t.bodies('goods/favor')).toMatchObject([{ id: '1', is_mandatory_favor: 1 }])
  })

  it('settles the selected lines into the checkout with the cart form', async () => {
    await line('陶瓷马克杯').getByRole('button', { name: '选择' }).click()
    await line('限量珐琅徽章').getByRole('button', { name: '选择' }).click()
    await cart().locator('.cart-bar__settle').click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/buy/buy'))
    const hash = await t.page.evaluate(() => location.hash)
    // The checkout form travels as JSON in the hash's query, which URL.search would not contain,
    // so it is cut out after the "?" and decoded by URLSearchParams.
    const data = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data')!
    // The ids name cart lines, not goods: 1 is among them although the goods with id 1, the
    // jacket, was not selected.
    expect(JSON.parse(data)).toEqual({ buy_type: 'cart', ids: '1,3' })
  })

  it('in exhibition mode offers the consult button instead of marks, steppers and totals', async () => {
    // The page takes up the patched setting on the reload, and the reset before the next test
    // takes it back.
    await t.dev('/__dev/config', { patch: { 'config.common_site_type': 1 } })
    await t.page.reload()
    await cart().locator('.cart-bar__consult', { hasText: '立即咨询' }).waitFor()
    expect(await cart().locator('.cart-line__mark, .cart-line__stepper, .cart-bar__total').count()).toBe(0)
  })

  it("draws the consult button's icon from the icon font, which comes as a file of its own", async () => {
    // The wait is set up before the reload that causes the download and awaited afterwards, since
    // a response that came before the listener would be missed.
    const font = t.page.waitForResponse((r) => /\/assets\/vant-icon-[\w-]+\.woff2$/.test(r.url()))
    await t.dev('/__dev/config', { patch: { 'config.common_site_type': 1 } })
    await t.page.reload()
    expect((await font).status()).toBe(200)
    await cart().locator('.cart-bar__consult .van-icon').waitFor()
    // The font's own status is checked because a width above zero proves little by itself: a
    // fallback glyph has a width too.
    await t.page.waitForFunction(() => [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded'))
    const glyphWidth = await cart()
      .locator('.cart-bar__consult .van-icon')
      .evaluate((el) => el.getBoundingClientRect().width)
    expect(glyphWidth).toBeGreaterThan(0)
  })
})
