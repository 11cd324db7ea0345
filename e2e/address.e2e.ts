/*
 * Drives the address editor, the address list and the pick-up list in a browser, and checks the
 * request bodies and the stored choice as well as the pages. Each test starts from a reset server,
 * an emptied localStorage and a new sign-in, because the chosen address and the cached
 * configuration live in that storage and would leak into the next test. Configuration is changed
 * on the dev server and followed by a reload, so that the app takes it up. A choice made in either
 * list ends up under one storage key, which `storedPick` reads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
beforeEach(async () => {
  await t.dev('/__dev/reset', {})
  // localStorage belongs to an origin, so the app must be open before it can be cleared; the
  // sign-in comes last, or the clearing would wipe it.
  await t.open('/pages/index/index')
  await t.page.evaluate(() => localStorage.clear())
  await t.signIn()
})

const LIST = '/pages/user-address/user-address'
const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`)
const list = () => pageOf('pages/user-address/user-address')
const editor = () => pageOf('pages/user-address-save/user-address-save')
const pickup = () => pageOf('pages/extraction-address/extraction-address')
const locationPage = () => pageOf('pages/common/open-setting-location/open-setting-location')

/** Opens a route afresh, with the home tab below it. */
async function openAfresh(route: string) {
  await t.open(route)
  // The reload starts the app over, so nothing a running page held in memory carries on.
  await t.page.reload()
}

/** Sets the pick-up setting and restarts the app until it holds the new configuration. */
async function pickupSetting(value: number) {
  await t.dev('/__dev/config', { patch: { 'config.home_extraction_address_position': value } })
  await t.page.reload()
  // Right after the reload the storage may still hold the previous configuration, so this waits
  // for the value itself; a page opened earlier could act on the old setting.
  await t.page.waitForFunction(
    (v) => JSON.parse(localStorage.getItem('cache_config_info_key') ?? '{}')?.config?.home_extraction_address_position === v,
    value,
  )
}

async function storedPick(): Promise<Record<string, unknown> | null> {
  // A key that was never set or has been removed gives null, through the text 'null', so callers
  // can test for "no choice" directly.
  return t.page.evaluate(() => JSON.parse(localStorage.getItem('cache_buy_user_address_select_key') ?? 'null'))
}

/**
 * Chooses one level of the region. The levels must be picked in the order province, city, county,
 * since a city cannot be chosen before its province.
 */
async function pickRegion(level: string, name: string) {
  await editor().getByTestId(`region-${level}`).click()
  const sheet = t.page.locator('.van-popup').filter({ has: t.page.locator('.van-picker') })
  const item = sheet.locator('.van-picker-column__item', { hasText: name })
  await item.click()
  // The picker takes a moment to move to the clicked item; confirming before it is marked as
  // selected could take the previous one.
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
  await sheet.locator('.van-picker__confirm').click()
  // Waits until the editor shows the name, so the next level is opened only once this one has been
  // taken over.
  await editor().getByTestId(`region-${level}`).filter({ hasText: name }).waitFor()
}

describe('the address editor', () => {
  it('adds an address with the pickers, then edits it from a pasted text', async () => {
    await openAfresh(LIST)
    await list().getByTestId('address-row').nth(1).waitFor()
    await list().getByRole('button', { name: '添加新地址' }).click()
    await editor().locator('input[name=name]').waitFor()
    // With no province chosen, the city button shows this hint as its own text and, when pressed,
    // repeats it as a toast.
    await editor().getByTestId('region-city').filter({ hasText: '请先选择省份' }).click()
    await t.page.locator('.van-toast', { hasText: '请先选择省份' }).waitFor()
    await editor().locator('input[name=name]').fill('王五')
    await editor().locator('input[name=tel]').fill('13900000000')
    await pickRegion('province', '浙江省')
    await pickRegion('city', '杭州市')
    await pickRegion('county', '滨江区')
    await editor().locator('input[name=address]').fill('江南大道 100 号')
    await editor().getByTestId('address-default-mark').click()
    await editor().getByTestId('address-save').click()
    await t.page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
    // The button is disabled after a success, so a second press cannot add the address twice.
    await expect.poll(() => editor().getByTestId('address-save').isDisabled()).toBe(true)
    await list().getByTestId('address-row').nth(2).waitFor()
    const [body] = await t.bodies('useraddress/save')
    // A new address goes out with id 0, and the regions as ids, not names: 浙江省 is '2', 杭州市 '21'
    // and 滨江区 '212'. With no position chosen, both coordinates are 0.
    expect(body).toMatchObject({ id: 0, name: '王五', tel: '13900000000', province: '2', city: '21', county: '212', address: '江南大道 100 号', is_default: 1, lng: 0, lat: 0 })
    expect(body).not.toHaveProperty('idcard_name')
    // The list began with two rows, so the added one is the third, at index 2.
    const added = list().getByTestId('address-row').nth(2)
    await expect.poll(() => added.innerText()).toContain('浙江省杭州市滨江区江南大道 100 号')
    await expect.poll(() => added.getByTestId('address-default').getAttribute('aria-pressed')).toBe('true')

    await t.dev('/__dev/config', { patch: { 'plugins_base.intellectstools.data.is_user_address_discern': 1 } })
    await t.page.reload()
    await list().getByTestId('address-row').nth(2).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => editor().locator('input[name=name]').inputValue()).toBe('王五')
    // Waits for the stored region to show before pasting; otherwise the address still being loaded
    // could overwrite what the text fills in.
    await editor().getByTestId('region-county').filter({ hasText: '滨江区' }).waitFor()
    await editor().getByLabel('粘贴地址信息').fill('陈八 13600000000 广东省深圳市南山区科技园 9 号')
    await editor().getByRole('button', { name: '识别' }).click()
    await editor().getByTestId('region-county').filter({ hasText: '南山区' }).waitFor()
    await expect.poll(() => editor().locator('input[name=name]').inputValue()).toBe('陈八')
    await editor().getByTestId('address-save').click()
    await t.page.locator('.van-toast', { hasText: '编辑成功' }).waitFor()
    await list().getByTestId('address-row').nth(2).filter({ hasText: '陈八' }).waitFor()
    const saves = await t.bodies('useraddress/save')
    // This is the second save since the reset, hence index 1. The pasted text was split into name,
    // phone, three region ids and the rest, which loses its spaces: 科技园 9 号 becomes 科技园9号.
    expect(saves[1]).toMatchObject({ name: '陈八', tel: '13600000000', province: '1', city: '12', county: '121', address: '科技园9号', lng: 0, lat: 0 })
  })

  it('asks for the identity card in its own words and takes its number on a keyboard of digits and X', async () => {
    await t.dev('/__dev/config', { patch: { 'config.home_user_address_idcard_status': 1, 'plugins_base.intellectstools.data.is_user_address_discern': 1 } })
    await openAfresh('/pages/user-address-save/user-address-save')
    const number = editor().locator('input[name=idcard_number]')
    await number.waitFor()
    expect(await editor().getByLabel('粘贴地址信息').getAttribute('placeholder')).toBe('粘贴整段地址，自动拆分姓名、电话及地址')
    expect(await editor().locator('input[name=idcard_name]').getAttribute('placeholder')).toBe('身份证姓名格式 2~16 个字符之间')
    expect(await number.getAttribute('placeholder')).toBe('身份证号码格式最多18个字符')
    expect(await editor().locator('.address-save__tip').allTextContents()).toEqual([
      '请务必与上传的身份证件姓名保持一致',
      '请务必与上传的身份证件号码保持一致',
      '请使用身份证原件拍摄，图片要清晰',
    ])

    await number.tap()
    const keyboard = t.page.locator('.van-number-keyboard')
    await keyboard.waitFor()
    // The keys of Vant's number keyboard respond to touch events, so they are tapped, not clicked.
    for (const key of ['1', '1', 'X']) await keyboard.locator('.van-key', { hasText: key }).first().tap()
    await expect.poll(() => number.inputValue()).toBe('11X')
    await keyboard.getByRole('button', { name: '完成' }).tap()
    await keyboard.waitFor({ state: 'hidden' })
  })

  it('stops a save at its first missing field and sends nothing', async () => {
    await openAfresh('/pages/user-address-save/user-address-save')
    await editor().locator('input[name=name]').fill('王五')
    // A phone of '0' is refused as if it were missing. The region and the address are empty too,
    // but only the phone is reported, as the first field that fails.
    await editor().locator('input[name=tel]').fill('0')
    await editor().getByTestId('address-save').click()
    await t.page.locator('.van-toast', { hasText: '请填写联系电话' }).waitFor()
    expect(await t.bodies('useraddress/save')).toEqual([])
    // A refused save must leave the button usable, or the user could not correct the field and try
    // again.
    expect(await editor().getByTestId('address-save').isDisabled()).toBe(false)
  })
})

describe('the address list', () => {
  it('marks the default, deletes a row and, opened for a pick, hands a row back', async () => {
    await openAfresh(LIST)
    const rows = list().getByTestId('address-row')
    await rows.nth(1).waitFor()
    await rows.nth(1).getByTestId('address-default').click()
    await t.page.locator('.van-toast', { hasText: '设置成功' }).waitFor()
    expect(await t.requests('useraddress/setdefault')).toEqual([])
    // The list was opened without `is_back`, so pressing a row must not store it as the choice.
    await rows.nth(0).getByTestId('address-main').click()
    expect(await storedPick()).toBeNull()

    // Plants the first row, 801, as the current choice; deleting that address must also remove the
    // stored copy, or a purchase could go on with an address that is gone.
    await t.page.evaluate(() => localStorage.setItem('cache_buy_user_address_select_key', JSON.stringify({ id: '801', name: '张三' })))
    await rows.nth(0).getByTestId('address-delete').click()
    await t.page.locator('.van-dialog', { hasText: '删除后不可恢复，确定继续吗?' }).getByRole('button', { name: '确认' }).click()
    await t.page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    await expect.poll(() => rows.count()).toBe(1)
    expect(await storedPick()).toBeNull()

    await openAfresh(LIST + '?is_back=1&data=%7B%22ids%22%3A%221%22%7D')
    await list().getByTestId('address-row').first().waitFor()
    // The list was requested earlier in this test too, so the last body is the one to check.
    // `data` is sent still percent-encoded, just as it stood in the address.
    expect((await t.bodies('useraddress/index')).at(-1)).toEqual({ is_back: '1', data: '%7B%22ids%22%3A%221%22%7D' })
    await list().getByTestId('address-main').first().click()
    await pageOf('pages/index/index').waitFor()
    // A count of 0 shows that the list was closed on the way back, not merely covered by the home
    // page.
    await expect.poll(() => list().count()).toBe(0)
    expect(await storedPick()).toMatchObject({ id: '802', name: '李四', province_name: '浙江省', address: '文三路 90 号 3 单元' })
  })
})

describe('the pick-up list', () => {
  it('with the setting on and a purchase, asks for a place first and lists the distances from it', async () => {
    await pickupSetting(1)
    // Both the permission and the position must be set before the button asks the browser for
    // them.
    await t.context.grantPermissions(['geolocation'], { origin: t.base })
    await t.context.setGeolocation({ latitude: 22.55, longitude: 113.943 })
    await t.open('/pages/extraction-address/extraction-address?is_back=1&is_buy=1')
    await locationPage().getByTestId('use-my-position').click()
    // The field shows six decimals, 22.550000, while the request below carries the plain number
    // 22.55.
    await expect.poll(() => locationPage().locator('input[name=latitude]').inputValue()).toBe('22.550000')
    await locationPage().getByTestId('location-confirm').click()
    const rows = pickup().getByTestId('pickup-row')
    await rows.nth(2).waitFor()
    await expect.poll(() => rows.nth(1).innerText()).toContain('距离 1.11km')
    // A row without a distance leaves the label out altogether.
    expect(await rows.nth(2).innerText()).not.toContain('距离')
    const bodies = await t.bodies('useraddress/extraction')
    // Comparing the whole list shows that there was a single request, so nothing was loaded before
    // the place was confirmed.
    expect(bodies).toEqual([{ is_back: '1', is_buy: '1', lng: 113.943, lat: 22.55 }])
    await rows.nth(0).getByTestId('pickup-main').click()
    await pageOf('pages/index/index').waitFor()
    // A pick-up point is stored under the same key as a delivery address, so the later choice
    // replaces the earlier one.
    expect(await storedPick()).toMatchObject({ id: '501', name: '天河自提点', distance_unit: 'km' })
  })

  it('with the location refused, takes a typed place; leaving without one lists without distances', async () => {
    await pickupSetting(1)
    // The permission was granted to the browser context, which the tests share, so it would
    // otherwise last from the test before.
    await t.context.clearPermissions()
    await t.open('/pages/extraction-address/extraction-address?is_buy=1')
    await locationPage().getByTestId('use-my-position').click()
    await t.page.locator('.van-toast', { hasText: '无法获取当前位置，请手动填写' }).waitFor()
    // Zero is refused as a latitude even when written out with six decimals, so the confirmation
    // fails and the location page stays open.
    await locationPage().locator('input[name=latitude]').fill('0.000000')
    await locationPage().locator('input[name=longitude]').fill('113.33')
    await locationPage().getByTestId('location-confirm').click()
    await t.page.locator('.van-toast', { hasText: '请填写正确的纬度' }).waitFor()
    await locationPage().getByRole('button', { name: '返回' }).click()
    await pickup().getByTestId('pickup-row').nth(2).waitFor()
    // The typed longitude was never confirmed, so the request carries neither coordinate.
    expect(await t.bodies('useraddress/extraction')).toEqual([{ is_buy: '1' }])
    expect(await pickup().innerText()).not.toContain('距离')
  })
})
