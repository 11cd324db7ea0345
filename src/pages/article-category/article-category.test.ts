import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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

const categories: Outcome = { code: 0, msg: '', data: { category_list: [{ id: '5', name: '新手指南' }, { id: 6, name: '品牌故事' }] } }
const rows = (...titles: string[]): Outcome => ({
  code: 0,
  msg: '',
  data: { data: titles.map((title, i) => ({ id: i + 1, title, url: `/pages/article-detail/article-detail?id=${i + 1}`, add_time: '2026-11-01', access_count: 9 })), total: titles.length, page_total: 1 },
})

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

const view = () => f.wrapper.find('.mv-page[data-route="pages/article-category/article-category"]')
const tabs = () => view().findAll('.value-tabs__tab')
const titles = () => view().findAll('[data-testid="article-row"] .article-category__title').map((t) => t.text())

async function openList(query: string, ...lists: Outcome[]) {
  fakeServer.reply('article/index', categories)
  fakeServer.reply('article/datalist', ...lists)
  f = mountFrame({ 'pages/article-detail/article-detail': defineComponent({ render: () => h('p', 'article') }) })
  await f.open('/pages/article-category/article-category' + query)
}

describe('the article list', () => {
  it('opened with id 5 marks that category (compared loosely) and lists its articles', async () => {
    await openList('?id=5', rows('如何下单'))
    expect(fakeServer.sent('article/index').map((r) => r.data)).toEqual([{}])
    expect(fakeServer.sent('article/datalist').map((r) => r.data)).toEqual([{ page: 1, id: '5' }])
    expect(tabs().map((t) => [t.text(), t.classes('is-active')])).toEqual([
      ['全部', false],
      ['新手指南', true],
      ['品牌故事', false],
    ])
    expect(titles()).toEqual(['如何下单'])
  })

  it('"全部" lists every category with id 0; a category without articles clears the list', async () => {
    await openList('', rows('a', 'b'), rows())
    expect(tabs()[0].classes('is-active')).toBe(true)
    expect(fakeServer.sent('article/datalist')[0].data).toEqual({ page: 1, id: 0 })
    await tabs()[2].trigger('click')
    await f.settle()
    expect(fakeServer.sent('article/datalist')[1].data).toEqual({ page: 1, id: 6 })
    expect(titles()).toEqual([])
    expect(view().find('.component-no-data').attributes('data-status')).toBe('0')
  })

  it('a row opens its article', async () => {
    await openList('', rows('a'))
    await view().find('[data-testid="article-row"]').trigger('click')
    await f.settle()
    expect([f.top().route, f.top().query]).toEqual(['pages/article-detail/article-detail', { id: '1' }])
  })
})
