import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { appData } from '@/App/constants'
import { navigateBack, setStorageSync, showModal, showToast, type ModalOptions } from '@/platform'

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

const SIGNED_IN = { id: 1, token: 'demo-token', mobile: '13800000001', is_mandatory_bind_mobile: 0 }
const TO_BIND = { id: 3, token: 'nobind-token', mobile: '', is_mandatory_bind_mobile: 1 }

/** The two goods-record pages: their list, their removal and its dialog. */
const PAGES = [
  { route: 'pages/user-favor/user-favor', list: 'usergoodsfavor/index', remove: 'usergoodsfavor/cancel', field: 'id', ask: '取消后不可恢复，确定继续吗?', button: '取消收藏' },
  { route: 'pages/user-goods-browse/user-goods-browse', list: 'usergoodsbrowse/index', remove: 'usergoodsbrowse/delete', field: 'ids', ask: '删除后不可恢复？，确定继续吗?', button: '删除' },
] as const

const record = (id: number, goodsId = 100 + id) => ({ id, goods_id: goodsId, title: `好物${id}`, images: `/g${id}.png`, price: '9.90', add_time: '2026-12-01 12:00:00' })
const pageOf = (rows: unknown[], pageTotal = 1): Outcome => ({ code: 0, msg: '', data: { data: structuredClone(rows), total: rows.length, page_total: pageTotal } })
const standIn = (name: string) => defineComponent({ render: () => h('p', name) })

let f: TestFrame
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

async function open(route: string, user: object | null = SIGNED_IN) {
  if (user) setStorageSync(appData.cache_user_info_key, user)
  setStorageSync(appData.cache_config_info_key, { status: 1, currency_symbol: '€' })
  f = mountFrame({ 'pages/login/login': standIn('login'), 'pages/goods-detail/goods-detail': standIn('detail'), 'test/other': standIn('other') })
  await f.open('/' + route)
  await vi.advanceTimersByTimeAsync(100)
  await f.settle()
}

const view = (route: string) => f.wrapper.find(`.mv-page[data-route="${route}"]`)
const rows = (route: string) => view(route).findAll('[data-testid="user-goods-row"]')
const titles = (route: string) => rows(route).map((row) => row.find('.user-goods-row__title').text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => [t.title, t.icon])

function userAnswers(confirm: boolean) {
  vi.mocked(showModal).mockImplementation((opts: ModalOptions) => opts.success?.(confirm ? { confirm: true } : { cancel: true }))
}

async function tapRemove(route: string, index: number) {
  await rows(route)[index].find('[data-testid="row-remove"]').trigger('click')
  await f.settle()
}

describe.each(PAGES)('$route', (page) => {
  it('without a user shows the empty state and asks for nothing; a phone to bind opens the login page', async () => {
    await open(page.route, null)
    expect(fakeServer.sent(page.list)).toEqual([])
    expect(view(page.route).find('.component-no-data').attributes('data-status')).toBe('0')
    f.unmount()
    await open(page.route, TO_BIND)
    expect(f.top().route).toBe('pages/login/login')
    expect(f.top().query).toEqual({ event_callback: 'init' })
    expect(fakeServer.sent(page.list)).toEqual([])
  })

  it('lists page 1 with the configured currency; a row opens its goods', async () => {
    fakeServer.reply(page.list, pageOf([record(1), record(2)]))
    await open(page.route)
    expect(fakeServer.sent(page.list).map((r) => r.data)).toEqual([{ page: 1 }])
    expect(titles(page.route)).toEqual(['好物1', '好物2'])
    expect(rows(page.route)[0].text()).toContain('€9.90')
    expect(rows(page.route)[0].find('[data-testid="row-remove"]').text()).toBe(page.button)
    await rows(page.route)[1].find('.user-goods-row__goods').trigger('click')
    await f.settle()
    expect([f.top().route, f.top().query]).toEqual(['pages/goods-detail/goods-detail', { id: '102' }])
  })

  it('removes a row after "确认" with its record id, keeps it after "不了", and the last one leaves the empty state', async () => {
    fakeServer.reply(page.list, pageOf([record(1), record(2)]))
    await open(page.route)
    userAnswers(false)
    await tapRemove(page.route, 0)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: page.ask, confirmText: '确认', cancelText: '不了' })
    expect(fakeServer.sent(page.remove)).toEqual([])
    userAnswers(true)
    fakeServer.reply(page.remove, { code: 0, msg: '操作成功', data: null }, { code: 0, msg: '操作成功', data: null })
    await tapRemove(page.route, 1)
    expect(titles(page.route)).toEqual(['好物1'])
    await tapRemove(page.route, 0)
    expect(fakeServer.sent(page.remove).map((r) => r.data)).toEqual([{ [page.field]: 2 }, { [page.field]: 1 }])
    expect(toasts()).toEqual([['操作成功', 'success'], ['操作成功', 'success']])
    expect(view(page.route).find('.component-no-data').attributes('data-status')).toBe('0')
    expect(view(page.route).find('.component-bottom-line').exists()).toBe(false)
  })

  it('shown again, loads page 1 anew: the rows stay until it comes, and a record removed elsewhere is gone', async () => {
    fakeServer.reply(page.list, pageOf([record(1), record(2)]))
    await open(page.route)
    await f.push('/test/other')
    fakeServer.reply(page.list, { held: { code: 0, msg: '', data: { data: [record(2)], total: 1, page_total: 1 } } })
    await navigateBack()
    await f.settle()
    expect(fakeServer.sent(page.list).map((r) => r.data)).toEqual([{ page: 1 }, { page: 1 }])
    expect(titles(page.route)).toEqual(['好物1', '好物2'])
    fakeServer.release()
    await f.settle()
    expect(titles(page.route)).toEqual(['好物2'])
  })
})
