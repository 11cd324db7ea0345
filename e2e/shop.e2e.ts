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
const home = () => pageOf('pages/plugins/shop/detail/detail')
const cardTitles = () => home().locator('.shop-detail__goods .goods-card__title').allTextContents()

async function openShop(id: string) {
  await t.open('/pages/plugins/shop/detail/detail?id=' + id)
  await home().locator('.shop-header__name').waitFor()
}

describe('a shop home', () => {
  it('filters its goods by tab, hides goods off sale, and keeps the tab and panels after a goods page', async () => {
    await openShop('31')
    expect(await home().locator('.shop-header__name').textContent()).toBe('山野官方旗舰店')
    expect(await cardTitles()).toEqual(['城市轻量冲锋衣', '陶瓷马克杯', '手冲挂耳咖啡', '旧款帆布包', '手作香薰蜡烛'])
    await home().locator('.value-tabs__tab', { hasText: '居家好物' }).click()
    expect(await cardTitles()).toEqual(['陶瓷马克杯', '手作香薰蜡烛'])
    await home().locator('.value-tabs__tab', { hasText: '文创周边' }).click()
    await home().locator('.component-no-data[data-status="0"]').waitFor()
    expect(await home().locator('.component-bottom-line').count()).toBe(0)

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
    const shown = (await pluginBodies(t, 'shop/index/detail')).length
    await t.page.goBack()
    await expect.poll(async () => (await pluginBodies(t, 'shop/index/detail')).length, WAIT).toBe(shown + 1)
    expect(await cardTitles()).toEqual(['城市轻量冲锋衣', '旧款帆布包'])
    expect(await home().getByTestId('shop-service-panel').isVisible()).toBe(true)
  })

  it('favours the shop for a user who binds a phone first, then shows the count the server gives', async () => {
    await t.signIn('nobind', 'nobind123')
    await openShop('31')
    expect(await home().getByTestId('shop-favor').textContent()).toBe('收藏(5)')
    await home().getByTestId('shop-favor').click()
    const login = pageOf('pages/login/login')
    await login.locator('.van-button', { hasText: '手机验证码' }).click()
    await login.locator('.login-form input[name=mobile]').fill('13900000089')
    await login.locator('.login-code-button').click()
    await login.locator('.login-code-button', { hasText: '剩余' }).waitFor()
    const codes = await t.dev<{ verify: Record<string, string> }>('/__dev/codes')
    await login.locator('.login-form input[name=verify]').fill(codes.verify['13900000089'])
    await login.locator('.login-submit', { hasText: '确认绑定' }).click()
    await home().locator('[data-testid="shop-favor"].is-active', { hasText: '已收藏(6)' }).waitFor(WAIT)
    expect(await home().locator('[data-testid="shop-favor"] img').getAttribute('src')).toMatch(/favor-active-icon\.png$/)
    expect(await pluginBodies(t, 'shop/shopfavor/favor')).toEqual([{ id: '31' }])
    await home().getByTestId('shop-favor').click()
    await home().locator('[data-testid="shop-favor"]:not(.is-active)', { hasText: '收藏(5)' }).waitFor(WAIT)
  })

  it('draws a designed shop home through the layout, without tabs', async () => {
    await openShop('32')
    await home().locator('.component-layout [data-kind="goods"] .goods-card').first().waitFor()
    expect(await home().locator('.value-tabs').count()).toBe(0)
  })
})
