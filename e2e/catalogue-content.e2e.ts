/*
 * Covers the pages for finding and reading things: goods search, goods comments, designed pages
 * and articles. Each test resets the server and leaves the running app before it opens its first
 * page, so request counts start from zero. Lists are checked on both sides, by the rows drawn and
 * by the page, filter and sort fields sent. Pages with rich content are also checked for window
 * flags that their scripts would have set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()

/**
 * Leaving for about:blank makes the next open a full load, where a new hash alone would keep the
 * app and its open pages alive.
 */
async function fresh() {
  await t.dev('/__dev/reset', {})
  await t.page.goto('about:blank')
}

describe('goods search', () => {
  it('searches from the designed page, filters by brand and price, sorts by price both ways, pages on and opens a goods', async () => {
    await fresh()
    await t.open('/pages/design/design?id=1')
    const design = pageOf('pages/design/design')
    await design.locator('[data-kind="goods"]').waitFor()
    await design.locator('.component-search input').fill('')
    await design.locator('.component-search input').press('Enter')

    const search = pageOf('pages/goods-search/goods-search')
    const cards = search.locator('[data-testid="goods-card"]')
    await cards.first().waitFor()
    await expect.poll(() => cards.count()).toBe(10)
    // Bringing the last card into view is what asks for the next page. The body check below shows
    // pages 1 and 2 requested once each, in that order.
    await cards.last().scrollIntoViewIfNeeded()
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    expect((await t.bodies('search/datalist')).map((body) => body.page)).toEqual([1, 2])

    await search.getByRole('button', { name: '筛选' }).click()
    const form = t.page.locator('[data-testid="filter-form"]')
    await form.locator('[data-group="brand_list"]').getByRole('button', { name: '山野' }).click()
    await form.locator('[data-group="screening_price_list"]').getByRole('button', { name: '50-100' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    // Two requests came from paging, so the filter's is the third, at index 2. It starts again at
    // page 1, because the old position means nothing in a filtered list.
    await expect.poll(async () => (await t.bodies('search/datalist')).length).toBe(3)
    // Each filter is sent as a JSON string of an object keyed by position, so one chosen brand
    // with id 1 becomes {"0":1}.
    expect((await t.bodies('search/datalist'))[2]).toMatchObject({ page: 1, brand_ids: '{"0":1}', screening_price_values: '{"0":"50-100"}' })

    await search.getByRole('tab', { name: '价格' }).click()
    await expect.poll(async () => (await t.bodies('search/datalist')).at(-1)?.order_by_type).toBe('desc')
    // All but digits and dots is dropped, so "￥59.00" becomes 59.
    const prices = async () => (await cards.locator('.goods-card__price').allTextContents()).map((text) => Number(text.replace(/[^\d.]/g, '')))
    // The sign turns one test into two: with -1, the prices 90 and 60 give -1 * (60 - 90) = 30 and
    // pass, while with 1 they fail. Equal neighbours are allowed, but the first and last price
    // must differ, or a list of one price would count as sorted both ways.
    const sortedBy = (sign: number) => async () => {
      const shown = await prices()
      return shown.length > 1 && shown.every((price, i) => i === 0 || sign * (price - shown[i - 1]) >= 0) && shown[0] !== shown.at(-1)
    }
    // The cards are polled because the request is logged before its reply has replaced them.
    await expect.poll(sortedBy(-1)).toBe(true)
    await search.getByRole('tab', { name: /价格/ }).click()
    await expect.poll(async () => (await t.bodies('search/datalist')).at(-1)?.order_by_type).toBe('asc')
    const last = (await t.bodies('search/datalist')).at(-1)!
    // Sorting keeps the filters: the brand and price range chosen earlier are sent again with the
    // new order.
    expect(last).toMatchObject({ order_by_field: 'min_price', brand_ids: '{"0":1}', screening_price_values: '{"0":"50-100"}' })
    await expect.poll(sortedBy(1)).toBe(true)

    await cards.first().click()
    await pageOf('pages/goods-detail/goods-detail').waitFor()
  })
})

describe('goods comments', () => {
  it('shows the score, pages through the comments and previews a photo', async () => {
    await fresh()
    await t.open('/pages/goods-comment/goods-comment?goods_id=1')
    const comments = pageOf('pages/goods-comment/goods-comment')
    const rows = comments.locator('[data-testid="comment-row"]')
    await rows.first().waitFor()
    // Text that is not a number becomes NaN, which is not greater than 0 and so fails as well.
    expect(Number(await comments.locator('[data-testid="score-avg"]').textContent())).toBeGreaterThan(0)
    expect(await comments.locator('[data-testid="score-bar"]').count()).toBeGreaterThan(0)
    await expect.poll(() => rows.count()).toBe(10)
    await rows.last().scrollIntoViewIfNeeded()
    // The second page adds the last two of 12 comments, so a list that repeated or dropped rows
    // while paging would miss this count.
    await expect.poll(() => rows.count()).toBe(12)
    await comments.locator('.goods-comment__image').first().click()
    await t.page.locator('.van-image-preview').waitFor()
  })
})

describe('content pages', () => {
  it('a designed page draws its blocks, and its HTML runs nothing', async () => {
    await fresh()
    await t.open('/pages/design/design?id=1')
    const design = pageOf('pages/design/design')
    await design.locator('[data-kind="richtext"]').waitFor()
    // evaluateAll does not wait for elements, which is why the richtext block is awaited first.
    // The list fixes the order of the blocks as well as their kinds.
    expect(await design.locator('[data-kind]').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')))).toEqual(['banner', 'icon_nav', 'title', 'images', 'richtext', 'goods'])
    await expect.poll(() => design.locator('.mv-navbar__title').textContent()).toBe('夏日好物')
    expect(await t.page.evaluate(() => [(window as never)['__designScriptRan'], (window as never)['__designOnerrorRan']])).toEqual([undefined, undefined])
  })

  it('browses articles by category and reads one, its script and javascript: link gone', async () => {
    await fresh()
    await t.open('/pages/article-category/article-category')
    const list = pageOf('pages/article-category/article-category')
    const rows = list.locator('[data-testid="article-row"]')
    await rows.first().waitFor()
    await list.getByRole('button', { name: '活动公告' }).click()
    // The empty notice is awaited before counting, since until the reply arrives the rows of the
    // former category could still be there.
    await list.locator('.component-no-data').waitFor()
    expect(await rows.count()).toBe(0)
    await list.getByRole('button', { name: '新手指南' }).click()
    await rows.first().waitFor()
    await rows.first().click()

    const article = pageOf('pages/article-detail/article-detail')
    await article.locator('.article-detail__content').waitFor()
    const html = await article.locator('.article-detail__content').innerHTML()
    // This guards the check after it: an empty article would contain no script either.
    expect(html).toContain('正文')
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    // The next title is taken from the button before the click, because the button belongs to the
    // current article and changes with it.
    const next = (await article.getByRole('button', { name: /^下一篇/ }).textContent())!.replace('下一篇：', '')
    await article.getByRole('button', { name: /^下一篇/ }).click()
    await expect.poll(() => article.locator('.article-detail__title').textContent()).toBe(next)
    await expect.poll(() => article.locator('.mv-navbar__title').textContent()).toBe(next)
    // Moving to the next article reuses the open page, so the stack does not grow with each
    // article read.
    expect(await t.page.locator('.mv-page[data-route="pages/article-detail/article-detail"]').count()).toBe(1)
    expect(await t.page.evaluate(() => [(window as never)['__articleScriptRan'], (window as never)['__articleOnerrorRan'], (window as never)['__articleLinkRan']])).toEqual([undefined, undefined, undefined])
  })
})
