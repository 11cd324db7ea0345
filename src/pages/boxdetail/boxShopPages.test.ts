// The box shop's five read-only pages: what each asks, shows, and does with a refusal, a reply of
// the wrong shape and a transport failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeQueryJson } from '@/App/queryJson'
import { hideLoading, showLoading, showToast } from '@/platform'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import BoxDetail from './boxdetail.vue'
import CostRecord from '../costRecord/costRecord.vue'
import ExpressDetail from '../expressDetail/expressDetail.vue'
import PlayRole from '../playrole/playrole.vue'
import QA from '../QA/QA.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
const order = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(() => order.push('toast')),
  showLoading: vi.fn(() => order.push('loading')),
  hideLoading: vi.fn(() => order.push('hide')),
}))
// the sanitiser has its own tests (DOMPurify misbehaves under happy-dom); here it marks what it was given
vi.mock('@/platform/sanitize', () => ({ sanitizeHtml: (html: string) => `<div data-testid="sanitised">${html}</div>` }))

const BOX = { id: 1002, box_name: '潮玩盲盒', buy_price: '39.90', payment_id: '22', box_type: '1', order_no: 'BX1', box_number: 0 }
const SHELL = 3000

interface PageCase {
  name: string
  url: string
  action: string
  /** The overlay's text, or null for none. */
  loading: string | null
  /** How a refusal is told: the shell's toast, the plain toast, or not at all. */
  refusal: 'shell' | 'plain' | 'silent'
  transportText: string
  good: Outcome
  /** Something the page draws from a good reply. */
  drawn: string
}

const pages: PageCase[] = [
  {
    name: 'box detail',
    url: '/pages/boxdetail/boxdetail?item=' + encodeQueryJson(BOX),
    action: 'Boxwarehouse/warehouseBoxDetails',
    loading: null,
    refusal: 'silent',
    transportText: '网络服务异常，请重试~',
    good: { code: 0, msg: '', data: { pay_name: '钻石支付', original_price: '39.90', discount_price: '0', buy_price: '39.90', item: [{ name: 'A', img_path: '/a.png' }] } },
    drawn: '[data-testid="opening-row"]',
  },
  {
    name: 'cost record',
    url: '/pages/costRecord/costRecord',
    action: 'Boxmy/diamondRecord',
    loading: '',
    refusal: 'shell',
    transportText: '网络服务异常，请重试~',
    good: { code: 0, msg: '', data: [{ box_name: '潮玩盲盒', pay_name: '钻石支付', pay_price: '39.90' }] },
    drawn: '[data-testid="cost-row"]',
  },
  {
    name: 'rules',
    url: '/pages/playrole/playrole?type=2',
    action: 'boxhome/regulation',
    loading: '加载中',
    refusal: 'plain',
    transportText: '网络服务异常，请重试~',
    good: { code: 0, msg: '', data: { text: '<p>隐私</p>' } },
    drawn: '[data-testid="sanitised"]',
  },
  {
    name: 'questions',
    url: '/pages/QA/QA',
    action: 'boxhome/problem',
    loading: '',
    refusal: 'plain',
    transportText: '网络服务异常，请重试~',
    good: { code: 0, msg: '', data: [{ title: '问', content: '答' }] },
    drawn: '[data-testid="question"]',
  },
  {
    name: 'logistics',
    url: '/pages/expressDetail/expressDetail?expressId=3202&express_no=SF1&boxpro=true',
    action: 'Boxwarehouse/logistics',
    loading: '请求中...',
    refusal: 'shell',
    transportText: '服务器请求出错',
    good: { code: 0, msg: '', data: { express_name: '顺丰速运', express_number: 'SF1', trace: [] } },
    drawn: '[data-testid="logistics"]',
  },
]

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  order.length = 0
})
afterEach(() => f.unmount())

async function open(url: string) {
  f = mountFrame({
    'pages/boxdetail/boxdetail': BoxDetail,
    'pages/costRecord/costRecord': CostRecord,
    'pages/playrole/playrole': PlayRole,
    'pages/QA/QA': QA,
    'pages/expressDetail/expressDetail': ExpressDetail,
  })
  await f.open(url)
  await f.settle()
}
const find = (selector: string) => f.wrapper.find(selector)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => ({ title: t.title, duration: t.duration }))

describe.each(pages)('$name', (page) => {
  it('asks once, behind its overlay, and draws the reply', async () => {
    fakeServer.reply(page.action, page.good)
    await open(page.url)
    expect(fakeServer.sent(page.action)).toHaveLength(1)
    expect(fakeServer.sent(page.action)[0].method).toBe('GET')
    if (page.loading === null) expect(showLoading).not.toHaveBeenCalled()
    else expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: page.loading, mask: undefined }]])
    expect(find(page.drawn).exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal', { code: 1, msg: '不可用', data: null }],
    ['a code-0 reply of the wrong shape', { code: 0, msg: '数据有误', data: 'x' }],
  ])('%s: hides the overlay first, says so its way, draws nothing', async (_case, reply) => {
    fakeServer.reply(page.action, reply)
    await open(page.url)
    const told = { shell: [{ title: reply.msg, duration: SHELL }], plain: [{ title: reply.msg, duration: undefined }], silent: [] }
    expect(toasts()).toEqual(told[page.refusal])
    if (page.loading !== null) expect(order).toEqual(page.refusal === 'silent' ? ['loading', 'hide'] : ['loading', 'hide', 'toast'])
    expect(find(page.drawn).exists()).toBe(false)
    expect(find('[data-testid="app-empty"]').exists()).toBe(false)
  })

  it('a transport failure hides the overlay and toasts its text', async () => {
    fakeServer.reply(page.action, 'fail')
    await open(page.url)
    expect(toasts()).toEqual([{ title: page.transportText, duration: SHELL }])
    if (page.loading !== null) expect(order).toEqual(['loading', 'hide', 'toast'])
    else expect(hideLoading).not.toHaveBeenCalled()
    expect(find(page.drawn).exists()).toBe(false)
  })
})

describe('box detail', () => {
  it('shows the cell at once, sends the id alone, and one row per opening in order', async () => {
    const item = ['A', 'B', 'C'].map((name) => ({ name, img_path: `/${name}.png` }))
    fakeServer.reply('Boxwarehouse/warehouseBoxDetails', { held: { code: 0, msg: '', data: { pay_name: '支付宝', original_price: '40', discount_price: '0', buy_price: '40', item } } })
    await open('/pages/boxdetail/boxdetail?item=' + encodeQueryJson(BOX))
    expect(find('[data-testid="boxcell"]').text()).toContain('潮玩盲盒')
    expect(find('[data-testid="paid-lines"]').text()).not.toContain('元')
    expect(fakeServer.sent('Boxwarehouse/warehouseBoxDetails')[0].data).toEqual({ id: 1002 })
    fakeServer.release()
    await f.settle()
    expect(find('[data-testid="paid-lines"]').text()).toContain('优惠券:-0元')
    expect(f.wrapper.findAll('[data-testid="opening-row"]').map((r) => r.text())).toEqual(['A第1次开盒', 'B第2次开盒', 'C第3次开盒'])
  })

  it.each([
    ['no item', ''],
    ['an item that does not decode', '?item=%E6%ZZ'],
    ['an item without an id', '?item=' + encodeQueryJson({ box_name: 'x' })],
  ])('%s: no request, no cell, "参数有误"', async (_case, query) => {
    await open('/pages/boxdetail/boxdetail' + query)
    expect(fakeServer.sent('Boxwarehouse/warehouseBoxDetails')).toEqual([])
    expect(find('[data-testid="boxcell"]').exists()).toBe(false)
    expect(find('.component-no-data').attributes('data-status')).toBe('2')
    expect(find('.component-no-data').text()).toContain('参数有误')
  })
})

describe('cost record', () => {
  it('shows "您还没有消费记录" only after an empty code-0 list', async () => {
    fakeServer.reply('Boxmy/diamondRecord', { held: { code: 0, msg: '', data: [] } })
    await open('/pages/costRecord/costRecord')
    expect(fakeServer.sent('Boxmy/diamondRecord')[0].data).toEqual({ type: 2 })
    expect(find('[data-testid="app-empty"]').exists()).toBe(false)
    fakeServer.release()
    await f.settle()
    expect(find('[data-testid="app-empty"]').text()).toContain('您还没有消费记录')
  })

  it('draws each record as bought, how paid and the amount', async () => {
    fakeServer.reply('Boxmy/diamondRecord', { code: 0, msg: '', data: [{ box_name: '潮玩盲盒', pay_name: '钻石支付', pay_price: '39.90' }] })
    await open('/pages/costRecord/costRecord')
    expect(find('[data-testid="cost-row"]').text()).toBe('购买：潮玩盲盒钻石支付-39.90')
  })
})

describe('rules and questions', () => {
  it('asks for the text of the query type and draws it through the sanitiser', async () => {
    fakeServer.reply('boxhome/regulation', { code: 0, msg: '', data: { text: '<p>隐私政策</p>' } })
    await open('/pages/playrole/playrole?type=2')
    expect(fakeServer.sent('boxhome/regulation')[0].data).toEqual({ type: '2' })
    expect(find('[data-testid="sanitised"]').html()).toContain('<p>隐私政策</p>')
  })

  it('folds each answer under its question, as text with its line breaks', async () => {
    fakeServer.reply('boxhome/problem', { code: 0, msg: '', data: [{ title: '怎么提货？', content: '<b>一</b>\n二' }, { title: '第二问', content: '答' }] })
    await open('/pages/QA/QA')
    expect(f.wrapper.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['怎么提货？', '第二问'])
    expect(f.wrapper.findAll('.qa__line')).toHaveLength(2)
    await find('.van-collapse-item__title').trigger('click')
    await f.settle()
    expect(find('.qa__answer').text()).toBe('<b>一</b>\n二')
    expect(find('.qa__answer b').exists()).toBe(false)
  })
})

describe('logistics', () => {
  it.each([
    ['?expressId=3202&express_no=SF1&boxpro=true', 'Boxwarehouse/logistics'],
    ['?expressId=88&express_no=SF1', 'Boxorder/logistics'],
    ['?expressId=88&express_no=SF1&boxpro=', 'Boxorder/logistics'],
  ])('%s asks %s with the id alone', async (query, action) => {
    fakeServer.reply(action, { code: 0, msg: '', data: {} })
    await open('/pages/expressDetail/expressDetail' + query)
    expect(fakeServer.sent(action)).toHaveLength(1)
    expect(Object.keys(fakeServer.sent(action)[0].data)).toEqual(['id'])
  })

  it('draws carrier, number and trace, newest first; the handed number decoded once stands in for a missing one', async () => {
    const trace = [
      { time: '2025-05-05 10:00:00', context: '派送中' },
      { time: '2025-05-04 10:00:00', context: '已揽件' },
    ]
    fakeServer.reply('Boxwarehouse/logistics', { code: 0, msg: '', data: { express_name: '顺丰速运', trace } })
    await open('/pages/expressDetail/expressDetail?expressId=3202&express_no=SF1%26x&boxpro=true')
    expect(find('[data-testid="express-name"]').text()).toBe('顺丰速运')
    expect(find('[data-testid="express-number"]').text()).toBe('SF1&x')
    expect(f.wrapper.findAll('[data-testid="trace-line"]').map((l) => l.text())).toEqual(['派送中2025-05-05 10:00:00', '已揽件2025-05-04 10:00:00'])
  })

  it('a parcel without trace lines says "暂无物流信息"', async () => {
    fakeServer.reply('Boxorder/logistics', { code: 0, msg: '', data: { express_name: '顺丰速运', express_number: 'SF1' } })
    await open('/pages/expressDetail/expressDetail?expressId=88')
    expect(find('[data-testid="app-empty"]').text()).toContain('暂无物流信息')
  })
})
