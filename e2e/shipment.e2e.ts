/*
 * Browser tests of having won goods delivered, with postage paid in diamonds, paid through Alipay,
 * or free. Each test begins with shipFromTreasury, which resets the dev server, signs in, selects
 * goods and stops on the shipment page. It then submits there and calls backInTreasury to check
 * the list the user returns to. Request bodies and the server's own balance are compared last, and
 * those exact numbers depend on the reset at the start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

interface GoodsRow {
  id: string
  is_extract: number
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const TOKEN = 'collector-token'
const treasury = () => t.page.locator('.mv-page[data-route="pages/store-copy/store"]')
const shipment = () => t.page.locator('.mv-page[data-route="pages/boxprosend/boxprosend"]')
const dialogButton = (text: string) => t.page.locator('.mv-modal').getByRole('button', { name: text })
/**
 * Asks the server directly instead of reading the page, so the figure is what was really charged.
 */
const balance = async () => (await t.api<{ user_info: { box_diamond: number } }>('user/center', {}, TOKEN)).data.user_info.box_diamond

async function goods(): Promise<GoodsRow[]> {
  return (await t.api<GoodsRow[]>('Boxwarehouse/warehouseGoods', {}, TOKEN)).data
}

/** The collector selects `count` goods in the treasury and asks for delivery. */
async function shipFromTreasury(count: number) {
  await t.dev('/__dev/reset', {})
  // Leaving the app unloads the previous test's document, so its in-memory state cannot carry over
  // into this one.
  await t.page.goto('about:blank')
  await t.signIn('collector', 'collector123')
  await t.open()
  await t.page.locator('.mv-tabbar__item[data-route="pages/store-copy/store"]').click()
  await treasury().locator('.mv-tabs__item', { hasText: '好物' }).click()
  const circles = treasury().locator('[data-testid="circle"]')
  await circles.first().waitFor()
  // Positions are looked up afresh for every click, so this relies on selected goods keeping their
  // place: a count of 2 clicks circles 0 and 1.
  for (let index = 0; index < count; index++) await circles.nth(index).click()
  await treasury().getByRole('button', { name: '提货' }).click()
  // The preselected address appearing marks the shipment page as loaded; without a change it is
  // sent as 811.
  await shipment().locator('[data-testid="order-address"]').getByText('王五').waitFor()
}

/** Back in the treasury: its goods list shows the toast, the marked goods and nothing selected. */
async function backInTreasury(marked: number) {
  await t.page.getByText('提交成功，小二将尽快发货').waitFor()
  await treasury().waitFor()
  // Polled because the marks appear only once the list has the new state from the server.
  await expect.poll(() => treasury().locator('[data-testid="deal-status"]', { hasText: '待揽件' }).count(), { timeout: 10000 }).toBe(marked)
  expect(await treasury().locator('[data-testid="selected-count"]').textContent()).toBe('0')
}

describe('shipping won goods', () => {
  it('pays two goods\' postage with diamonds at an address picked on the address list', async () => {
    await shipFromTreasury(2)
    expect(await shipment().locator('[data-testid="total"]').textContent()).toBe('(共2件)运费：￥15元')
    await shipment().locator('[data-testid="order-address"]').click()
    await t.page.locator('.mv-page[data-route="pages/user-address/user-address"] [data-testid="address-main"]', { hasText: '赵六' }).click()
    await shipment().locator('[data-testid="order-address"]').getByText('赵六').waitFor()

    await shipment().locator('[data-testid="order-payment"]', { hasText: '钻石兑换' }).click()
    // The double click tries to submit twice; one dialog here and one shipment request below show
    // that the second click had no effect.
    await shipment().locator('[data-testid="submit"]').dblclick()
    await t.page.getByText('是否使用钻石支付邮费？').waitFor()
    expect(await t.page.locator('.mv-modal').count()).toBe(1)
    await dialogButton('确定').click()
    await backInTreasury(2)
    const sent = await t.bodies('Boxorder/shipments')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ address_id: '812', payment_id: '22', amount: 1, is_points: 0 })
    // The Alipay test, from the same reset, ends with 100 diamonds untouched, so 100 less the
    // postage of 15 leaves 85.
    expect(await balance()).toBe(85)
  })

  it('pays the postage with Alipay; "未支付" leaves the page as it was, the reported payment ships', async () => {
    await shipFromTreasury(2)
    await shipment().locator('[data-testid="order-payment"]', { hasText: '支付宝' }).click()
    await shipment().locator('[data-testid="submit"]').click()
    await t.page.locator('[data-testid="payment-sheet"]').getByRole('button', { name: '确认支付' }).click()
    await dialogButton('未支付').click()
    // The second attempt below needs the button enabled again after the abandoned payment.
    await expect.poll(() => shipment().locator('[data-testid="submit"]').isEnabled(), { timeout: 10000 }).toBe(true)
    expect(await t.requests('boxorder/postagePoll')).toEqual([])
    expect((await goods()).filter((row) => row.is_extract === 1)).toEqual([])

    await shipment().locator('[data-testid="submit"]').click()
    await t.page.locator('[data-testid="payment-sheet"]').getByRole('button', { name: '确认支付' }).click()
    // The payment has to be recorded on the server before the dialog's answer makes the app ask
    // about it.
    await t.dev('/__dev/pay', { paid: true })
    await dialogButton('我已支付').click()
    await backInTreasury(2)
    // Every submit creates a shipment request, the abandoned one included, but only the second led
    // to a payment poll.
    expect(await t.bodies('Boxorder/shipments')).toHaveLength(2)
    expect(await t.bodies('boxorder/postagePoll')).toHaveLength(1)
    expect(await balance()).toBe(100)
  })

  it('ships three goods free, without payment rows', async () => {
    await shipFromTreasury(3)
    expect(await shipment().locator('[data-testid="total"]').textContent()).toBe('(共3件)运费：￥0元')
    expect(await shipment().locator('[data-testid="order-payment"]').count()).toBe(0)
    await shipment().locator('[data-testid="submit"]').click()
    await backInTreasury(3)
    // With no payment row to choose, the id goes out as the number 0, where a chosen row sends
    // text such as '22'.
    expect((await t.bodies('Boxorder/shipments'))[0]).toMatchObject({ payment_id: 0, address_id: '811' })
  })
})
