import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync } from '@/platform'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import LoginPage from './login.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
const toast = vi.hoisted(() => vi.fn())
const loadingClosed = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  const hideLoading = () => {
    loadingClosed()
    real.hideLoading()
  }
  return { ...real, showToast: toast, hideLoading }
})

const USER_KEY = 'cache_shop_user_info_key'
const DEMO = { id: '1', token: 'demo-token', nickname: '演示用户', mobile: '13800000001', is_mandatory_bind_mobile: 0 }

function siteConfig(config: Record<string, unknown> = {}) {
  return {
    status: 1,
    config: {
      home_site_logo_square: 'logo.png',
      home_user_login_type: ['username', 'sms'],
      home_user_reg_type: ['username', 'email'],
      home_user_login_img_verify_state: 0,
      home_user_register_img_verify_state: 0,
      common_img_verify_state: 0,
      ...config,
    },
  }
}

const signedIn: Outcome = { code: 0, msg: '登录成功', data: DEMO }

const belowInit = vi.fn()
const Below = defineComponent({
  data: () => ({ secret: () => belowInit('data') }),
  methods: {
    init(...args: unknown[]) {
      belowInit('init', ...args)
    },
  },
  render: () => h('div', { class: 'below' }, 'below'),
})
const Home = defineComponent({ render: () => h('div', 'home') })

let f: TestFrame
const vm = () => f.vm<Record<string, unknown>>()
const find = (selector: string) => f.wrapper.find(selector)
const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

async function openLogin(query = '', below = true) {
  f = mountFrame({ 'pages/login/login': LoginPage, 'pages/below/below': Below, 'pages/index/index': Home })
  if (below) {
    await f.open('/pages/below/below')
    await f.push('/pages/login/login' + query)
  } else {
    await f.open('/pages/login/login' + query)
  }
}

async function type(name: string, value: string) {
  await find(`.login-form input[name=${name}]`).setValue(value)
}

async function tick() {
  await find('.login-agreement .van-checkbox').trigger('click')
}

async function submit() {
  await find('form.login-form').trigger('submit')
  await f.settle()
}

async function signInWithPassword(pwd = 'demo123') {
  await type('accounts', 'demo')
  await type('pwd', pwd)
  await tick()
  await submit()
}

async function tapLink(value: string) {
  await find(`[data-value="${value}"]`).trigger('click')
}

beforeEach(() => {
  fakeServer.reset()
  setStorageSync('cache_config_info_key', siteConfig())
  belowInit.mockClear()
  toast.mockClear()
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

describe('sign-in and hand-back', () => {
  it('signs in with a password, then calls init of the page below and goes back to it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer.reply('user/login', signedIn)
    await openLogin('?event_callback=init')
    await signInWithPassword()
    expect(fakeServer.sent().map((c) => [c.action, c.data])).toEqual([['user/login', { accounts: 'demo', pwd: 'demo123', type: 'username' }]])
    expect(getStorageSync(USER_KEY)).toEqual(DEMO)
    expect(toasts()).toContain('登录成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(belowInit).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await f.settle()
    expect(belowInit.mock.calls).toEqual([['init']])
    expect(f.top().route).toBe('pages/below/below')
  })

  it.each([['secret'], ['setData'], ['$forceUpdate'], ['nothing_here']])('does not call %s on the page below, and still goes back', async (name) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer.reply('user/login', signedIn)
    await openLogin('?event_callback=' + name)
    await signInWithPassword()
    await vi.advanceTimersByTimeAsync(1000)
    await f.settle()
    expect(belowInit).not.toHaveBeenCalled()
    expect(f.top().route).toBe('pages/below/below')
  })

  it('switches to the home tab when no page lies below', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer.reply('user/login', signedIn)
    await openLogin('', false)
    await signInWithPassword()
    await vi.advanceTimersByTimeAsync(1000)
    await f.settle()
    expect(f.top().route).toBe('pages/index/index')
  })

  it('drops the hand-back when the user has already left the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer.reply('user/login', signedIn)
    await openLogin('?event_callback=init')
    await signInWithPassword()
    await navigateBack()
    await f.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await f.settle()
    expect(belowInit).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/below/below'])
  })

  it('sends one request for a double tap while the reply is on its way', async () => {
    fakeServer.reply('user/login', { held: { code: 1, msg: '密码错误', data: null } })
    await openLogin()
    await signInWithPassword('wrong1')
    expect(find('.login-submit').attributes('disabled')).toBeDefined()
    await submit()
    expect(fakeServer.sent()).toHaveLength(1)
    fakeServer.release()
    await f.settle()
    expect(vm().form_submit_loading).toBe(false)
    expect(toasts()).toContain('密码错误')
  })

  it('shows a refusal, stores nothing and leaves the rest of the storage alone (even for -400)', async () => {
    fakeServer.reply('user/login', { code: -400, msg: '账号已冻结', data: null })
    await openLogin()
    await signInWithPassword()
    expect(toasts()).toContain('账号已冻结')
    expect(getStorageSync(USER_KEY)).toBeNull()
    expect(getStorageSync('cache_config_info_key')).not.toBeNull()
    expect(find('.login-submit').attributes('disabled')).toBeUndefined()
  })

  it.each<[string, Record<string, string>, boolean, string, Record<string, unknown>]>([
    ['the agreement first', {}, false, '请先同意协议', {}],
    ['the account', {}, true, '请输入账号', {}],
    ['then the password', { accounts: 'demo' }, true, '请输入密码', {}],
    ['then the image code when asked for', { accounts: 'demo', pwd: 'demo123' }, true, '请输入验证码', { home_user_login_img_verify_state: 1 }],
  ])('checks %s before sending anything', async (_name, fields, agree, message, config) => {
    setStorageSync('cache_config_info_key', siteConfig(config))
    await openLogin()
    for (const [name, value] of Object.entries(fields)) await type(name, value)
    if (agree) await tick()
    await submit()
    expect(toasts()).toEqual([message])
    expect(fakeServer.sent()).toHaveLength(0)
  })
})

describe('verify codes', () => {
  it('counts down after a sent code, also on the reset form', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fakeServer.reply('user/loginverifysend', { code: 0, msg: '发送成功', data: null })
    await openLogin()
    await tapLink('login_sms')
    await type('accounts', '13800000001')
    await find('.login-code-button').trigger('click')
    expect(find('.login-code-button').text()).toBe('发送中')
    await f.settle()
    expect(fakeServer.sent()[0]).toMatchObject({ action: 'user/loginverifysend', data: { accounts: '13800000001', verify: '', type: 'sms' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('.login-code-button').text()).toBe('剩余 59 秒')
    await tapLink('forget')
    expect(find('.login-code-button').text()).toBe('剩余 59 秒')
    expect(find('.login-code-button').attributes('disabled')).toBeDefined()
  })

  it('asks for the image code in the popup and loads a new picture after a refused send', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    setStorageSync('cache_config_info_key', siteConfig({ common_img_verify_state: 1 }))
    fakeServer.reply('user/loginverifysend', { code: 1, msg: '图片验证码错误', data: null })
    await openLogin()
    await tapLink('login_sms')
    const firstPicture = vm().verify_image_url as string
    expect(firstPicture).toContain('s=user/userverifyentry')
    expect(firstPicture).toContain('&type=user_login&t=')
    await type('accounts', '13800000001')
    await find('.login-code-button').trigger('click')
    expect(vm().popup_image_verify_status).toBe(true)
    expect(fakeServer.sent()).toHaveLength(0)

    vm().form_input_image_verify_value = 'AB1'
    ;(vm().popup_image_verify_submit_event as () => void)()
    expect(toasts()).toEqual(['请输入有效验证码'])

    vi.setSystemTime(Date.now() + 5000)
    vm().form_input_image_verify_value = 'AB12'
    ;(vm().popup_image_verify_submit_event as () => void)()
    await f.settle()
    expect(fakeServer.sent()[0].data).toEqual({ accounts: '13800000001', verify: 'AB12', type: 'sms' })
    expect(toasts()).toContain('图片验证码错误')
    expect(vm().form_input_image_verify_value).toBe('')
    expect(vm().verify_image_url).not.toBe(firstPicture)
    expect(vm().popup_image_verify_status).toBe(true)
    expect(vm().verify_disabled).toBe(false)
  })
})

describe('registration, reset and binding', () => {
  it('registers by e-mail with the launch referrer; a code of zeros is a code', async () => {
    setStorageSync('cache_shop_launch_info_key', { referrer: '42' })
    fakeServer.reply('user/reg', { code: 0, msg: '注册成功', data: DEMO })
    await openLogin()
    await tapLink('reg')
    await tapLink('reg_email')
    await type('accounts', 'new@mivora.test')
    await type('verify', '0000')
    await type('pwd', 'secret1')
    await tick()
    await submit()
    expect(fakeServer.sent()[0]).toMatchObject({
      action: 'user/reg',
      data: { accounts: 'new@mivora.test', verify: '0000', pwd: 'secret1', type: 'email', referrer: '42' },
    })
    expect(getStorageSync(USER_KEY)).toEqual(DEMO)
  })

  it('returns to the sign-in form 3000 ms after a reset, under the same title', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer.reply('user/forgetpwd', { code: 0, msg: '密码修改成功', data: null })
    await openLogin()
    await tapLink('forget')
    await type('accounts', '13800000001')
    await type('verify', '1234')
    await type('pwd', 'newpass')
    await submit()
    expect(fakeServer.sent()[0].data).toEqual({ accounts: '13800000001', verify: '1234', pwd: 'newpass' })
    expect(vm().form_submit_loading).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(vm()).toMatchObject({ current_opt_form: 'login', current_opt_type: 'login_username', form_submit_loading: false })
    expect(f.top().title).toBe('密码找回')
  })

  it('binds a phone by code for a user who must still bind one', async () => {
    setStorageSync(USER_KEY, { id: '3', token: 'nobind-token', is_mandatory_bind_mobile: 1, mobile: '', nickname: '待绑手机', app_openid: 'oid' })
    fakeServer.reply('user/appmobilebind', { code: 0, msg: '绑定成功', data: { ...DEMO, id: '3' } })
    await openLogin('?event_callback=init')
    expect(vm().current_opt_form).toBe('bind')
    expect(f.top().title).toBe('绑定手机')
    await tapLink('bind_verify')
    await type('mobile', '13900000009')
    await type('verify', '5678')
    await submit()
    expect(fakeServer.sentUrls()[0]).toContain('&token=nobind-token&')
    expect(fakeServer.sent()[0].data).toEqual({
      mobile: '13900000009',
      verify: '5678',
      app_openid: 'oid',
      app_unionid: '',
      nickname: '待绑手机',
      referrer: 0,
    })
    expect(getStorageSync(USER_KEY)).toMatchObject({ id: '3', mobile: '13800000001' })
  })
})

/** Base64 of the UTF-8 text, URI-encoded, as a query carries it. */
function encodeText(text: string): string {
  return encodeURIComponent(btoa(String.fromCharCode(...new TextEncoder().encode(text))))
}

const encodeRecord = (record: object) => encodeText(JSON.stringify(record))

describe('provider records', () => {
  const record = { id: '1', token: 'demo-token', nickname: '演示用户', mobile: '13800000001' }

  it.each([
    ['keeps a record whose token the server accepts', { code: 0, msg: '', data: {} }, record, 'success'],
    ['drops a record whose token the server refuses', { code: -400, msg: '登录已失效' }, null, 'login'],
  ])('%s', async (_name, reply, stored, form) => {
    fakeServer.reply('user/center', { held: { data: null, ...reply } })
    await openLogin('?thirdpartylogin=' + encodeRecord(record))
    expect(getStorageSync(USER_KEY)).toBeNull()
    expect(vm().current_opt_form).toBe('login')
    fakeServer.release()
    await f.settle()
    expect(fakeServer.sentUrls()[0]).toContain('&token=demo-token&')
    expect(getStorageSync(USER_KEY)).toEqual(stored)
    expect(vm().current_opt_form).toBe(form)
    expect(getStorageSync('cache_config_info_key')).not.toBeNull()
  })

  it('binds a forced record to the account that signs in and keeps the bind reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const forced = { nickname: '张三', platform_name: '演示', is_force_bind_user: 1, app_openid: 'p1' }
    const bound = { ...DEMO, app_openid: 'p1' }
    fakeServer.reply('user/login', signedIn)
    fakeServer.reply('thirdpartylogin/index/bind', { code: 0, msg: '绑定成功', data: bound })
    await openLogin('?event_callback=init&thirdpartylogin=' + encodeRecord(forced))
    expect(find('.login-provider-banner').text()).toContain('登录帐号将自动绑定演示用户')
    await signInWithPassword()
    expect(fakeServer.sent().map((c) => c.action)).toEqual(['user/login', 'thirdpartylogin/index/bind'])
    expect(fakeServer.sent()[1].data).toEqual(forced)
    expect(getStorageSync(USER_KEY)).toEqual(bound)
    await vi.advanceTimersByTimeAsync(1000)
    await f.settle()
    expect(belowInit.mock.calls).toEqual([['init']])
  })

  it('shows the query message as text', async () => {
    await openLogin('?msg=' + encodeText('<b>出错</b>'))
    expect(find('.login-error').text()).toContain('<b>出错</b>')
    expect(find('.login-error b').exists()).toBe(false)
  })
})

describe('start-up', () => {
  it('shows only the refresh prompt without a configuration', async () => {
    localStorage.clear()
    await openLogin()
    expect(find('.login-refresh').text()).toContain('基础数据有误、请点击刷新！')
    expect(find('form').exists()).toBe(false)
    expect(f.top().title).toBe('授权用户信息')
  })

  it('sends a signed-in user back to the stored page 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync(USER_KEY, DEMO)
    await openLogin()
    expect(getStorageSync('cache_prev_page_key')).toBe('pages/below/below')
    expect(vm().current_opt_form).toBe('success')
    expect(f.top().title).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(2000)
    await f.settle()
    expect(f.top().route).toBe('pages/below/below')
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('leaves the page below alone when the user goes back while the refresh waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    localStorage.clear()
    setStorageSync(USER_KEY, DEMO)
    fakeServer.reply('base/common', { code: 1, msg: '', data: null })
    await openLogin()
    await find('.login-refresh .van-button').trigger('click')
    setStorageSync('cache_config_info_key', siteConfig())
    loadingClosed.mockClear()
    await navigateBack()
    await f.settle()
    expect(loadingClosed).toHaveBeenCalled()
    const below = f.top()
    const title = below.title
    await vi.advanceTimersByTimeAsync(5000)
    await f.settle()
    expect(f.top()).toBe(below)
    expect(below.title).toBe(title)
  })

  it('does not replace another page when the user left before the return', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync(USER_KEY, DEMO)
    await openLogin()
    await navigateBack()
    await f.settle()
    const below = f.top()
    await vi.advanceTimersByTimeAsync(2000)
    await f.settle()
    expect(f.top()).toBe(below)
  })
})
