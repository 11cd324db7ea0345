import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, setStorageSync, startPullDownRefresh } from '@/platform'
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

const INDEX = 'seckill/index/index'
const ROUTE = 'pages/plugins/seckill/index/index'
const sale = (fields: Record<string, unknown> = {}): Outcome => ({
  code: 0,
  msg: '',
  data: {
    base: { application_name: '整点秒杀' },
    time: { hours: 0, minutes: 1, seconds: 0 },
    goods: [{ id: 7, title: '秒杀好物', images: '/g.png', min_price: '9.90' }],
    slider: [],
    is_valid: 1,
    ...fields,
  },
})

let f: TestFrame
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
  setStorageSync(appData.cache_config_info_key, { status: 1, currency_symbol: '€' })
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

const Other = defineComponent({ render: () => h('p', 'other') })
const view = () => f.wrapper.find(`.mv-page[data-route="${ROUTE}"]`)
const clock = () => view().find('[data-testid="seckill-clock"]').text().replace(/\s/g, '')

async function openSale(...outcomes: Outcome[]) {
  fakeServer.reply(INDEX, ...outcomes)
  f = mountFrame({ 'test/other': Other })
  await f.open('/test/other')
  await f.push('/' + ROUTE)
  await vi.advanceTimersByTimeAsync(100)
}

describe('the flash sale', () => {
  it('counts down from each reply, even one with the same time, and stops when the page closes', async () => {
    await openSale(sale(), sale())
    expect(f.top().title).toBe('整点秒杀')
    expect(clock()).toBe('限时秒杀距本场结束00:01:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock()).toContain('00:00:55')
    startPullDownRefresh()
    await f.settle()
    expect(clock()).toContain('00:01:00')
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock()).toContain('00:00:58')
    expect(view().find('.goods-card__price').text()).toBe('€9.90')

    await navigateBack()
    await f.settle()
    expect(f.top().route).toBe('test/other')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a sale that is not on says so and counts nothing', { is_valid: 0 }, '限时秒杀当前不在秒杀时间，敬请期待'],
    ['a running sale without a time says it runs', { time: null }, '限时秒杀秒杀进行中'],
  ])('%s', async (_name, fields, text) => {
    await openSale(sale(fields))
    expect(clock()).toBe(text)
    expect(view().find('.component-countdown').exists()).toBe(false)
    expect(view().findAll('[data-testid="goods-card"]')).toHaveLength(1)
  })

  it('without goods shows the empty state and no end line', async () => {
    await openSale(sale({ goods: null }))
    expect(view().find('.component-no-data').attributes('data-status')).toBe('0')
    expect(view().find('.component-bottom-line').exists()).toBe(false)
  })
})
