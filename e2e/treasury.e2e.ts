/*
 * Drives the treasury tab, where a user sees boxes bought and goods won, through swiping,
 * exchanging, shipping and pulling to reload. Each test begins with openTreasury, which resets the
 * back-end, loads a new document and signs in, so selections and recorded requests do not carry
 * over. Results are checked on the screen, in the requests sent and, for the exchange, by asking
 * the back-end itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, touchDrag, type E2E } from './harness'

/**
 * The exchange test relies on is_recycle being 0 before a goods is exchanged and 1 afterwards.
 */
interface GoodsRow {
  id: string
  is_recycle: number
  diamond?: string
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const treasury = () => t.page.locator('.mv-page[data-route="pages/store-copy/store"]')
const count = () => treasury().locator('[data-testid="selected-count"]')

/** Signs the sample user in, opens the app and switches to the treasury tab. */
async function openTreasury() {
  await t.dev('/__dev/reset', {})
  // a fresh document: the tab page of an earlier test would keep its rows
  await t.page.goto('about:blank')
  // The user is returned for its token, with which a test can query the back-end past the page.
  const user = await t.signIn()
  await t.open()
  await t.page.locator('.mv-tabbar__item[data-route="pages/store-copy/store"]').click()
  await treasury().locator('[data-testid="boxcell"]').first().waitFor()
  return user
}

const drag = (from: { x: number; y: number }, to: { x: number; y: number }) => touchDrag(t, from, to)

describe('the treasury', () => {
  it('lists the boxes bought, then the goods won when swiped to them', async () => {
    await openTreasury()
    const boxes = treasury().locator('[data-testid="boxcell"]')
    expect(await boxes.count()).toBe(2)
    await expect.poll(() => boxes.first().textContent()).toContain('好运三连')
    // The goods must not be asked for until their tab is reached, so this has to stand before the
    // swipe.
    expect(await t.requests('Boxwarehouse/warehouseGoods')).toEqual([])
    // The base lets URL parse a recorded address that is just a path.
    const boxPage = new URL((await t.requests('Boxwarehouse/warehouseBox'))[0].url, t.base)
    expect([boxPage.searchParams.get('page'), boxPage.searchParams.get('pageSize'), boxPage.searchParams.get('type')]).toEqual(['1', '15', '1'])

    // A drag of 260 pixels to the left at constant height, so that it reads as a swipe and not as
    // a scroll.
    await drag({ x: 320, y: 400 }, { x: 60, y: 400 })
    await treasury().locator('[data-testid="productcell"]').first().waitFor()
    await expect.poll(() => treasury().locator('.mv-tabs__item.is-active').textContent()).toContain('好物')
    expect(await treasury().locator('[data-testid="productcell"]').count()).toBe(3)
    expect(await treasury().locator('[data-testid="deal-status"]').allTextContents()).toContain('可提货，可兑换')
    expect(await count().textContent()).toBe('0')
  })

  it('exchanges a selected goods for diamonds', async () => {
    const user = await openTreasury()
    await treasury().locator('.mv-tabs__item', { hasText: '好物' }).click()
    await treasury().locator('[data-testid="circle"]').first().waitFor()
    const goods = await t.api<GoodsRow[]>('Boxwarehouse/warehouseGoods', { page: 1, pageSize: 15 }, user.token)
    const chosen = goods.data.find((g) => g.is_recycle === 0)!
    // Finds the cell by position: this holds as long as the page shows the rows in the order the
    // back-end lists them. indexOf compares by identity, which works because chosen comes from the
    // same array.
    const cell = treasury().locator('[data-testid="productcell"]').nth(goods.data.indexOf(chosen))
    await cell.locator('[data-testid="circle"]').click()
    expect(await count().textContent()).toBe('1')

    await treasury().getByRole('button', { name: '兑换' }).click()
    const dialog = t.page.locator('.mv-modal')
    await expect.poll(() => dialog.textContent()).toMatch(/共选中了1个商品，置换后可得[\d.]+钻石，是否立即置换？/)
    await dialog.getByRole('button', { name: '置换' }).click()
    await t.page.getByText(/成功置换，获得[\d.]+钻石/).waitFor()
    // The locator is bound to the position, so the exchanged goods has to keep its place in the
    // list.
    await expect.poll(() => cell.locator('[data-testid="deal-status"]').textContent()).toBe('已置换')
    expect(await cell.locator('[data-testid="circle"]').count()).toBe(0)
    expect(await count().textContent()).toBe('0')

    expect((await t.requests('Boxorder/goodsRate')).map((r) => JSON.parse(r.body))).toEqual([{ ids: String(chosen.id) }])
    // Read again from the back-end, since the changed label alone could be a local update of the
    // page.
    const after = await t.api<GoodsRow[]>('Boxwarehouse/warehouseGoods', { page: 1, pageSize: 15 }, user.token)
    expect(after.data.find((g) => g.id === chosen.id)?.is_recycle).toBe(1)
  })

  it('hands the selected goods to the shipment page', async () => {
    await openTreasury()
    await treasury().locator('.mv-tabs__item', { hasText: '好物' }).click()
    const circles = treasury().locator('[data-testid="circle"]')
    await circles.first().waitFor()
    expect(await circles.count()).toBe(2)
    // Selected in reverse on purpose of the check below: it accepts either order, provided ids and
    // list agree.
    await circles.nth(1).click()
    await circles.nth(0).click()
    await treasury().getByRole('button', { name: '提货' }).click()
    await t.page.waitForSelector('.mv-page[data-route="pages/boxprosend/boxprosend"]')
    // Dropping "#/" turns the hash route into an ordinary path, so URL can see the query that was
    // hidden in the fragment.
    const data = new URL(t.page.url().replace('#/', '')).searchParams.get('data')
    const request = JSON.parse(data!) as { list: { id: string; sleStatus: boolean }[]; ids: string }
    expect(request.ids).toBe(request.list.map((g) => g.id).join(','))
    expect(request.list.map((g) => g.sleStatus)).toEqual([true, true])
  })

  it('loads the goods again when pulled down, without the selection of the rows it replaces', async () => {
    await openTreasury()
    await treasury().locator('.mv-tabs__item', { hasText: '好物' }).click()
    const circles = treasury().locator('[data-testid="circle"]')
    await circles.first().waitFor()
    await circles.first().click()
    expect(await count().textContent()).toBe('1')
    // Taken before the pull, so that the poll can tell the reload from the load that filled the
    // list.
    const before = (await t.requests('Boxwarehouse/warehouseGoods')).length

    await drag({ x: 200, y: 250 }, { x: 200, y: 550 })
    await expect.poll(async () => (await t.requests('Boxwarehouse/warehouseGoods')).length).toBe(before + 1)
    // Polled because the request is recorded before its reply has replaced the rows and cleared
    // the selection.
    await expect.poll(() => count().textContent()).toBe('0')
    expect(await circles.first().getAttribute('aria-pressed')).toBe('false')
  })
})
