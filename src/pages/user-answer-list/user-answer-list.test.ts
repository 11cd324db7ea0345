import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer } from '@/test-utils/fakeServer'
import { appData } from '@/App/constants'
import { setStorageSync } from '@/platform'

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

const LIST = 'answer/index'
const ROUTE = 'pages/user-answer-list/user-answer-list'

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  setStorageSync(appData.cache_user_info_key, { id: 1, token: 'demo-token', mobile: '13800000001' })
})
afterEach(() => f?.unmount())

async function openList(rows: unknown[]) {
  fakeServer.reply(LIST, { code: 0, msg: '', data: { data: rows, total: rows.length, page_total: rows.length ? 1 : 0 } })
  f = mountFrame({ 'pages/answer-form/answer-form': defineComponent({ render: () => h('p', 'form') }) })
  await f.open('/' + ROUTE)
}

describe('my messages', () => {
  it('without messages tells how to leave one, and "+" opens the form', async () => {
    await openList([])
    expect(f.wrapper.find('.component-no-data').text()).toContain('点击下方按钮反馈问题，或联系微信客服')
    const add = f.wrapper.find('[data-testid="answer-add"]')
    expect([add.text(), add.attributes('aria-label')]).toEqual(['+', '我要留言'])
    await add.trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/answer-form/answer-form')
  })

  it('shows name, time and text, and the answer only once there is one', async () => {
    await openList([
      { id: 2, name: '张三', add_time_time: '2026-12-02 14:05', content: '可以开发票吗？', reply: '' },
      { id: 1, name: '张三', add_time_time: '2026-12-01 09:30', content: '什么时候发货？', reply: '已加急。' },
    ])
    const entries = f.wrapper.findAll('[data-testid="answer-entry"]')
    expect(entries[0].text()).toContain('张三')
    expect(entries[0].text()).toContain('2026-12-02 14:05')
    expect(entries.map((e) => e.find('[data-testid="answer-reply"]').exists())).toEqual([false, true])
  })
})
