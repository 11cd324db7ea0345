/*
 * Runs the login page through signing in, registering, resetting a password and binding a phone
 * against the development back-end. Each test begins with a reset server and emptied browser
 * storage, then drives the form through small helpers. Success is read from the user kept in
 * localStorage or from the request log, so the order of clearing, submitting and reading matters
 * throughout.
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
  await t.open('/pages/index/index')
  // Storage belongs to the address of the open page, so the app has to be opened before it can be
  // cleared.
  await t.page.evaluate(() => localStorage.clear())
})

interface Codes {
  /**
   * Maps the phone number or e-mail address a code was sent to onto that code.
   */
  verify: Record<string, string>
}

const login = () => t.page.locator('.mv-page[data-route="pages/login/login"]')

async function openLogin(query = '') {
  await t.open('/pages/login/login' + query)
  // Moving to another hash keeps the running app, with whatever it holds in memory. The reload
  // starts it again from storage.
  await t.page.reload()
  // The page may open with a form or with a choice of actions, as it does for an account that must
  // bind a phone; either one counts as ready.
  await login().locator('.login-form, .login-actions').first().waitFor()
}

async function fill(name: string, value: string) {
  await login().locator(`.login-form input[name=${name}]`).fill(value)
}

async function sendCode(account: string): Promise<string> {
  await login().locator('.login-code-button').click()
  // The countdown on the button shows that the request has gone through. Reading the codes before
  // that could miss the new one.
  await login().locator('.login-code-button', { hasText: '剩余' }).waitFor()
  const codes = await t.dev<Codes>('/__dev/codes')
  return codes.verify[account]
}

async function submit() {
  await login().locator('.login-submit').click()
}

async function storedUser(): Promise<Record<string, unknown> | null> {
  // A missing key is read as the text 'null', which parses to null, so "nobody signed in" needs no
  // separate case.
  return t.page.evaluate(() => JSON.parse(localStorage.getItem('cache_shop_user_info_key') ?? 'null'))
}

async function waitForStoredUser(): Promise<Record<string, unknown>> {
  // Waits for the key to exist, not for it to change. A user stored earlier would end the wait at
  // once, so callers must start without one.
  await t.page.waitForFunction(() => localStorage.getItem('cache_shop_user_info_key') !== null)
  return (await storedUser())!
}

/** Signs in as the sample user on the open login page, which then hands back to the home tab. */
async function signInAndLandHome() {
  await login().locator('.login-form').waitFor()
  await fill('accounts', 'demo')
  await fill('pwd', 'demo123')
  await login().locator('.login-agreement .van-checkbox').click()
  await submit()
  await t.page.locator('.van-toast', { hasText: '登录成功' }).waitFor()
  // Detached means the login page has left the document, not merely been hidden; the address is
  // read after that.
  await login().waitFor({ state: 'detached' })
  expect(new URL(t.page.url()).hash).toBe('#/pages/index/index')
}

/** The home page's coupon action asked the server, with the sample user's token. */
async function couponsAskedForDemo() {
  // The check runs inside the browser and fetches the log anew on each try, until a coupon request
  // bearing the sample user's token turns up.
  await t.page.waitForFunction(async () => {
    const log = (await (await fetch('/__dev/requests')).json()) as { url: string }[]
    return log.some((r) => /s=coupon\/boxhome&.*token=demo-token&/i.test(r.url))
  })
}

describe('the login page against the development back-end', () => {
  it('signs in with a phone code', async () => {
    await openLogin()
    await login().locator('[data-value="login_sms"]').click()
    await fill('accounts', '13800000001')
    const code = await sendCode('13800000001')
    await fill('verify', code)
    await login().locator('.login-agreement .van-checkbox').click()
    await submit()
    expect(await waitForStoredUser()).toMatchObject({ token: 'demo-token', nickname: '演示用户' })
  })

  it('refuses a wrong password with the server message and stays', async () => {
    await openLogin()
    await fill('accounts', 'demo')
    await fill('pwd', 'wrong-password')
    await login().locator('.login-agreement .van-checkbox').click()
    await submit()
    // The refusal must be on screen before storage is checked, because storage would also be empty
    // while the reply is under way.
    await t.page.locator('.van-toast', { hasText: '密码错误' }).waitFor()
    expect(await storedUser()).toBeNull()
    // The button has to be usable again, so that the user can correct the password.
    expect(await login().locator('.login-submit').isDisabled()).toBe(false)
  })

  it('registers by e-mail, then resets the password and signs in with the new one', async () => {
    await openLogin()
    await login().locator('[data-value="reg"]').first().click()
    await login().locator('[data-value="reg_email"]').click()
    await fill('accounts', 'new@mivora.test')
    await fill('verify', await sendCode('new@mivora.test'))
    await fill('pwd', 'first-pass')
    await login().locator('.login-agreement .van-checkbox').click()
    await submit()
    expect(await waitForStoredUser()).toMatchObject({ email: 'new@mivora.test' })

    // Registration stored a user. It is removed so that the wait at the end can be met by nothing
    // but the sign-in with the new password.
    await t.page.evaluate(() => localStorage.removeItem('cache_shop_user_info_key'))
    await openLogin('?again=1')
    await login().locator('[data-value="forget"]').click()
    await fill('accounts', 'new@mivora.test')
    await fill('verify', await sendCode('new@mivora.test'))
    await fill('pwd', 'second-pass')
    await submit()
    await t.page.locator('.van-toast', { hasText: '密码修改成功' }).waitFor()
    await login().locator('input[name=pwd][type=password]').waitFor()
    // The reset form and the sign-in form share the field names accounts and pwd. Waiting for this
    // placeholder makes sure the values go into the sign-in form.
    await t.page.waitForFunction(() => document.querySelector('.login-form input[placeholder="输入用户名/手机/邮箱"]') !== null)

    await fill('accounts', 'new@mivora.test')
    await fill('pwd', 'second-pass')
    await login().locator('.login-agreement .van-checkbox').click()
    await submit()
    expect(await waitForStoredUser()).toMatchObject({ email: 'new@mivora.test' })
  })

  it('signs in from the prompt of a page that needs a user and lands back on that page', async () => {
    await t.open('/pages/index/index')
    await t.page.reload()
    const home = t.page.locator('.mv-page[data-route="pages/index/index"]')
    await home.locator('[data-action="youhuijuan"]').click()
    await t.page.locator('.mv-modal', { hasText: '尊敬的用户，请先登录或注册' }).waitFor()
    await t.page.locator('.mv-modal .van-dialog__confirm').click()
    await signInAndLandHome()
    expect(await storedUser()).toMatchObject({ token: 'demo-token' })

    // The same tap that raised the prompt must now reach the server on behalf of the signed-in
    // user.
    await home.locator('[data-action="youhuijuan"]').click()
    await couponsAskedForDemo()
  })

  it('runs the method named by event_callback on the page it lands back on', async () => {
    await t.open('/pages/index/index')
    await t.page.reload()
    const home = t.page.locator('.mv-page[data-route="pages/index/index"]')
    await home.waitFor()
    await t.page.evaluate(() => {
      // Changing the hash moves within the running app, so the home page stays open beneath the
      // login page and is there to be returned to and called.
      location.hash = '#/pages/login/login?event_callback=youhuijuan'
    })
    await signInAndLandHome()
    // the home page's coupon action ran, for the user just signed in
    await couponsAskedForDemo()
  })

  it('binds a phone by code for an account that must still bind one', async () => {
    await t.signIn('nobind', 'nobind123')
    await openLogin('?event_callback=init')
    await login().locator('.van-button', { hasText: '手机验证码' }).click()
    await fill('mobile', '13900000077')
    await fill('verify', await sendCode('13900000077'))
    await login().locator('.login-submit', { hasText: '确认绑定' }).click()
    await t.page.locator('.van-toast', { hasText: '绑定成功' }).waitFor()
    // The key has existed since signIn, so waiting for it would prove nothing; the success message
    // is the sign that the phone was stored.
    expect(await storedUser()).toMatchObject({ token: 'nobind-token', mobile: '13900000077' })
  })
})
