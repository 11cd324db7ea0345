import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

const PAGES = [
  ['the brands', 'brand/index/index', 'pages/plugins/brand/index/index'],
  ['the flash sale', 'seckill/index/index', 'pages/plugins/seckill/index/index'],
  ['the points mall', 'points/index/index', 'pages/plugins/points/index/index'],
] as const

const CASES: [string, Outcome, string, string[]][] = [
  ['a refusal shows its message on the page alone', { code: -1, msg: '插件未启用', data: null }, '插件未启用', []],
  ['a lapsed sign-in is only shown too', { code: -400, msg: '登录失效', data: null }, '登录失效', []],
  ['a failed transport shows the server error and the network toast', 'fail', '服务器请求出错', ['网络服务异常，请重试~']],
  ['a reply it cannot read counts as a failure', { code: 0, msg: '', data: 'x' } as never, '服务器请求出错', ['网络服务异常，请重试~']],
]

describe.each(PAGES)('%s', (_page, action, route) => {
  it.each(CASES)('%s', async (_name, outcome, text, toasts) => {
    fakeServer.reply(action, outcome)
    f = mountFrame()
    await f.open('/' + route)
    const noData = f.wrapper.find(`.mv-page[data-route="${route}"] .component-no-data`)
    expect([noData.attributes('data-status'), noData.text()]).toEqual(['2', text])
    expect(f.wrapper.find(`.mv-page[data-route="${route}"] .component-bottom-line`).exists()).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual(toasts)
  })
})
