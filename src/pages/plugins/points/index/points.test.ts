import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, previewImage, setStorageSync, showModal } from '@/platform'
import { appData } from '@/App/constants'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import type { LoginUser } from '@/types/api'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), previewImage: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const INDEX = 'points/index/index'
const ROUTE = 'pages/plugins/points/index/index'
const DEFAULT_HEAD = '/static/images/common/user.png'
const USER: LoginUser = { id: 1, token: 't', mobile: '138', is_mandatory_bind_mobile: 0, avatar: '/me.png', user_name_view: '小米' }
const mall = (integral?: number): Outcome => ({
  code: 0,
  msg: '',
  data: {
    base: { application_name: '积分乐园', links: [{ name: '积分明细', url: '/pages/user-integral/user-integral' }], points_desc: ['签到得积分'] },
    ...(integral === undefined ? {} : { user_integral: { integral } }),
  },
})

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
})
afterEach(() => f?.unmount())

const Other = defineComponent({ render: () => h('p', 'other') })
const view = () => f.wrapper.find(`.mv-page[data-route="${ROUTE}"]`)
const head = () => view().find('[data-testid="points-head"]')
const signIn = (user: Partial<LoginUser> = {}) => setStorageSync(appData.cache_user_info_key, { ...USER, ...user })
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockImplementation((opts) => opts.success?.({ confirm, cancel: !confirm }))

async function openMall(...outcomes: Outcome[]) {
  fakeServer.reply(INDEX, ...outcomes)
  f = mountFrame({ 'test/other': Other, 'pages/user-integral/user-integral': Other, 'pages/login/login': Other })
  await f.open('/' + ROUTE)
}

describe('the points mall', () => {
  it('loads for nobody and offers a sign-in; back from signing in it shows the user and the points, with no init of its own', async () => {
    await openMall(mall(), mall(206))
    expect(fakeServer.sent(INDEX).map((r) => r.data)).toEqual([{}])
    expect(f.top().title).toBe('积分乐园')
    expect(head().text()).toContain('登录后查看我的积分')
    expect(view().find('[data-testid="points-balance"]').exists()).toBe(false)

    answerModal(true)
    await head().find('.points-page__login').trigger('click')
    await f.settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '尊敬的用户，请先登录或注册', confirmText: '确认', cancelText: '暂不' })
    expect([f.top().route, f.top().query]).toEqual(['pages/login/login', {}])

    signIn()
    await navigateBack()
    await f.settle()
    expect(fakeServer.sent(INDEX)).toHaveLength(2)
    expect(view().find('.points-page__name').text()).toBe('小米')
    expect(view().find('[data-testid="points-balance"]').text()).toBe('206')
    expect(head().find('.points-page__login').exists()).toBe(false)
    expect((f.vm() as { init?: unknown }).init).toBeUndefined()
  })

  it('a user who must bind a phone is asked first and sent to the login page with event_callback=init', async () => {
    signIn({ mobile: '', is_mandatory_bind_mobile: 1 })
    await openMall(mall(8))
    answerModal(true)
    await head().find('.points-page__login').trigger('click')
    await f.settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '绑定手机号码', confirmText: '确认', cancelText: '暂不' })
    expect([f.top().route, f.top().query]).toEqual(['pages/login/login', { event_callback: 'init' }])
  })

  it('a link opens the address it carries', async () => {
    await openMall(mall())
    await view().find('.points-page__link').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/user-integral/user-integral')
  })

  it.each<[string, Partial<LoginUser> | null, boolean]>([
    ['nobody signed in', null, false],
    ['a user with the default head', { avatar: DEFAULT_HEAD }, false],
    ['a user without an avatar', { avatar: '' }, false],
    ['a user with an avatar of their own', {}, true],
  ])('the avatar preview with %s opens: %s', async (_name, user, opens) => {
    if (user) signIn(user)
    await openMall(mall(1))
    f.vm<{ preview_event(): void }>().preview_event()
    expect(vi.mocked(previewImage).mock.calls).toEqual(opens ? [[{ current: '/me.png', urls: ['/me.png'] }]] : [])
    expect(head().find('button[aria-label="查看头像"]').exists()).toBe(opens)
  })

  it('an avatar that does not load shows the default head and previews nothing', async () => {
    signIn()
    await openMall(mall(1))
    await head().find('.points-page__avatar img').trigger('error')
    expect(head().find('img').attributes('src')).toBe(DEFAULT_HEAD)
    f.vm<{ preview_event(): void }>().preview_event()
    expect(previewImage).not.toHaveBeenCalled()
  })
})
