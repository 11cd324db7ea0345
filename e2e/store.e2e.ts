/*
 * Drives the store detail page in a browser as a signed-in shopper and checks what it shows
 * together with the requests the harness recorded. Before a test the back-end is reset, local
 * storage emptied and the user signed in anew; tests that compare complete request lists depend on
 * that clean start. The tests then open a store by its query, act through locators scoped to that
 * page and poll until the screen or the request log has caught up.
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
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
  await t.open('/pages/index/index')
  // Local storage belongs to an origin, so the app has to be open before it can be cleared;
  // signing in comes last so that nothing the sign-in stores is wiped.
  await t.page.evaluate(() => localStorage.clear())
  await t.signIn('poor', 'poor123')
})

/**
 * A function, because t gets its value in beforeAll, after this line has run.
 */
const store = () => t.page.locator('.mv-page[data-route="pages/plugins/realstore/detail/detail"]')
const row = (title: string) => store().locator('.store-menu__goods .store-row', { hasText: title })

async function openStore(query: string) {
  await t.open('/pages/plugins/realstore/detail/detail?' + query)
  // An address that differs after the # alone leaves the document in place, so the reload gives
  // the page a fresh start.
  await t.page.reload()
  await store().locator('.store-row').first().waitFor()
}

/** Taps and waits until the cart reload that follows the cart call has answered. */
async function tapAndReload(button: ReturnType<typeof row>) {
  // Counted before the tap: a count taken afterwards could already include the new request, and
  // the poll would then wait for one that never comes.
  const before = (await t.requests('plugins/index')).filter((r) => r.url.includes('pluginsaction=cartdata')).length
  await button.click()
  await expect
    .poll(async () => (await t.requests('plugins/index')).filter((r) => r.url.includes('pluginsaction=cartdata')).length, WAIT)
    .toBe(before + 1)
}

describe('ordering in a store', () => {
  it('sends one favourite toggle for a double tap and shows the state the server gives', async () => {
    await openStore('id=7')
    const favor = store().locator('.store-card__icon[aria-pressed]')
    await favor.dblclick()
    await store().locator('.store-card__icon[aria-pressed="true"]').waitFor(WAIT)
    await t.page.locator('.van-toast', { hasText: '收藏成功' }).waitFor(WAIT)
    // The trailing & ends the parameter value, so longer names beginning with favor or reversal do
    // not count.
    const toggles = (await t.requests('plugins/index')).filter((r) => r.url.includes('pluginscontrol=favor&') && r.url.includes('pluginsaction=reversal&'))
    expect(toggles).toHaveLength(1)
  })

  it('adds a goods from its minimum, steps by one up to its maximum and then sends nothing', async () => {
    await openStore('id=7')
    const tea = row('现调柠檬茶')
    await tapAndReload(tea.getByRole('button', { name: '增加' }))
    await expect.poll(() => tea.locator('.store-step__count').textContent(), WAIT).toBe('3')
    await tapAndReload(tea.getByRole('button', { name: '增加' }))
    await tapAndReload(tea.getByRole('button', { name: '增加' }))
    await expect.poll(() => tea.locator('.store-step__count').textContent(), WAIT).toBe('5')
    // No cart call follows at the maximum, so tapAndReload would time out here; the toast is the
    // sign to wait for.
    await tea.getByRole('button', { name: '增加' }).click()
    await t.page.locator('.van-toast', { hasText: '限购5杯' }).waitFor()
    await tapAndReload(tea.getByRole('button', { name: '减少' }))
    expect(await t.bodies('cart/save')).toMatchObject([{ goods_id: 'r1', stock: 3, spec: '' }])
    // Trace: the first plus saves the minimum, 3, through cart/save; the next two send 4 and 5,
    // the refused one nothing, and the minus sends 4. A request for 6 would show up as an extra
    // entry.
    expect((await t.bodies('cart/stock')).map((b) => b.stock)).toEqual([4, 5, 4])
    await expect.poll(() => tea.locator('.store-step__count').textContent(), WAIT).toBe('4')
  })

  it('pages the menu as its own column scrolls to its end', async () => {
    await openStore('id=7')
    const rows = store().locator('.store-menu__goods .store-row')
    expect(await rows.count()).toBe(10)
    // The value exceeds the largest possible scrollTop, so the browser clamps it to the end; a
    // second batch of ten then makes 20 rows.
    await store().locator('.store-menu__goods').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => rows.count(), WAIT).toBe(20)
  })

  it('puts a typed scan code into the cart and checks out with the store and its table', async () => {
    await openStore('id=7&tablecode_id=71')
    await store().locator('.store-head__table', { hasText: 'A区(A01)' }).waitFor()
    await store().locator('.component-search__icon').click()
    const dialog = t.page.locator('.mv-modal')
    await dialog.locator('input').fill('SY-1001')
    await dialog.getByRole('button', { name: '确定' }).click()
    await t.page.locator('.store-bar__total', { hasText: '29.90' }).waitFor()
    // Other plug-in calls share this path, so the scan is picked out by its value.
    const scan = (await t.bodies('plugins/index')).find((b) => b.value === 'SY-1001')
    expect(scan).toMatchObject({ value: 'SY-1001', realstore_id: '7', tablecode_id: '71', buy_use_type_index: 1 })
    expect(await t.bodies('cart/save')).toMatchObject([{ goods_id: '5', stock: 1, spec: '' }])

    await store().locator('.store-bar__submit', { hasText: '去结算' }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/buy/buy'))
    const hash = await t.page.evaluate(() => location.hash)
    // The router keeps the query inside the hash, where location.search does not see it.
    const data = JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data')!)
    expect(data).toEqual({ buy_type: 'cart', ids: expect.stringMatching(/^\d+$/), buy_use_type_index: 1, realstore_id: '7', tablecode_id: '71' })
  })

  it('a closed store answers plus, scan and checkout with its message', async () => {
    await openStore('id=9')
    const submit = store().locator('.store-bar__submit')
    expect(await submit.textContent()).toContain('门店休息中')
    for (const tap of [row('美式咖啡').getByRole('button', { name: '增加' }), store().locator('.component-search__icon'), submit]) {
      await tap.click()
      await t.page.locator('.van-toast', { hasText: '门店休息中' }).waitFor()
      // Without this wait the toast of one tap could satisfy the check of the next.
      await t.page.locator('.van-toast').waitFor({ state: 'hidden' })
    }
    expect(await t.bodies('cart/save')).toEqual([])
    expect(await store().locator('.store-card__type').count()).toBe(0)
  })

  it("adds a goods of several variants through the goods page's popup and finds it on return", async () => {
    await openStore('id=7')
    // the address typed before the reload opened the page once already: only what follows counts
    const before = (await t.requests()).length
    await store().locator('.store-menu__cat', { hasText: '服饰' }).click()
    await store().locator('.store-menu__sub', { hasText: '上装' }).click()
    const jacket = row('城市轻量冲锋衣')
    await jacket.getByRole('button', { name: '增加' }).click()
    const popup = t.page.locator('.buy-popup')
    await popup.locator('.buy-popup__value', { hasText: '薄荷绿' }).click()
    await expect.poll(() => popup.locator('.buy-popup__value', { hasText: 'M' }).getAttribute('aria-disabled'), WAIT).toBe('false')
    await popup.locator('.buy-popup__value', { hasText: 'M' }).click()
    await popup.locator('.buy-popup__now', { hasText: '224.00' }).waitFor()
    await popup.locator('.buy-popup__confirm').click()
    await t.page.locator('.van-toast', { hasText: '加入成功' }).waitFor()
    expect(await t.bodies('cart/save')).toMatchObject([{ goods_id: '1', stock: 1, is_opt_back: '1', realstore_id: '7', buy_use_type_index: '1' }])
    await t.page.locator('.goods-bar__item', { hasText: '返回' }).click()
    await expect.poll(() => jacket.locator('.store-step__count').textContent(), WAIT).toBe('1')
    const menuLoads = (await t.requests())
      .slice(before)
      .filter((r) => r.url.includes('pluginsaction=datalist'))
      .map((r) => (JSON.parse(r.body) as { category_id: unknown }).category_id)
    // One load for the category and one for the sub-category; a menu loaded again on return would
    // add a third entry.
    expect(menuLoads).toEqual(['702', '7021'])
  })
})
