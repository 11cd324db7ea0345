import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { previewImage, showModal, showToast } from '@/platform'
import { scoreBars, scoreText } from './goodsScore'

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
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  previewImage: vi.fn(),
}))

const levels = (...portions: number[]) => portions.map((portion, i) => ({ name: `${i + 1}星`, portion }))

describe('the score block', () => {
  it.each<[string, string | number | undefined, number[], string, [string, string][]]>([
    ['no score', '', [0, 0, 0, 0, 100], '0.0', []],
    ['a score of 0', 0, [10, 0, 0, 0, 90], '0.0', []],
    ['a level without share draws no bar; the others keep their position\'s class', '4.6', [0, 10, 0, 30, 60], '4.6', [['2星', 'progress-bar-warning'], ['4星', ''], ['5星', 'progress-bar-success']]],
    ['the first level is the danger class', '3.0', [50, 0, 0, 0, 50], '3.0', [['1星', 'progress-bar-danger'], ['5星', 'progress-bar-success']]],
  ])('%s', (_name, avg, portions, shown, bars) => {
    const score = { avg, rating: levels(...portions) }
    expect(scoreText(score)).toBe(shown)
    expect(scoreBars(score).map((bar) => [bar.name, bar.className])).toEqual(bars)
  })
})

describe('the comments page', () => {
  let f: TestFrame
  beforeEach(() => {
    vi.clearAllMocks()
    fakeServer.reset()
  })
  afterEach(() => f?.unmount())

  const comment = (n: number, extra: Record<string, unknown> = {}) => ({
    user: { avatar: '', user_name_view: `用户${n}` },
    rating: 4,
    add_time_date: '2026-12-01',
    content: `评论${n}`,
    images: [],
    msg: '',
    is_reply: 0,
    reply: '',
    ...extra,
  })

  async function openComments(query: string, score: Outcome, rows: Outcome) {
    fakeServer.reply('goods/goodsscore', score)
    fakeServer.reply('goods/comments', rows)
    f = mountFrame()
    await f.open('/pages/goods-comment/goods-comment' + query)
  }

  const rowsOf = (list: unknown[]): Outcome => ({ code: 0, msg: '', data: { data: list, total: list.length, page_total: 1 } })
  const view = () => f.wrapper.find('.mv-page[data-route="pages/goods-comment/goods-comment"]')

  it('without goods_id asks for no comments and shows the failure state; the score is asked without the key', async () => {
    await openComments('', { code: 0, msg: '', data: { avg: '', rating: [] } }, rowsOf([]))
    expect(fakeServer.sent('goods/comments')).toEqual([])
    expect(fakeServer.sent('goods/goodsscore').map((r) => r.data)).toEqual([{}])
    expect(view().find('.component-no-data').attributes('data-status')).toBe('2')
    expect(view().find('[data-testid="score-avg"]').text()).toBe('0.0')
    expect(view().text()).toContain('暂无评分')
  })

  it('shows stars, photos and replies; a reply mark without text shows no reply line; a photo opens the preview at it', async () => {
    const photos = ['/p1.png', '/p2.png']
    await openComments(
      '?goods_id=1',
      { code: 0, msg: '', data: { avg: '4.5', rating: levels(0, 0, 0, 50, 50) } },
      rowsOf([comment(1, { is_reply: 1, reply: '谢谢' }), comment(2, { is_reply: 1, reply: '' }), comment(3, { images: photos, msg: '黑色 / M' })]),
    )
    expect(fakeServer.sent('goods/comments').map((r) => r.data)).toEqual([{ page: 1, goods_id: '1' }])
    const rows = view().findAll('[data-testid="comment-row"]')
    expect(rows.map((row) => row.find('[data-testid="comment-reply"]').exists())).toEqual([true, false, false])
    expect(rows[0].find('[data-testid="comment-reply"]').text()).toBe('管理员回复：谢谢')
    expect(rows[0].find('img').attributes('src')).toMatch(/\/static\/app\/green\/home\/default-user.png$/)
    expect(rows[2].text()).toContain('黑色 / M')
    await rows[2].findAll('.goods-comment__image')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: photos, current: 1 })
    expect(view().findAll('[data-testid="score-bar"]').map((bar) => bar.attributes('style'))).toEqual(['width: 50%;', 'width: 50%;'])
  })

  it('a lapsed sign-in on the score is passed over; on the list it starts the sign-in handling', async () => {
    await openComments('?goods_id=1', { code: -400, msg: '登录失效', data: null }, { code: -400, msg: '登录失效', data: null })
    expect(view().find('[data-testid="goods-score"]').exists()).toBe(false)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    expect(vi.mocked(showModal).mock.calls.map(([m]) => m.content)).toEqual(['尊敬的用户，请先登录或注册'])
  })
})
