import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { setNavigationBarTitle, showToast } from '@/platform'
import { designFields, type DesignReply } from './designLoad'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  setNavigationBarTitle: vi.fn(),
}))

const blocks = [{ type: 'title', title: '本周推荐' }]

describe('a good design reply', () => {
  it.each<[string, DesignReply, Record<string, unknown>]>([
    ['a record with blocks', { data: { name: '夏日' }, layout_data: blocks }, { data: { name: '夏日' }, layout_data: blocks, data_list_loding_status: 0, data_bottom_line_status: true }],
    ['data null, blocks given: no record', { data: null, layout_data: blocks }, { data: null, layout_data: blocks, data_list_loding_status: 0 }],
    ['data an empty list', { data: [], layout_data: blocks }, { data: null }],
    ['data empty text', { data: '' }, { data: null, layout_data: [] }],
    ['nothing at all', {}, { data: null, layout_data: [], data_list_loding_msg: '' }],
  ])('%s', (_name, reply, fields) => {
    expect(designFields(reply)).toMatchObject(fields)
  })
})

describe('the designed page', () => {
  let f: TestFrame
  beforeEach(() => {
    vi.clearAllMocks()
    fakeServer.reset()
  })
  afterEach(() => f?.unmount())

  const view = () => f.wrapper.find('.mv-page[data-route="pages/design/design"]')

  async function openDesign(...replies: Outcome[]) {
    fakeServer.reply('design/index', ...replies)
    f = mountFrame()
    await f.open('/pages/design/design?id=1')
  }

  it('shows the search box, the blocks and the end line as the record asks, under its name', async () => {
    await openDesign({ code: 0, msg: '', data: { data: { name: '夏日好物', is_header: 1, is_footer: 1 }, layout_data: blocks } })
    expect(fakeServer.sent('design/index').map((r) => r.data)).toEqual([{ id: '1' }])
    expect(view().find('.component-search').exists()).toBe(true)
    expect(view().find('[data-kind="title"]').text()).toContain('本周推荐')
    expect(view().find('.component-bottom-line').exists()).toBe(true)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '夏日好物' })
  })

  it('without header and footer shows the blocks alone; without a record only the empty state', async () => {
    await openDesign({ code: 0, msg: '', data: { data: { name: 'x', is_header: 0, is_footer: 0 }, layout_data: blocks } })
    expect([view().find('.component-search').exists(), view().find('.component-bottom-line').exists()]).toEqual([false, false])
    f.unmount()
    await openDesign({ code: 0, msg: '', data: { data: null, layout_data: blocks } })
    expect(view().find('[data-kind]').exists()).toBe(false)
    expect(view().find('.component-no-data').attributes('data-status')).toBe('0')
  })

  it('a refusal with nothing shown before shows its message in the failure state, without a toast', async () => {
    await openDesign({ code: -1, msg: '页面已关闭', data: null })
    expect(view().find('.component-no-data').attributes('data-status')).toBe('2')
    expect(view().find('.component-no-data').text()).toContain('页面已关闭')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a later refusal keeps the blocks shown; only a failed transport toasts', async () => {
    await openDesign({ code: 0, msg: '', data: { data: { name: 'x' }, layout_data: blocks } }, { code: -1, msg: '已关闭', data: null })
    await f.vm<{ get_data(): Promise<void> }>().get_data()
    await f.settle()
    expect(view().find('[data-kind="title"]').exists()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    await f.vm<{ get_data(): Promise<void> }>().get_data()
    await f.settle()
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual(['网络服务异常，请重试~'])
  })
})
