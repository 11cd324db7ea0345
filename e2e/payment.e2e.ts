/*
 * Browser tests that buy three draws from a box and pay for them, once with diamonds and a coupon
 * and once with money. openOrderSheet brings each test to the open order sheet from reset data and
 * returns the chosen option as the server's API gives it, so expected prices follow the data and
 * aren't written into the tests. The tests then pay, check the requests the app sent and follow
 * the success dialog onwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

/**
 * The fields these tests need from a draw option. total_price is a decimal string, so it goes
 * through Number before it is compared or calculated with.
 */
interface DrawOption {
  type: string
  total_price: string
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

/** A tier the sample user has no unopened box of. */
const TIER = '2'
/**
 * A zero-based index used both for the tile that is tapped and for the API's option list, so the
 * two must be in the same order.
 */
const THREE_DRAWS = 1

const boxPage = () => t.page.locator('.mv-page[data-route="pages/openBox/openBox"]').last()
const sheet = () => t.page.locator('[data-testid="confirm-order"]')
const payButton = () => sheet().locator('[data-testid="pay"]')
const success = () => t.page.locator('[data-testid="pay-success"]')
const dialogButton = (text: string) => t.page.locator('.mv-modal').getByRole('button', { name: text })

/** Opens the tier's box page signed in, picks three draws and waits for the order sheet. */
async function openOrderSheet(user = 'demo', password = 'demo123'): Promise<DrawOption> {
  await t.dev('/__dev/reset', {})
  const signedIn = await t.signIn(user, password)
  // Asked with the token of the user who has just signed in, so the option belongs to the same
  // user as the page opened next.
  const pool = await t.api<{ extension: DrawOption[] }>('Boxhome/BoxGoodsList', { box_goods_category_id: TIER }, signedIn.token)
  await t.open(`/pages/openBox/openBox?typeId=${TIER}&price=59.90&name=数码盲盒`)
  await boxPage().getByRole('button', { name: '开盒', exact: true }).click()
  await t.page.locator('.select-lottery__tile').nth(THREE_DRAWS).click()
  await sheet().waitFor()
  // A visible sheet isn't enough: its first payment row must also end in a number followed by 个,
  // which shows that the balance has arrived.
  await expect.poll(() => sheet().locator('[data-testid="payment-row"]').first().textContent()).toMatch(/\d+个$/)
  return pool.data.extension[THREE_DRAWS]
}

describe('paying a box', () => {
  it('with diamonds and a coupon chosen on the coupon page, then opens it on the draw page', async () => {
    const option = await openOrderSheet()
    // Number drops trailing zeros, as the button does: '59.90' would read 59.9.
    expect(await payButton().textContent()).toContain(`幸运开盒￥${Number(option.total_price)}`)

    await sheet().locator('[data-testid="coupon-row"]').click()
    await t.page.waitForSelector('.mv-page[data-route="pages/select-discount/select-discount"]')
    const cards = t.page.locator('[data-testid="coupon-card"]')
    // Tapping the expired coupon gives a message and leaves the page open, so another card can be
    // chosen straight after.
    await cards.filter({ hasText: '限时体验券' }).click()
    await t.page.getByText('该劵已过期，不可用').waitFor()
    await cards.filter({ hasText: '新人直减券' }).click()
    await t.page.locator('[data-testid="confirm-discount"]').click()
    await boxPage().waitFor()
    expect(await sheet().locator('[data-testid="coupon-row"]').textContent()).toContain('直减抵扣劵减:5.00元')
    // Worked out in whole cents to avoid rounding noise: 100.10 becomes 10010, less 500 is 9510,
    // and the label reads 95.1.
    const amount = (Math.round(Number(option.total_price) * 100) - 500) / 100
    expect(await payButton().textContent()).toContain(`幸运开盒￥${amount}`)

    await sheet().locator('[data-testid="payment-row"]').filter({ hasText: '钻石' }).click()
    await payButton().dblclick()
    await success().getByText('已经支付成功').waitFor()
    const orders = await t.bodies('boxorder/pay')
    // The double click on pay must still give a single order, which carries the coupon picked on
    // the other page.
    expect(orders).toEqual([{ id: TIER, type: option.type, payment_id: '22', coupon_id: '7' }])

    await success().getByRole('button', { name: '立即开盒' }).click()
    await t.page.waitForSelector('.mv-page[data-route="pages/LD/LD"]')
    expect(new URL(t.page.url()).hash).toMatch(new RegExp(`^#/pages/LD/LD\\?id=\\d+&typeId=${TIER}$`))
  })

  it('with money: the payment sheet, "我已支付" and one poll; no record keeps the sheet, a reported payment succeeds', async () => {
    await openOrderSheet()
    await sheet().locator('[data-testid="payment-row"]').filter({ hasText: '支付宝' }).click()

    await payButton().click()
    const paymentSheet = t.page.locator('[data-testid="payment-sheet"]')
    await paymentSheet.locator('[data-testid="payment-amount"]').waitFor()
    expect(await paymentSheet.locator('[data-testid="payment-amount"]').textContent()).toMatch(/^￥\d+\.\d{2}$/)
    expect(await paymentSheet.locator('[data-testid="payment-subject"]').textContent()).toBeTruthy()
    // The sheet must show amount and subject in its own layout, not the raw field names of the
    // payment data.
    expect(await paymentSheet.textContent()).not.toMatch(/out_trade_no|total_amount/)
    await paymentSheet.getByRole('button', { name: '确认支付' }).click()
    await t.page.getByText('提示，是否已完成支付？').waitFor()
    await dialogButton('我已支付').click()
    // Nothing has been reported as paid yet, so the single poll finds no record and the order
    // sheet stays open for another try.
    await t.page.getByText('未查询到支付记录').waitFor()
    await expect(sheet().isVisible()).resolves.toBe(true)
    expect(await t.bodies('boxorder/poll')).toHaveLength(1)

    await payButton().click()
    await t.page.locator('[data-testid="payment-sheet"]').getByRole('button', { name: '确认支付' }).click()
    await t.page.getByText('提示，是否已完成支付？').waitFor()
    // The payment must be reported before the button is tapped, because that tap sets off the
    // poll; the other way round it would find no record again.
    await t.dev('/__dev/pay', { paid: true })
    await dialogButton('我已支付').click()
    await success().getByText('已经支付成功').waitFor()
    // The second try sends a new pay request and doesn't reuse the first, so both lists have grown
    // to two.
    expect(await t.bodies('boxorder/pay')).toHaveLength(2)
    expect(await t.bodies('boxorder/poll')).toHaveLength(2)

    await success().getByRole('button', { name: '下次开盒' }).click()
    await boxPage().getByRole('button', { name: '继续开盒', exact: true }).waitFor()
  })
})
