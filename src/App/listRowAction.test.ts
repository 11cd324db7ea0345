import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getStorageSync, setStorageSync, showLoading, showModal, showToast, type ModalOptions } from '@/platform'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { appData } from './constants'
import { listRowAction, type ListRowActionOptions, type RowListState } from './listRowAction'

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

interface Row {
  id: string
  title: string
  status?: number
  operate_data?: { is_collect: number }
}

const ACTION = 'usergoodsfavor/cancel'
const URL = `/api.php?s=${ACTION}&token=t`

type Answer = 'confirm' | 'cancel' | 'dismiss'

function userAnswers(answer: Answer) {
  vi.mocked(showModal).mockImplementation((opts: ModalOptions) => {
    if (answer === 'confirm') opts.success?.({ confirm: true, cancel: false })
    else if (answer === 'cancel') opts.success?.({ confirm: false, cancel: true })
    else opts.fail?.({ errMsg: 'showModal:fail' })
  })
}

function listOf(...ids: string[]): RowListState<Row> {
  return reactive({
    data_list: ids.map((id) => ({ id, title: 'goods ' + id, status: 1, operate_data: { is_collect: 1 } })),
    data_list_loding_status: 3,
    data_bottom_line_status: true,
  })
}

const remove = (data: Record<string, unknown> = { id: 'b' }): ListRowActionOptions => ({
  content: '取消后不可恢复，确定继续吗?',
  url: URL,
  data,
  effect: 'remove',
})

const ids = (page: RowListState<Row>) => page.data_list.map((r) => r.id)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => [t.title, t.icon])

beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
})

describe('the row action', () => {
  it('asks "温馨提示" with "确认" and "不了", then posts under a blocking "处理中..."', async () => {
    userAnswers('confirm')
    fakeServer.reply(ACTION, { code: 0, msg: '取消成功', data: null })
    const page = listOf('a', 'b')
    await listRowAction(page, page.data_list[1], remove())
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '温馨提示',
      content: '取消后不可恢复，确定继续吗?',
      confirmText: '确认',
      cancelText: '不了',
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '处理中...', mask: true })
    expect(fakeServer.sent(ACTION).map((r) => [r.method, r.data])).toEqual([['POST', { id: 'b' }]])
  })

  it.each<[string, Answer, Outcome | null, string, string[], [string, string][]]>([
    ['"不了" sends nothing', 'cancel', null, 'declined', ['a', 'b', 'c'], []],
    ['a dismissed dialog sends nothing', 'dismiss', null, 'declined', ['a', 'b', 'c'], []],
    ['success removes the row and toasts with the icon', 'confirm', { code: 0, msg: '取消成功', data: null }, 'done', ['a', 'c'], [['取消成功', 'success']]],
    ['a refusal keeps the list and toasts msg', 'confirm', { code: -1, msg: '收藏不存在', data: null }, 'refused', ['a', 'b', 'c'], [['收藏不存在', 'none']]],
    ['a lapsed sign-in keeps the list', 'confirm', { code: -400, msg: '登录失效', data: null }, 'refused', ['a', 'b', 'c'], [['提交失败，请重试！', 'none']]],
    ['a transport failure keeps the list', 'confirm', 'fail', 'failed', ['a', 'b', 'c'], [['网络服务异常，请重试~', 'none']]],
  ])('%s', async (_name, answer, outcome, result, left, shown) => {
    userAnswers(answer)
    if (outcome) fakeServer.reply(ACTION, outcome)
    const page = listOf('a', 'b', 'c')
    expect(await listRowAction(page, page.data_list[1], remove())).toBe(result)
    expect(ids(page)).toEqual(left)
    expect(page.data_list_loding_status).toBe(3)
    expect(page.data_bottom_line_status).toBe(true)
    expect(toasts()).toEqual(shown)
    expect(fakeServer.sent(ACTION)).toHaveLength(outcome ? 1 : 0)
  })

  it('a lapsed sign-in clears the storage and offers the login page', async () => {
    userAnswers('confirm')
    setStorageSync(appData.cache_user_info_key, { id: 1, token: 't' })
    fakeServer.reply(ACTION, { code: -400, msg: '登录失效', data: null })
    const page = listOf('a')
    await listRowAction(page, page.data_list[0], remove())
    expect(getStorageSync(appData.cache_user_info_key)).toBeFalsy()
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ content: '尊敬的用户，请先登录或注册' })
  })

  it('with the plain refusal shows msg even at -400, with no sign-in handling', async () => {
    userAnswers('confirm')
    setStorageSync(appData.cache_user_info_key, { id: 1, token: 't' })
    fakeServer.reply(ACTION, { code: -400, msg: '登录失效', data: null })
    const page = listOf('a')
    await listRowAction(page, page.data_list[0], { ...remove(), refusal: 'msg' })
    expect(toasts()).toEqual([['登录失效', 'none']])
    expect(getStorageSync(appData.cache_user_info_key)).toBeTruthy()
  })

  it('removing the last row shows the empty state and hides the end line', async () => {
    userAnswers('confirm')
    fakeServer.reply(ACTION, { code: 0, msg: '删除成功', data: null })
    const page = listOf('a')
    await listRowAction(page, page.data_list[0], remove({ ids: 'a' }))
    expect(page).toMatchObject({ data_list: [], data_list_loding_status: 0, data_bottom_line_status: false })
  })

  it('patches the row in place, nested fields included, and keeps its siblings', async () => {
    userAnswers('confirm')
    fakeServer.reply(ACTION, { code: 0, msg: '操作成功', data: null })
    const page = listOf('a', 'b')
    await listRowAction(page, page.data_list[1], { ...remove(), effect: { patch: { status: 4, 'operate_data.is_collect': 0 } } })
    expect(page.data_list[1]).toEqual({ id: 'b', title: 'goods b', status: 4, operate_data: { is_collect: 0 } })
    expect(page.data_list[0].status).toBe(1)
  })

  it('without a question posts at once', async () => {
    fakeServer.reply(ACTION, { code: 0, msg: '取货成功', data: null })
    const page = listOf('a')
    const { content: _question, ...atOnce } = remove({ id: 'a' })
    expect(await listRowAction(page, page.data_list[0], { ...atOnce, effect: { patch: { status: 1 } } })).toBe('done')
    expect([fakeServer.sent(ACTION).length, page.data_list[0].status]).toEqual([1, 1])
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('the row found again when the reply comes', () => {
  async function actWhile(change: (page: RowListState<Row>) => void, startId = 'b') {
    userAnswers('confirm')
    fakeServer.reply(ACTION, { held: { code: 0, msg: '取消成功', data: null } })
    const page = listOf('a', 'b', 'c')
    const done = listRowAction(page, page.data_list.find((r) => r.id === startId)!, remove())
    await vi.waitFor(() => expect(fakeServer.sent(ACTION)).toHaveLength(1))
    change(page)
    fakeServer.release()
    await done
    return ids(page)
  }

  it.each<[string, (page: RowListState<Row>) => void, string[]]>([
    ['a reload replaced the rows: the row of the same id goes', (p) => (p.data_list = [{ id: 'x', title: 'x' }, { id: 'a', title: 'a' }, { id: 'b', title: 'b' }]), ['x', 'a']],
    ['a row above was taken out: the same row goes, not the one at its old place', (p) => p.data_list.splice(0, 1), ['c']],
    ['a later page was appended: the same row goes', (p) => p.data_list.push({ id: 'd', title: 'd' }), ['a', 'c', 'd']],
    ['the row is no longer listed: nothing else goes', (p) => (p.data_list = [{ id: 'c', title: 'c' }]), ['c']],
  ])('%s', async (_name, change, left) => {
    expect(await actWhile(change)).toEqual(left)
  })

  it('compares ids as text: a row first sent with a numeric id is found in a reload that sends it as text', async () => {
    userAnswers('confirm')
    fakeServer.reply(ACTION, { held: { code: 0, msg: '取消成功', data: null } })
    const page = reactive({ data_list: [{ id: 7 }, { id: 8 }], data_list_loding_status: 3, data_bottom_line_status: false })
    const done = listRowAction(page, page.data_list[0], remove())
    await vi.waitFor(() => expect(fakeServer.sent(ACTION)).toHaveLength(1))
    page.data_list = [{ id: '8' as unknown as number }, { id: '7' as unknown as number }]
    fakeServer.release()
    await done
    expect(page.data_list).toEqual([{ id: '8' }])
  })
})
