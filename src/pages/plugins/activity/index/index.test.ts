import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast, startPullDownRefresh } from '@/platform'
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

const ROUTE = 'pages/plugins/activity/index/index'
const HOME = 'activity/index/index'
const LIST = 'activity/index/datalist'
const home: Outcome = {
  code: 0,
  msg: '',
  data: {
    base: { application_name: '精彩活动' },
    slider_list: [{ name: '上新', images_url: '/s.png', event_type: 1, event_value: '/pages/index/index' }],
    activity_category: [
      { id: 1, name: '新品首发' },
      { id: 2, name: '限时折扣' },
    ],
  },
}
const rows = (from: number, count: number, page_total = 2): Outcome => ({
  code: 0,
  msg: '',
  data: { data: Array.from({ length: count }, (_, i) => ({ id: from + i, title: `活动${from + i}`, describe: '说明', cover: '/c.png' })), total: 20, page_total },
})

const Detail = defineComponent({ render: () => h('p', { class: 'detail' }, 'detail') })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

async function openList(header: Outcome, ...lists: Outcome[]) {
  fakeServer.reply(HOME, header)
  fakeServer.reply(LIST, ...lists)
  f = mountFrame({ 'pages/plugins/activity/detail/detail': Detail })
  await f.open(`/${ROUTE}`)
}

const view = () => f.wrapper.find(`.mv-page[data-route="${ROUTE}"]`)
const cards = () => view().findAll('[data-testid="activity-card"]').map((card) => card.find('.activity-list__title').text())
const bodies = () => fakeServer.sent(LIST).map((r) => r.data)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const tab = async (name: string) => {
  await view().findAll('.value-tabs__tab').find((t) => t.text() === name)!.trigger('click')
  await f.settle()
}
const scrollDown = async () => {
  f.vm<{ scroll_lower(): void }>().scroll_lower()
  await f.settle()
}

describe('the activity list', () => {
  it('shows the banner, the tabs and the first page of every category under the plug-in\'s name', async () => {
    await openList(home, rows(1, 3))
    expect(fakeServer.sent(HOME).map((r) => r.data)).toEqual([{}])
    expect(f.top().title).toBe('精彩活动')
    expect(view().find('.component-banner--mini').exists()).toBe(true)
    expect(view().findAll('.value-tabs__tab').map((t) => [t.text(), t.classes('is-active')])).toEqual([
      ['全部', true],
      ['新品首发', false],
      ['限时折扣', false],
    ])
    expect(cards()).toEqual(['活动1', '活动2', '活动3'])
  })

  it('asks for category 0 at first and on "全部", and for a category\'s id on its tab', async () => {
    await openList(home, rows(1, 3), rows(4, 1), rows(1, 3))
    await tab('限时折扣')
    expect(view().findAll('.value-tabs__tab').map((t) => t.classes('is-active'))).toEqual([false, false, true])
    await tab('全部')
    expect(bodies()).toEqual([
      { page: 1, category_id: 0 },
      { page: 1, category_id: 2 },
      { page: 1, category_id: 0 },
    ])
  })

  it('keeps the rows on an empty later page and ends the list; an empty first page of a tab empties it', async () => {
    await openList(home, rows(1, 2, 3), rows(0, 0), rows(0, 0))
    await scrollDown()
    expect(cards()).toEqual(['活动1', '活动2'])
    expect(view().find('.component-bottom-line').exists()).toBe(true)
    await scrollDown()
    expect(bodies()).toHaveLength(2)
    await tab('新品首发')
    expect([cards(), view().find('.component-no-data').text()]).toEqual([[], '暂无数据'])
  })

  it('keeps what it shows, without the loading state, until a tab\'s reply comes', async () => {
    await openList(home, rows(1, 2), { held: (rows(7, 1) as { code: 0; msg: string; data: unknown }) })
    await tab('新品首发')
    expect([f.vm<{ data_list_loding_status: number }>().data_list_loding_status, cards()]).toEqual([3, ['活动1', '活动2']])
    fakeServer.release()
    await f.settle()
    expect(cards()).toEqual(['活动7'])
  })

  it('a pull-down reloads page 1 of the chosen category, forced past the end line; the header stays', async () => {
    await openList(home, rows(1, 2, 1), rows(5, 1))
    startPullDownRefresh()
    await f.settle()
    expect(bodies()).toEqual([
      { page: 1, category_id: 0 },
      { page: 1, category_id: 0 },
    ])
    expect(fakeServer.sent(HOME)).toHaveLength(1)
    expect(cards()).toEqual(['活动5'])
  })

  it('a card opens the activity by its id', async () => {
    await openList(home, rows(8, 1))
    await view().find('[data-testid="activity-card"]').trigger('click')
    await f.settle()
    expect([f.top().route, f.top().query]).toEqual(['pages/plugins/activity/detail/detail', { id: '8' }])
  })

  it.each<[string, Outcome, string]>([
    ['refused', { code: -1, msg: '活动已关闭', data: null }, '活动已关闭'],
    ['unreachable', 'fail', '网络服务异常，请重试~'],
  ])('with its header %s, leaves the page blank and asks for no list, telling why in a toast', async (_name, header, toast) => {
    await openList(header)
    expect([view().find('.activity-list').text(), view().find('.component-no-data').exists(), bodies()]).toEqual(['', false, []])
    expect(toasts()).toEqual([toast])
  })

  it('after a failed header, a pull-down asks for the header again and then the list', async () => {
    await openList('fail', rows(1, 2, 1))
    fakeServer.reply(HOME, home)
    startPullDownRefresh()
    await f.settle()
    expect([fakeServer.sent(HOME).length, bodies(), cards()]).toEqual([2, [{ page: 1, category_id: 0 }], ['活动1', '活动2']])
  })

  it.each<[string, Outcome, string, string]>([
    ['a refused list shows and toasts its reason', { code: -1, msg: '暂无活动', data: null }, '暂无活动', '暂无活动'],
    ['an unreachable list shows the failure and the network toast', 'fail', '服务器请求出错', '网络服务异常，请重试~'],
  ])('%s', async (_name, list, shown, toast) => {
    await openList(home, list)
    expect(view().find('.component-no-data').text()).toBe(shown)
    expect(toasts()).toEqual([toast])
  })
})
