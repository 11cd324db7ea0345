import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, setStorageSync, showToast } from '@/platform'
import { appData } from '@/App/constants'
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

const ROUTE = 'pages/plugins/activity/detail/detail'
const DETAIL = 'activity/index/detail'
const activity = (goods: number): Outcome => ({
  code: 0,
  msg: '',
  data: {
    base: {},
    data: {
      id: 3,
      title: '周末半价日',
      describe: '精选好物限时优惠',
      cover: '/c.png',
      goods_list: Array.from({ length: goods }, (_, i) => ({ id: 10 + i, title: `商品${i}`, images: '/g.png', min_price: '9.90' })),
    },
  },
})

const Other = defineComponent({ render: () => h('p', 'other') })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

async function openDetail(query: string, ...replies: Outcome[]) {
  fakeServer.reply(DETAIL, ...replies)
  f = mountFrame({ 'pages/goods-detail/goods-detail': Other, 'test/other': Other })
  await f.open(`/${ROUTE}${query}`)
}

const view = () => f.wrapper.find(`.mv-page[data-route="${ROUTE}"]`)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const shown = () => ({
  title: view().find('.activity-detail__title').exists() ? view().find('.activity-detail__title').text() : null,
  goods: view().findAll('[data-testid="goods-card"]').length,
  noData: view().find('.component-no-data').exists() ? view().find('.component-no-data').text() : null,
  bottomLine: view().find('.component-bottom-line').exists(),
})

describe('the activity detail', () => {
  it.each<[string, Outcome, ReturnType<typeof shown>, string[]]>([
    ['an activity with goods: the cards and the end line', activity(3), { title: '周末半价日', goods: 3, noData: null, bottomLine: true }, []],
    ['an activity without goods: no end line', activity(0), { title: '周末半价日', goods: 0, noData: null, bottomLine: false }, []],
    ['success without an activity: the empty state', { code: 0, msg: '', data: { base: {}, data: null } }, { title: null, goods: 0, noData: '暂无数据', bottomLine: false }, []],
    ['a refusal: its reason on the page, no toast', { code: -1, msg: '活动不存在或已结束', data: null }, { title: null, goods: 0, noData: '活动不存在或已结束', bottomLine: false }, []],
    ['a failed transport: the failure on the page and the network toast', 'fail', { title: null, goods: 0, noData: '服务器请求出错', bottomLine: false }, ['网络服务异常，请重试~']],
  ])('%s', async (_name, reply, expected, toast) => {
    await openDetail('?id=3', reply)
    expect(shown()).toEqual(expected)
    expect(toasts()).toEqual(toast)
  })

  it('asks for the query\'s id (0 without one) at every show and takes the activity\'s title', async () => {
    await openDetail('', activity(1), activity(1))
    expect(f.top().title).toBe('周末半价日')
    await f.push('/test/other')
    await navigateBack()
    await f.settle()
    expect(fakeServer.sent(DETAIL).map((r) => r.data)).toEqual([{ id: 0 }, { id: 0 }])
  })

  it('shows prices in the configured currency, and a goods card opens the goods page', async () => {
    vi.useFakeTimers()
    setStorageSync(appData.cache_config_info_key, { status: 1, currency_symbol: '$' })
    await openDetail('?id=3', activity(2))
    await vi.advanceTimersByTimeAsync(100)
    expect(view().find('.goods-card__price').text()).toBe('$9.90')
    await view().find('[data-testid="goods-card"]').trigger('click')
    await f.settle()
    expect([f.top().route, f.top().query]).toEqual(['pages/goods-detail/goods-detail', { id: '10' }])
  })
})
