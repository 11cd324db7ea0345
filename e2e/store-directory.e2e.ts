/*
 * Browser tests of the store plug-in: the store home and search, favourite stores, and the records
 * of sub-orders, batch orders and times cards. Each test starts with a reset server and empty
 * local storage. Page content is checked through locators, while storeBodies reads the request log
 * to confirm the paging, filters and coordinates sent. Several steps wait for a count of cards
 * before going on, because the next action depends on the list having settled.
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
  // Local storage belongs to an origin, so a page of the app must be open before it can be
  // cleared.
  await t.open('/pages/index/index')
  await t.page.evaluate(() => localStorage.clear())
})

const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="pages/plugins/realstore/${route}/${route}"]`)
const cards = (route: string) => pageOf(route).locator('.realstore-card')
/**
 * Serves both to build addresses and to search the log. The search is a plain substring match, so
 * the control must come directly before the action, as it does in the app's requests.
 */
const storeCall = (control: string, action: string) => `pluginscontrol=${control}&pluginsaction=${action}`

/** Scrolls a page to its end as a finger would: from the top, so the end is reached anew. */
async function scrollToEnd(route: string) {
  await pageOf(route).evaluate(async (el) => {
    // A list already at its end would not move when sent there again, and no scroll event would
    // fire. Going to the top first and letting two frames pass makes the second scroll a real one.
    el.scrollTo(0, 0)
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    el.scrollTo(0, el.scrollHeight)
  })
}

/** The bodies of the store plug-in's calls of one endpoint, in order. */
async function storeBodies(control: string, action: string) {
  const calls = (await t.requests('plugins/index')).filter((r) => r.url.includes(storeCall(control, action)))
  // A call without a body becomes an empty object, so it still counts in the order of calls.
  return calls.map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}))
}

describe('the store home', () => {
  it('lists every store without a place and prompts for one; a place picked reloads them nearest first with distances', async () => {
    await t.open('/pages/plugins/realstore/index/index')
    // Index 29 is the thirtieth card, so this waits for the whole set of stores and not just the
    // first few.
    await cards('index').nth(29).waitFor(WAIT)
    expect(await cards('index').first().innerText()).toContain('山野生活馆（西湖店）')
    expect(await pageOf('index').locator('.realstore-card__distance').count()).toBe(0)
    // Without a place the app sends 0 for both coordinates, and exactly one request so far.
    expect(await storeBodies('index', 'index')).toEqual([{ lng: 0, lat: 0 }])

    await pageOf('index').getByRole('button', { name: '选择位置' }).last().click()
    const location = t.page.locator('.mv-page[data-route="pages/common/open-setting-location/open-setting-location"]')
    await location.locator('input[name=latitude]').fill('30.2084')
    await location.locator('input[name=longitude]').fill('120.2115')
    await location.getByTestId('location-confirm').click()

    // The second entry is read only once it exists; the page asks again after the place is
    // confirmed.
    await expect.poll(async () => (await storeBodies('index', 'index')).length, WAIT).toBe(2)
    // The coordinates typed as text arrive as numbers.
    expect((await storeBodies('index', 'index'))[1]).toEqual({ lng: 120.2115, lat: 30.2084 })
    await expect.poll(() => cards('index').first().innerText(), WAIT).toContain('豆子&花（滨江店）')
    // The place typed in is where this store stands, which makes it the nearest, at 0m.
    expect(await cards('index').first().locator('.realstore-card__distance').innerText()).toBe('0m')
    // the closed store has no coordinates: last, without a distance
    expect(await cards('index').last().innerText()).toContain('山野生活馆（城北店）')
    expect(await pageOf('index').locator('.store-home__tips').count()).toBe(0)
  })

  it('searches by a keyword with "&" and by a kind of store, paging on; a card opens its store', async () => {
    await t.open('/pages/plugins/realstore/index/index')
    await cards('index').first().waitFor(WAIT)
    const box = pageOf('index').locator('.component-search__input')
    // An unescaped & in an address would end the value early and search for 豆子 alone.
    await box.fill('豆子&花')
    await box.press('Enter')
    await cards('search').first().waitFor(WAIT)
    expect(await cards('search').count()).toBe(1)
    expect(await storeBodies('search', 'datalist')).toEqual([{ page: 1, keywords: '豆子&花', category_id: 0, lng: 0, lat: 0 }])

    await pageOf('search').getByRole('tab', { name: '全部' }).click()
    // Choosing the tab for all kinds leaves the keyword in force, so there is still one store.
    await expect.poll(() => cards('search').count(), WAIT).toBe(1)
    const search = pageOf('search').locator('.component-search__input')
    await search.fill('')
    await search.press('Enter')
    // With the keyword cleared the list fills ten at a time: 10, 20, then 30. Each count is
    // awaited before the next scroll, so that the scroll finds the previous page already added.
    await expect.poll(() => cards('search').count(), WAIT).toBe(10)
    await scrollToEnd('search')
    await expect.poll(() => cards('search').count(), WAIT).toBe(20)
    await scrollToEnd('search')
    await expect.poll(() => cards('search').count(), WAIT).toBe(30)
    // All 30 stores are now loaded, and the end line appears.
    await pageOf('search').locator('.component-bottom-line').waitFor(WAIT)
    await pageOf('search').getByRole('tab', { name: '花艺' }).click()
    await expect.poll(() => cards('search').count(), WAIT).toBe(3)
    // Changing the kind starts again at page 1 after three pages had been read. The chosen id is
    // sent as text, whereas the default for all kinds is the number 0.
    expect((await storeBodies('search', 'datalist')).at(-1)).toEqual({ page: 1, keywords: '', category_id: '3', lng: 0, lat: 0 })

    await cards('search').first().click()
    await t.page.locator('.mv-page[data-route="pages/plugins/realstore/detail/detail"] .store-card').waitFor(WAIT)
  })
})

describe('the favourite stores', () => {
  it('removes a store after the confirm and, shown again, reads page 1 afresh without the stores removed elsewhere', async () => {
    // The token from this reply lets the test call the API directly as the same user the page is
    // signed in as.
    const user = await t.signIn('demo', 'demo123')
    for (const id of ['7', '21', '22']) {
      const reply = await t.api(`plugins/index&pluginsname=realstore&${storeCall('favor', 'reversal')}`, { id }, String(user.token))
      // Stops at a failed set-up call, which would otherwise surface later as a missing card.
      expect(reply.code).toBe(0)
    }
    await t.open('/pages/plugins/realstore/favor/favor')
    await cards('favor').nth(2).waitFor(WAIT)
    expect(await cards('favor').first().innerText()).toContain('豆子&花')

    // Each cancel button carries its store's name, so no search for the row is needed.
    await pageOf('favor').getByRole('button', { name: '取消收藏 山野咖啡（湖滨店）' }).click()
    await t.page.locator('.van-dialog', { hasText: '取消后不可恢复，确定继续吗?' }).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => cards('favor').count(), WAIT).toBe(2)
    // Only the store confirmed in the dialog, 21, is sent for removal.
    expect(await storeBodies('favor', 'delete')).toEqual([{ ids: '21' }])

    // removed from another device meanwhile
    await t.api(`plugins/index&pluginsname=realstore&${storeCall('favor', 'delete')}`, { ids: '22' }, String(user.token))
    // The page still shows the store just removed through the API, so the last card is opened:
    // store 7, added first and still a favourite.
    await cards('favor').last().click()
    await t.page.locator('.mv-page[data-route="pages/plugins/realstore/detail/detail"] .store-card').waitFor(WAIT)
    await t.page.goBack()
    // Of the three stores, one was removed here and one elsewhere, so a list read afresh holds
    // one. A page that kept its old rows would still show two.
    await expect.poll(() => cards('favor').count(), WAIT).toBe(1)
    expect(await cards('favor').first().innerText()).toContain('山野生活馆（西湖店）')
    // Two reads in total, both of page 1: removing a store did not cause one.
    expect((await storeBodies('favor', 'index')).map((b) => b.page)).toEqual([1, 1])
  })
})

describe('the store records', () => {
  it('from the home\'s tiles: confirms a sub-order that stays in its tab, opens its detail and map, and reads batch orders, times cards and a card\'s uses', async () => {
    await t.signIn('demo', 'demo123')
    await t.open('/pages/plugins/realstore/index/index')
    await pageOf('index').locator('.component-icon-nav__name', { hasText: '子订单' }).waitFor(WAIT)
    await pageOf('index').getByRole('img', { name: '子订单' }).click()
    const subOrders = t.page.locator('.mv-page[data-route="pages/plugins/realstore/orderallot-list/orderallot-list"]')
    // Waits for the tenth card, so the unfiltered list is complete before the tab changes.
    await subOrders.locator('.content-card').nth(9).waitFor(WAIT)
    await subOrders.getByRole('tab', { name: '待处理' }).click()
    await expect.poll(() => subOrders.locator('.content-card').count(), WAIT).toBe(4)
    // The tab for pending sub-orders covers two statuses, sent together as one text value. Of its
    // four cards, two offer the confirm button.
    expect((await storeBodies('orderallot', 'index')).at(-1)).toEqual({ page: 1, status: '0,1', oid: 0 })

    const waiting = subOrders.locator('.content-card', { has: t.page.getByRole('button', { name: '确认完成' }) })
    expect(await waiting.count()).toBe(2)
    const card = waiting.first()
    // Locators are evaluated at each use: once the order is confirmed its button is gone, and card
    // would mean a different order. The number is read beforehand so the same card can be found
    // again below.
    const number = await card.locator('.content-card__head span').first().innerText()
    await card.getByRole('button', { name: '确认完成' }).click()
    await t.page.locator('.van-dialog', { hasText: '请确认已收到货物或已完成' }).getByRole('button', { name: '确认' }).click()
    const confirmed = subOrders.locator('.content-card', { hasText: number })
    await expect.poll(() => confirmed.locator('.store-record__status').innerText(), WAIT).toBe('已完成')
    expect(await confirmed.getByRole('button', { name: '确认完成' }).count()).toBe(0)
    // The confirmed order keeps its place among the four although its status no longer belongs to
    // this tab.
    expect(await subOrders.locator('.content-card').count()).toBe(4)

    await confirmed.getByRole('button', { name: '查看详情' }).click()
    const detail = t.page.locator('.mv-page[data-route="pages/plugins/realstore/orderallot-detail/orderallot-detail"]')
    await detail.locator('.detail-panel__line').nth(9).waitFor(WAIT)
    // innerText puts a line break between label and value here, unlike textContent, which would
    // join them.
    expect(await detail.locator('.detail-panel__line').allInnerTexts()).toContain(`订单状态\n已完成`)
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = t.context.waitForEvent('page')
    await detail.getByTestId('sub-order-address').click()
    // Closing the map window leaves the app's page as the one to continue with.
    await (await popup).close()
    await t.page.goBack()

    await subOrders.getByRole('tab', { name: '已失效' }).click()
    await expect.poll(() => subOrders.locator('.content-card').count(), WAIT).toBe(4)
    await subOrders.locator('.content-card').first().getByRole('button', { name: '查看详情' }).click()
    // This sub-order has no service address, so a button takes its place, and tapping it gives a
    // message instead of a map.
    await detail.getByRole('button', { name: /没有服务地址/ }).click()
    await t.page.locator('.van-toast', { hasText: '地址有误' }).waitFor(WAIT)

    // The status in the address selects the batch orders shown, so no tab is tapped.
    await t.open('/pages/plugins/realstore/batchorder-list/batchorder-list?status=1')
    const batches = t.page.locator('.mv-page[data-route="pages/plugins/realstore/batchorder-list/batchorder-list"]')
    await expect.poll(() => batches.locator('.content-card').count(), WAIT).toBe(3)
    expect(await batches.locator('.content-card').first().innerText()).toContain('进行中')

    await t.open('/pages/plugins/realstore/frequencycard-list/frequencycard-list')
    const cardsPage = t.page.locator('.mv-page[data-route="pages/plugins/realstore/frequencycard-list/frequencycard-list"]')
    await expect.poll(() => cardsPage.locator('.content-card').count(), WAIT).toBe(6)
    await cardsPage.locator('.content-card').last().getByRole('button', { name: '查看使用记录' }).click()
    const uses = t.page.locator('.mv-page[data-route="pages/plugins/realstore/frequencycard-used/frequencycard-used"]')
    // The records are counted before the first is read, so its text comes from a filled list.
    await expect.poll(() => uses.locator('.content-card').count(), WAIT).toBe(10)
    expect(await uses.locator('.content-card').first().innerText()).toContain('店员小山')
  })
})
