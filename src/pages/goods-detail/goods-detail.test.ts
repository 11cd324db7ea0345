import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { readCheckoutParams } from '@/App/checkoutParams'
import { getCurrentPages, setStorageSync } from '@/platform'
import { fakeServer } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import type { CatalogueGoods, GoodsDetailReply } from '@/types/catalogue'
import GoodsDetail from './goods-detail.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))

const Stub = defineComponent({ render: () => h('p', 'stub') })

function goods(fields: Partial<CatalogueGoods> = {}): CatalogueGoods {
  return {
    id: '1',
    title: '冲锋衣',
    images: '/g.png',
    photo: [{ images: '/g.png' }],
    price: '199.00',
    original_price: '299.00',
    min_price: '199.00',
    inventory: 20,
    inventory_unit: '件',
    buy_min_number: 1,
    buy_max_number: 0,
    is_exist_many_spec: 1,
    specifications: {
      choose: [
        { name: '颜色', value: [{ name: '黑' }, { name: '白' }] },
        { name: '尺码', value: [{ name: 'S' }, { name: 'M' }] },
      ],
    },
    ...fields,
  }
}

function detail(data: Partial<GoodsDetailReply> = {}) {
  const buttons = [{ type: 'buy', name: '立即购买' }]
  return { code: 0, msg: 'ok', data: { goods: goods(), buy_button: { data: buttons, is_buy: 1 }, ...data } }
}

let f: TestFrame
beforeEach(() => {
  fakeServer.reset()
  localStorage.clear()
})
afterEach(() => {
  f?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

interface PageVm {
  goods_variant_levels: { value: { is_dont?: string }[] }[]
  plugins_coupon_data: { data: { is_operable: number; is_operable_name: string }[] }
  goods_variant_event(k: number, j: number): void
  goods_buy_confirm_event(): void
  goods_favor_event(): Promise<void>
  coupon_receive_event(index?: number): Promise<void>
  init(): Promise<void>
}

async function openGoods(query = 'id=1') {
  f = mountFrame({ 'pages/goods-detail/goods-detail': GoodsDetail, 'pages/login/login': Stub, 'pages/buy/buy': Stub })
  await f.open('/pages/goods-detail/goods-detail?' + query)
  await f.settle()
  return f.vm<PageVm>()
}

function signIn(fields: Record<string, unknown> = {}) {
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 'demo-token', mobile: '13800000001', ...fields })
}

describe('the goods page', () => {
  it('holds its comments and detail back while it waits for the configuration, and shows the defaults once the wait gives up', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fakeServer.reply('goods/detail', detail({ goods: goods({ content_web: '<p>面料说明</p>' }) }))
    await openGoods()
    expect(f.wrapper.text()).toContain('冲锋衣')
    expect(f.wrapper.text()).not.toContain('面料说明')
    expect(f.wrapper.text()).not.toContain('暂无详情数据')
    expect(f.wrapper.find('.goods-section-comments').exists()).toBe(false)
    vi.advanceTimersByTime(10000)
    await vi.waitFor(() => expect(f.wrapper.text()).toContain('面料说明'))
    expect(f.wrapper.find('.goods-section-comments').exists()).toBe(true)
  })

  it('sends its whole query with every call of the chooser and hands the checkout a form it reads back', async () => {
    signIn()
    fakeServer.reply('goods/detail', detail())
    const page = await openGoods('id=1&realstore_id=7&buy_use_type_index=1')
    fakeServer.reply('goods/spectype', { code: 0, msg: '', data: { spec_type: ['S', 'M'] } })
    page.goods_variant_event(0, 1)
    await f.settle()
    fakeServer.reply('goods/specdetail', { code: 0, msg: '', data: { spec_base: { price: '209.00', original_price: '0', inventory: '4' } } })
    page.goods_variant_event(1, 0)
    await f.settle()
    expect(fakeServer.sent('goods/specdetail')[0].data).toMatchObject({ id: '1', realstore_id: '7', buy_use_type_index: '1', stock: 1 })
    page.goods_buy_confirm_event()
    await f.settle()
    expect(f.top().route).toBe('pages/buy/buy')
    expect(readCheckoutParams(f.top().query.data)).toMatchObject({
      kind: 'catalogue',
      goodsId: '1',
      stock: 1,
      spec: [
        { type: '颜色', value: '白' },
        { type: '尺码', value: 'S' },
      ],
    })
  })

  it('a double confirm in buy mode pushes the checkout once', async () => {
    signIn()
    fakeServer.reply('goods/detail', detail({ goods: goods({ specifications: { choose: [] }, is_exist_many_spec: 0 }) }))
    const page = await openGoods()
    page.goods_buy_confirm_event()
    page.goods_buy_confirm_event()
    await f.settle()
    expect(f.wrapper.findAll('.mv-page').map((p) => p.attributes('data-route'))).toEqual(['pages/goods-detail/goods-detail', 'pages/buy/buy'])
  })

  it('an availability reply for the levels of an earlier load changes nothing', async () => {
    fakeServer.reply('goods/detail', detail(), detail())
    const page = await openGoods()
    fakeServer.reply('goods/spectype', { held: { code: 0, msg: '', data: { spec_type: ['S', 'M'] } } })
    page.goods_variant_event(0, 0)
    await page.init()
    fakeServer.release()
    await f.settle()
    expect(page.goods_variant_levels[1].value.every((v) => !!v.is_dont)).toBe(true)
  })

  it('a second favour tap while the first is under way sends nothing', async () => {
    signIn()
    fakeServer.reply('goods/detail', detail())
    const page = await openGoods()
    fakeServer.reply('goods/favor', { held: { code: 0, msg: '收藏成功', data: { status: 1, text: '已收藏' } } })
    void page.goods_favor_event()
    void page.goods_favor_event()
    fakeServer.release()
    await f.settle()
    expect(fakeServer.sent('goods/favor')).toHaveLength(1)
    expect(f.wrapper.find('.goods-bar__item--active').text()).toBe('已收藏')
  })

  it('receives the coupon tapped before the sign-in once the login page calls back', async () => {
    signIn({ mobile: '', is_mandatory_bind_mobile: 1 })
    const coupons = {
      base: { is_repeat_receive: 0 },
      data: [
        { id: '501', name: '满减', is_operable: 1, is_operable_name: '立即领取' },
        { id: '502', name: '折扣', is_operable: 1, is_operable_name: '立即领取' },
      ],
    }
    fakeServer.reply('goods/detail', detail({ plugins_coupon_data: coupons }))
    const page = await openGoods()
    await page.coupon_receive_event(1)
    await f.settle()
    expect(f.top().route).toBe('pages/login/login')
    expect(f.top().query.event_callback).toBe('coupon_receive_event')
    expect(fakeServer.sent('coupon/coupon/receive')).toHaveLength(0)

    signIn()
    fakeServer.reply('coupon/coupon/receive', { code: 0, msg: '领取成功', data: null })
    await page.coupon_receive_event()
    expect(fakeServer.sent('coupon/coupon/receive').map((r) => r.data)).toEqual([{ coupon_id: '502' }])
    expect(page.plugins_coupon_data.data.map((c) => [c.is_operable, c.is_operable_name])).toEqual([
      [1, '立即领取'],
      [0, '已领取'],
    ])
    // a received row takes no further receive
    await page.coupon_receive_event(1)
    expect(fakeServer.sent('coupon/coupon/receive')).toHaveLength(1)
  })

  it('a refused load shows the message and no page body; a failed reload keeps the goods', async () => {
    fakeServer.reply('goods/detail', { code: -1, msg: '商品不存在', data: null })
    await openGoods('id=999')
    expect(f.wrapper.find('.goods-base').exists()).toBe(false)
    expect(f.wrapper.find('.component-no-data').text()).toContain('商品不存在')
    f.unmount()

    fakeServer.reply('goods/detail', detail(), 'fail')
    const page = await openGoods()
    await page.init()
    await f.settle()
    expect(f.wrapper.find('.goods-base__title').text()).toBe('冲锋衣')
    expect(f.wrapper.find('.component-no-data').text()).toContain('服务器请求出错')
  })

  it.each<[string, unknown, string, string]>([
    ['a refusal', { code: -1, msg: '商品不存在', data: null }, '0', '商品不存在'],
    ['a good reply without goods', { code: 0, msg: 'ok', data: { goods: null } }, '2', '服务器请求出错'],
    ['a good reply of a text', { code: 0, msg: 'ok', data: 'x' }, '2', '服务器请求出错'],
  ])('after %s shows why, and its back control leads home when it is the only page', async (_, reply, status, text) => {
    fakeServer.reply('goods/detail', reply as never)
    f = mountFrame({ 'pages/goods-detail/goods-detail': GoodsDetail, 'pages/index/index': Stub })
    await f.open('/pages/goods-detail/goods-detail?id=1')
    await f.settle()
    expect(f.wrapper.find('.goods-base').exists()).toBe(false)
    const noData = f.wrapper.find('.component-no-data')
    expect([noData.attributes('data-status'), noData.text()]).toEqual([status, expect.stringContaining(text)])
    await f.wrapper.find('[aria-label="返回"]').trigger('click')
    await f.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
