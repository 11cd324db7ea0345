import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync, showModal, startPullDownRefresh, type ModalOptions } from '@/platform'
import { appData } from '@/App'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer } from '@/test-utils/fakeServer'
import { centreFields, idText, userBaseFields } from './user'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

describe('the centre\'s figures', () => {
  it.each([
    ['a whole reply', { user_info: { uid: 7, box_diamond: 30 }, common_message_total: '3', avatar: 'a.png', user_name_view: '小明' }, { user: { uid: 7, box_diamond: 30 }, message_total: 3, avatar: 'a.png', nickname: '小明' }],
    ['no picture or name: the cached ones stay', { user_info: { uid: 7 }, common_message_total: 0 }, { user: { uid: 7 }, message_total: 0 }],
    ['no user_info: an empty user', { common_message_total: null }, { user: {}, message_total: 0 }],
    ['no data at all', null, { user: {}, message_total: 0 }],
  ])('%s', (_, data, expected) => {
    expect(centreFields(data as never)).toEqual(expected)
  })

  it.each([
    [{ avatar: 'me.png', user_name_view: '小明' }, { avatar: 'me.png', nickname: '小明' }],
    [{ avatar: '', user_name_view: '' }, { nickname: '未登录' }],
    [{}, { nickname: '未登录' }],
  ])('the cached user %o gives %o', (user, expected) => {
    expect(userBaseFields(user)).toEqual(expected)
  })

  it.each([
    [{ uid: 12 }, 'ID：12'],
    [{ uid: '0' }, 'ID：0'],
    [{}, 'ID：0'],
  ])('the ID line of %o', (user, text) => {
    expect(idText(user)).toBe(text)
  })
})

describe('the user centre page', () => {
  const Stub = defineComponent({ render: () => h('p', 'stub') })
  let f: TestFrame
  const modals = () => vi.mocked(showModal).mock.calls.map(([o]) => o as ModalOptions)
  const page = () => f.wrapper.find('.mv-page[data-route="pages/user/user"]')

  beforeEach(() => {
    vi.clearAllMocks()
    fakeServer.reset()
    localStorage.clear()
  })
  afterEach(() => f.unmount())

  async function open(user: Record<string, unknown> | null) {
    if (user) setStorageSync(appData.cache_user_info_key, user)
    f = mountFrame({ 'pages/login/login': Stub, 'pages/setting/setting': Stub })
    await f.open('/pages/user/user')
  }

  it('for a user who must bind a phone asks at every show and pull-down, sends nothing, and takes the cached picture and name after either answer', async () => {
    await open({ id: 3, token: 't', mobile: '', is_mandatory_bind_mobile: 1, avatar: 'nb.png', user_name_view: '待绑手机' })
    expect(modals().map((m) => m.content)).toEqual(['绑定手机号码'])
    modals()[0].success?.({ cancel: true })
    await f.settle()
    expect(page().find('[data-testid="nickname"]').text()).toBe('待绑手机')
    expect(page().find('[data-testid="avatar"]').attributes('src')).toBe('nb.png')
    startPullDownRefresh()
    await f.settle()
    expect(modals().length).toBe(2)
    expect(fakeServer.sent('user/center')).toEqual([])
    await page().find('[data-testid="to-setting"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/login/login')
  })

  it('shows a signed-in user\'s figures and keeps them when a later load fails', async () => {
    fakeServer.reply('user/center', { code: 0, msg: '', data: { user_info: { uid: 1, box_diamond: 10000 }, common_message_total: 2, user_name_view: '演示用户' } }, 'fail')
    await open({ id: 1, token: 't', mobile: '138', user_name_view: '演示' })
    expect(page().find('[data-testid="nickname"]').text()).toBe('演示用户')
    expect(page().find('[data-testid="uid"]').text()).toBe('ID：1')
    expect(page().find('[data-testid="diamond"]').text()).toBe('10000')
    expect(page().findAll('.component-badge').map((b) => b.text())).toEqual(['2', '2'])
    startPullDownRefresh()
    await f.settle()
    expect(page().find('[data-testid="diamond"]').text()).toBe('10000')
    await page().find('[data-testid="to-setting"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/setting/setting')
  })

  it('takes a user written as an empty list as no user: ID 0, no failure', async () => {
    fakeServer.reply('user/center', { code: 0, msg: '', data: { user_info: [] } })
    await open({ id: 1, token: 't', mobile: '138' })
    expect(page().find('.component-no-data').exists()).toBe(false)
    expect(page().find('[data-testid="uid"]').text()).toBe('ID：0')
  })

  it.each<[string, unknown]>([
    ['a text in place of the centre', 'x'],
    ['a list in place of the centre', []],
    ['a text in place of the user', { user_info: 'x' }],
  ])('shows the failure for %s, makes up no ID, and keeps the figures a good reply brought', async (_, data) => {
    fakeServer.reply('user/center', { code: 0, msg: '', data }, { code: 0, msg: '', data: { user_info: { uid: 5, box_diamond: 3 } } }, { code: 0, msg: '', data })
    await open({ id: 1, token: 't', mobile: '138' })
    expect(page().find('.component-no-data').text()).toContain('服务器请求出错')
    expect(page().find('[data-testid="uid"]').exists()).toBe(false)
    startPullDownRefresh()
    await f.settle()
    expect(page().find('.component-no-data').exists()).toBe(false)
    expect(page().find('[data-testid="uid"]').text()).toBe('ID：5')
    startPullDownRefresh()
    await f.settle()
    expect(page().find('.component-no-data').exists()).toBe(true)
    expect(page().find('[data-testid="uid"]').text()).toBe('ID：5')
    expect(page().find('[data-testid="diamond"]').text()).toBe('3')
  })

  it('falls back to the default picture once when the avatar fails to load', async () => {
    fakeServer.reply('user/center', { code: 0, msg: '', data: { avatar: 'broken.png' } })
    await open({ id: 1, token: 't', mobile: '138' })
    await page().find('[data-testid="avatar"]').trigger('error')
    expect(page().find('[data-testid="avatar"]').attributes('src')).toBe(appData.default_user_head_src)
  })
})
