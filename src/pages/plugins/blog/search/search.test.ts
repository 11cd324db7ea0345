import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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

const INDEX = 'blog/search/index'
const LIST = 'blog/search/datalist'
const header: Outcome = { code: 0, msg: '', data: { base: {}, category: [{ id: 1, name: '开箱日记' }] } }
const rows = (count: number): Outcome => ({
  code: 0,
  msg: '',
  data: { data: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `博文${i + 1}`, url: `/pages/plugins/blog/detail/detail?id=${i + 1}` })), total: count, page_total: count ? 1 : 0 },
})

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

async function openSearch(query: string, ...lists: Outcome[]) {
  fakeServer.reply(INDEX, header)
  fakeServer.reply(LIST, ...lists)
  f = mountFrame()
  await f.open('/pages/plugins/blog/search/search' + query)
}

const view = () => f.wrapper.find('.mv-page[data-route="pages/plugins/blog/search/search"]')

describe('the blog search', () => {
  it.each([
    ['?id=1&keywords=%E5%BC%80%E7%AE%B1', { page: 1, id: '1', bwd: '开箱' }],
    ['?keywords=%E5%BC%80%E7%AE', { page: 1, id: 0, bwd: '%E5%BC%80%E7%AE' }],
    ['', { page: 1, id: 0, bwd: '' }],
  ])('opened with %j asks for %j', async (query, body) => {
    await openSearch(query, rows(2))
    expect(fakeServer.sent(INDEX).map((r) => r.data)).toEqual([{}])
    expect(fakeServer.sent(LIST).map((r) => r.data)).toEqual([body])
  })

  it('a search without matches shows "没有相关数据" and an empty list', async () => {
    await openSearch('', rows(2), rows(0))
    await view().find('input').setValue('不存在')
    await view().find('form').trigger('submit')
    await f.settle()
    expect(fakeServer.sent(LIST).at(-1)!.data).toEqual({ page: 1, id: 0, bwd: '不存在' })
    expect(view().findAll('[data-testid="blog-article-row"]')).toHaveLength(0)
    expect(view().find('.component-no-data').text()).toContain('没有相关数据')
  })

  it('a category tap sends its id with the keyword', async () => {
    await openSearch('?keywords=a', rows(2), rows(1))
    await view().findAll('.blog-search__tab')[1].trigger('click')
    await f.settle()
    expect(fakeServer.sent(LIST).at(-1)!.data).toEqual({ page: 1, id: 1, bwd: 'a' })
    expect(view().findAll('.blog-search__tab').map((tab) => tab.classes('is-active'))).toEqual([false, true])
  })
})
