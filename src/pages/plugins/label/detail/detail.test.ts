import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, showLoading, showToast, startPullDownRefresh } from '@/platform'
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

const ROUTE = 'pages/plugins/label/detail/detail'
const INIT = 'label/index/detailinit'
const GOODS = 'label/index/detailgoodslist'
const label = (fields: Record<string, unknown> = {}): Outcome => ({ code: 0, msg: '', data: { label: { id: 1, name: '人气好物', bg_color: '', text_color: '', ...fields } } })
const goods = (from: number, count: number, total = 16, page_total = 2): Outcome => ({
  code: 0,
  msg: '',
  data: { data: Array.from({ length: count }, (_, i) => ({ id: from + i, title: `商品${from + i}`, images: '/g.png', min_price: '9.90' })), total, page_total },
})
const held = (outcome: Outcome) => ({ held: outcome as Exclude<Outcome, 'fail' | { held: unknown }> })

const Other = defineComponent({ render: () => h('p', 'other') })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

async function openLabel(query: string, header: Outcome | Outcome[], ...lists: Outcome[]) {
  fakeServer.reply(INIT, ...(Array.isArray(header) ? header : [header]))
  fakeServer.reply(GOODS, ...lists)
  f = mountFrame({ 'test/other': Other })
  await f.open(`/${ROUTE}${query}`)
}

const view = () => f.wrapper.find(`.mv-page[data-route="${ROUTE}"]`)
const sent = () => fakeServer.sent(GOODS).map((r) => r.data)
const titles = () => view().findAll('[data-testid="goods-card"]').map((card) => card.find('.goods-card__title').text())
const total = () => view().find('.label-detail__total').text()
const noData = () => view().find('.component-no-data').text()
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const sortTab = async (name: string) => {
  await view().findAll('[data-testid="sort-tab"]').find((tab) => tab.text() === name)!.trigger('click')
  await f.settle()
}
const showAgain = async () => {
  await f.push('/test/other')
  await navigateBack()
  await f.settle()
}

describe('the label detail', () => {
  it('shows the label in its own colours, its total and goods, under its name', async () => {
    await openLabel('?id=1', label({ bg_color: '#123456', text_color: 'rgb(255, 255, 0)' }), goods(1, 2))
    expect(fakeServer.sent(INIT).map((r) => r.data)).toEqual([{ id: '1' }])
    expect(sent()).toEqual([{ page: 1, id: '1', ov: '' }])
    expect(f.top().title).toBe('人气好物')
    const chip = view().find('[data-testid="label-chip"]').element as HTMLElement
    expect([chip.textContent, chip.style.backgroundColor, chip.style.color]).toEqual(['人气好物', '#123456', 'rgb(255, 255, 0)'])
    expect(total()).toBe('共有16条相关商品')
    expect(titles()).toEqual(['商品1', '商品2'])
  })

  it('gives a server colour to its one property only, and leaves the chip its own colours without one', async () => {
    await openLabel('', label({ bg_color: 'red; position: fixed', text_color: '' }), goods(1, 1))
    const chip = view().find('[data-testid="label-chip"]').element as HTMLElement
    expect([chip.style.position, chip.style.color, chip.getAttribute('style') ?? '']).toEqual(['', '', expect.not.stringContaining('position')])
    expect(fakeServer.sent(INIT).map((r) => r.data)).toEqual([{ id: 0 }])
  })

  it('sorts by the tapped field: price desc, price asc, sales asc, price asc, each from page 1', async () => {
    await openLabel('?id=1', label(), goods(1, 2), goods(1, 2), goods(1, 2), goods(1, 2), goods(1, 2))
    for (const name of ['价格', '价格', '销量', '价格']) await sortTab(name)
    expect(sent().map((body) => [body.page, body.ov])).toEqual([
      [1, ''],
      [1, 'price-desc'],
      [1, 'price-asc'],
      [1, 'sales-asc'],
      [1, 'price-asc'],
    ])
    expect(view().findAll('.sort-bar__picture').map((mark) => mark.attributes('src')!.split('/').pop())).toEqual([
      'sort-default-icon.png',
      'sort-default-icon.png',
      'sort-asc-icon.png',
      'sort-default-icon.png',
    ])
  })

  it('loads its goods under a blocking overlay; an unforced load after the last page sends nothing', async () => {
    await openLabel('?id=1', label(), goods(1, 2, 2, 1))
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => [o?.title, o?.mask])).toEqual([
      ['加载中...', undefined],
      ['加载中...', true],
    ])
    expect(view().find('.component-bottom-line').exists()).toBe(true)
    f.vm<{ scroll_lower(): void }>().scroll_lower()
    await f.settle()
    expect(sent()).toHaveLength(1)
  })

  it('keeps the total of the last reply with goods (0 before any), and an empty first page shows the default empty text', async () => {
    await openLabel('?id=1', label(), held(goods(1, 2, 7, 1)), goods(0, 0, 0, 0))
    expect(total()).toBe('共有0条相关商品')
    fakeServer.release()
    await f.settle()
    await sortTab('最新')
    expect([total(), titles(), noData()]).toEqual(['共有7条相关商品', [], '暂无数据'])
  })

  it('shown again asks for the label and page 1 again in the kept sort, its rows shown until the reply', async () => {
    await openLabel('?id=1', [label(), label()], goods(1, 10), goods(1, 10), goods(11, 6), held(goods(21, 1)))
    await sortTab('热度')
    f.vm<{ scroll_lower(): void }>().scroll_lower()
    await f.settle()
    await showAgain()
    expect(fakeServer.sent(INIT)).toHaveLength(2)
    expect(sent().map((body) => [body.page, body.ov])).toEqual([
      [1, ''],
      [1, 'access-desc'],
      [2, 'access-desc'],
      [1, 'access-desc'],
    ])
    expect(titles()).toHaveLength(16)
    fakeServer.release()
    await f.settle()
    expect(titles()).toEqual(['商品21'])
  })

  it('without a label says "标签数据不存在" and asks for no goods, not even on a pull-down', async () => {
    await openLabel('?id=9', { code: 0, msg: '', data: {} })
    startPullDownRefresh()
    await f.settle()
    expect([noData(), sent(), view().find('.sort-bar').exists()]).toEqual(['标签数据不存在', [], false])
  })

  it.each<[string, Outcome, Outcome | null, string, string[]]>([
    ['a refused label', { code: -1, msg: '标签已停用', data: null }, null, '标签已停用', ['标签已停用']],
    ['an unreachable label', 'fail', null, '网络服务异常，请重试~', ['网络服务异常，请重试~']],
    ['refused goods', label(), { code: -1, msg: '商品暂不可见', data: null }, '商品暂不可见', ['商品暂不可见']],
    ['unreachable goods', label(), 'fail', '服务器请求出错', ['网络服务异常，请重试~']],
  ])('%s shows why and tells it in a toast', async (_name, header, list, shown, toast) => {
    await openLabel('?id=1', header, ...(list ? [list] : []))
    expect(noData()).toBe(shown)
    expect(toasts()).toEqual(toast)
  })
})
