/*
 * Walks one reader's path through the blog: search from the home, open an article, move to the
 * next one and return to the results. Each step waits for its page's content before it reads the
 * page or the server's request log. The article's markup is checked twice, in the HTML that was
 * drawn and through window flags that would be set if its script, error handler or link had run.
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

/** The bodies the app posted to a plug-in action ("blog/search/datalist"). */
async function pluginBodies(action: string) {
  // "blog/search/datalist" becomes the three query parameters that name the action. The "&"
  // closing the filter string stops a longer action name with the same beginning from matching,
  // and an empty body counts as {}.
  const [plugin, control, name] = action.split('/')
  const log = await t.requests()
  return log
    .filter((r) => r.url.includes(`pluginsname=${plugin}&pluginscontrol=${control}&pluginsaction=${name}&`))
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
}

/**
 * Locators are resolved at each use, so one can be made before its page exists; last() takes the
 * newest page when a route is open more than once.
 */
const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()

describe('the blog', () => {
  it('searches from the home, opens an article whose content runs nothing, pages with "下一篇：" and goes back to the list', async () => {
    await t.dev('/__dev/reset', {})
    await t.open('/pages/plugins/blog/index/index')
    const home = pageOf('pages/plugins/blog/index/index')
    await home.locator('[data-section="hot"]').waitFor()
    await home.locator('.component-search input').fill('收纳')
    await home.locator('.component-search input').press('Enter')

    const search = pageOf('pages/plugins/blog/search/search')
    const rows = search.locator('[data-testid="blog-article-row"]')
    await rows.first().waitFor()
    // The log is read once a row is drawn, so the search request is in it; toEqual also fails on
    // an extra field in the body.
    expect((await pluginBodies('blog/search/datalist')).at(-1)).toEqual({ page: 1, id: 0, bwd: '收纳' })
    expect(await rows.count()).toBe(1)
    await rows.first().click()

    const article = pageOf('pages/plugins/blog/detail/detail')
    await article.locator('.blog-detail__content').waitFor()
    await expect.poll(() => article.locator('.mv-navbar__title').textContent()).toBe('盲盒收纳的五个办法')
    const html = await article.locator('.blog-detail__content').innerHTML()
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    // The link is clicked before the flags are read, because a script address in it would run on
    // the click and not while the page is drawn.
    await article.locator('.blog-detail__content a', { hasText: '原文链接' }).click()
    expect(await t.page.evaluate(() => [(window as never)['__blogScriptRan'], (window as never)['__blogOnerrorRan'], (window as never)['__blogLinkRan']])).toEqual([undefined, undefined, undefined])

    await article.getByRole('button', { name: '限定款值不值得追' }).click()
    await expect.poll(() => article.locator('.mv-navbar__title').textContent()).toBe('限定款值不值得追')
    await article.locator('[data-testid="blog-video"]').waitFor()
    expect(await article.locator('[data-testid="blog-video"]').evaluate((video) => [(video as HTMLVideoElement).controls, (video as HTMLVideoElement).autoplay])).toEqual([true, false])
    // The next article replaces the content of the same page. That is why a single back step below
    // leads to the results and not to the first article.
    expect(await t.page.locator('.mv-page[data-route="pages/plugins/blog/detail/detail"]').count()).toBe(1)

    await article.locator('.mv-navbar__back').click()
    await expect.poll(() => t.page.locator('.mv-page[data-route="pages/plugins/blog/detail/detail"]').count()).toBe(0)
    await search.locator('[data-testid="blog-article-row"]').first().waitFor()
  })
})
