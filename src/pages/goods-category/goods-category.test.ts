import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { readCheckoutParams } from '@/App/checkoutParams'
import { setStorageSync, showToast } from '@/platform'
import { frame } from '@/platform/router'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { signIn, toasts } from '@/test-utils/orderForm'
import Mall from './goods-category.vue'
import GoodsPage from './goodsDetail/goodsDetail.vue'
import CategoryPage from './prodetails/prodetails.vue'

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

const Stub = defineComponent({ render: () => h('p', 'stub') })
const category = (id: number) => ({ id, name: `分类${id}`, icon: `/c${id}.png` })
const row = (id: number) => ({ id, name: `好物${id}`, img_path: `/g${id}.png`, now_price: '9.90', priceMarket: '19.90', buy_number_precision: 12 })
const ok = (data: unknown): Outcome => ({ code: 0, msg: '', data })
const refused = (msg: string): Outcome => ({ code: -1, msg, data: null })

let f: TestFrame
beforeEach(() => {
  fakeServer.reset()
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => f?.unmount())

function mount() {
  f = mountFrame({
    'pages/goods-category/goods-category': Mall,
    'pages/goods-category/prodetails/prodetails': CategoryPage,
    'pages/goods-category/goodsDetail/goodsDetail': GoodsPage,
    'pages/buy/buy': Stub,
    'pages/login/login': Stub,
    'test/list': Stub,
  })
}
const routes = () => frame.stack.map((e) => e.route)
const platformToasts = () => vi.mocked(showToast).mock.calls.filter(([t]) => t.duration === undefined).map(([t]) => t.title)
const categoryNames = () => f.wrapper.findAll('.mall__category').map((c) => c.text())

describe('the mall tab', () => {
  async function openMall(categories: Outcome, recommended: Outcome) {
    fakeServer.reply('goods/category', categories)
    fakeServer.reply('Boxshopping/shoppingRecommend', recommended)
    mount()
    await f.open('/pages/goods-category/goods-category')
  }
  async function showAgain(categories: Outcome, recommended: Outcome) {
    fakeServer.reply('goods/category', categories)
    fakeServer.reply('Boxshopping/shoppingRecommend', recommended)
    await f.push('/test/list')
    const { navigateBack } = await import('@/platform')
    await navigateBack()
    await f.settle()
  }

  it('shows five categories in a grid of four and opens the fifth with its id', async () => {
    await openMall(ok({ category: [1, 2, 3, 4, 5].map(category) }), ok([row(7)]))
    expect(categoryNames()).toEqual(['分类1', '分类2', '分类3', '分类4', '分类5'])
    expect(f.wrapper.find('[data-testid="recommended"]').text()).toContain('好物7')
    await f.wrapper.findAll('.mall__category')[4].trigger('click')
    await vi.waitFor(() => expect(f.top().route).toBe('pages/goods-category/prodetails/prodetails'))
    expect(f.top().query).toEqual({ id: '5' })
  })

  it('changes its lists only on code 0: refusals and failures keep what was shown', async () => {
    await openMall(ok({ category: [category(1)] }), ok([row(7)]))
    await showAgain(refused('分类停用'), refused('推荐停用'))
    expect(categoryNames()).toEqual(['分类1'])
    expect(f.wrapper.find('[data-testid="recommended"]').text()).toContain('好物7')
    expect(toasts()).toEqual(['分类停用', '推荐停用'])
    expect(platformToasts()).toEqual(['推荐停用'])
    await showAgain('fail', 'fail')
    expect(categoryNames()).toEqual(['分类1'])
    expect(f.wrapper.find('[data-testid="recommended"]').text()).toContain('好物7')
  })

  it.each([
    ['an empty list', ok({ category: [] }), null],
    ['a reply without categories', ok(null), null],
    ['a reply whose data is an empty list', ok([]), null],
    ['a refusal', refused('分类停用'), null],
    ['a transport failure', 'fail', '2'],
  ] as [string, Outcome, string | null][])('without categories after %s hides the goods; the no-data block only on failure', async (_label, reply, status) => {
    await openMall(reply, ok([row(7)]))
    expect(f.wrapper.find('[data-testid="recommended"]').exists()).toBe(false)
    expect(f.wrapper.find('.component-no-data').exists() ? f.wrapper.find('.component-no-data').attributes('data-status') : null).toBe(status)
  })

  it.each<[string, Outcome, Outcome, string]>([
    ['categories given as a text', ok('x'), ok([row(7)]), '.mall > .component-no-data'],
    ['categories that are not records', ok({ category: [null] }), ok([row(7)]), '.mall > .component-no-data'],
    ['recommendations given as a record', ok({ category: [category(1)] }), ok({ id: 7 }), '[data-testid="recommended-failed"]'],
    ['recommendations that are not records', ok({ category: [category(1)] }), ok([1, null]), '[data-testid="recommended-failed"]'],
  ])('shows its failure with a message for %s', async (_label, categories, recommended, block) => {
    await openMall(categories, recommended)
    expect(f.wrapper.find(block).attributes('data-status')).toBe('2')
    expect(f.wrapper.find(block).text()).toContain('服务器请求出错')
    expect(toasts()).toEqual(['网络服务异常，请重试~'])
  })
})

describe('a mall category', () => {
  it.each([
    ['goods', ok([row(1), row(2)]), 2, []],
    ['no goods', ok([]), 0, ['该分类暂无商品']],
  ] as [string, Outcome, number, string[]][])('with %s', async (_label, reply, cells, shown) => {
    fakeServer.reply('Boxshopping/shoppingList', reply)
    mount()
    await f.open('/pages/goods-category/prodetails/prodetails?id=15')
    expect(fakeServer.sent('Boxshopping/shoppingList')[0]).toMatchObject({ method: 'GET', data: { goods_category_id: '15' } })
    expect(f.wrapper.findAll('.gui-product-list__cell')).toHaveLength(cells)
    expect(f.wrapper.find('[data-testid="app-empty"]').exists()).toBe(cells === 0)
    expect(toasts()).toEqual(shown)
  })
})

describe('the mall goods page', () => {
  const detail = ok({
    goods: { id: 103, goods_name: '深海鲸鱼夜灯', img_path: '/g.png', now_price: '199.00', buy_number_precision: 120, heat_precision: 1500 },
    slide: [{ img_path: '/s1.png' }],
    details: [{ img_path: '/d1.png' }, { img_path: '/d2.png' }],
  })
  async function openGoods(reply: Outcome) {
    fakeServer.reply('Boxshopping/details', reply)
    mount()
    await f.open('/test/list')
    await f.push('/pages/goods-category/goodsDetail/goodsDetail?proId=103')
  }

  it('both buttons push the same checkout with the mall form of the loaded goods', async () => {
    signIn()
    await openGoods(detail)
    expect(f.wrapper.text()).toContain('已购买 120人')
    expect(f.wrapper.findAll('.mall-goods__detail').map((i) => i.attributes('src'))).toEqual(['/d1.png', '/d2.png'])
    const pushed: string[] = []
    for (const button of ['buy', 'diamonds']) {
      await f.wrapper.find(`[data-testid="${button}"]`).trigger('click')
      await vi.waitFor(() => expect(f.top().route).toBe('pages/buy/buy'))
      pushed.push(f.top().query.data ?? '')
      const { navigateBack } = await import('@/platform')
      await navigateBack()
      await f.settle()
    }
    expect(pushed[0]).toBe(pushed[1])
    expect(readCheckoutParams(pushed[0])).toMatchObject({ kind: 'mall', stock: 1, params: { goods_id: '103', spec: [], item: { id: 103 } } })
  })

  it('keeps its buttons waiting while the goods did not load', async () => {
    signIn()
    await openGoods(refused('商品不存在'))
    expect(platformToasts()).toEqual(['商品不存在'])
    expect(f.wrapper.find('[data-testid="buy"]').attributes('disabled')).toBeDefined()
    await f.wrapper.find('[data-testid="buy"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/goods-category/goodsDetail/goodsDetail')
  })

  it('sends a user who must bind a phone to the login page in its place', async () => {
    setStorageSync('cache_shop_user_info_key', { id: 3, token: 'nobind-token', is_mandatory_bind_mobile: 1 })
    await openGoods(detail)
    await f.wrapper.find('[data-testid="diamonds"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['test/list', 'pages/login/login']))
    expect(f.top().query).toEqual({ event_callback: 'init' })
  })
})
