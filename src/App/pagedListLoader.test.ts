import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, hideLoading, navigateBack, setStorageSync, showLoading, showModal, showToast, startPullDownRefresh } from '@/platform'
import { callHook } from '@/platform/router'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import PagedListView from '@/components/PagedListView/PagedListView.vue'
import { appData } from './constants'
import { shell } from './shell'
import { adaptBareRows, pagedListLoader, tabIndexOf, type PagedListOptions, type PagedListPage, type PageReport } from './pagedListLoader'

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

const LIST = 'demo/datalist'
const USER = { id: 1, token: 't', mobile: '138', is_mandatory_bind_mobile: 0 }
const TABS = [
  { name: '全部', value: '-1' },
  { name: '待付款', value: '1' },
  { name: '已完成', value: '0,4' },
]

type Row = { id: number }
type Page = PagedListPage<Row>
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const good = (list: Row[], page_total = 3, total = 30): Outcome => ({ code: 0, msg: 'ok', data: { data: list, total, page_total } })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
  setStorageSync(appData.cache_user_info_key, USER)
})
afterEach(() => f?.unmount())

const Other = defineComponent({ render: () => h('p', 'other') })

/** A list page over the loader; its own onShow counts, to show that both hooks run. */
function listPage(options: Partial<PagedListOptions<Row>> = {}) {
  return defineComponent({
    mixins: [pagedListLoader<Row>({ url: () => shell().get_request_url('datalist', 'demo'), ...options })],
    data: () => ({ own_shows: 0 }),
    onShow() {
      this.own_shows++
    },
    render() {
      return h(
        PagedListView,
        { ...this.paged_list_view, onTab: (index: number) => this.nav_event(index) },
        () => this.data_list.map((row) => h('p', { class: 'row' }, String(row.id))),
      )
    },
  })
}

async function open(options: Partial<PagedListOptions<Row>> = {}, url = '/test/list') {
  f = mountFrame({ 'test/list': listPage(options), 'test/other': Other, 'pages/login/login': Other })
  await f.open(url)
}
const vm = () => f.vm<Page & { own_shows: number; get_data_list(force?: unknown): Promise<unknown>; scroll_lower(): void; nav_event(v?: unknown): void }>()
const bodies = () => fakeServer.sent(LIST).map((r) => r.data)
const shown = () => f.wrapper.findAll('.row').map((r) => Number(r.text()))
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const noData = () => f.wrapper.find('.component-no-data')
const bottomLine = () => f.wrapper.find('.component-bottom-line').exists()
const pullDown = async () => {
  startPullDownRefresh()
  await f.settle()
}
const scrollDown = async () => {
  vm().scroll_lower()
  await f.settle()
}
const showAgain = async () => {
  await f.push('/test/other')
  await navigateBack()
  await f.settle()
}

describe('a list page loading on every show', () => {
  it('pages on to the end line and then asks no more, and a pull-down starts from page 1', async () => {
    fakeServer.reply(LIST, good(rows(1, 2)), good(rows(3, 2)), good(rows(5, 1)), good(rows(9, 1)))
    await open({ gate: 'G1' })
    await scrollDown()
    await scrollDown()
    expect(shown()).toEqual([1, 2, 3, 4, 5])
    expect(bottomLine()).toBe(true)
    await scrollDown()
    expect(bodies()).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    await pullDown()
    expect(bodies()[3]).toEqual({ page: 1 })
    expect(shown()).toEqual([9])
    expect(vm().data_page).toBe(2)
  })

  it('shown again after two of three pages asks for page 1 and keeps the rows until it arrives', async () => {
    const page1 = good(rows(1, 2)) as { data: unknown }
    fakeServer.reply(LIST, good(rows(1, 2)), good(rows(3, 2)), { held: { code: 0, msg: '', data: page1.data } })
    await open()
    await scrollDown()
    await showAgain()
    expect(bodies()).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
    expect(shown()).toEqual([1, 2, 3, 4])
    fakeServer.release()
    await f.settle()
    expect(shown()).toEqual([1, 2])
    expect(vm().data_page).toBe(2)
    expect(vm().own_shows).toBe(2)
  })

  it('without a user asks nothing and shows the empty state; a phone to bind replaces the page with the login page', async () => {
    localStorage.clear()
    await open({ gate: 'G1' })
    expect(bodies()).toEqual([])
    expect(vm().data_list_loding_status).toBe(0)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '尊敬的用户，请先登录或注册' })
    f.unmount()

    setStorageSync(appData.cache_user_info_key, { ...USER, mobile: '', is_mandatory_bind_mobile: 1 })
    await open({ gate: 'G1' })
    expect(bodies()).toEqual([])
    expect(f.top().route).toBe('pages/login/login')
  })

  it.each<[string, Partial<PagedListOptions<Row>>, number, number]>([
    ['once on load', { firstLoad: 'onLoad' }, 1, 1],
    ['on the first show only', { firstLoad: 'firstShow' }, 1, 1],
    ['on every show', { firstLoad: 'everyShow' }, 1, 2],
    ['when the page says so', { firstLoad: 'manual' }, 0, 0],
  ])('loads %s', async (_, options, first, afterShow) => {
    fakeServer.reply(LIST, good(rows(1, 2)), good(rows(1, 2)))
    await open(options)
    expect(bodies().length).toBe(first)
    await showAgain()
    expect(bodies().length).toBe(afterShow)
  })

  it('runs the member\'s own step first and stops when it fails', async () => {
    const prepare = vi.fn(() => Promise.resolve(false))
    await open({ prepare })
    expect(prepare).toHaveBeenCalledTimes(1)
    expect(bodies()).toEqual([])
  })
})

describe('replies of a list page', () => {
  it.each<[string, Partial<PagedListOptions<Row>>, Outcome, { status: number; toasts: string[]; msg: string }]>([
    ['a refusal through the sign-in check', {}, { code: -1, msg: '不行', data: null }, { status: 0, toasts: ['不行'], msg: '' }],
    ['a refusal toasted plainly', { refusal: 'toast', keepsMessage: true }, { code: -1, msg: '不行', data: null }, { status: 0, toasts: ['不行'], msg: '不行' }],
    ['a refusal kept only as the message', { refusal: 'none', keepsMessage: true }, { code: -1, msg: '不行', data: null }, { status: 0, toasts: [], msg: '不行' }],
    ['a failed transport', { keepsMessage: true }, 'fail', { status: 2, toasts: ['网络服务异常，请重试~'], msg: '服务器请求出错' }],
    ['a good reply of the wrong shape', { keepsMessage: true }, { code: 0, msg: '', data: 'x' }, { status: 2, toasts: ['网络服务异常，请重试~'], msg: '服务器请求出错' }],
    ['rows that are not a list', {}, { code: 0, msg: '', data: { data: { id: 1 } } }, { status: 2, toasts: ['网络服务异常，请重试~'], msg: '' }],
    ['an empty page with the member\'s message', { keepsMessage: true, emptyMessage: '没有相关数据' }, good([]), { status: 0, toasts: [], msg: '没有相关数据' }],
  ])('%s keeps the rows and the page', async (_, options, outcome, expected) => {
    fakeServer.reply(LIST, good(rows(1, 2)), outcome)
    await open(options)
    await scrollDown()
    expect(vm().data_list_loding_status).toBe(expected.status)
    expect(toasts()).toEqual(expected.toasts)
    expect(vm().data_list_loding_msg).toBe(expected.msg)
    expect(shown()).toEqual([1, 2])
    expect(vm().data_page).toBe(2)
  })

  it.each<[string, unknown]>([
    ['a null row', [null]],
    ['a number and a null', [1, null]],
    ['a row without its id', [{ name: 'x' }]],
  ])('answered on page 1 with %s, shows the failure state once and asks nothing more by itself', async (_, bad) => {
    fakeServer.reply(LIST, { code: 0, msg: '', data: bad }, { code: 0, msg: '', data: rows(1, 2) })
    await open({ adapt: adaptBareRows, paging: { rowId: 'id' } })
    await f.settle()
    expect(bodies()).toEqual([{ page: 1 }])
    expect(noData().attributes('data-status')).toBe('2')
    expect(toasts()).toEqual(['网络服务异常，请重试~'])
    expect(hideLoading).toHaveBeenCalledTimes(vi.mocked(showLoading).mock.calls.length)
    await pullDown()
    expect(shown()).toEqual([1, 2])
  })

  it('leaves a lapsed sign-in to the shell: storage cleared, no toast', async () => {
    fakeServer.reply(LIST, { code: -400, msg: '登录失效', data: null })
    await open()
    expect(getStorageSync(appData.cache_user_info_key)).toBeFalsy()
    expect(toasts()).toEqual([])
  })

  it('shows the load state while there are no rows, and the end line once the last page is in', async () => {
    fakeServer.reply(LIST, good([]), good(rows(1, 1), 1))
    await open()
    expect(noData().attributes('data-status')).toBe('0')
    expect(bottomLine()).toBe(false)
    await pullDown()
    expect(noData().exists()).toBe(false)
    expect(bottomLine()).toBe(true)
  })

  it('reads a bare array through its adapter, and ends at the first empty later page', async () => {
    const report = vi.fn<(page: Page, r: PageReport<Row>) => void>()
    fakeServer.reply(LIST, { code: 0, msg: '', data: rows(1, 2) }, { code: 0, msg: '', data: [] })
    await open({ adapt: adaptBareRows, onPage: report })
    await scrollDown()
    await scrollDown()
    expect(bodies()).toEqual([{ page: 1 }, { page: 2 }])
    expect(shown()).toEqual([1, 2])
    expect(bottomLine()).toBe(true)
    expect(report.mock.calls.map(([, r]) => [r.page, r.outcome])).toEqual([
      [1, 'rows'],
      [2, 'empty'],
    ])
  })

  it.each<[PagedListOptions<Row>['overlay'], boolean | null]>([
    ['mask', true],
    ['plain', false],
    ['none', null],
  ])('opens the overlay "加载中..." %s', async (overlay, mask) => {
    fakeServer.reply(LIST, good(rows(1, 2)))
    await open({ overlay })
    if (mask === null) expect(showLoading).not.toHaveBeenCalled()
    else expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask })
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(mask === null ? 0 : 1)
  })
})

describe('a page too short to scroll', () => {
  /** Lays the page out: a view of 600 px over content of `height`. */
  function layOut(height: number) {
    const el = f.top().scroller!
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  }

  it.each([
    ['asks for the next page while its rows do not fill the view', 300, [1, 2]],
    ['waits for the scroll while they do', 2000, [1]],
  ])('%s', async (_, height, pages) => {
    fakeServer.reply(LIST, { held: { code: 0, msg: '', data: { data: rows(1, 2), page_total: 3 } } }, { held: { code: 0, msg: '', data: { data: rows(3, 2), page_total: 3 } } })
    await open()
    layOut(height)
    fakeServer.release()
    await f.settle()
    expect(bodies().map((b) => b.page)).toEqual(pages)
  })

  it('asks nothing more once the last page is in', async () => {
    fakeServer.reply(LIST, { held: { code: 0, msg: '', data: { data: rows(1, 2), page_total: 1 } } })
    await open()
    layOut(300)
    fakeServer.release()
    await f.settle()
    expect(bodies().map((b) => b.page)).toEqual([1])
  })
})

describe('one request at a time', () => {
  it.each([
    [undefined, 2],
    [false, 1],
  ])('with reachBottom %s the end of the page scroll makes %s requests', async (reachBottom, count) => {
    fakeServer.reply(LIST, good(rows(1, 2)), good(rows(3, 2)))
    await open({ reachBottom })
    callHook(f.top(), 'onReachBottom')
    await f.settle()
    expect(bodies()).toHaveLength(count)
  })

  it('drops a reach-bottom while a page is on its way', async () => {
    fakeServer.reply(LIST, good(rows(1, 2)), { held: { code: 0, msg: '', data: { data: rows(3, 2), page_total: 3 } } })
    await open()
    vm().scroll_lower()
    vm().scroll_lower()
    fakeServer.release()
    await f.settle()
    expect(bodies()).toEqual([{ page: 1 }, { page: 2 }])
    expect(shown()).toEqual([1, 2, 3, 4])
  })

  it('a tab change while the old tab\'s page is on its way keeps only the new tab\'s rows', async () => {
    fakeServer.reply(LIST, good(rows(1, 2)), { held: { code: 0, msg: '', data: { data: rows(3, 2), page_total: 3 } } }, { held: { code: 0, msg: '', data: { data: rows(50, 1), page_total: 1 } } })
    await open({ tabs: { by: 'index', list: TABS } })
    vm().scroll_lower()
    await f.wrapper.findAll('.mv-tabs__item')[1].trigger('click')
    fakeServer.release()
    await f.settle()
    expect(bodies()).toEqual([
      { page: 1, status: '-1' },
      { page: 2, status: '-1' },
      { page: 1, status: '1' },
    ])
    expect(shown()).toEqual([50])
    expect(vm().data_bottom_line_status).toBe(true)
  })
})

describe('status tabs', () => {
  it.each([
    [undefined, 0],
    ['1', 1],
    ['0,4', 2],
    ['0%2C4', 2],
    ['9', 0],
    ['%E0%A4%A', 0],
  ])('the query status %s selects tab %i', (status, index) => {
    expect(tabIndexOf(TABS, status)).toBe(index)
  })

  it('compares the query loosely with a value given as a number', () => {
    expect(tabIndexOf([{ name: 'a', value: '0' }, { name: 'b', value: 1 as unknown as string }], '1')).toBe(1)
  })

  it('a tab tapped at the end line reloads page 1 of its own filter; a tap without an index picks the first', async () => {
    fakeServer.reply(LIST, good(rows(1, 1), 1), good(rows(7, 1), 1), good(rows(8, 1), 1))
    await open({ tabs: { by: 'index', list: TABS, field: 'type' } }, '/test/list?status=1')
    expect(bottomLine()).toBe(true)
    vm().nav_event(2)
    await f.settle()
    vm().nav_event()
    await f.settle()
    expect(bodies()).toEqual([
      { page: 1, type: '1' },
      { page: 1, type: '0,4' },
      { page: 1, type: '-1' },
    ])
    expect(shown()).toEqual([8])
  })

  it('with an omitted value, "all" posts no filter while the other tabs post theirs', async () => {
    fakeServer.reply(LIST, good(rows(1, 1), 1), good(rows(2, 1), 1), good(rows(3, 1), 1))
    await open({ tabs: { by: 'index', list: TABS, omitValue: '-1' } }, '/test/list?status=0,4')
    vm().nav_event(0)
    await f.settle()
    vm().nav_event(1)
    await f.settle()
    expect(bodies()).toEqual([{ page: 1, status: '0,4' }, { page: 1 }, { page: 1, status: '1' }])
  })

  it('sends -1 when the index names no tab', async () => {
    fakeServer.reply(LIST, good(rows(1, 1)), good(rows(1, 1)))
    await open({ tabs: { by: 'index', list: TABS } })
    vm().nav_event(7)
    await f.settle()
    expect(bodies()[1]).toEqual({ page: 1, status: -1 })
  })

  it('by value: the query id picks the value, a tap sends its own (0 when it carries none)', async () => {
    const onNav = vi.fn()
    fakeServer.reply(LIST, good(rows(1, 1)), good(rows(2, 1)), good(rows(3, 1)))
    await open({ tabs: { by: 'value' }, onNav, body: () => ({ is_more: 1 }) }, '/test/list?id=5')
    vm().nav_event('7')
    await f.settle()
    vm().nav_event()
    await f.settle()
    expect(bodies()).toEqual([
      { page: 1, id: '5', is_more: 1 },
      { page: 1, id: '7', is_more: 1 },
      { page: 1, id: 0, is_more: 1 },
    ])
    expect(onNav).toHaveBeenCalledTimes(2)
  })
})
