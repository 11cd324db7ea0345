/*
 * Browser tests of the shop plug-in: the shop home, its designed page, the goods search and the
 * list of favourite shops. Tests act through locators scoped to one route's page, then use
 * pluginBodies to compare what the app sent to the plug-in's endpoints. Many of these comparisons
 * cover the whole list of bodies, so a repeated or extra request fails them too. They rely on
 * freshSignIn giving every test the same starting state.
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
  // The double-tap test leaves shop 31 a favourite, and the favourites test later toggles the same
  // shop through the API; without a fresh start that toggle would take it off the list instead of
  // adding it.
  await freshSignIn(t)
})

const pageOf = (route: string) => routePage(t, route)
const home = () => pageOf('pages/plugins/shop/detail/detail')
/**
 * Reads the titles present at this instant without waiting, so callers must first wait for the
 * goods to be drawn or poll.
 */
const cardTitles = () => home().locator('.shop-detail__goods .goods-card__title').allTextContents()

async function openShop(id: string) {
  await t.open('/pages/plugins/shop/detail/detail?id=' + id)
  // The shop's name appears once the detail reply is drawn, which makes the non-waiting reads that
  // follow reliable.
  await home().locator('.shop-header__name').waitFor()
}

describe('a shop home', () => {
  it('filters its goods by tab, hides goods off sale, and keeps the tab and panels after a goods page', async () => {
    await openShop('31')
    expect(await home().locator('.shop-header__name').textContent()).toBe('山野官方旗舰店')
    expect(await cardTitles()).toEqual(['城市轻量冲锋衣', '陶瓷马克杯', '手冲挂耳咖啡', '旧款帆布包', '手作香薰蜡烛'])
    await home().locator('.value-tabs__tab', { hasText: '居家好物' }).click()
    // Nothing waits between the click and this read, so the tab has to filter goods that are
    // already loaded rather than fetch them.
    expect(await cardTitles()).toEqual(['陶瓷马克杯', '手作香薰蜡烛'])
    await home().locator('.value-tabs__tab', { hasText: '文创周边' }).click()
    await home().locator('.component-no-data[data-status="0"]').waitFor()
    // An empty tab shows the no-data block alone; the end-of-list line would be a second message
    // about the same thing.
    expect(await home().locator('.component-bottom-line').count()).toBe(0)

    // A tab other than the first and an open service panel are set up here so that the return from
    // the goods page has something to preserve.
    await home().locator('.value-tabs__tab', { hasText: '户外服饰' }).click()
    await home().getByTestId('shop-service').click()
    const panel = home().getByTestId('shop-service-panel')
    expect(await panel.locator('.shop-header__row').allTextContents()).toEqual([
      '客服：山野客服小野',
      'QQ：800012345',
      '电话：0571-88886666',
      '时间：周一至周日，09:00-21:00',
    ])
    await home().locator('.goods-card', { hasText: '旧款帆布包' }).click()
    await pageOf('pages/goods-detail/goods-detail').locator('.goods-base__title').waitFor()
    // Counted while the goods page is on top, so the one extra request expected below can come
    // only from the return.
    const shown = (await pluginBodies(t, 'shop/index/detail')).length
    await t.page.goBack()
    // The tab and panel are checked after the shop has asked for its detail again, since that
    // re-read is what could reset them.
    await expect.poll(async () => (await pluginBodies(t, 'shop/index/detail')).length, WAIT).toBe(shown + 1)
    expect(await cardTitles()).toEqual(['城市轻量冲锋衣', '旧款帆布包'])
    expect(await home().getByTestId('shop-service-panel').isVisible()).toBe(true)
  })

  it('favours the shop for a user who binds a phone first, then shows the count the server gives', async () => {
    // Replaces the user signed in by beforeEach with one who has no phone bound.
    await t.signIn('nobind', 'nobind123')
    await openShop('31')
    expect(await home().getByTestId('shop-favor').textContent()).toBe('收藏(5)')
    await home().getByTestId('shop-favor').click()
    const login = pageOf('pages/login/login')
    await login.locator('.van-button', { hasText: '手机验证码' }).click()
    await login.locator('.login-form input[name=mobile]').fill('13900000089')
    await login.locator('.login-code-button').click()
    // The button's text turns into a countdown when the code has been sent; the code is read from
    // the dev server only after that.
    await login.locator('.login-code-button', { hasText: '剩余' }).waitFor()
    const codes = await t.dev<{ verify: Record<string, string> }>('/__dev/codes')
    await login.locator('.login-form input[name=verify]').fill(codes.verify['13900000089'])
    await login.locator('.login-submit', { hasText: '确认绑定' }).click()
    // There is no second tap on the favourite button: the tap that led to the login page is
    // carried out after the binding, taking the count from 5 to 6.
    await home().locator('[data-testid="shop-favor"].is-active', { hasText: '已收藏(6)' }).waitFor(WAIT)
    expect(await home().locator('[data-testid="shop-favor"] img').getAttribute('src')).toMatch(/favor-active-icon\.png$/)
    expect(await pluginBodies(t, 'shop/shopfavor/favor')).toEqual([{ id: '31' }])
    await home().getByTestId('shop-favor').click()
    // The same button undoes the favourite, and the count returns to 5.
    await home().locator('[data-testid="shop-favor"]:not(.is-active)', { hasText: '收藏(5)' }).waitFor(WAIT)
  })

  it('sends one favourite toggle for a double tap', async () => {
    await openShop('31')
    await home().getByTestId('shop-favor').dblclick()
    await home().locator('[data-testid="shop-favor"].is-active', { hasText: '已收藏(6)' }).waitFor(WAIT)
    // The button toggles, so a second request would have undone the first and brought the count
    // back to 5.
    expect(await pluginBodies(t, 'shop/shopfavor/favor')).toEqual([{ id: '31' }])
  })

  it('draws a designed shop home through the layout, without tabs', async () => {
    await openShop('32')
    await home().locator('.component-layout [data-kind="goods"] .goods-card').first().waitFor()
    // Counting zero tabs proves something only after the layout has been drawn, hence the wait
    // before it.
    expect(await home().locator('.value-tabs').count()).toBe(0)
  })

  it("opens the designed page from the menu, with the shop's head and the page's name as title", async () => {
    await openShop('31')
    await home().getByRole('button', { name: '新品专区' }).click()
    const design = pageOf('pages/plugins/shop/design/design')
    await design.locator('.component-layout [data-kind="goods"] .goods-card').first().waitFor(WAIT)
    expect(await design.locator('.shop-header__name').textContent()).toBe('山野官方旗舰店')
    // Polled separately because the title can change later than the content.
    await expect.poll(() => design.locator('.mv-navbar__title').textContent(), WAIT).toBe('新品专区')
    expect(await pluginBodies(t, 'shop/design/index')).toEqual([{ id: '61' }])
  })
})

describe('the shop goods search', () => {
  const search = () => pageOf('pages/plugins/shop/search/search')
  const titles = () => search().locator('.goods-card__title').allTextContents()
  const lists = () => pluginBodies(t, 'shop/search/datalist')
  // Undefined as long as no list has been requested, which is why the poll on the sort order uses
  // optional access.
  const lastList = async () => (await lists()).at(-1)

  it('searches the typed text as it is, filters, sorts, resets and shows page 1 again after a goods page', async () => {
    await openShop('31')
    // The characters & and # have a meaning in addresses: passed on unescaped, the keyword would
    // be cut to 咖啡.
    await home().getByTestId('shop-keywords').fill('咖啡&#')
    await home().getByRole('button', { name: '搜本店' }).click()
    await search().locator('.component-no-data[data-status="0"]').waitFor(WAIT)
    // Opening the search sends two requests with the same body, one to search/index for the page
    // and one to search/datalist for the goods.
    expect(await pluginBodies(t, 'shop/search/index')).toEqual([{ wd: '咖啡&#', shop_id: '31', category_ids: '', page: 1 }])
    expect(await lists()).toEqual([{ wd: '咖啡&#', shop_id: '31', category_ids: '', page: 1 }])

    await search().getByRole('button', { name: '筛选' }).click()
    const form = t.page.locator('[data-testid="filter-form"]')
    await form.locator('input[name="wd"]').fill('')
    await form.locator('[data-group="category_list"]').getByRole('button', { name: '居家好物' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(titles, WAIT).toEqual(['陶瓷马克杯', '手作香薰蜡烛'])
    // Chosen categories travel as JSON text keyed by position, so one category gives {"0":312},
    // while no choice gives an empty string rather than an empty object.
    expect(await lastList()).toEqual({ wd: '', page: 1, shop_id: '31', category_ids: '{"0":312}' })

    await search().getByRole('tab', { name: /价格/ }).click()
    // The first tap on the price tab sorts descending. Waiting for that value ensures the body
    // compared next is the new request's.
    await expect.poll(async () => (await lastList())?.order_by_type, WAIT).toBe('desc')
    expect(await lastList()).toMatchObject({ order_by_field: 'min_price', category_ids: '{"0":312}' })

    await search().getByRole('button', { name: '筛选' }).click()
    await form.getByRole('button', { name: '重置' }).click()
    await expect.poll(async () => (await titles()).length, WAIT).toBe(5)
    // Reset clears the keyword and the category but keeps the sort order, and all five goods come
    // back.
    expect(await lastList()).toEqual({ wd: '', page: 1, shop_id: '31', category_ids: '', order_by_field: 'min_price', order_by_type: 'desc' })

    const before = (await lists()).length
    await search().locator('.goods-card').first().click()
    await pageOf('pages/goods-detail/goods-detail').locator('.goods-base__title').waitFor()
    await t.page.goBack()
    await expect.poll(async () => (await lists()).length, WAIT).toBe(before + 1)
    expect(await lastList()).toMatchObject({ page: 1 })
    // Page 1 appears twice: the first opening and the return from the goods page. Filtering,
    // sorting and resetting asked only for the list.
    expect((await pluginBodies(t, 'shop/search/index')).map((body) => body.page)).toEqual([1, 1])
    expect(await titles()).toHaveLength(5)
  })

  it('opened from a category of the drop-down, sends the id as text first and as the server gave it next', async () => {
    await openShop('31')
    await home().getByRole('button', { name: '查看商品分类' }).click()
    await home().getByTestId('shop-categories').getByRole('button', { name: '户外服饰' }).click()
    await expect.poll(titles, WAIT).toEqual(['城市轻量冲锋衣', '旧款帆布包'])
    // The id taken from the shop's category button is sent as text first; the list request then
    // carries it as a number, the form in the server's reply. An exact comparison of the two
    // bodies would therefore fail.
    expect(await pluginBodies(t, 'shop/search/index')).toMatchObject([{ category_ids: '{"0":"311"}' }])
    expect(await lists()).toMatchObject([{ category_ids: '{"0":311}' }])
  })
})

describe('favourite shops', () => {
  const favor = () => pageOf('pages/plugins/shop/favor/favor')
  const names = () => favor().locator('.shop-card__name').allTextContents()

  it('removes a shop after "确认", keeps it after "不了", and shows the empty list after the last', async () => {
    // Adds 31 and then 32 directly through the API; the list shows 32 first, so the latest
    // favourite is on top.
    for (const id of ['31', '32']) await t.api('plugins/index&pluginsname=shop&pluginscontrol=shopfavor&pluginsaction=favor', { id }, 'demo-token')
    await t.open('/pages/plugins/shop/favor/favor')
    await expect.poll(names, WAIT).toEqual(['晨屿生活设计馆', '山野官方旗舰店'])
    // Each row has a button with this same name, so the row is found by the shop's name first.
    const cancel = (name: string) => favor().locator('.shop-list__row', { hasText: name }).getByRole('button', { name: '取消收藏' })

    await cancel('晨屿生活设计馆').click()
    await t.page.getByRole('button', { name: '不了' }).click()
    // Declining must send nothing at all, not merely leave the row visible.
    expect(await pluginBodies(t, 'shop/shopfavor/delete')).toEqual([])

    await cancel('晨屿生活设计馆').click()
    await t.page.getByText('取消后不可恢复，确定继续吗?').waitFor()
    await t.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(names, WAIT).toEqual(['山野官方旗舰店'])
    expect(await pluginBodies(t, 'shop/shopfavor/delete')).toEqual([{ ids: '32' }])

    await favor().locator('.shop-card', { hasText: '山野官方旗舰店' }).click()
    await home().locator('.shop-header__name').waitFor()
    await t.page.goBack()
    await expect.poll(names, WAIT).toEqual(['山野官方旗舰店'])
    // Two list requests in total, the opening and the return, show that the deletion took the row
    // off without reading the list again.
    expect((await pluginBodies(t, 'shop/shopfavor/index')).map((body) => body.page)).toEqual([1, 1])

    await cancel('山野官方旗舰店').click()
    await t.page.getByRole('button', { name: '确认' }).click()
    await favor().locator('.component-no-data[data-status="0"]').waitFor(WAIT)
    expect(await favor().locator('.component-bottom-line').count()).toBe(0)
  })
})
