import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { previewImage, setStorageSync, showModal, startPullDownRefresh, type ModalOptions } from '@/platform'
import { frame } from '@/platform/router'
import { shell } from '@/App'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import PluginCentrePage from './PluginCentrePage.vue'
import { pluginCentrePage } from './pluginCentrePage'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), previewImage: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showModal: vi.fn() }))

const ACTION = 'demo/user/index'
const DEFAULT_AVATAR = '/static/images/common/user.png'

const Centre = defineComponent({
  components: { PluginCentrePage },
  mixins: [pluginCentrePage({ url: () => shell().get_request_url('index', 'user', 'demo'), records: ['user_level'], withUser: true })],
  render() {
    return h(
      PluginCentrePage,
      {
        ...this.centre_view,
        onPreview: () => this.preview_event(),
        onAvatarerror: () => this.user_avatar_error(),
      },
      () => h('p', { class: 'level' }, String((this as unknown as { user_level: { name?: string } | null }).user_level?.name ?? '')),
    )
  },
})
const Entry = defineComponent({ render: () => h('p', 'entry') })

type CentreVm = InstanceType<typeof Centre> & { user_level: unknown }

const signedIn = (fields: Record<string, unknown> = {}) =>
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 't', mobile: '138', avatar: '/img/me.png', user_name_view: '小米', ...fields })
const centreReply = (data: unknown): Outcome => ({ code: 0, msg: '', data })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f.unmount())

async function open() {
  f = mountFrame({ 'test/centre': Centre, 'pages/plugins/wallet/wallet-log/wallet-log': Entry, 'pages/login/login': Entry })
  await f.open('/test/centre')
  return f.vm<CentreVm>()
}
const page = () => f.wrapper.find('.mv-page[data-route="test/centre"]')
const pullDown = async () => {
  startPullDownRefresh()
  await f.settle()
}

describe('a plug-in centre', () => {
  it('keeps base, its records and the menu, greets the user, and opens a menu entry\'s address', async () => {
    signedIn()
    const nav = [{ name: '账户明细', url: '/pages/plugins/wallet/wallet-log/wallet-log' }]
    fakeServer.reply(ACTION, centreReply({ base: { a: 1 }, user_level: { name: '金牌' }, nav_list: nav }))
    const vm = await open()
    expect(fakeServer.sent(ACTION).map((r) => r.data)).toEqual([{}])
    expect([vm.data_base, vm.user_level, vm.nav_list, vm.data_list_loding_status]).toEqual([{ a: 1 }, { name: '金牌' }, nav, 0])
    expect(page().find('.level').text()).toBe('金牌')
    expect(page().find('.plugin-centre__nickname').text()).toBe('小米')
    await page().find('.plugin-centre__entry').trigger('click')
    await vi.waitFor(() => expect(frame.stack.map((e) => e.route)).toEqual(['test/centre', 'pages/plugins/wallet/wallet-log/wallet-log']))
  })

  it.each([
    ['missing from the reply', { nav_list: 'x' }],
    ['written as an empty list', { user_level: [], nav_list: 'x' }],
  ])('takes a record %s as nothing and a menu that is not a list as empty', async (_, data) => {
    signedIn()
    fakeServer.reply(ACTION, centreReply(data))
    const vm = await open()
    expect([vm.data_base, vm.user_level, vm.nav_list, vm.data_list_loding_status]).toEqual([null, null, [], 0])
  })

  it.each<[string, Outcome, string, string]>([
    ['a refusal', { code: -1, msg: '插件未启用', data: null }, '插件未启用', '插件未启用'],
    ['a failed transport', 'fail', '服务器请求出错', '网络服务异常，请重试~'],
    ['a good reply without data', { code: 0, msg: '', data: null }, '服务器请求出错', '网络服务异常，请重试~'],
    ['a good reply whose record is a text', { code: 0, msg: '', data: { user_level: 'x', nav_list: [] } }, '服务器请求出错', '网络服务异常，请重试~'],
    ['a good reply whose record is a list', { code: 0, msg: '', data: { user_level: [1] } }, '服务器请求出错', '网络服务异常，请重试~'],
  ])('shows %s as its failure', async (_, outcome, state, toast) => {
    signedIn()
    fakeServer.reply(ACTION, outcome)
    const vm = await open()
    expect([vm.data_list_loding_status, vm.data_list_loding_msg]).toEqual([2, state])
    expect(page().find('.component-no-data').text()).toContain(state)
    expect(document.body.textContent).toContain(toast)
  })

  it('sends nothing at a pull-down while nobody is signed in', async () => {
    await open()
    await pullDown()
    expect(fakeServer.sent(ACTION)).toEqual([])
  })

  it('greets a user who must still bind a phone, asks first, and loads only at a pull-down', async () => {
    signedIn({ mobile: '', is_mandatory_bind_mobile: 1 })
    await open()
    expect(vi.mocked(showModal).mock.calls[0][0] as ModalOptions).toMatchObject({ content: '绑定手机号码' })
    expect(page().find('.plugin-centre__nickname').text()).toBe('小米')
    expect(fakeServer.sent(ACTION)).toEqual([])
    fakeServer.reply(ACTION, centreReply({ base: {} }))
    await pullDown()
    expect(fakeServer.sent(ACTION)).toHaveLength(1)
  })

  it.each([
    ['a user who must bind a phone and answers "暂不"', true, '请绑定手机号码', '绑定手机', { event_callback: 'init' }],
    ['nobody signed in', false, '请先授权用户信息', '登录 / 注册', {}],
  ])('shows %s the no-data block and a way to sign in, never a lasting load', async (_label, bind, text, button, query) => {
    if (bind) signedIn({ mobile: '', is_mandatory_bind_mobile: 1 })
    vi.mocked(showModal).mockImplementation((opts: ModalOptions) => opts.success?.({ cancel: true }))
    const vm = await open()
    expect(fakeServer.sent(ACTION)).toEqual([])
    expect(vm.data_list_loding_status).toBe(0)
    expect(page().find('.component-no-data').text()).toContain(text)
    const signIn = page().find('.plugin-centre__sign-in')
    expect(signIn.text()).toBe(button)
    await signIn.trigger('click')
    await vi.waitFor(() => expect(frame.stack.at(-1)?.route).toBe('pages/login/login'))
    expect(frame.stack.at(-1)?.query).toEqual(query)
  })

  it('loads again after the sign-in, with the loading state back until the reply', async () => {
    signedIn({ mobile: '', is_mandatory_bind_mobile: 1 })
    vi.mocked(showModal).mockImplementation((opts: ModalOptions) => opts.success?.({ cancel: true }))
    const vm = await open()
    signedIn()
    fakeServer.reply(ACTION, { held: { code: 0, msg: '', data: { nav_list: [] } } })
    vm.init()
    await f.settle()
    expect([vm.data_list_loding_status, vm.data_list_loding_msg]).toEqual([1, ''])
    expect(page().find('.plugin-centre__sign-in').exists()).toBe(false)
    fakeServer.release()
    await f.settle()
    expect(vm.centre_loaded).toBe(true)
  })

  it('never previews the default avatar, and falls back to it when the user\'s fails to load', async () => {
    signedIn()
    fakeServer.reply(ACTION, centreReply({}))
    const vm = await open()
    await page().find('.plugin-centre__avatar-button').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ current: '/img/me.png', urls: ['/img/me.png'] })
    await page().find('.plugin-centre__avatar').trigger('error')
    expect(vm.avatar).toBe(DEFAULT_AVATAR)
    await page().find('.plugin-centre__avatar-button').trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)
  })
})

describe('a plug-in centre that keeps a plain value', () => {
  const PointsCentre = defineComponent({
    components: { PluginCentrePage },
    mixins: [pluginCentrePage({ url: () => shell().get_request_url('center', 'user', 'demo'), records: [], values: ['user_points'] })],
    render() {
      return h(PluginCentrePage, this.centre_view, () => h('p', { class: 'points' }, String((this as unknown as { user_points: unknown }).user_points)))
    },
  })
  const POINTS_ACTION = 'demo/user/center'

  it.each<[string, unknown, number, string]>([
    ['a number', 206, 0, '206'],
    ['a text', '206', 0, '206'],
    ['a record in its place', { integral: 206 }, 2, ''],
    ['a list in its place', [206], 2, ''],
  ])('takes %s as its value or as the failure', async (_, points, status, shown) => {
    signedIn()
    fakeServer.reply(POINTS_ACTION, centreReply({ user_points: points, nav_list: [] }))
    f = mountFrame({ 'test/points': PointsCentre })
    await f.open('/test/points')
    expect(f.vm<InstanceType<typeof PointsCentre>>().data_list_loding_status).toBe(status)
    const view = f.wrapper.find('.mv-page[data-route="test/points"]')
    if (shown) expect(view.find('.points').text()).toBe(shown)
    else expect(view.find('.component-no-data').text()).toContain('服务器请求出错')
  })
})
