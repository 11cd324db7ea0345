import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { globalData } from '@/App/shell'
import { notifyAppHide, notifyAppShow } from '@/platform/app'
import { checkAppUpdate, getStorageSync, setStorageSync, showModal, showToast, startPullDownRefresh, type AudioPlayer } from '@/platform'
import HomePage from './index.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/update', async (original) => ({
  ...(await original<typeof import('@/platform/update')>()),
  checkAppUpdate: vi.fn(() => Promise.resolve(false)),
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const { reply, sent } = fakeServer
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => [t.title, t.duration])

const row = (id: number, name: string) => ({
  id,
  name,
  remarks: `${name}的副标题`,
  img_path: `/box${id}.png`,
  price: `${id}9.90`,
  buy_number_precision: `${id}.2万`,
  item: [{ img_path: `/g${id}a.png` }, { img_path: `/g${id}b.png` }],
})

const home = (overrides: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '获取成功',
  data: {
    data: [row(1, '潮玩盲盒'), row(2, '数码盲盒')],
    slide_show: [
      { images_url: '/s1.png', event_value: '/pages/QA/QA' },
      { images_url: '/s2.png', event_value: '/pages/openBox/openBox?typeId=9&price=1.00&name=夏日%20限定' },
    ],
    activity_box: { box: { id: 5, price: '0.10', name: '新人盒', is_activity: 1 } },
    hibuick: [{ path: 'https://cdn.example/kf.png' }],
    ...overrides,
  },
})

const Probe = defineComponent({ render: () => h('p', { class: 'probe' }) })

let f: TestFrame
let player: { [K in 'play' | 'pause' | 'destroy']: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  player = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn() }
  vi.spyOn(globalData, 'audioContext').mockImplementation(() => player as unknown as AudioPlayer)
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

async function openHome() {
  f = mountFrame({ 'pages/index/index': HomePage, 'pages/openBox/openBox': Probe, 'pages/QA/QA': Probe, 'pages/web-view/web-view': Probe, 'pages/wechatsevice/wechatsevice': Probe })
  await f.open('/pages/index/index')
  await f.settle()
  return f.vm<InstanceType<typeof HomePage>>()
}

function signIn() {
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 'demo-token' })
}

const rowNames = () => f.wrapper.findAll('[data-testid="box-row"] .box-row__name').map((n) => n.text())
const bannerPictures = () => f.wrapper.findAll('.home-banner__picture').map((i) => i.attributes('src'))

describe('home page load', () => {
  it('loads on open with one GET of Boxhome/home and shows every field of the rows, the banners and the update check', async () => {
    reply('Boxhome/home', home())
    const page = await openHome()
    expect(sent('Boxhome/home')).toEqual([{ action: 'Boxhome/home', method: 'GET', data: {} }])
    expect(checkAppUpdate).toHaveBeenCalledTimes(1)
    expect(checkAppUpdate).toHaveBeenCalledWith('3.1.0')
    expect(f.top().refreshing).toBe(false)
    const first = f.wrapper.find('[data-testid="box-row"]')
    expect(first.find('.box-row__picture').attributes('src')).toBe('/box1.png')
    expect(first.text()).toContain('潮玩盲盒的副标题')
    expect(first.find('.box-row__price').text()).toBe('19.90')
    expect(first.find('.box-row__buyers').text()).toBe('1.2万人购买')
    expect(first.findAll('.box-row__goods-picture').map((i) => i.attributes('src'))).toEqual(['/g1a.png', '/g1b.png'])
    expect(rowNames()).toEqual(['潮玩盲盒', '数码盲盒'])
    expect(bannerPictures()).toEqual(['/s1.png', '/s2.png'])
    expect(page.hibuick).toEqual([{ path: 'https://cdn.example/kf.png' }])
  })

  it.each([
    ['a code-0 reply with an empty list keeps the rows and takes the new banners', home({ data: [], slide_show: [{ images_url: '/new.png', event_value: '/x' }] }), ['/new.png']],
    ['another code changes nothing', { code: 1, msg: '维护中', data: home({ data: [], slide_show: [] }).data }, ['/s1.png', '/s2.png']],
  ])('%s, and shows msg in a plain toast', async (_label, second, banners) => {
    reply('Boxhome/home', home(), second as Outcome)
    await openHome()
    vi.mocked(showToast).mockClear()
    startPullDownRefresh()
    await f.settle()
    expect(rowNames()).toEqual(['潮玩盲盒', '数码盲盒'])
    expect(bannerPictures()).toEqual(banners)
    expect(toasts()).toEqual([[(second as { msg: string }).msg, undefined]])
  })

  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a list', [1]],
    ['tiers that are not records', { data: [null], slide_show: [] }],
    ['tiers given as a record', { data: { id: 1 }, slide_show: [] }],
  ])('shows its failure with a message for a code-0 reply of %s, keeping the tiers and asking no more', async (_label, data) => {
    vi.useFakeTimers()
    reply('Boxhome/home', home(), { code: 0, msg: 'ok', data }, home())
    await openHome()
    startPullDownRefresh()
    await f.settle()
    expect(rowNames()).toEqual(['潮玩盲盒', '数码盲盒'])
    expect(f.wrapper.find('.component-no-data').attributes('data-status')).toBe('2')
    expect(f.wrapper.find('.component-no-data').text()).toContain('服务器请求出错')
    await vi.advanceTimersByTimeAsync(3000)
    expect(sent('Boxhome/home')).toHaveLength(2)
    startPullDownRefresh()
    await f.settle()
    expect(f.wrapper.find('.component-no-data').exists()).toBe(false)
  })

  it.each([
    ['with banners, they take its place', home(), 2, false],
    ['without banners, it goes', home({ slide_show: [] }), 0, false],
    ['while no reply has come, it stays', 'fail' as const, 0, true],
  ])('keeps the banners\' place until the first reply, so nothing below moves: %s', async (_label, first, pictures, waiting) => {
    vi.useFakeTimers()
    reply('Boxhome/home', first as Outcome)
    await openHome()
    expect(bannerPictures()).toHaveLength(pictures)
    expect(f.wrapper.find('.home-banner--waiting').exists()).toBe(waiting)
  })

  it('retries every 1500 ms after a transport failure, with one timer, until a code-0 reply', async () => {
    vi.useFakeTimers()
    reply('Boxhome/home', 'fail', 'fail', { code: 500, msg: '繁忙', data: null }, home())
    await openHome()
    expect(toasts()).toEqual([['请允许网络，并刷新重试', 3000]])
    startPullDownRefresh()
    await f.settle()
    expect(sent('Boxhome/home')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1500)
    expect(sent('Boxhome/home')).toHaveLength(3)
    expect(toasts().slice(1)).toEqual([
      ['请允许网络，并刷新重试', 3000],
      ['繁忙', undefined],
    ])
    await vi.advanceTimersByTimeAsync(1500)
    expect(sent('Boxhome/home')).toHaveLength(4)
    expect(rowNames()).toEqual(['潮玩盲盒', '数码盲盒'])
    await vi.advanceTimersByTimeAsync(6000)
    expect(sent('Boxhome/home')).toHaveLength(4)
  })

  it('shows each banner once after any number of loads, overlapping ones too, in the order of the last reply', async () => {
    const last = [
      { images_url: '/c.png', event_value: '/pages/QA/QA' },
      { images_url: '/a.png', event_value: '/pages/QA/QA' },
    ]
    reply('Boxhome/home', home(), home(), home({ slide_show: last }))
    const page = await openHome()
    startPullDownRefresh()
    startPullDownRefresh()
    await f.settle()
    expect(bannerPictures()).toEqual(['/c.png', '/a.png'])
    expect(page.swipper_items).toEqual(['/c.png', '/a.png'])
  })
})

describe('home page taps', () => {
  it.each([
    ['the second row opens its tier with typeId, price and name URI-encoded, without is_activity', '[data-testid="box-row"]', { typeId: '2', price: '29.90', name: encodeURIComponent('数码盲盒') }],
    ['the second banner opens its route unchanged', '.home-banner__picture', { typeId: '9', price: '1.00', name: '夏日%20限定' }],
  ])('%s', async (_label, selector, query) => {
    reply('Boxhome/home', home())
    await openHome()
    await f.wrapper.findAll(selector)[1].trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/openBox/openBox')
    expect(f.top().query).toEqual(query)
  })

  it.each([
    ['tourist', 'pages/QA/QA', {}],
    ['role', 'pages/web-view/web-view', { url: encodeURIComponent('https://h5.example/rules?a=1&b=2') }],
    ['newtourist', 'pages/web-view/web-view', { url: encodeURIComponent('https://h5.example/course') }],
  ])('menu entry %s opens %s', async (action, route, query) => {
    setStorageSync('cache_config_info_key', { status: 1, platabc: { play_rules_url: 'https://h5.example/rules?a=1&b=2', course_url: 'https://h5.example/course' } })
    reply('Boxhome/home', home())
    await openHome()
    await f.wrapper.find(`[data-action="${action}"]`).trigger('click')
    await f.settle()
    expect(f.top().route).toBe(route)
    expect(f.top().query).toEqual(query)
  })

  it('new-user tile: nothing before a load, the sign-in prompt without a user, else the box page with is_activity', async () => {
    reply('Boxhome/home', 'fail', home())
    const page = await openHome()
    await f.wrapper.find('[data-testid="tile-newcomer"]').trigger('click')
    await f.wrapper.find('[data-testid="tile-welfare"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/index/index')
    expect(showModal).not.toHaveBeenCalled()
    page.stopRetry()
    startPullDownRefresh()
    await f.settle()
    await f.wrapper.find('[data-testid="tile-newcomer"]').trigger('click')
    await f.settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(f.top().route).toBe('pages/index/index')
    signIn()
    await f.wrapper.find('[data-testid="tile-newcomer"]').trigger('click')
    await f.settle()
    expect(f.top().query).toEqual({ typeId: '5', price: '0.10', name: encodeURIComponent('新人盒'), is_activity: '1' })
  })

  it('welfare tile opens the customer-service page with the first picture, without a sign-in check', async () => {
    reply('Boxhome/home', home())
    await openHome()
    await f.wrapper.find('[data-testid="tile-welfare"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/wechatsevice/wechatsevice')
    expect(f.top().query).toEqual({ url: encodeURIComponent('https://cdn.example/kf.png') })
  })

  it('vibrates when its own tab item is tapped', async () => {
    const vibrate = vi.fn()
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    reply('Boxhome/home', home())
    await openHome()
    await f.wrapper.find('.mv-tabbar__item[data-route="pages/index/index"]').trigger('click')
    expect(vibrate).toHaveBeenCalledTimes(1)
  })
})

describe('home page music', () => {
  const icon = () => f.wrapper.find('[data-testid="music"]').attributes('src')

  it.each([
    ['missing', null, true],
    ['empty', '', true],
    ['true', true, true],
    ['false', false, false],
  ])('stored %s: plays or not, shows the matching icon and stores the setting', async (_label, stored, on) => {
    if (stored !== null) setStorageSync('musickey', stored)
    reply('Boxhome/home', home())
    await openHome()
    expect(globalData.audioContext).toHaveBeenCalledWith('static/mp3/openBox.mp3', true, 0.2)
    expect(player.play).toHaveBeenCalledTimes(on ? 1 : 0)
    expect(icon()).toBe(on ? 'static/images/home/music.png' : 'static/images/home/musicn.png')
    expect(getStorageSync('musickey')).toBe(on)
  })

  it('a tap flips the icon and the stored setting, pausing or playing', async () => {
    setStorageSync('musickey', false)
    reply('Boxhome/home', home())
    await openHome()
    await f.wrapper.find('[data-testid="music"]').trigger('click')
    expect([icon(), getStorageSync('musickey'), player.play.mock.calls.length]).toEqual(['static/images/home/music.png', true, 1])
    await f.wrapper.find('[data-testid="music"]').trigger('click')
    expect([icon(), getStorageSync('musickey'), player.pause.mock.calls.length]).toEqual(['static/images/home/musicn.png', false, 1])
  })

  it('pauses in the background, resumes in the foreground only when on, and plays on under a pushed page', async () => {
    reply('Boxhome/home', home())
    await openHome()
    await f.push('/pages/QA/QA')
    expect(player.pause).not.toHaveBeenCalled()
    notifyAppHide()
    expect(player.pause).toHaveBeenCalledTimes(1)
    notifyAppShow()
    expect(player.play).toHaveBeenCalledTimes(2)
    setStorageSync('musickey', false)
    notifyAppShow()
    expect(player.play).toHaveBeenCalledTimes(2)
  })
})

describe('home page coupons', () => {
  const coupons = [
    { id: 7, title: '新人直减券', remarks: '满10可用', discount_price: '5.00', is_get: 0 },
    { id: 8, title: '已领券', remarks: '无门槛', discount_price: '3.00', is_get: 1 },
    { id: 9, title: '连抽满减券', remarks: '满50可用', discount_price: '10.00', is_get: '0' },
  ]

  async function openCoupons(list: unknown[]) {
    signIn()
    reply('Boxhome/home', home())
    reply('boxhome/coupon', { code: 0, msg: '', data: list })
    const page = await openHome()
    vi.mocked(showToast).mockClear()
    await f.wrapper.find('[data-action="youhuijuan"]').trigger('click')
    await f.settle()
    await vi.dynamicImportSettled()
    await f.settle()
    return page
  }

  it('asks for sign-in first and sends nothing without a user', async () => {
    reply('Boxhome/home', home())
    await openHome()
    await f.wrapper.find('[data-action="youhuijuan"]').trigger('click')
    await f.settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(sent('boxhome/coupon')).toEqual([])
  })

  it('opens the popup with each coupon and its claim state', async () => {
    const page = await openCoupons(coupons)
    expect(sent('boxhome/coupon')).toEqual([{ action: 'boxhome/coupon', method: 'GET', data: { title_type: 0 } }])
    expect(page.show).toBe(true)
    const parts = ['amount', 'name', 'remarks', 'state'].map((p) => `.coupon-popup__${p}`)
    const rows = f.wrapper.findAll('[data-testid="coupon"]').map((c) => parts.map((p) => c.find(p).text()).join(' '))
    expect(rows).toEqual(['¥5.00 新人直减券 满10可用 未领取', '¥3.00 已领券 无门槛 已领取', '¥10.00 连抽满减券 满50可用 未领取'])
  })

  it.each([
    ['an empty list', { code: 0, msg: '', data: [] }, ['当前无可领取优惠券', 2000]],
    ['another code', { code: 2, msg: '活动已结束', data: null }, ['活动已结束', undefined]],
  ])('keeps the popup closed on %s', async (_label, outcome, toast) => {
    signIn()
    reply('Boxhome/home', home())
    reply('boxhome/coupon', outcome)
    const page = await openHome()
    vi.mocked(showToast).mockClear()
    await f.wrapper.find('[data-action="youhuijuan"]').trigger('click')
    await f.settle()
    expect(page.show).toBe(false)
    expect(toasts()).toEqual([toast])
  })

  it('claims the unclaimed ids joined by "," and closes with the count', async () => {
    const page = await openCoupons(coupons)
    reply('Boxcoupon/acquireCoupon', { code: 0, msg: '领取成功', data: {} })
    await f.wrapper.find('.coupon-popup__claim').trigger('click')
    await f.settle()
    expect(sent('Boxcoupon/acquireCoupon')).toEqual([{ action: 'Boxcoupon/acquireCoupon', method: 'POST', data: { ids: '7,9' } }])
    expect(toasts()).toEqual([['成功领取2张优惠券', 2000]])
    expect(page.show).toBe(false)
  })

  it('sends one claim for a double tap', async () => {
    await openCoupons(coupons)
    reply('Boxcoupon/acquireCoupon', { code: 0, msg: '领取成功', data: {} })
    const claim = f.wrapper.find('.coupon-popup__claim')
    void claim.trigger('click')
    await claim.trigger('click')
    await f.settle()
    expect(sent('Boxcoupon/acquireCoupon')).toHaveLength(1)
  })

  it('closes without a request when every coupon is claimed', async () => {
    const page = await openCoupons([coupons[1]])
    await f.wrapper.find('.coupon-popup__claim').trigger('click')
    await f.settle()
    expect(sent('Boxcoupon/acquireCoupon')).toEqual([])
    expect(toasts()).toEqual([['优惠券领取完啦，下次再来哟', undefined]])
    expect(page.show).toBe(false)
  })

  it.each([
    ['another code', { code: 3, msg: '已领取过', data: null } as Outcome, ['已领取过', undefined]],
    ['a transport failure', 'fail' as Outcome, ['网络服务异常，请重试~', 3000]],
  ])('keeps the popup open after %s', async (_label, outcome, toast) => {
    const page = await openCoupons(coupons)
    reply('Boxcoupon/acquireCoupon', outcome)
    await f.wrapper.find('.coupon-popup__claim').trigger('click')
    await f.settle()
    expect(toasts()).toEqual([toast])
    expect(page.show).toBe(true)
  })

  it('closes on a tap on the overlay', async () => {
    const page = await openCoupons(coupons)
    await f.wrapper.find('.van-overlay').trigger('click')
    expect(page.show).toBe(false)
  })
})
