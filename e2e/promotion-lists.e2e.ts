/*
 * Browser tests of the activity and label pages, which both list goods that open or sort on a tap.
 * Each test starts signed in on reset data, taps through the page and compares the visible titles
 * or prices with the requests pluginBodies finds. Where a tap loads new data, the check is polled
 * with the longer WAIT limit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'
import { freshSignIn, pluginBodies, routePage } from './plugins'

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
  await freshSignIn(t)
})

const pageOf = (route: string) => routePage(t, route)

describe('the activities', () => {
  it('lists activities by category, opens one and one of its goods', async () => {
    await t.open('/pages/plugins/activity/index/index')
    const list = pageOf('pages/plugins/activity/index/index')
    const titles = () => list.locator('.activity-list__title').allTextContents()
    await list.getByTestId('activity-card').first().waitFor()
    expect((await titles()).length).toBe(10)
    await expect.poll(() => list.locator('.mv-navbar__title').textContent()).toBe('精彩活动')

    await list.locator('.value-tabs__tab', { hasText: '限时折扣' }).click()
    // The old titles stay readable until the reply comes, so the list is read again until the four
    // of this category are shown.
    await expect.poll(titles, WAIT).toEqual(['周末半价日', '咖啡品鉴周', '开学季好物', '夜猫子专场'])
    // The first load asks for category 0, the second for the tapped one; both are numbers, unlike
    // the activity id below, which is the string '2'.
    expect((await pluginBodies(t, 'activity/index/datalist')).map((body) => body.category_id)).toEqual([0, 2])

    await list.getByTestId('activity-card').first().click()
    const detail = pageOf('pages/plugins/activity/detail/detail')
    await detail.getByTestId('goods-card').first().waitFor()
    await expect.poll(() => detail.locator('.mv-navbar__title').textContent()).toBe('周末半价日')
    expect((await pluginBodies(t, 'activity/index/detail')).at(-1)).toEqual({ id: '2' })
    // Read before the tap, so the title on the goods page can be compared with the card that
    // opened it.
    const goodsTitle = await detail.locator('.goods-card__title').first().textContent()

    await detail.getByTestId('goods-card').first().click()
    await pageOf('pages/goods-detail/goods-detail').locator('.goods-base__title', { hasText: goodsTitle ?? '' }).waitFor(WAIT)
  })
})

describe('a label', () => {
  it('sorts its goods by the tapped field, with its drawn marks', async () => {
    await t.open('/pages/plugins/label/detail/detail?id=1')
    const label = pageOf('pages/plugins/label/detail/detail')
    await label.getByTestId('goods-card').first().waitFor()
    expect(await label.locator('.label-detail__total').textContent()).toBe('共有16条相关商品')
    await expect.poll(() => label.locator('.mv-navbar__title').textContent()).toBe('人气好物')

    const sent = async () => (await pluginBodies(t, 'label/index/detailgoodslist')).map((body) => body.ov)
    // Opening the page has already sent one request, so after tap number index there must be index
    // + 2: two after the first, five after the fourth. Waiting each time keeps the taps from
    // overtaking one another.
    for (const [index, name] of ['价格', '价格', '销量', '价格'].entries()) {
      // The name matches in part, so 价格 still finds the tab once its label has grown to 价格，升序.
      await label.getByRole('tab', { name }).click()
      await expect.poll(async () => (await sent()).length, WAIT).toBe(index + 2)
    }
    // The first tap on price sorts downwards and the second upwards. The first tap on sales sends
    // upwards, and coming back to price keeps upwards and doesn't flip it.
    expect(await sent()).toEqual(['', 'price-desc', 'price-asc', 'sales-asc', 'price-asc'])
    await expect.poll(() => label.getByRole('tab', { name: '价格，升序' }).count()).toBe(1)

    const prices = (await label.locator('.goods-card__price').allTextContents()).map((text) => Number(text.replace(/[^\d.]/g, '')))
    // sort works in place, so a copy is sorted; sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // An image that failed to load has a natural width of 0, so this shows that the marks are
    // really drawn.
    const marks = await label.locator('.sort-bar__picture').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth))
    expect(marks.every((width) => width > 0)).toBe(true)
  })
})
