/*
 * Browser tests that walk through the order pages: the detail page, parcel tracking, after-sale
 * requests and order comments. One E2E handle is started for all of them, and each test begins
 * with reset data, empty local storage and a new sign-in. A test acts on a page found by its
 * route, waits for a toast or a changed row, and then reads back with t.bodies what the app sent.
 * Those exact request lists hold because each test starts counting from nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

/**
 * Set in beforeAll and shared by the helpers and tests below, which read it when they are called
 * and not when they are defined.
 */
let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  // If the start failed, t is still undefined; the optional call keeps the teardown from adding a
  // second error.
  await t?.close()
})
beforeEach(async () => {
  // The order matters: local storage belongs to an origin, so an app page must be open before it
  // can be cleared, and the sign-in comes last because clearing after it would drop anything it
  // keeps there.
  await t.dev('/__dev/reset', {})
  await t.open('/pages/index/index')
  await t.page.evaluate(() => localStorage.clear())
  await t.signIn()
})

// a 1×1 PNG, as a photo the user picks
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Registers the wait for the file chooser before open() runs, since a chooser that appears before
 * anyone listens would be missed. The same PNG is passed count times under different names: a
 * count of 2 gives p0.png and p1.png.
 */
async function pickPhotos(open: () => Promise<void>, count: number) {
  const chooser = t.page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PHOTO })))
}

/**
 * Matches every open page of the route. When the route may be open more than once, the caller has
 * to narrow it, as the second detail page does with last().
 */
const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`)
/**
 * hasText matches a part of the toast, so the full message isn't needed; the wait rejects if no
 * such toast becomes visible in time.
 */
const toast = (text: string) => t.page.locator('.van-toast', { hasText: text }).waitFor()

describe('the order detail', () => {
  it('shows the 21 rows of an order, empty where it has 0 or null, and opens a line\'s after-sale page', async () => {
    await t.open('/pages/user-order-detail/user-order-detail?id=702')
    const detail = pageOf('pages/user-order-detail/user-order-detail')
    const lines = detail.locator('.detail-panel__line')
    // count() doesn't wait, so the 21st row (index 20) is awaited first; the count then proves
    // there isn't a 22nd.
    await lines.nth(20).waitFor()
    expect(await lines.count()).toBe(21)
    // The name has to occur in one row alone, because innerText rejects when its locator matches
    // several elements.
    const value = async (name: string) => (await lines.filter({ hasText: name }).locator('.detail-panel__value').innerText()).trim()
    // Of these five, the unit price still prints its zero as 0.00, while the other four rows are
    // there with a blank value.
    expect([await value('订单单价'), await value('支付金额'), await value('优惠金额'), await value('支付时间'), await value('支付方式')]).toEqual(['0.00', '', '', '', ''])
    expect(await detail.getByTestId('order-address').count()).toBe(0)

    await t.open('/pages/user-order-detail/user-order-detail?id=701')
    // The same route was opened just before for order 702, so the page of order 701 is taken as
    // the last one.
    const full = pageOf('pages/user-order-detail/user-order-detail').last()
    await full.getByTestId('order-line').nth(1).waitFor()
    expect(await full.locator('.detail-panel__line').filter({ hasText: '支付方式' }).innerText()).toContain('支付宝（线上支付）')
    await full.getByTestId('order-line').nth(1).getByRole('button', { name: '申请售后' }).click()
    await pageOf('pages/user-orderaftersale-detail/user-orderaftersale-detail').waitFor()
    // The button belongs to the second goods line, so did must be 7012; the first line, 7011, is
    // the one the after-sale tests use.
    expect(t.page.url()).toContain('oid=701&did=7012')
  })
})

describe('parcel tracking', () => {
  // Both routes must behave alike, so the same steps run for each pair of URL and data-route.
  it.each([
    ['/pages/express/detail/detail', 'pages/express/detail/detail'],
    ['/pages/plugins/express/detail/detail', 'pages/plugins/express/detail/detail'],
  ])('%s shows a trace with its events, and a notice-only trace', async (url, route) => {
    await t.open(url + '?express_number=SF1000000001&order_id=701')
    const page = pageOf(route)
    await page.getByTestId('express-events').waitFor()
    expect(await page.locator('.express-detail__event').count()).toBe(4)
    expect(await page.locator('.express-detail__event.is-latest').innerText()).toContain('已签收')
    // Both values come from the URL and are sent on as strings, so the order id is '701' and not a
    // number.
    expect((await t.bodies('plugins/index')).at(-1)).toEqual({ express_number: 'SF1000000001', order_id: '701' })
  })

  it('shows the card and "暂无物流信息" for a trace without content, and a refusal as a toast', async () => {
    await t.open('/pages/express/detail/detail?express_number=ZZ0')
    const page = pageOf('pages/express/detail/detail')
    await page.locator('.component-no-data', { hasText: '暂无物流信息' }).waitFor()
    expect(await page.locator('.express-detail__number').innerText()).toBe('ZZ0')
    // Opened without a number, the page has nothing to look up and reports it as a toast.
    await t.open('/pages/plugins/express/detail/detail')
    await toast('快递单号有误')
  })
})

describe('after-sale requests', () => {
  // Functions and not constants, because the body of describe runs while tests are collected,
  // before beforeAll has set t.
  const detail = () => pageOf('pages/user-orderaftersale-detail/user-orderaftersale-detail')
  const list = () => pageOf('pages/user-orderaftersale/user-orderaftersale')

  it('asks a refund for a goods line with two photos, finds it under "待确认" and cancels it', async () => {
    await t.open('/pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=701&did=7011')
    await detail().getByRole('button', { name: /仅退款/ }).click()
    await detail().getByRole('button', { name: '不想要了' }).click()
    await pickPhotos(() => detail().getByTestId('image-add').click(), 2)
    // The photos show up some time after the chooser closes, so the count is polled; submitting
    // earlier could send fewer than two.
    await expect.poll(() => detail().locator('.image-grid__item').count()).toBe(2)
    // The double click checks that a second tap doesn't create a second request: exactly one body
    // is expected below.
    await detail().getByTestId('aftersale-submit').dblclick()
    await toast('申请成功')
    await detail().locator('.detail-panel__line', { hasText: '当前状态' }).filter({ hasText: '待确认' }).waitFor()
    const [body] = await t.bodies('orderaftersale/create')
    expect(await t.bodies('orderaftersale/create')).toHaveLength(1)
    // A refund without return goes out as type 0 with number 0; the return in the next test is
    // type 1 with a real quantity.
    expect(body).toMatchObject({ order_id: '701', order_detail_id: '7011', type: 0, reason: '不想要了', number: 0, price: '39.90' })
    // images travels as JSON text inside the body, so it is parsed before its entries are counted.
    expect(JSON.parse(String(body.images))).toHaveLength(2)

    await t.open('/pages/user-orderaftersale/user-orderaftersale?status=0')
    // The locator is resolved again at each use, so the status checked at the end is that of
    // whichever row is first by then.
    const row = list().getByTestId('aftersale-row').first()
    await row.waitFor()
    await row.getByRole('button', { name: '取消' }).click()
    await t.page.locator('.van-dialog', { hasText: '取消后不可恢复，确定继续吗?' }).getByRole('button', { name: '确认' }).click()
    await toast('取消成功')
    await row.locator('.aftersale-list__status', { hasText: '已取消' }).waitFor()
  })

  it('checks a return\'s quantity itself: 0 stops with its toast, more than may go back is sent as the most', async () => {
    await t.open('/pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=701&did=7011')
    await detail().getByRole('button', { name: /退货退款/ }).click()
    await detail().getByRole('button', { name: '商品质量问题' }).click()
    const quantity = detail().locator('input[name=number]')
    await quantity.fill('0')
    await detail().getByTestId('aftersale-submit').click()
    await toast('请选择退货数量')
    // The empty list shows that the quantity check stops the form before anything is sent.
    expect(await t.bodies('orderaftersale/create')).toEqual([])

    await quantity.fill('5')
    await detail().getByTestId('aftersale-submit').click()
    await toast('申请成功')
    // The 5 typed above is sent as 1, the most this line may return. Matching against an array
    // also checks its length, so just one request went out.
    expect(await t.bodies('orderaftersale/create')).toMatchObject([{ type: 1, reason: '商品质量问题', number: 1 }])
  })

  it('sends the seeded request\'s return parcel from the list and sees "待审核"', async () => {
    await t.open('/pages/user-orderaftersale/user-orderaftersale')
    const row = list().getByTestId('aftersale-row').first()
    // Without exact, the name would also match a longer label that contains it, such as 退货退款.
    await row.getByRole('button', { name: '退货', exact: true }).click()
    const popup = t.page.locator('.component-popup')
    await popup.locator('input[name=express_name]').fill('顺丰速运')
    // Submitted with the parcel number still blank on purpose; the popup stays open, so the number
    // can be filled in and sent afterwards.
    await popup.getByTestId('delivery-submit').click()
    await toast('请填写快递单号')
    await popup.locator('input[name=express_number]').fill('SF9000000001')
    await popup.getByTestId('delivery-submit').click()
    await toast('提交成功')
    await detail().locator('.detail-panel__line', { hasText: '当前状态' }).filter({ hasText: '待审核' }).waitFor()
    // Two clicks on submit but one body: the click without a number never reached the server.
    expect(await t.bodies('orderaftersale/delivery')).toEqual([{ id: '9001', express_name: '顺丰速运', express_number: 'SF9000000001' }])
    await detail().locator('.detail-panel__line', { hasText: '快递单号' }).filter({ hasText: 'SF9000000001' }).waitFor()
  })
})

describe('order comments', () => {
  it('reviews an order with a photo and is back on the page below 2 s later', async () => {
    await t.open('/pages/user-order-comments/user-order-comments?id=701')
    const page = pageOf('pages/user-order-comments/user-order-comments')
    const items = page.getByTestId('comment-item')
    await items.nth(1).waitFor()
    // exact is needed because 好 is also part of 非常好.
    await items.nth(1).getByRole('radio', { name: '好', exact: true }).click()
    await page.getByTestId('comment-submit').click()
    await toast('还有未评分')
    // The second item was rated first, yet the ratings are sent in item order: 5 for this one,
    // then 4, as '[5,4]'.
    await items.nth(0).getByRole('radio', { name: '非常好' }).click()
    await items.nth(0).locator('textarea').fill('做工精致，很喜欢')
    await items.nth(1).locator('textarea').fill('小巧可爱，挂包上正好')
    await pickPhotos(() => items.nth(0).getByTestId('image-add').click(), 1)
    await expect.poll(() => items.nth(0).locator('.image-grid__item').count()).toBe(1)
    await page.getByTestId('comment-submit').click()
    await toast('评价成功')
    // Read right after the toast, while the page is still there: the button has to stay disabled
    // so the review can't be sent twice before the page closes.
    expect(await page.getByTestId('comment-submit').isDisabled()).toBe(true)
    // The page closes about two seconds after the toast, longer than Vitest's built-in poll limit
    // of one second, hence the larger timeout.
    await expect.poll(() => page.count(), { timeout: 5000 }).toBe(0)
    const [body] = await t.bodies('order/commentssave')
    expect(body).toMatchObject({ id: '701', goods_id: '["2","5"]', rating: '[5,4]', is_anonymous: 0 })
    // images holds one list per item, so the first list has the single photo given to the first
    // item.
    expect(JSON.parse(String(body.images))[0]).toHaveLength(1)
  })
})
