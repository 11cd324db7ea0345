import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer } from '@/test-utils/fakeServer'
import { showLoading, showModal } from '@/platform'
import { fallbackAvatar } from './squareAvatar'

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

const DEFAULT = '/static/images/common/user.png'
const SQUARE = 'answer/square'
const ROUTE = 'pages/answer-list/answer-list'

describe('the avatar fallback', () => {
  it.each<[string | undefined, string | null]>([
    ['https://cdn.example/a.png', DEFAULT],
    ['', DEFAULT],
    [undefined, DEFAULT],
    [DEFAULT, null],
  ])('a failing %j is replaced by %j', (current, next) => {
    expect(fallbackAvatar(current, DEFAULT)).toBe(next)
  })
})

describe('the question square', () => {
  let f: TestFrame
  beforeEach(() => {
    vi.clearAllMocks()
    fakeServer.reset()
  })
  afterEach(() => f?.unmount())

  const rows = [
    { id: 1, user: { avatar: '/broken.png', user_name_view: '小鹿' }, add_time_time: '2026-11-01 10:01', content: '发货要几天？', reply: '48小时内。' },
    { id: 2, user: { avatar: '/ok.png', user_name_view: '<b>晚风</b>' }, add_time_time: '2026-11-02 10:02', content: '可以退吗？', reply: '' },
  ]

  async function openSquare() {
    fakeServer.reply(SQUARE, { code: 0, msg: '', data: { data: structuredClone(rows), total: 2, page_total: 1 } })
    f = mountFrame()
    await f.open('/' + ROUTE)
  }

  const avatars = () => f.wrapper.findAll('.answer-entry__avatar')

  it('lists signed out, with no sign-in prompt and no overlay; names and answers as text', async () => {
    await openSquare()
    expect(fakeServer.sent(SQUARE).map((r) => r.data)).toEqual([{ page: 1 }])
    expect(showModal).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    const entries = f.wrapper.findAll('[data-testid="answer-entry"]')
    expect(entries[1].find('.answer-entry__name').text()).toBe('<b>晚风</b>')
    expect(entries.map((e) => e.find('[data-testid="answer-reply"]').exists())).toEqual([true, false])
    expect(entries[0].find('[data-testid="answer-reply"]').text()).toBe('答48小时内。')
  })

  it('a failing avatar falls back to the default once; a failing default is left alone', async () => {
    await openSquare()
    await avatars()[0].trigger('error')
    await f.settle()
    expect(avatars().map((img) => img.attributes('src'))).toEqual([DEFAULT, '/ok.png'])
    const setData = vi.spyOn(f.vm<{ setData: () => void }>(), 'setData')
    await avatars()[0].trigger('error')
    expect(setData).not.toHaveBeenCalled()
  })
})
