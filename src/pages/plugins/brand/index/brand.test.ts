import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, startPullDownRefresh } from '@/platform'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import type { BrandRecord } from '@/types/brand'
import { filterBrands } from './brandFilter'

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

const BRANDS: BrandRecord[] = [
  { id: 1, name: '数字', brand_category_ids: [3] },
  { id: 2, name: '文字', brand_category_ids: ['3', '5'] },
  { id: 3, name: '无分类' },
  { id: 4, name: '空分类', brand_category_ids: [] },
  { id: 5, name: '零三', brand_category_ids: ['03'] },
]

describe('the brand filter', () => {
  it.each<[string, unknown, number[]]>([
    ['"全部" as the number 0 shows every brand', 0, [1, 2, 3, 4, 5]],
    ['"全部" as the text "0" shows every brand', '0', [1, 2, 3, 4, 5]],
    ['the number 3 matches ids 3 and "3"', 3, [1, 2]],
    ['the text "3" matches them too', '3', [1, 2]],
    ['a category only some brands list', '5', [2]],
    ['ids compare as text: "03" is not 3', '03', [5]],
  ])('%s', (_name, category, shown) => {
    const state = filterBrands(BRANDS, category)
    expect(state.brand_list.filter((brand) => brand.is_not_show === 0).map((brand) => brand.id)).toEqual(shown)
    expect(state.brand_list.filter((brand) => brand.is_not_show === 1)).toHaveLength(BRANDS.length - shown.length)
    expect([state.data_list_loding_status, state.data_bottom_line_status]).toEqual([3, true])
  })

  it.each<[string, BrandRecord[], unknown]>([
    ['a category no brand lists', BRANDS, 9],
    ['no brands at all', [], 0],
  ])('with %s nothing is shown: the empty state', (_name, brands, category) => {
    expect(filterBrands(brands, category)).toMatchObject({ data_list_loding_status: 0, data_bottom_line_status: false })
  })
})

const INDEX = 'brand/index/index'
const reply = (brands: BrandRecord[] = BRANDS): Outcome => ({
  code: 0,
  msg: '',
  data: { base: {}, brand_list: brands, brand_category_list: [{ id: 3, name: '家居' }, { id: '5', name: '文创' }, { id: 9, name: '空' }] },
})

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f?.unmount())

const Other = defineComponent({ render: () => h('p', 'other') })
const view = () => f.wrapper.find('.mv-page[data-route="pages/plugins/brand/index/index"]')
const names = () => view().findAll('[data-testid="brand-card"] .brand-card__name').map((n) => n.text())
const tab = async (name: string) => {
  await view().findAll('.value-tabs__tab').find((t) => t.text() === name)!.trigger('click')
  await f.settle()
}

async function openBrands(...outcomes: Outcome[]) {
  fakeServer.reply(INDEX, ...outcomes)
  f = mountFrame({ 'test/other': Other, 'pages/goods-search/goods-search': Other })
  await f.open('/pages/plugins/brand/index/index')
}

describe('the brand page', () => {
  it('shows every brand under "全部", filters on a tap without asking the server, and shows the empty state when none is left', async () => {
    await openBrands(reply())
    expect(view().findAll('.value-tabs__tab').map((t) => t.text())).toEqual(['全部', '家居', '文创', '空'])
    expect(names()).toEqual(['数字', '文字', '无分类', '空分类', '零三'])
    await tab('家居')
    expect(names()).toEqual(['数字', '文字'])
    await tab('空')
    expect(names()).toEqual([])
    expect(view().find('.component-no-data').attributes('data-status')).toBe('0')
    expect(view().find('.component-bottom-line').exists()).toBe(false)
    await tab('全部')
    expect(names()).toHaveLength(5)
    expect(fakeServer.sent(INDEX).map((r) => r.data)).toEqual([{}])
  })

  it.each([
    ['a pull-down', async () => startPullDownRefresh()],
    ['showing the page again', async () => {
      await f.push('/test/other')
      await navigateBack()
    }],
  ])('after %s the new brands are filtered by the chosen category', async (_name, reload) => {
    await openBrands(reply(), reply([...BRANDS, { id: 6, name: '新品牌', brand_category_ids: ['5'] }]))
    await tab('文创')
    await reload()
    await f.settle()
    expect(fakeServer.sent(INDEX)).toHaveLength(2)
    expect(names()).toEqual(['文字', '新品牌'])
    expect(view().find('.value-tabs__tab.is-active').text()).toBe('文创')
  })

  it('a brand opens the goods search of that brand', async () => {
    await openBrands(reply())
    await view().findAll('[data-testid="brand-card"]')[1].trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/goods-search/goods-search')
    expect(f.top().query).toMatchObject({ brand_id: '2' })
  })
})
