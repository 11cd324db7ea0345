import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, setStorageSync, showModal, showToast } from '@/platform'
import { appData } from '@/App/constants'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import type { PageLocation } from '@/types/address'
import StoreFavor from './favor/favor.vue'
import StoreHome from './index/index.vue'
import StoreSearch from './search/search.vue'
import { locationPromptAfterRead, storeHomeState, storeSearchUrl } from './index/storeHome'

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

const USER = { id: 1, token: 't', mobile: '138', is_mandatory_bind_mobile: 0 }
const FAVOR = 'realstore/favor/index'
const HOME = 'realstore/index/index'
const store = (id: number) => ({ id, name: `店${id}`, address: `路${id}号` })
const page = (ids: number[], page_total = 3): Outcome => ({ code: 0, msg: 'ok', data: { data: ids.map(store), total: 30, page_total } })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
  setStorageSync(appData.cache_user_info_key, USER)
})
afterEach(() => f?.unmount())

const Other = defineComponent({ render: () => h('p', 'other') })
const names = () => f.wrapper.findAll('.realstore-card__name').map((n) => n.text())
const showAgain = async () => {
  await f.push('/test/other')
  await navigateBack()
  await f.settle()
}

describe('the location prompt', () => {
  const place: PageLocation = { name: '西湖', address: '', lat: 30.2, lng: 120.1 }
  it.each<[string, PageLocation | null, number, boolean, boolean]>([
    ['opens before the first load without a place', null, 1, false, true],
    ['a stored place closes it', place, 1, true, false],
    ['a stored place closes it after the first load too', place, 0, true, false],
    ['after a good load a missing place leaves it closed', null, 0, false, false],
    ['after a good load a missing place leaves it open', null, 0, true, true],
  ])('%s', (_name, location, isFirst, shown, expected) => {
    expect(locationPromptAfterRead(location, isFirst, shown)).toBe(expected)
  })
})

describe('the store home', () => {
  it.each<[string, unknown, { status: number; stores: number }]>([
    ['stores', { data_list: [store(1)], base: { application_name: '附近门店' } }, { status: 3, stores: 1 }],
    ['no stores still shows the end line', { data_list: [] }, { status: 0, stores: 0 }],
    ['missing lists read as none', null, { status: 0, stores: 0 }],
  ])('%s', (_name, data, expected) => {
    const state = storeHomeState(data as never)
    expect(state.data_list_loding_status).toBe(expected.status)
    expect(state.data_list).toHaveLength(expected.stores)
    expect(state).toMatchObject({ data_bottom_line_status: true, is_first: 0, category: [], slider_list: [], icon_list: [] })
  })

  it.each([
    ['', '/pages/plugins/realstore/search/search'],
    ['咖啡&茶', '/pages/plugins/realstore/search/search?keywords=%E5%92%96%E5%95%A1%26%E8%8C%B6'],
  ])('searching %j opens %s', (keywords, url) => {
    expect(storeSearchUrl(keywords)).toBe(url)
  })

  it('sends 0/0 without a place and the stored place once there is one; a refusal keeps the stores shown', async () => {
    fakeServer.reply(HOME, { code: 0, msg: 'ok', data: { data_list: [store(1), store(2)] } }, { code: -1, msg: '维护中', data: null })
    f = mountFrame({ 'pages/plugins/realstore/index/index': StoreHome, 'test/other': Other })
    await f.open('/pages/plugins/realstore/index/index')
    await f.settle()
    expect(f.wrapper.find('.store-home__tips').exists()).toBe(true)
    setStorageSync(appData.cache_userlocation_key, { name: '西湖', address: '文三路', latitude: 30.27, longitude: 120.14 })
    await showAgain()
    expect(fakeServer.sent(HOME).map((r) => r.data)).toEqual([
      { lng: 0, lat: 0 },
      { lng: 120.14, lat: 30.27 },
    ])
    expect(names()).toEqual(['店1', '店2'])
    expect(f.wrapper.find('.store-home__tips').exists()).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual(['维护中'])
  })
})

describe('the store search', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['no query', '', { keywords: '', category_id: 0 }],
    ['a keyword encoded once and a category', '?keywords=%E5%92%96%E5%95%A1%26%E8%8C%B6&category_id=5', { keywords: '咖啡&茶', category_id: '5' }],
    ['a keyword that does not decode is taken as written', '?keywords=100%', { keywords: '100%', category_id: 0 }],
  ])('%s', async (_name, query, body) => {
    fakeServer.reply('realstore/search/index', { code: 0, msg: 'ok', data: { category: [{ id: 5, name: '花艺' }] } })
    fakeServer.reply('realstore/search/datalist', page([1]))
    f = mountFrame({ 'pages/plugins/realstore/search/search': StoreSearch })
    await f.open('/pages/plugins/realstore/search/search' + query)
    await f.settle()
    expect(fakeServer.sent('realstore/search/datalist').map((r) => r.data)).toEqual([{ page: 1, lng: 0, lat: 0, ...body }])
  })
})

describe('the favourite stores', () => {
  const open = async () => {
    f = mountFrame({ 'pages/plugins/realstore/favor/favor': StoreFavor, 'test/other': Other })
    await f.open('/pages/plugins/realstore/favor/favor')
    await f.settle()
  }

  it.each<[string, Outcome[], string[], { pages: number[]; bottom: boolean }]>([
    ['shown again, page 1 replaces the rows of every page read', [page([1, 2]), page([3, 4]), page([1, 4])], ['店1', '店4'], { pages: [1, 2, 1], bottom: false }],
    ['shown again, an empty page 1 empties the list', [page([1, 2]), page([3, 4]), page([], 0)], [], { pages: [1, 2, 1], bottom: false }],
    ['an empty later page keeps the rows and ends the list', [page([1, 2]), page([], 3)], ['店1', '店2'], { pages: [1, 2], bottom: true }],
  ])('%s', async (_name, outcomes, shown, expected) => {
    fakeServer.reply(FAVOR, ...outcomes)
    await open()
    ;(f.vm() as { scroll_lower(): void }).scroll_lower()
    await f.settle()
    if (outcomes.length > 2) await showAgain()
    expect(names()).toEqual(shown)
    expect(fakeServer.sent(FAVOR).map((r) => r.data.page)).toEqual(expected.pages)
    expect(f.wrapper.find('.component-bottom-line').exists()).toBe(expected.bottom)
  })

  it('removes a store after "确认", posting its id; the last one removed shows the empty state', async () => {
    fakeServer.reply(FAVOR, page([7], 1))
    fakeServer.reply('realstore/favor/delete', { code: 0, msg: '删除成功', data: null })
    vi.mocked(showModal).mockImplementation((opts) => opts.success?.({ confirm: true, cancel: false }))
    await open()
    await f.wrapper.find('.store-favor__cancel').trigger('click')
    await f.settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '取消后不可恢复，确定继续吗?', confirmText: '确认', cancelText: '不了' })
    expect(fakeServer.sent('realstore/favor/delete').map((r) => r.data)).toEqual([{ ids: 7 }])
    expect(names()).toEqual([])
    expect(f.wrapper.find('.component-bottom-line').exists()).toBe(false)
  })
})
