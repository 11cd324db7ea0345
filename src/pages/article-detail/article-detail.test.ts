// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { getCurrentPages, showToast } from '@/platform'
import { articleOutcome } from './articleLoad'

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

// the content comes from the server as HTML: what runs code must not reach the page
const article = (id: number) => ({
  id,
  title: `文章${id}`,
  add_time: '2026-11-01',
  access_count: 10,
  content: `<p>正文${id}</p><script>window.ran = 1</script><img src="x.png" onerror="window.ran = 2"><a href="javascript:window.ran = 3">链接</a>`,
})
const reply = (id: number, lastNext?: unknown): Outcome => ({ code: 0, msg: '', data: { data: article(id), ...(lastNext === undefined ? {} : { last_next: lastNext }) } })

describe('an article load', () => {
  it.each<[string, Parameters<typeof articleOutcome>[0], Record<string, unknown>]>([
    ['without last_next', { ok: true, reply: { code: 0, msg: '', data: { data: article(1) } } }, { data_list_loding_status: 3, last_next: null }],
    ['code 0 without an article', { ok: true, reply: { code: 0, msg: '没有了', data: { data: null } } }, { data_list_loding_status: 0, data_list_loding_msg: '没有了' }],
    ['code 0 without data', { ok: true, reply: { code: 0, msg: '空', data: null } }, { data_list_loding_status: 0, data_list_loding_msg: '空' }],
    ['a refusal', { ok: true, reply: { code: -1, msg: '文章不存在', data: null } }, { data_list_loding_status: 0, data_list_loding_msg: '文章不存在' }],
    ['a failed transport', { ok: false }, { data_list_loding_status: 2 }],
  ])('%s', (_name, result, fields) => {
    expect(articleOutcome(result)).toMatchObject(fields)
  })
})

describe('the article page', () => {
  let f: TestFrame
  beforeEach(() => {
    vi.clearAllMocks()
    fakeServer.reset()
  })
  afterEach(() => f?.unmount())

  it('shows the article and replaces itself by a neighbour, so the stack does not grow', async () => {
    fakeServer.reply('article/detail', reply(2, { last: { title: '文章1', url: '/pages/article-detail/article-detail?id=1' }, next: null }), reply(1, null))
    f = mountFrame({ 'test/below': defineComponent({ render: () => h('p', 'below') }) })
    await f.open('/test/below')
    await f.push('/pages/article-detail/article-detail?id=2')
    const view = () => f.wrapper.find('.mv-page[data-route="pages/article-detail/article-detail"]')
    expect(view().find('.article-detail__title').text()).toBe('文章2')
    const content = view().find('.article-detail__content').html()
    expect(content).toContain('正文2')
    expect(content).toContain('链接')
    expect(content).not.toMatch(/<script|onerror|javascript:/)
    await view().find('.article-detail__link').trigger('click')
    await f.settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(f.top().query).toEqual({ id: '1' })
    expect(fakeServer.sent('article/detail').map((r) => r.data)).toEqual([{ id: '2' }, { id: '1' }])
  })

  it('a refused article shows its message in the empty state and as a toast', async () => {
    fakeServer.reply('article/detail', { code: -1, msg: '文章不存在', data: null })
    f = mountFrame()
    await f.open('/pages/article-detail/article-detail?id=99')
    expect(f.wrapper.find('.component-no-data').text()).toContain('文章不存在')
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual(['文章不存在'])
  })
})
