import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

interface HomeReply {
  data: { id: string; name: string }[]
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

/** A tier the sample user holds no unopened box of. */
const TIER = '2'
const THREE_DRAWS = 1
/** Three draws of the tier's 59.90 at 95 % (170.72), less the new-user coupon's 5.00: 165.72 diamonds, in cents. */
const PAID_CENTS = 16572
/** A goods won is bought at its draw's share of that price: 55.24. */
const DRAW_PRICE = 55.24
/** The server credits 80 % of it, rounded to the cent: 44.19 diamonds, in cents. */
const EXCHANGE_CENTS = 4419

const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()
const home = () => pageOf('pages/index/index')
const boxPage = () => pageOf('pages/openBox/openBox')
const login = () => pageOf('pages/login/login')
const drawPage = () => pageOf('pages/LD/LD')
const treasury = () => pageOf('pages/store-copy/store')
const sheet = () => t.page.locator('[data-testid="confirm-order"]')
const modal = () => t.page.locator('.mv-modal')

/** The user's diamonds, in cents. */
async function diamondCents(token: string): Promise<number> {
  const centre = await t.api<{ user_info: { box_diamond: number | string } }>('user/center', {}, token)
  return Math.round(Number(centre.data.user_info.box_diamond) * 100)
}

describe('the main road at a phone viewport', () => {
  it('buys a box of three draws with a coupon and diamonds, opens it, and exchanges a goods won in the treasury', async () => {
    await t.dev('/__dev/reset', {})
    await t.open()

    // home: the tiers, and one of them opens its box page
    const shop = await t.api<HomeReply>('Boxhome/home')
    const row = shop.data.data.findIndex((tier) => String(tier.id) === TIER)
    expect(row).toBeGreaterThanOrEqual(0)
    await home().locator('[data-testid="box-row"]').nth(row).click()
    await boxPage().locator('[data-testid="goods-count"]').waitFor()
    expect(new URL(t.page.url()).hash).toMatch(new RegExp(`^#/pages/openBox/openBox\\?typeId=${TIER}&price=[\\d.]+&name=`))

    // nobody is signed in: the open button asks for a sign-in, the login page brings the user back
    await boxPage().getByRole('button', { name: '开盒', exact: true }).click()
    await modal().filter({ hasText: '尊敬的用户，请先登录或注册' }).locator('.van-dialog__confirm').click()
    await login().locator('.login-form').waitFor()
    await login().locator('.login-form input[name=accounts]').fill('demo')
    await login().locator('.login-form input[name=pwd]').fill('demo123')
    await login().locator('.login-agreement .van-checkbox').click()
    await login().locator('.login-submit').click()
    await t.page.locator('.van-toast', { hasText: '登录成功' }).waitFor()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/openBox/openBox'))
    const user = await t.page.evaluate(() => JSON.parse(localStorage.getItem('cache_shop_user_info_key') ?? 'null'))
    expect(user?.token).toBeTruthy()
    const before = await diamondCents(user.token)

    // three draws, a coupon from the coupon page, diamonds
    await boxPage().getByRole('button', { name: '开盒', exact: true }).click()
    await t.page.locator('.select-lottery__tile').nth(THREE_DRAWS).click()
    await sheet().waitFor()
    await sheet().locator('[data-testid="coupon-row"]').click()
    await pageOf('pages/select-discount/select-discount').waitFor()
    await t.page.locator('[data-testid="coupon-card"]').filter({ hasText: '新人直减券' }).click()
    await t.page.locator('[data-testid="confirm-discount"]').click()
    await expect.poll(() => sheet().locator('[data-testid="coupon-row"]').textContent()).toContain('直减抵扣劵减:5.00元')
    await sheet().locator('[data-testid="payment-row"]').filter({ hasText: '钻石' }).click()
    await sheet().locator('[data-testid="pay"]').click()
    await t.page.locator('[data-testid="pay-success"]').getByText('已经支付成功').waitFor()
    const [order] = await t.bodies('boxorder/pay')
    expect(order).toMatchObject({ id: TIER, payment_id: '22', coupon_id: '7' })
    expect(await diamondCents(user.token)).toBe(before - PAID_CENTS)

    // the draw page opens all three draws at once
    await t.page.locator('[data-testid="pay-success"]').getByRole('button', { name: '立即开盒' }).click()
    await drawPage().getByRole('button', { name: '全部开启' }).click()
    const cards = t.page.locator('[data-testid="show-goods"] .show-goods__card')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(3)
    const won = await cards.allTextContents()

    // back to the box page, home, and the treasury tab
    await t.page.locator('[data-testid="show-goods"] .show-goods__btn', { hasText: '再来一发' }).click()
    await boxPage().locator('.open-box__back').click()
    await home().waitFor()
    await t.page.locator('.mv-tabbar__item[data-route="pages/store-copy/store"]').click()

    // the box just bought heads the boxes, the goods won head the goods
    const firstBox = treasury().locator('[data-testid="boxcell"]').first()
    await firstBox.waitFor()
    await expect.poll(() => firstBox.textContent()).toContain('好运三连')
    await treasury().locator('.mv-tabs__item', { hasText: '好物' }).click()
    const goods = treasury().locator('[data-testid="productcell"]')
    await goods.first().waitFor()
    await expect.poll(() => goods.count()).toBeGreaterThanOrEqual(3)
    const held = await t.api<{ goods_name: string }[]>('Boxwarehouse/warehouseGoods', { page: 1, pageSize: 15 }, user.token)
    const newest = held.data.slice(0, 3).map((g) => g.goods_name)
    for (const name of newest) expect(won.some((card) => card.includes(name))).toBe(true)
    const shown = await goods.allTextContents()
    newest.forEach((name, i) => expect(shown[i]).toContain(name))

    // exchange one of them for diamonds
    const beforeExchange = await diamondCents(user.token)
    await goods.first().locator('[data-testid="circle"]').click()
    await treasury().getByRole('button', { name: '兑换' }).click()
    await modal().getByRole('button', { name: '置换' }).click()
    // the page says 0.8 of the buying price as it computes it, unrounded
    await t.page.getByText(`成功置换，获得${0.8 * DRAW_PRICE}钻石`).waitFor()
    await expect.poll(() => goods.first().locator('[data-testid="deal-status"]').textContent()).toBe('已置换')
    expect(await diamondCents(user.token)).toBe(beforeExchange + EXCHANGE_CENTS)
  })
})
