/*
 * Browser tests of the pick-up point pages: handing over orders by code, searching them, switching
 * the point, and applying to become one. Every test begins with freshSignIn, so it has reset data
 * and a signed-in user. The tests find pages through routePage and use pluginBodies to check which
 * plug-in requests were sent, in which order and with which values. The order and home tests
 * depend on the seeded counts, such as three waiting orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'
import { freshSignIn, pluginBodies, routePage } from './plugins'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
// The promise is returned, so Vitest waits for the sign-in before the test starts.
beforeEach(() => freshSignIn(t))

const ORDERS = 'pages/plugins/distribution/extraction-order/extraction-order'
const SWITCH = 'pages/plugins/distribution/extraction-switch/extraction-switch'
const HOME = 'pages/plugins/distribution/extraction/extraction'
const APPLY = 'pages/plugins/distribution/extraction-apply/extraction-apply'
const LOCATION = 'pages/common/open-setting-location/open-setting-location'
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Gives the last page of the route, so an older page of the same route further down the stack
 * isn't picked up.
 */
const page = (route: string) => routePage(t, route)
const toast = (text: string) => t.page.locator('.van-toast', { hasText: text }).waitFor()

describe('pick-up orders', () => {
  it('hands a waiting order over by its code; a wrong code keeps the popup and the code', async () => {
    await t.open('/' + ORDERS + '?status=0')
    const orders = page(ORDERS)
    const cards = orders.locator('.content-card')
    await expect.poll(() => cards.count()).toBe(3)
    // The status comes from the URL and is sent as the string '0', while the page number is a real
    // number.
    expect((await pluginBodies(t, 'distribution/extraction/order'))[0]).toMatchObject({ page: 1, status: '0', keywords: '' })

    const card = cards.filter({ hasText: '20261228100002' })
    await card.getByRole('button', { name: '取货' }).click()
    const code = t.page.getByRole('textbox', { name: '取货码' })
    // Tapped with the field still blank, which must end in a toast and leave the popup open.
    await t.page.getByRole('button', { name: '确认' }).click()
    await toast('请输入取件码')
    // The field keeps four characters: 111122 is cut to 1111, which then serves as the wrong code.
    await code.fill('111122')
    expect(await code.inputValue()).toBe('1111')
    await t.page.getByRole('button', { name: '确认' }).click()
    await toast('取货码不正确')
    expect(await code.inputValue()).toBe('1111')
    expect(await code.isVisible()).toBe(true)

    await code.fill('1112')
    await t.page.getByRole('button', { name: '确认' }).click()
    await toast('取货成功')
    await expect.poll(() => code.isVisible()).toBe(false)
    // the card stays on the tab until the next load, handed over and without its button
    expect(await cards.count()).toBe(3)
    expect(await card.textContent()).toContain('已处理')
    expect(await card.getByRole('button', { name: '取货' }).count()).toBe(0)
    // The last body is the accepted try, whatever the try with the wrong code sent before it.
    expect((await pluginBodies(t, 'distribution/extraction/take')).at(-1)).toEqual({ id: '9102', user_id: '2', extraction_code: '1112' })
  })

  it('keeps the search term for tabs', async () => {
    await t.open('/' + ORDERS)
    const orders = page(ORDERS)
    // Without a status in the URL the list starts on all orders, sent as '-1', and shows five.
    await expect.poll(() => orders.locator('.content-card').count()).toBe(5)
    await orders.getByRole('button', { name: '搜索取货订单' }).click()
    await t.page.getByRole('textbox', { name: '订单号或取货码' }).fill('20261228')
    await t.page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => orders.locator('.content-card').count()).toBe(2)
    await orders.getByRole('tab', { name: '已处理' }).click()
    // Opening, searching and changing tab make three loads. Waiting for the third keeps the
    // comparison below from running before the tab's request is out.
    await expect.poll(async () => (await pluginBodies(t, 'distribution/extraction/order')).length).toBe(3)
    expect((await pluginBodies(t, 'distribution/extraction/order')).map((b) => [b.status, b.keywords])).toEqual([
      ['-1', ''],
      ['-1', '20261228'],
      ['1', '20261228'],
    ])
    // No handled order matches the term, so an empty list shows that the tab kept it.
    await expect.poll(() => orders.locator('.content-card').count()).toBe(0)
  })
})

describe('switching the pick-up point', () => {
  it('moves "选择" to the chosen point; without is_back a tap on a point does nothing', async () => {
    await t.open('/' + SWITCH)
    const list = page(SWITCH)
    const rows = list.getByTestId('pickup-row')
    await expect.poll(() => rows.count()).toBe(4)
    // the point without coordinates or distance has no bar, so no "选择"
    expect(await rows.nth(2).getByRole('button', { name: '选择' }).count()).toBe(0)
    await rows.nth(1).getByRole('button', { name: '选择' }).click()
    await toast('切换成功')
    // The button marks the points that aren't in use: it leaves the chosen row and comes back on
    // the first one, which was in use until now.
    await expect.poll(() => rows.nth(1).getByRole('button', { name: '选择' }).count()).toBe(0)
    expect(await rows.nth(0).getByRole('button', { name: '选择' }).count()).toBe(1)
    expect((await pluginBodies(t, 'distribution/extraction/switchsave'))).toEqual([{ id: '502', value: 0 }])
    // One load for the whole test so far, so the rows were updated in place and the list wasn't
    // fetched again after the switch.
    expect(await pluginBodies(t, 'distribution/extraction/switchinfo')).toEqual([{}])

    await rows.nth(0).getByTestId('pickup-main').click()
    // The tap stores nothing here and the list stays open; with is_back=1, in the next test, the
    // same tap fills this key and closes the page.
    expect(await t.page.evaluate(() => localStorage.getItem('cache_buy_user_address_select_key'))).toBeNull()
    expect(await list.isVisible()).toBe(true)
  })

  it('opened with is_back=1 hands the tapped point back to the page below', async () => {
    await t.open('/' + SWITCH + '?is_back=1')
    const rows = page(SWITCH).getByTestId('pickup-row')
    await expect.poll(() => rows.count()).toBe(4)
    await rows.nth(3).getByTestId('pickup-main').click()
    await routePage(t, 'pages/index/index').waitFor()
    // getItem gives null for a missing key, while JSON.parse takes a string; the text 'null' turns
    // that case into a plain null that fails the match below.
    const stored = await t.page.evaluate(() => JSON.parse(localStorage.getItem('cache_buy_user_address_select_key') ?? 'null'))
    expect(stored).toMatchObject({ id: '504', name: '鼓楼自提点', is_default: 0 })
  })
})

describe('the pick-up point home and its application', () => {
  // Picks one level of the region. The popup is narrowed to the one holding a picker, as other
  // popups share its class. The last wait sees the name in the form before returning, so the next
  // level isn't opened while this choice is still being applied. Call it from province down to
  // county.
  async function pickRegion(level: string, name: string) {
    await page(APPLY).getByTestId(`region-${level}`).click()
    const sheet = t.page.locator('.van-popup').filter({ has: t.page.locator('.van-picker') })
    await sheet.locator('.van-picker-column__item', { hasText: name }).click()
    await sheet.locator('.van-picker__confirm').click()
    await page(APPLY).getByTestId(`region-${level}`).filter({ hasText: name }).waitFor()
  }

  it('poor applies with logo, region and a place from the location page, and the home shows the review', async () => {
    // Replaces the sign-in from beforeEach, because this test needs a user who can still apply.
    await t.signIn('poor', 'poor123')
    // Permission and position are set before any page asks for them, and the permission is limited
    // to the app's own origin.
    await t.context.grantPermissions(['geolocation'], { origin: t.base })
    await t.context.setGeolocation({ latitude: 23.137, longitude: 113.33 })
    await t.open('/' + HOME)
    await page(HOME).getByRole('button', { name: '立即申请' }).click()
    const form = page(APPLY)
    await form.getByTestId('apply-location').filter({ hasText: '请选择地理位置' }).waitFor()

    // The wait starts before the click, or the chooser could open unnoticed.
    const chooser = t.page.waitForEvent('filechooser')
    await form.getByTestId('image-add').click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => form.locator('.image-grid__item').count()).toBe(1)

    await form.locator('input[name=name]').fill('赵六')
    await form.locator('input[name=tel]').fill('13700000000')
    await form.locator('input[name=address]').fill('体育西路 1 号')
    await pickRegion('province', '广东省')
    await pickRegion('city', '广州市')
    await pickRegion('county', '天河区')
    // Everything but the place is filled in, so the toast and the empty request list both come
    // down to that one field.
    await form.getByTestId('apply-submit').click()
    await toast('请选择地理位置')
    expect(await pluginBodies(t, 'distribution/extraction/applysave')).toEqual([])

    await form.getByTestId('apply-location').click()
    await page(LOCATION).getByTestId('use-my-position').click()
    // The form shows six decimals, 23.137000, but the request further down carries the plain
    // number 23.137.
    await expect.poll(() => page(LOCATION).locator('input[name=latitude]').inputValue()).toBe('23.137000')
    await page(LOCATION).getByTestId('location-confirm').click()
    await form.getByTestId('apply-location').filter({ hasText: '113.33' }).waitFor()
    await form.getByTestId('apply-submit').click()
    await toast('提交成功')
    // The button stays disabled after the success, so the application can't be sent again while
    // the page is closing.
    expect(await form.getByTestId('apply-submit').isDisabled()).toBe(true)
    await page(HOME).getByText('申请信息正在审核中...').waitFor()
    const [body] = await pluginBodies(t, 'distribution/extraction/applysave')
    // Region ids are sent as strings and the coordinates as numbers.
    expect(body).toMatchObject({ name: '赵六', province: '1', city: '11', county: '111', lng: 113.33, lat: 23.137 })
    // The logo is sent as the path of the uploaded file, not as the image data.
    expect(String(body.logo)).toContain('/devstatic/upload/')
  })

  it('a valid point opens its waiting orders from the count', async () => {
    await t.open('/' + HOME)
    // The filter makes the click wait until the count has loaded and contains a 3.
    await page(HOME).getByTestId('pickup-count-wait').filter({ hasText: '3' }).click()
    const orders = page(ORDERS)
    await expect.poll(() => orders.locator('.content-card').count()).toBe(3)
    expect(await orders.getByRole('tab', { name: '待处理' }).getAttribute('aria-selected')).toBe('true')
  })
})
