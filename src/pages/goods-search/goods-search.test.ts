import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { navigateBack, showToast } from '@/platform'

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

const INDEX = 'search/index'
const LIST = 'search/datalist'
const ROUTE = 'pages/goods-search/goods-search'

const lists = () => ({
  brand_list: [{ id: 3, name: '山野' }, { id: 7, name: '晨屿', active: 1 }],
  category_list: [{ id: 1, name: '服饰' }],
  screening_price_list: [{ id: 1, name: '0-100', min_price: 0, max_price: 100 }],
  goods_params_list: [],
})
const goods = (id: number) => ({ id, title: `好物${id}`, images: `/g${id}.png`, min_price: '9.90' })
const filtersReply = (): Outcome => ({ code: 0, msg: '', data: lists() })
const rowsReply = (...ids: number[]): Outcome => ({ code: 0, msg: '', data: { data: ids.map(goods), total: ids.length, page_total: 1 } })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

async function openSearch(query = '', filters: Outcome = filtersReply(), rows: Outcome = rowsReply(1, 2)) {
  fakeServer.reply(INDEX, filters)
  fakeServer.reply(LIST, rows)
  f = mountFrame({ 'test/other': defineComponent({ render: () => h('p', 'other') }) })
  await f.open('/' + ROUTE + query)
}

const view = () => f.wrapper.find(`.mv-page[data-route="${ROUTE}"]`)
const lastBody = (action = LIST) => fakeServer.sent(action).at(-1)!.data
const sortTab = (name: string) => view().findAll('[data-testid="sort-tab"]').find((tab) => tab.text().startsWith(name))!

async function tapSort(name: string) {
  fakeServer.reply(LIST, rowsReply(1))
  await sortTab(name).trigger('click')
  await f.settle()
}

describe('the goods search', () => {
  it('opened without a query sends an empty keyword and 0 ids; filter keys only once their lists have items', async () => {
    await openSearch()
    expect(fakeServer.sent(INDEX)[0].data).toEqual({ wd: '', page: 1, category_id: 0, brand_id: 0 })
    expect(lastBody()).toEqual({ wd: '', page: 1, category_id: 0, brand_id: 0, brand_ids: '{"0":7}', category_ids: '', screening_price_values: '' })
    expect(view().findAll('[data-testid="goods-card"]')).toHaveLength(2)
  })

  it.each([
    ['?keywords=%E5%92%96%E5%95%A1&category_id=5', '咖啡', '5'],
    ['?keywords=%E5%92%9', '%E5%92%9', 0],
  ])('takes the keyword of %s decoded once', async (query, wd, category) => {
    await openSearch(query)
    expect(lastBody()).toMatchObject({ wd, category_id: category })
  })

  it('sorts by the tapped tab: "价格" descending, then ascending, then "销量" ascending', async () => {
    await openSearch()
    await tapSort('价格')
    expect(lastBody()).toMatchObject({ order_by_field: 'min_price', order_by_type: 'desc', page: 1 })
    await tapSort('价格')
    expect(lastBody()).toMatchObject({ order_by_field: 'min_price', order_by_type: 'asc' })
    await tapSort('销量')
    expect(lastBody()).toMatchObject({ order_by_field: 'sales_count', order_by_type: 'asc' })
  })

  it('the filter form replaces the body: the sort is no longer sent, while the tabs still show it; the reset keeps the sort', async () => {
    await openSearch('?brand_id=2')
    await tapSort('价格')
    await view().find('[data-testid="open-filter"]').trigger('click')
    await f.settle()
    const chips = f.wrapper.findAll('.search-filter__item')
    await chips[0].trigger('click')
    await f.wrapper.find('input[name="wd"]').setValue('杯')
    fakeServer.reply(LIST, rowsReply(3))
    await f.wrapper.find('[data-testid="filter-form"]').trigger('submit')
    await f.settle()
    expect(lastBody()).toEqual({ wd: '杯', page: 1, category_id: 0, brand_id: '2', brand_ids: '{"0":3,"1":7}', category_ids: '', screening_price_values: '' })
    expect(sortTab('价格').classes('is-active')).toBe(true)

    await tapSort('价格')
    fakeServer.reply(LIST, rowsReply(1))
    await f.wrapper.find('[data-testid="filter-reset"]').trigger('click')
    await f.settle()
    expect(lastBody()).toMatchObject({ wd: '', brand_id: '2', order_by_field: 'min_price', order_by_type: 'asc', brand_ids: '' })
  })

  it('shown again, reloads the filters with the choices made and then page 1', async () => {
    await openSearch()
    await f.push('/test/other')
    fakeServer.reply(INDEX, filtersReply())
    fakeServer.reply(LIST, rowsReply(5))
    await navigateBack()
    await f.settle()
    expect(fakeServer.sent(INDEX).map((r) => r.data.brand_ids)).toEqual([undefined, '{"0":7}'])
    expect(fakeServer.sent(LIST).map((r) => r.data.page)).toEqual([1, 1])
    expect(view().findAll('[data-testid="goods-card"]').map((card) => card.text())).toEqual([expect.stringContaining('好物5')])
  })

  it.each<[string, Outcome, number, string]>([
    ['a refused filter load', { code: -400, msg: '登录失效', data: null }, 0, '登录失效'],
    ['a failed filter load', 'fail', 2, '网络服务异常，请重试~'],
  ])('%s loads no list and shows its toast', async (_name, outcome, status, toast) => {
    await openSearch('', outcome)
    expect(fakeServer.sent(LIST)).toEqual([])
    expect(f.vm<{ data_list_loding_status: number }>().data_list_loding_status).toBe(status)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual([toast])
  })
})
