/*
 * Buys goods from the mall and from the cart, and checks the screen, the requests and the balance
 * the server reports. The first two tests share a helper that resets the back-end, signs in and
 * walks to the checkout; the cart test opens the checkout directly by its address. Diamonds are
 * paid after a confirmation, whereas Alipay goes through a payment sheet and a poll.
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

const page = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`)
const mall = () => page('pages/goods-category/goods-category')
const goodsPage = () => page('pages/goods-category/goodsDetail/goodsDetail')
const checkout = () => page('pages/buy/buy')
const result = () => page('pages/paytips/paytips')
const dialogButton = (text: string) => t.page.locator('.mv-modal').getByRole('button', { name: text })
/**
 * Asks the server directly, so the figure does not depend on what the page has drawn or
 * remembered.
 */
const balance = async () => (await t.api<{ user_info: { box_diamond: number } }>('user/center', {}, 'demo-token')).data.user_info.box_diamond

/** Signed in, from the mall tab through the first category to its goods 103 and the checkout. */
async function openCheckout(button: '钻石兑换' | '立即购买') {
  await t.dev('/__dev/reset', {})
  await t.page.goto('about:blank')
  await t.signIn()
  await t.open()
  await t.page.locator('.mv-tabbar__item[data-route="pages/goods-category/goods-category"]').click()
  await mall().locator('.mall__category', { hasText: '潮玩手办' }).click()
  const category = page('pages/goods-category/prodetails/prodetails')
  await category.locator('.gui-product-list__cell', { hasText: '深海鲸鱼夜灯' }).click()
  // The price shows that the goods have loaded, so the button is pressed on a filled page.
  await goodsPage().getByText('￥199.00').waitFor()
  await goodsPage().getByRole('button', { name: button }).click()
  // The checkout fills in 李四's address by itself. Once it is there the total can be read without
  // polling.
  await checkout().locator('[data-testid="order-address"]').getByText('李四').waitFor()
  expect(await checkout().locator('[data-testid="total"]').textContent()).toBe('合计：￥199.00')
}

describe('buying a mall goods', () => {
  it('with diamonds at an address picked on the address list, ending on the result page and the order list', async () => {
    await openCheckout('钻石兑换')
    await checkout().locator('[data-testid="order-address"]').click()
    await page('pages/user-address/user-address').locator('[data-testid="address-main"]', { hasText: '张三' }).click()
    await checkout().locator('[data-testid="order-address"]').getByText('张三').waitFor()
    await checkout().locator('[data-testid="order-payment"]', { hasText: '钻石兑换' }).click()
    // A double click must neither stack two dialogs, as counted below, nor lead to two payments,
    // as the length of the sent list shows.
    await checkout().locator('[data-testid="submit"]').dblclick()
    await t.page.getByText('是否使用钻石兑换该商品？').waitFor()
    expect(await t.page.locator('.mv-modal').count()).toBe(1)
    await dialogButton('确定').click()
    await result().waitFor()
    await t.page.getByText('兑换成功，可前往订单列表查看').waitFor()
    const sent = await t.bodies('boxorder/shopPay')
    expect(sent).toHaveLength(1)
    // The address id belongs to 张三, picked above in place of the preset one, so this proves that
    // the choice reached the order.
    expect(sent[0]).toMatchObject({ buy_type: 'goods', goods_id: '103', address_id: '801', payment_id: '22', id: '103' })
    // The account holds 10000 diamonds after a reset, and the goods cost 199.00, which leaves
    // 9801.
    expect(await balance()).toBe(10000 - 199)

    await result().getByRole('button', { name: '查看订单' }).click()
    await page('pages/user-order/user-order').waitFor()
  })

  it('with Alipay: the payment sheet, "我已支付" and one poll; a reported payment ends on the result page', async () => {
    await openCheckout('立即购买')
    await checkout().locator('[data-testid="order-payment"]', { hasText: '支付宝' }).click()
    await checkout().locator('[data-testid="submit"]').click()
    await t.page.locator('[data-testid="payment-sheet"]').getByRole('button', { name: '确认支付' }).click()
    // While the payment is open, the app keeps a note of it in storage. It must name a shop order
    // now and be gone once the payment is settled.
    const pending = await t.page.evaluate(() => JSON.parse(localStorage.getItem('cache_page_pay_key') ?? 'null') as unknown)
    expect(pending).toMatchObject({ kind: 'shop_order' })
    // The back-end is told of the payment before the button is pressed, so the first poll already
    // finds it paid and no second one is needed.
    await t.dev('/__dev/pay', { paid: true })
    await dialogButton('我已支付').click()
    await result().waitFor()
    await t.page.getByText('支出成功，可前往订单列表查看').waitFor()
    expect(await t.bodies('boxorder/poll')).toHaveLength(1)
    expect(await t.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBeNull()
    // Alipay must leave the diamonds untouched.
    expect(await balance()).toBe(10000)
  })
})

describe('checking out cart lines', () => {
  it('orders two cart lines with diamonds at their server prices; they leave the cart', async () => {
    await t.dev('/__dev/reset', {})
    await t.page.goto('about:blank')
    await t.signIn()
    const before = (await t.api<{ data: { id: string; price: string; stock: number }[] }>('cart/index', {}, 'demo-token')).data.data
    const chosen = before.filter((line) => ['1', '3'].includes(line.id))
    // Adds whole cents to avoid drift from decimal fractions; stock serves as the quantity of the
    // line. A price of 59.90 with a stock of 2 would add 5990 * 2 = 11980.
    const cents = chosen.reduce((sum, line) => sum + Math.round(Number(line.price) * 100) * line.stock, 0)
    // The order is passed as JSON in the query; its quotes, braces and commas have to be encoded
    // to survive there.
    await t.open('/pages/buy/buy?data=' + encodeURIComponent(JSON.stringify({ buy_type: 'cart', ids: '1,3' })))
    await expect.poll(() => checkout().locator('[data-testid="order-goods"]').count(), { timeout: 10000 }).toBe(2)
    expect(await checkout().locator('[data-testid="total"]').textContent()).toBe(`合计：￥${(cents / 100).toFixed(2)}`)
    await checkout().locator('[data-testid="order-payment"]', { hasText: '钻石兑换' }).click()
    await checkout().locator('[data-testid="submit"]').click()
    await dialogButton('确定').click()
    await result().waitFor()
    // The starting 10000 diamonds are 1000000 cents. Subtracting before the single division gives
    // the nearest decimal value, so an exact comparison works: 11980 cents would leave 9880.2.
    expect(await balance()).toBe((1000000 - cents) / 100)
    const after = (await t.api<{ data: { id: string }[] }>('cart/index', {}, 'demo-token')).data.data
    // The other lines must remain in their former order, with just the two ordered ones gone.
    expect(after.map((line) => line.id)).toEqual(before.map((line) => line.id).filter((id) => !['1', '3'].includes(id)))
  })
})
