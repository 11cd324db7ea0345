/*
 * Browser tests of the sign-in plug-in: managing one's codes, viewing a code, and signing in at
 * someone else's. Every test starts from a blank page and a reset dev server, then opens plug-in
 * routes directly or moves between them as a user would. The page helper finds the topmost page of
 * a route, and signinRequests picks the plug-in's calls out of the request log to show that double
 * taps and rejected forms send nothing extra.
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
  // Unloads the app before the reset, so a page left from the last test does not go on working
  // against the fresh state.
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
})

const PAGES = 'pages/plugins/signin'
const route = (name: string) => `${PAGES}/${name}/${name}`
/**
 * A route can be open more than once, as when a test visits codes 1 and 999, so the last match is
 * taken.
 */
const page = (name: string) => t.page.locator(`.mv-page[data-route="${route(name)}"]`).last()

/** The requests the app sent to one action of the sign-in plug-in ("index/coming"). */
async function signinRequests(action: string) {
  const [control, name] = action.split('/')
  const log = await t.requests()
  // The trailing & makes each name match whole: "save" does not also pick up an action that merely
  // starts with it.
  return log.filter((r) => r.url.includes('pluginsname=signin&') && r.url.includes(`pluginscontrol=${control}&`) && r.url.includes(`pluginsaction=${name}&`))
}

describe('sign-in codes', () => {
  it('demo\'s sign-in centre shows the points and opens the code list from its menu', async () => {
    await t.signIn()
    await t.open('/' + route('user'))
    const centre = page('user')
    await expect.poll(() => centre.locator('.signin-centre__points').textContent()).toBe('206')
    await centre.getByRole('button', { name: '签到码管理' }).click()
    await page('user-qrcode').locator('.content-card').first().waitFor()
  })

  it('demo adds a code: the contact is required, the form goes back after the save and the code is listed', async () => {
    await t.signIn()
    await t.open('/' + route('user-qrcode'))
    const list = page('user-qrcode')
    await list.locator('.content-card').first().waitFor()
    // count() does not wait, so the baseline is taken only after the first card is there.
    const before = await list.locator('.content-card').count()
    await list.getByRole('button', { name: '新增签到码' }).click()

    const form = page('user-qrcode-saveinfo')
    // Only the reward is filled in, so this save must be stopped by the form itself, before any
    // request.
    await form.getByLabel('邀请人奖励').fill('7')
    await form.getByRole('button', { name: '保存' }).click()
    await t.page.locator('.van-toast', { hasText: '请填写联系人姓名格式 2~30 个字符之间' }).waitFor()
    expect(await signinRequests('userqrcode/save')).toEqual([])

    await form.getByLabel('联系人姓名').fill('林小米')
    await form.getByLabel('联系人电话').fill('13800000001')
    await form.getByLabel('联系人地址').fill('文三路 100 号')
    await form.getByRole('button', { name: '保存' }).dblclick()
    await t.page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await expect.poll(() => t.page.locator('.mv-page').last().getAttribute('data-route'), { timeout: 5000 }).toBe(route('user-qrcode'))
    await expect.poll(() => list.locator('.content-card').count()).toBe(before + 1)
    // The new code is listed first, with the 7 typed before the rejected save, so the form kept
    // its input.
    expect(await list.locator('.content-card').first().textContent()).toContain('邀请人奖励7 积分')
    expect(await signinRequests('userqrcode/save')).toHaveLength(1)
  })

  it('demo opens a code\'s detail from the list and sees its record line by line', async () => {
    await t.signIn()
    await t.open('/' + route('user-qrcode'))
    await page('user-qrcode').locator('.content-card', { hasText: '签到码 1' }).locator('.content-card__rows').click()
    const lines = page('user-qrcode-detail').locator('.detail-panel__line')
    // textContent joins label and value without a gap, so 是否启用 with the value 是 reads as one
    // string.
    await expect.poll(() => lines.allTextContents()).toEqual([
      '是否启用是',
      '邀请人奖励10 积分',
      '受邀人奖励5 积分',
      '联系人姓名林小米',
      '联系人电话13800000001',
      '联系人地址西湖区文三路 100 号',
      '创建时间2026-11-01 09:00:00',
      '更新时间2026-11-02 10:00:00',
    ])
  })

  it('shows a loaded code without the no-data block, and the server\'s message where there is no code', async () => {
    await t.open('/' + route('index-detail') + '?id=1')
    const signin = page('index-detail')
    await signin.getByRole('button', { name: '立即签到' }).waitFor()
    // The end line shows that loading has finished; before that, finding no no-data block would
    // prove nothing.
    await signin.locator('.component-bottom-line').waitFor()
    expect(await signin.locator('.component-no-data').count()).toBe(0)

    await t.open('/' + route('index-detail') + '?id=999')
    await page('index-detail').locator('.component-no-data', { hasText: '签到码不存在或已停用' }).waitFor()
  })

  it('poor signs in once at demo\'s code by its link; both record lists show it', async () => {
    await t.signIn('poor', 'poor123')
    await t.open('/' + route('index-detail') + '?id=1')
    const signin = page('index-detail')
    const button = signin.getByRole('button', { name: '立即签到' })
    await button.dblclick()
    await t.page.locator('.signin-page__tips-body', { hasText: '获得 5 积分' }).waitFor()
    await t.page.locator('.signin-page__tips-body').getByRole('button', { name: '好的' }).click()
    // The event is dispatched directly because a normal click waits for the button to be enabled.
    // With the double click above that makes three attempts and one request.
    await signin.getByRole('button', { name: '已签到' }).dispatchEvent('click')
    expect(await signinRequests('index/coming')).toHaveLength(1)

    await t.open('/' + route('user-signin'))
    await expect.poll(() => page('user-signin').locator('.content-card').first().textContent()).toContain('奖励积分5')

    // Back to demo, whose code it is: the visitor got the invitee's 5 points, and this list shows
    // the inviter's 10.
    await t.signIn()
    await t.open('/' + route('user-coming-list') + '?id=1')
    await expect.poll(() => page('user-coming-list').locator('.content-card').first().textContent()).toContain('奖励积分10')
  })
})
