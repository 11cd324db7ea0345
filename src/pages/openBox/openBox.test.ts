import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, navigateBack, setStorageSync } from '@/platform'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import type { ApiReply } from '@/types/api'
import type { BoxGoodsItem, DrawOption } from '@/types/box'
import OpenBox from './openBox.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))

// The order popup is its own unit: here it only has to show what it was given.
vi.mock('./components/confirmOrder.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'ConfirmOrderStub',
      props: { lottery: Object, typeId: String, isactivity: [String, Number] },
      emits: ['close', 'paysuccess', 'save'],
      created() {
        orderPopupBuilds.count++
      },
      render() {
        return h('div', { 'data-testid': 'confirm-order' }, `${this.lottery?.type}|${this.typeId}|${this.isactivity}`)
      },
    }),
  }
})
const orderPopupBuilds = vi.hoisted(() => ({ count: 0 }))

const POOL = 'Boxhome/BoxGoodsList'

/** The reply of every pool load from now on. */
const answerPool = (outcome: Outcome) => fakeServer.replyAlways(POOL, outcome)

const goods = (id: string, grade_name: string, probability: string): BoxGoodsItem => ({
  id,
  name: '商品' + id,
  img_path: `/img/${id}.png`,
  grade_name,
  probability,
  now_price: '9.90',
})

const OPTIONS: DrawOption[] = ['0', '1', '2', '3'].map((type) => ({
  type,
  title: '选项' + type,
  total_price: '10.00',
  original_price: '0.00',
  discounts: '0.00',
}))

function pool(over: Record<string, unknown> = {}): ApiReply {
  return {
    code: 0,
    msg: 'ok',
    data: {
      data: [goods('11', '豪华款', '71.061'), goods('12', '稀有款', '2.019'), goods('13', '豪华款', '50')],
      total: 3,
      user_box: {},
      extension: OPTIONS,
      ...over,
    },
  }
}

let f: TestFrame

const Stub = defineComponent({ render: () => h('p', 'stub') })

beforeEach(() => {
  fakeServer.reset()
  answerPool(pool())
  orderPopupBuilds.count = 0
})

afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function signIn() {
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 'demo-token' })
}

async function openPage(query = 'typeId=7&price=19.9&name=测试盒') {
  f = mountFrame({ 'pages/openBox/openBox': OpenBox, 'pages/LD/LD': Stub, 'pages/goods-category/goodsDetail/goodsDetail': Stub })
  await f.open('/pages/openBox/openBox?' + query)
  await f.settle()
}

/** Leaves the page for another and comes back, which loads the pool again. */
async function returnToPage() {
  await f.push('/pages/LD/LD?id=x')
  await navigateBack()
  await f.settle()
}

const page = () => f.wrapper.find('[data-route="pages/openBox/openBox"]')
const byTestId = (id: string) => page().find(`[data-testid="${id}"]`)
const text = (id: string) => byTestId(id).text()
const topRoute = () => '/' + f.top().route + '?' + new URLSearchParams(f.top().query).toString()
const orderPopup = () => f.wrapper.findComponent({ name: 'ConfirmOrderStub' })
const poolCalls = () => fakeServer.sent(POOL)

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await f.settle()
}

/** Signed in, opens the page and buys through the option at `index`. */
async function orderWithOption(index: number) {
  signIn()
  await openPage()
  await tap('[data-testid="open"]')
  await page().findAll('.select-lottery__tile')[index].trigger('click')
  await f.settle()
}

async function waitForBody(part: string) {
  await vi.waitFor(() => expect(document.body.textContent).toContain(part))
  return document.body.textContent ?? ''
}

describe('box page load', () => {
  it('loads the tier, shows the first goods with the count, odds per grade and stores the pool', async () => {
    await openPage()
    expect(poolCalls()).toHaveLength(1)
    expect(poolCalls()[0].data).toMatchObject({ box_goods_category_id: '7' })
    expect(text('goods-count')).toBe('1/3')
    expect(text('goods-name')).toContain('商品11')
    expect(text('goods-name')).toContain('豪华款')
    const odds = byTestId('grade-odds').findAll('.grade-row__odds').map((o) => o.text())
    expect(odds).toEqual(['2.019%', '0%', '0%', '71.061%'])
    expect(page().text()).toContain('19.9/个')
    expect(page().text()).toContain('测试盒')
    expect(text('age-hint')).toBe('未满18岁禁止购买')
    expect((getStorageSync('goodsList') as BoxGoodsItem[]).map((g) => g.id)).toEqual(['11', '12', '13'])
    expect(byTestId('open').exists()).toBe(true)
    expect(byTestId('continue').exists()).toBe(false)
  })

  it('loads again at every show and returns the viewer to the first goods', async () => {
    await openPage()
    await tap('.open-box__arrow--next')
    expect(text('goods-count')).toBe('2/3')
    answerPool(pool({ data: [goods('21', '钻石款', '8.071'), goods('22', '稀有款', '3')], total: 2 }))
    await returnToPage()
    expect(poolCalls()).toHaveLength(2)
    expect(text('goods-count')).toBe('1/2')
    expect(text('goods-name')).toContain('商品21')
    expect(byTestId('grade-odds').findAll('.grade-row__odds').map((o) => o.text())).toEqual(['3%', '8.071%', '0%', '71.061%'])
    expect((getStorageSync('goodsList') as BoxGoodsItem[]).map((g) => g.id)).toEqual(['21', '22'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '盲盒不存在', data: null } as Outcome, '盲盒不存在'],
    ['a transport failure', 'fail' as Outcome, '网络服务异常，请重试~'],
  ])('after %s shows the toast and changes nothing', async (_case, failed, toast) => {
    await openPage()
    await tap('.open-box__arrow--next')
    answerPool(failed)
    await returnToPage()
    expect(await waitForBody(toast)).toContain(toast)
    expect(text('goods-count')).toBe('2/3')
    expect((getStorageSync('goodsList') as BoxGoodsItem[]).map((g) => g.id)).toEqual(['11', '12', '13'])
  })

  it('a successful reply without a pool shows the empty pool view instead of failing', async () => {
    answerPool({ code: 0, msg: '', data: null })
    await openPage()
    expect(byTestId('goods-count').exists()).toBe(false)
    expect(text('pool-empty')).toBe('这个盲盒暂时没有商品')
    expect(getStorageSync('goodsList')).toEqual([])
  })

  it('a refused first load of an activity box opens no order popup', async () => {
    answerPool({ code: 1, msg: '活动已结束', data: null })
    await openPage('typeId=9&price=0.1&name=新人&is_activity=1')
    expect(await waitForBody('活动已结束')).toContain('活动已结束')
    expect(byTestId('confirm-order').exists()).toBe(false)
    expect(getStorageSync('goodsList')).toBeNull()
  })
})

describe('a query the page cannot use', () => {
  const disabled = (id: string) => byTestId(id).attributes('disabled') !== undefined

  it.each([
    ['a price that is no number', 'typeId=7&price=NaN&name=盒', false],
    ['a negative price', 'typeId=7&price=-5&name=盒', false],
    ['no price', 'typeId=7&name=盒', false],
    ['a price with a sign', 'typeId=7&price=+5&name=盒', false],
    ['a whole price', 'typeId=7&price=20&name=盒', true],
    ['a free box', 'typeId=7&price=0&name=盒', true],
  ])('%s: the price line shows only for a non-negative decimal', async (_case, query, shown) => {
    await openPage(query)
    expect(byTestId('box-price').exists()).toBe(shown)
    expect(page().text()).not.toMatch(/NaN|-5\/个|undefined/)
  })

  it.each([
    ['an encoded name with "&" and a blank, whole', 'typeId=7&price=1&name=' + encodeURIComponent('数码&音箱 盒'), '数码&音箱 盒'],
    ['a name as written', 'typeId=7&price=1&name=潮玩盒', '潮玩盒'],
    ['a name that does not decode, as written', 'typeId=7&price=1&name=100%满意', '100%满意'],
  ])('shows %s', async (_case, query, name) => {
    await openPage(query)
    expect(text('box-name')).toBe(name)
  })

  it.each([
    ['a tier the server does not know', 'typeId=abc&price=NaN&name=%ZZ', { code: -1, msg: '盲盒不存在', data: null }],
    ['no query at all', '', { code: -1, msg: '盲盒不存在', data: null }],
    ['a tier without goods', 'typeId=7', pool({ data: [], total: 0, extension: [] })],
  ])('%s: the server has its say, no "1/0", and try and open stay disabled', async (_case, query, reply) => {
    answerPool(reply)
    await openPage(query)
    if (reply.code !== 0) expect(await waitForBody(reply.msg)).toContain(reply.msg)
    expect(byTestId('goods-count').exists()).toBe(false)
    expect(disabled('try')).toBe(true)
    expect(disabled('open')).toBe(true)
    signIn()
    await tap('[data-testid="open"]')
    expect(f.wrapper.find('.select-lottery').exists()).toBe(false)
  })

  it('a pool without ways to buy keeps open disabled and lets the try go', async () => {
    answerPool(pool({ extension: [] }))
    await openPage()
    expect(disabled('open')).toBe(true)
    expect(disabled('try')).toBe(false)
  })

})

describe('goods viewer', () => {
  it('moves by arrows within the loaded list; the next arrow follows the server total', async () => {
    answerPool(pool({ total: 4 }))
    await openPage()
    expect(page().find('.open-box__arrow--pre').exists()).toBe(false)
    await tap('.open-box__arrow--next')
    await tap('.open-box__arrow--next')
    expect(text('goods-count')).toBe('3/4')
    expect(page().find('.open-box__arrow--next').exists()).toBe(true)
    await tap('.open-box__arrow--next')
    expect(text('goods-count')).toBe('3/4')
    await tap('.open-box__arrow--pre')
    expect(text('goods-count')).toBe('2/4')
    expect(text('goods-name')).toContain('商品12')
  })

  it('a tap on the strip makes that goods current', async () => {
    await openPage()
    await page().findAll('.open-box__cell')[2].trigger('click')
    expect(text('goods-count')).toBe('3/3')
    expect(text('goods-name')).toContain('商品13')
    expect(page().find('.open-box__strip').attributes('style')).toContain('-880')
  })

  it.each([
    [-11, 300, '2/3'],
    [-10, 300, '1/3'],
    [-60, 2500, '1/3'],
  ])('a swipe of %i px over %i ms leaves the count at %s', async (dx, ms, count) => {
    await openPage()
    vi.useFakeTimers({ toFake: ['Date'] })
    const win = byTestId('goods-window')
    await win.trigger('touchstart', { touches: [{ clientX: 200 }] })
    vi.setSystemTime(Date.now() + ms)
    await win.trigger('touchend', { changedTouches: [{ clientX: 200 + dx }] })
    expect(text('goods-count')).toBe(count)
  })

  it('a swipe to the right goes back', async () => {
    await openPage()
    await tap('.open-box__arrow--next')
    const win = byTestId('goods-window')
    await win.trigger('touchstart', { touches: [{ clientX: 100 }] })
    await win.trigger('touchend', { changedTouches: [{ clientX: 150 }] })
    expect(text('goods-count')).toBe('1/3')
  })

  it('shows the sparkle 200 ms after a move for 1000 ms, started afresh by the next move', async () => {
    await openPage()
    vi.useFakeTimers()
    await tap('.open-box__arrow--next')
    expect(page().find('.open-box__gif').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    const first = page().find('.open-box__gif').attributes('src')
    expect(first).toMatch(/show-good-gif\.gif\?rom=\d+/)
    await vi.advanceTimersByTimeAsync(500)
    await tap('.open-box__arrow--next')
    expect(page().find('.open-box__gif').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(700)
    expect(page().find('.open-box__gif').exists()).toBe(true)
    expect(page().find('.open-box__gif').attributes('src')).not.toBe(first)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().find('.open-box__gif').exists()).toBe(false)
  })
})

describe('buying', () => {
  it('the open button asks for a sign-in and opens nothing without a user', async () => {
    await openPage()
    await tap('[data-testid="open"]')
    expect(await waitForBody('请先登录或注册')).toContain('请先登录或注册')
    expect(byTestId('select-lottery').exists()).toBe(false)
  })

  it('opens the options, and a chosen option opens the order popup in its place', async () => {
    signIn()
    await openPage()
    await tap('[data-testid="open"]')
    const tiles = page().findAll('.select-lottery__tile')
    expect(tiles.map((t) => t.find('.select-lottery__title').text())).toEqual(['选项0', '选项1', '选项2', '选项3'])
    await tiles[2].trigger('click')
    await f.settle()
    expect(byTestId('select-lottery').exists()).toBe(false)
    expect(text('confirm-order')).toBe('2|7|')
    orderPopup().vm.$emit('close')
    await f.settle()
    expect(byTestId('confirm-order').exists()).toBe(false)
  })

  it('the close icon of the options removes them', async () => {
    signIn()
    await openPage()
    await tap('[data-testid="open"]')
    await tap('.select-lottery__close')
    expect(byTestId('select-lottery').exists()).toBe(false)
    expect(byTestId('confirm-order').exists()).toBe(false)
  })

  it('an activity box opens the order popup with the second option after each load, without rebuilding it', async () => {
    await openPage('typeId=9&price=0.1&name=新人&is_activity=1')
    expect(text('confirm-order')).toBe('1|9|1')
    await returnToPage()
    expect(poolCalls()).toHaveLength(2)
    expect(byTestId('confirm-order').exists()).toBe(true)
    expect(orderPopupBuilds.count).toBe(1)
  })

  it('an activity box without a second option shows a toast and opens no order popup', async () => {
    answerPool(pool({ extension: [OPTIONS[0]] }))
    signIn()
    await openPage('typeId=9&price=0.1&name=新人&is_activity=1')
    expect(await waitForBody('暂无可选的开盒方式')).toContain('暂无可选的开盒方式')
    await tap('[data-testid="open"]')
    expect(byTestId('confirm-order').exists()).toBe(false)
    expect(byTestId('select-lottery').exists()).toBe(false)
  })

  it('a paid box turns open into continue, which opens the draw page for it; the next load lets the server decide', async () => {
    await orderWithOption(0)
    orderPopup().vm.$emit('paysuccess', 555)
    await f.settle()
    expect(byTestId('continue').exists()).toBe(true)
    await tap('[data-testid="continue"]')
    expect(topRoute()).toBe('/pages/LD/LD?id=555&typeId=7')
    await navigateBack()
    // the pool's reload after the return can answer later than one settle on a busy machine
    await vi.waitFor(() => expect(byTestId('open').exists()).toBe(true))
    expect(byTestId('confirm-order').exists()).toBe(false)
  })

  it('the order popup\'s save opens the draw page for the box it carries', async () => {
    await orderWithOption(1)
    orderPopup().vm.$emit('save', 'b-77')
    await f.settle()
    expect(topRoute()).toBe('/pages/LD/LD?id=b-77&typeId=7')
  })

  it('continue opens the pending box of the server', async () => {
    answerPool(pool({ user_box: { id: 'u-31', box_number: 2 } }))
    await openPage()
    expect(byTestId('open').exists()).toBe(false)
    await tap('[data-testid="continue"]')
    expect(topRoute()).toBe('/pages/LD/LD?id=u-31&typeId=7')
  })
})

describe('try', () => {
  it.each(['7', '12'])('sends the fixed box id 40 for tier %s', async (tier) => {
    signIn()
    await openPage(`typeId=${tier}&price=1&name=x`)
    await tap('[data-testid="try"]')
    expect(topRoute()).toBe(`/pages/LD/LD?id=40&typeId=${tier}&isTest=true`)
  })

  it('asks for a sign-in and stays without a user', async () => {
    await openPage()
    await tap('[data-testid="try"]')
    expect(await waitForBody('请先登录或注册')).toContain('请先登录或注册')
    expect(f.top().route).toBe('pages/openBox/openBox')
  })
})

describe('pool sheet', () => {
  it('loads its own copy, lists the goods and leaves the stored pool alone', async () => {
    await openPage()
    answerPool(pool({ data: [goods('31', '尊贵款', '18.159')], total: 1 }))
    await tap('.open-box__expand')
    const sheet = byTestId('goods-list')
    expect(poolCalls()).toHaveLength(2)
    expect(poolCalls()[1].data).toMatchObject({ box_goods_category_id: '7' })
    expect(sheet.text()).toContain('开盒必出以下任一商品')
    expect(sheet.text()).toContain('共1款(从京东或供应商直发)')
    expect(sheet.findAll('.grade-row__odds').map((o) => o.text())).toEqual(['0%', '0%', '18.159%', '0%'])
    expect(sheet.text()).toContain('参考价：¥9.90')
    expect((getStorageSync('goodsList') as BoxGoodsItem[]).map((g) => g.id)).toEqual(['11', '12', '13'])
    await sheet.find('.goods-list__row').trigger('click')
    await f.settle()
    expect(topRoute()).toBe('/pages/goods-category/goodsDetail/goodsDetail?proId=31')
  })

  it('shows the refusal of its load and lists nothing; the down arrow removes it', async () => {
    await openPage()
    answerPool({ code: 1, msg: '盲盒不存在', data: null })
    await tap('.open-box__expand')
    expect(await waitForBody('盲盒不存在')).toContain('盲盒不存在')
    expect(byTestId('goods-list').findAll('.goods-list__row')).toHaveLength(0)
    expect(byTestId('goods-list').text()).toContain('共0款')
    await tap('.goods-list__down')
    expect(byTestId('goods-list').exists()).toBe(false)
  })
})
