import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { appData } from './constants'
import { configState, get_config, init_config, is_config, CONFIG_RETRY_INTERVAL } from './config'
import { alert, fields_check } from './feedback'
import { get_system_info, launch_params_handle, url_params_to_json } from './launch'
import { call_tel, open_location, operation_event, page_url_handle, url_open, set_tab_bar_badge, set_cart_badge, bd09_to_gcj02 } from './navigation'
import { get_user_cache_info, is_login_check, user_is_need_login } from './user'
import { get_length } from './utils'
import { createApplication } from './shell'
import { APP_CONFIG } from './routes'
import { configureFrame } from '@/platform/router'
import { openLink } from '@/platform/links'
import { refuseStorageWrites } from '@/test-utils/storage'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    request: vi.fn(),
    setStorageSync: vi.fn(real.setStorageSync),
    showToast: vi.fn(),
    showModal: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
    redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
    switchTab: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
    openLocation: vi.fn(),
    makePhoneCall: vi.fn(),
    setTabBarBadge: vi.fn(),
    removeTabBarBadge: vi.fn(),
  }
})

const toast = vi.mocked(platform.showToast)
const toastTexts = () => toast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  vi.clearAllMocks()
  // links are looked up in the app's own route table
  configureFrame(APP_CONFIG)
})
afterEach(() => {
  vi.useRealTimers()
  if (configState.timer) clearInterval(configState.timer)
  configState.timer = null
})

describe('lapsed sign-in', () => {
  it.each([[-400], ['-400']])('code %j clears all storage and offers the login page', (code) => {
    platform.setStorageSync(appData.cache_user_info_key, { token: 't' })
    platform.setStorageSync('goodsList', [1])
    expect(is_login_check({ code })).toBe(false)
    expect(localStorage.length).toBe(0)
    expect(vi.mocked(platform.showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '尊敬的用户，请先登录或注册', confirmText: '确认', cancelText: '暂不' })
  })

  it('passes any other code untouched', () => {
    platform.setStorageSync('k', 1)
    expect(is_login_check({ code: -1 })).toBe(true)
    expect(is_login_check({ code: 0 })).toBe(true)
    expect(platform.getStorageSync('k')).toBe(1)
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('gives the default currency symbol once the configuration is gone', () => {
    platform.setStorageSync(appData.cache_config_info_key, { currency_symbol: '$' })
    is_login_check({ code: -400 })
    expect(get_config('currency_symbol')).toBe('￥')
  })
})

describe('get_config', () => {
  beforeEach(() => platform.setStorageSync(appData.cache_config_info_key, { status: 1, zero: 0, no: false, empty: '', config: { a: { b: 'deep' }, n: null } }))
  it.each([
    ['a stored 0', 'zero', 'dv', 0],
    ['a stored false', 'no', 'dv', false],
    ['a stored empty text', 'empty', 'dv', ''],
    ['a dotted key', 'config.a.b', 'dv', 'deep'],
    ['a missing middle step', 'config.x.b', 'dv', 'dv'],
    ['a null value', 'config.n', 'dv', 'dv'],
    ['a null default', 'config.x', null, null],
    ['no default', 'missing', undefined, null],
  ])('returns %s as it should', (_label, key, dv, expected) => {
    expect(get_config(key as string, dv)).toEqual(expected)
  })
})

describe('configuration fetch and wait', () => {
  type Req = Parameters<typeof platform.request>[0]
  const requests = () => vi.mocked(platform.request).mock.calls.map((c) => c[0] as Req)

  it('retries every 1500 ms after a transport failure with one timer, until a code-0 reply', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    init_config()
    requests()[0].fail?.({ errMsg: 'x' })
    init_config()
    requests()[1].fail?.({ errMsg: 'x' })
    expect(requests()[0]).toMatchObject({ method: 'POST', data: { is_key: 1 } })
    vi.advanceTimersByTime(CONFIG_RETRY_INTERVAL)
    expect(requests()).toHaveLength(3)
    requests()[2].success?.({ statusCode: 200, data: { code: 1, msg: '维护中', data: null } })
    expect(toastTexts()).toEqual(['维护中'])
    vi.advanceTimersByTime(CONFIG_RETRY_INTERVAL)
    expect(requests()).toHaveLength(4)
    requests()[3].success?.({ statusCode: 200, data: { code: 0, msg: '', data: { status: 1 } } })
    expect(configState.timer).toBeNull()
    vi.advanceTimersByTime(CONFIG_RETRY_INTERVAL * 3)
    expect(requests()).toHaveLength(4)
    await vi.runAllTimersAsync()
    expect(get_config('status')).toBe(1)
  })

  it('calls the waiting page 100 ms after the call when a configuration is stored', () => {
    vi.useFakeTimers()
    platform.setStorageSync(appData.cache_config_info_key, { status: '1' })
    const page = { init_config: vi.fn() }
    is_config(page, 'init_config')
    vi.advanceTimersByTime(99)
    expect(page.init_config).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.init_config).toHaveBeenCalledWith(true)
  })

  it('gives up silently after 100 ticks without a configuration, telling only a page that asks', () => {
    vi.useFakeTimers()
    const page = { init_config: vi.fn() }
    const gaveUp = vi.fn()
    is_config(page, 'init_config', gaveUp)
    vi.advanceTimersByTime(9900)
    expect(gaveUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(gaveUp).toHaveBeenCalledOnce()
    platform.setStorageSync(appData.cache_config_info_key, { status: 1 })
    vi.advanceTimersByTime(1000)
    expect(page.init_config).not.toHaveBeenCalled()
    expect(gaveUp).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
  })

  it('does not give up when the configuration comes at the last tick', () => {
    vi.useFakeTimers()
    const page = { init_config: vi.fn() }
    const gaveUp = vi.fn()
    is_config(page, 'init_config', gaveUp)
    vi.advanceTimersByTime(9900)
    platform.setStorageSync(appData.cache_config_info_key, { status: 1 })
    vi.advanceTimersByTime(100)
    expect(page.init_config).toHaveBeenCalledWith(true)
    expect(gaveUp).not.toHaveBeenCalled()
  })
})

describe('users', () => {
  it.each([
    [false, true],
    [{ token: 't', is_mandatory_bind_mobile: '1', mobile: '' }, true],
    [{ token: 't', is_mandatory_bind_mobile: 1 }, true],
    [{ token: 't', is_mandatory_bind_mobile: 1, mobile: '138' }, false],
    [{ token: 't', is_mandatory_bind_mobile: 0, mobile: '' }, false],
  ])('user_is_need_login(%j) is %s', (user, expected) => {
    expect(user_is_need_login(user as never)).toBe(expected)
  })

  it('reads the cached user, its fields and defaults', () => {
    expect(get_user_cache_info()).toBe(false)
    expect(get_user_cache_info('id', 'none')).toBe('none')
    platform.setStorageSync(appData.cache_user_info_key, { id: 7, nickname: null })
    expect(get_user_cache_info('id')).toBe(7)
    expect(get_user_cache_info('nickname')).toBeNull()
    expect(get_user_cache_info('nickname', 'x')).toBe('x')
  })
})

describe('system information', () => {
  it.each([
    ['nothing stored, no key', null, [], null],
    ['nothing stored, a key and a default', null, ['statusBarHeight', 20], 20],
    ['nothing stored, a key without default', null, ['statusBarHeight'], null],
    ['a stored 0', { statusBarHeight: 0 }, ['statusBarHeight', 20], 0],
    ['a missing field', { platform: 'ios' }, ['statusBarHeight', 20], 20],
  ])('%s', (_label, stored, args, expected) => {
    if (stored) platform.setStorageSync(appData.cache_system_info_key, stored)
    expect(get_system_info(...(args as [string?, unknown?]))).toEqual(expected)
  })
})

describe('launch parameters', () => {
  it('decodes a scene, drops the other fields and keeps the stored referrer', () => {
    platform.setStorageSync(appData.cache_launch_info_key, { referrer: '9' })
    expect(launch_params_handle({ query: { scene: encodeURIComponent('a=1&b=2'), other: 'x', referrer: '5' } })).toEqual({ a: '1', b: '2', referrer: '9' })
  })

  it('takes the query itself when there is no query object, and a new referrer when none is stored', () => {
    expect(launch_params_handle({ referrer: '5', x: '1' })).toEqual({ referrer: '5', x: '1' })
  })

  it('splits pairs without decoding', () => {
    expect(url_params_to_json('a=%20&b=c=d&e')).toEqual({ a: '%20', b: 'c', e: undefined })
    expect(url_params_to_json('')).toEqual({})
  })
})

describe('opening addresses', () => {
  it.each([
    ['/pages/user/user?x=1', 'switchTab', { url: '/pages/user/user?x=1' }],
    ['/pages/index/index', 'switchTab', { url: '/pages/index/index' }],
    ['/pages/about/about', 'navigateTo', { url: '/pages/about/about' }],
    ['https://x.test/a?b=1', 'navigateTo', { url: '/pages/web-view/web-view?url=' + encodeURIComponent('https://x.test/a?b=1') }],
  ] as const)('url_open(%s) uses %s', (address, fn, args) => {
    url_open(address)
    expect(vi.mocked(platform[fn])).toHaveBeenCalledWith(args)
  })

  it('replaces the page when asked, and ignores anything that is neither a route nor a web address', () => {
    url_open('/pages/about/about', true)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/about/about' })
    url_open('javascript:alert(1)')
    url_open(null)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('refuses an unregistered route with a toast', () => {
    url_open('/pages/nowhere/nowhere')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(['页面地址有误'])
  })

  it('refuses an unregistered route of a server entry with the same toast', () => {
    operation_event({ value: '/pages/nowhere/nowhere', type: 1 })
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(['页面地址有误'])
  })

  it.each([
    ['/pages/about/about', { url: '/pages/about/about' }],
    ['https://x.test/p', { url: '/pages/web-view/web-view?url=' + encodeURIComponent('https://x.test/p') }],
  ])('opens a rich-text link to %s through the app navigation', (href, args) => {
    createApplication()
    openLink(href)
    expect(platform.navigateTo).toHaveBeenCalledWith(args)
  })

  it('operation_event opens by type; a place needs four parts', () => {
    operation_event({ value: '/pages/user/user', type: 1 })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/user/user' })
    operation_event({ value: 'n|a|120.1', type: '3' })
    expect(toastTexts()).toEqual(['事件值格式有误'])
    expect(platform.openLocation).not.toHaveBeenCalled()
    operation_event({ value: 'n|a|120.1|30.2', type: 3 })
    expect(vi.mocked(platform.openLocation).mock.calls[0][0]).toMatchObject({ name: 'n', address: 'a' })
  })

  it.each([[0, 30], ['', 30], [null, 30], [120, 0]])('open_location(%j, %j) refuses missing coordinates', (lng, lat) => {
    expect(open_location(lng, lat)).toBe(false)
    expect(toastTexts()).toEqual(['坐标有误'])
  })

  it.each([
    ['13800000001', '13800000001'],
    [' 400 800 1234 ', '400 800 1234'],
    [4008001234, '4008001234'],
  ])('call_tel(%j) opens the dialler with the number', (value, number) => {
    call_tel(value)
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: number })
  })

  it.each([[''], ['  '], [null], [undefined], [{}]])('call_tel(%j) places no call', (value) => {
    call_tel(value)
    expect(platform.makePhoneCall).not.toHaveBeenCalled()
  })

  it('converts the point before opening the map', () => {
    const p = bd09_to_gcj02(116.404, 39.915)
    expect(p.lng).toBeCloseTo(116.39762729119315, 8)
    expect(p.lat).toBeCloseTo(39.90865673957631, 8)
  })
})

describe('show hook', () => {
  it('still fetches the configuration and returns the records when storage refuses writes', async () => {
    const store = refuseStorageWrites()
    const app = createApplication()
    expect(() => app.onShow?.({ path: 'pages/index/index', query: { referrer: '5' } })).not.toThrow()
    expect(vi.mocked(platform.request).mock.calls[0][0].url).toContain('s=base/common&')
    expect(store).toHaveBeenCalledWith(appData.cache_launch_info_key, JSON.stringify({ referrer: '5' }))
  })
})

describe('small utilities', () => {
  it('fields_check fails on zero text unless allowed, and on -1 and empty lists always', () => {
    expect(fields_check({ a: '0' }, [{ fields: 'a', msg: 'A' }])).toBe(false)
    expect(fields_check({ a: '0' }, [{ fields: 'a', msg: 'A', is_can_zero: 1 }])).toBe(true)
    expect(fields_check({ a: -1 }, [{ fields: 'a', msg: 'B', is_can_zero: 1 }])).toBe(false)
    expect(fields_check({ a: [] }, [{ fields: 'a', msg: 'C', is_can_zero: 1 }])).toBe(false)
    expect(fields_check({ a: 'x', b: '' }, [{ fields: 'a', msg: 'D' }, { fields: 'b', msg: 'E' }])).toBe(false)
    expect(toastTexts()).toEqual(['A', 'B', 'C', 'E'])
  })

  it('set_tab_bar_badge sets, removes, or does nothing without an index', () => {
    set_tab_bar_badge(2, 1, 5)
    set_tab_bar_badge(2, 0, 5)
    set_tab_bar_badge(null, 1, 5)
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text: '5' })
    expect(platform.removeTabBarBadge).toHaveBeenCalledTimes(1)
  })

  it("the cart count badges only a cart tab: none in this app's tab bar", () => {
    set_cart_badge(3)
    expect(platform.setTabBarBadge).not.toHaveBeenCalled()
    expect(platform.removeTabBarBadge).not.toHaveBeenCalled()
    const tabs = [{ route: 'pages/index/index' }, { route: 'pages/cart/cart' }]
    set_cart_badge('3', tabs)
    set_cart_badge(0, tabs)
    expect(platform.setTabBarBadge).toHaveBeenCalledWith({ index: 1, text: '3' })
    expect(platform.removeTabBarBadge).toHaveBeenCalledWith({ index: 1 })
  })

  it('alert hands 1 or 0 to the named method of its object, and leaves an object without it alone', () => {
    const page = { answers: [] as number[], done(v: number) { this.answers.push(v) } }
    alert({ msg: '确定吗', object: page, method: 'done' })
    alert({ msg: '确定吗', object: page, method: 'answers' })
    const [confirmed, other] = vi.mocked(platform.showModal).mock.calls.map((c) => c[0].success!)
    confirmed({ confirm: true })
    confirmed({ cancel: true })
    other({ confirm: true })
    expect(page.answers).toEqual([1, 0])
  })

  it('page_url_handle writes the route and the query as the page holds it', () => {
    const page = (route: string, options: Record<string, string>) => ({ route, options }) as unknown as platform.PageInstance
    expect(page_url_handle(page('pages/a/a', { x: '%20', y: '' }))).toBe('pages/a/a?x=%20&y=')
    expect(page_url_handle(page('pages/a/a', {}))).toBe('pages/a/a')
    expect(page_url_handle(null)).toBe('')
  })

  it.each([[null, 0], ['abc', 3], [[1, 2], 2], [{ a: 1 }, 1], [5, false]])('get_length(%j) is %j', (v, n) => {
    expect(get_length(v)).toBe(n)
  })
})
