import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { cartCheckoutData, catalogueCheckoutData, mallCheckoutData, storeCartCheckoutData } from '@/App/checkoutParams'
import { getStorageSync, setStorageSync, showToast } from '@/platform'
import { frame } from '@/platform/router'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { address, addressReply, dialogsAnswer, dialogsWait, dialogTexts, PICK_KEY, platformPays, signIn, tap, text, toasts } from '@/test-utils/orderForm'
import type { MallGoods } from '@/types/mall'
import Page from './buy.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const Below = defineComponent({ render: () => h('p', 'below') })
const PAY_KEY = 'cache_page_pay_key'
const RESULT = 'pages/paytips/paytips'

const goods = (fields: Partial<MallGoods> = {}): MallGoods => ({
  id: 103,
  goods_name: '深海鲸鱼夜灯',
  img_path: '/g103.png',
  now_price: '199.00',
  spec: [{ value: '蓝' }, { value: '大号' }],
  ...fields,
})
const mallData = (fields: Partial<MallGoods> = {}) => mallCheckoutData('103', goods(fields))

let f: TestFrame
beforeEach(() => {
  fakeServer.reset()
  vi.clearAllMocks()
  localStorage.clear()
  signIn()
})
afterEach(() => f?.unmount())

async function open(data: string, addresses: Outcome = addressReply([address(5, { is_default: 1 })])) {
  fakeServer.reply('useraddress/index', addresses)
  f = mountFrame({ 'pages/buy/buy': Page, 'test/goods': Below, 'pages/paytips/paytips': Below, 'pages/user-address/user-address': Below })
  await f.open('/test/goods')
  await f.push('/pages/buy/buy?data=' + data)
}
const routes = () => frame.stack.map((e) => e.route)
const shopPaySent = () => fakeServer.sent('boxorder/shopPay')
const submitDisabled = () => f.wrapper.find('[data-testid="submit"]').attributes('disabled') !== undefined
const ok = (data: unknown, msg = '下单成功'): Outcome => ({ code: 0, msg, data })
const moneyStart = { order_status: 1, order_ids: [12, 13], order_id: 88, data: 'out_trade_no=M1', payment: { payment: 'Alipay' } }

async function choose(id: '22' | '20') {
  await tap(f, 'order-payment', id === '22' ? 0 : 1)
}

describe('the mall goods', () => {
  it('shows the goods record handed over, its price as the total and the form in the address list query', async () => {
    setStorageSync(PICK_KEY, address(9))
    await open(mallData())
    expect(text(f, 'order-goods')).toBe('深海鲸鱼夜灯蓝;大号￥199.00x1')
    expect(text(f, 'total')).toBe('合计：￥199.00')
    expect(text(f, 'order-address')).toContain('收件人5')
    await tap(f, 'order-address')
    expect(f.top().query).toEqual({ is_back: '1', buy_type: 'goods', goods_id: '103', stock: '1', spec: '', item: '' })
  })

  it('sends the form with the submit fields and the goods id, and on diamonds ends on the result page', async () => {
    await open(mallData())
    await f.wrapper.find('[data-testid="order-note"]').trigger('click')
    await f.wrapper.find('[data-testid="order-note-input"]').setValue('尽快发货')
    dialogsAnswer(true)
    await choose('22')
    fakeServer.reply('boxorder/shopPay', ok({ order_status: 0, order_ids: [12] }, '兑换成功'))
    await tap(f, 'submit')
    expect(dialogTexts()).toEqual(['是否使用钻石兑换该商品？'])
    expect(shopPaySent()[0].data).toEqual({
      buy_type: 'goods',
      goods_id: '103',
      stock: 1,
      spec: [],
      item: { ...goods(), stock: 1 },
      address_id: 5,
      payment_id: '22',
      remarks: '尽快发货',
      site_model: 0,
      amount: 1,
      id: 103,
      is_points: 0,
    })
    await vi.waitFor(() => expect(routes()).toEqual(['test/goods', RESULT]))
    expect(f.top().query).toEqual({ code: '9000', path: '/pages/user-order/user-order' })
    expect(toasts()).toEqual(['兑换成功，可前往订单列表查看'])
    expect(getStorageSync(PAY_KEY)).toBeFalsy()
  })
})

describe('submit checks', () => {
  it.each([
    ['a priced goods without payment', {}, {}, null, ['请选择支付方式'], false],
    ['no address, checked after the diamonds question', {}, { addresses: addressReply([]) }, ['22', true], ['请选择地址'], false],
    ['the diamonds question cancelled', {}, {}, ['22', false], [], false],
    ['a goods of price 0 without payment', { now_price: '0.00' }, {}, null, ['下单成功'], true],
    ['bookings on, without payment', {}, { booking: true }, null, ['下单成功'], true],
  ] as [string, Partial<MallGoods>, { addresses?: Outcome; booking?: boolean }, [string, boolean] | null, string[], boolean][])(
    '%s',
    async (_label, fields, setup, choice, shown, sent) => {
      if (setup.booking) setStorageSync('cache_config_info_key', { status: 1, config: { common_order_is_booking: 1 } })
      await open(mallData(fields), setup.addresses)
      if (setup.booking) await vi.waitFor(() => expect(f.vm<{ common_order_is_booking: unknown }>().common_order_is_booking).toBe(1), { timeout: 500 })
      if (choice) {
        dialogsAnswer(choice[1])
        await choose(choice[0] as '22')
      }
      fakeServer.reply('boxorder/shopPay', ok({ order_status: 0, order_ids: [12] }))
      await tap(f, 'submit')
      expect(toasts()).toEqual(shown)
      expect(shopPaySent().length).toBe(sent ? 1 : 0)
      if (sent) {
        expect(shopPaySent()[0].data.payment_id).toBe(0)
        await vi.waitFor(() => expect(routes()).toEqual(['test/goods', RESULT]))
      } else {
        expect(submitDisabled()).toBe(false)
      }
    },
  )

  it('a double tap opens one question and sends one order; a refusal lets the next tap order again', async () => {
    await open(mallData())
    const dialogs = dialogsWait()
    await choose('22')
    await tap(f, 'submit')
    await tap(f, 'submit')
    expect(dialogs).toHaveLength(1)
    fakeServer.reply('boxorder/shopPay', { held: { code: -1, msg: '钻石不足，请选择其他支付方式', data: null } })
    dialogs[0].success?.({ confirm: true })
    await f.settle()
    await f.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(shopPaySent()).toHaveLength(1)
    expect(submitDisabled()).toBe(true)
    fakeServer.release()
    await f.settle()
    expect(toasts()).toEqual(['钻石不足，请选择其他支付方式'])
    expect(submitDisabled()).toBe(false)
  })
})

describe('paying with money', () => {
  it.each([
    ['paid', ok({ id: 12 }), RESULT, ['支出成功，可前往订单列表查看'], null],
    ['no payment record', ok(null), 'pages/buy/buy', ['未查询到支付记录'], { kind: 'shop_order', id: '12,13' }],
    ['a refused poll', { code: -300, msg: '支付未完成', data: null }, 'pages/buy/buy', ['支付未完成'], { kind: 'shop_order', id: '12,13' }],
    ['a transport failure', 'fail', 'pages/buy/buy', ['网络服务异常，请重试~'], { kind: 'shop_order', id: '12,13' }],
  ] as [string, Outcome, string, string[], unknown][])('polls once after "我已支付": %s', async (_label, poll, route, shown, pending) => {
    await open(mallData())
    platformPays()
    dialogsAnswer(true)
    await choose('20')
    fakeServer.reply('boxorder/shopPay', ok(moneyStart))
    fakeServer.reply('boxorder/poll', poll)
    await tap(f, 'submit')
    expect(fakeServer.sent('boxorder/poll').map((r) => r.data)).toEqual([{ order_id: 88 }])
    await vi.waitFor(() => expect(f.top().route).toBe(route))
    expect(toasts()).toEqual(shown)
    expect(getStorageSync(PAY_KEY) || null).toEqual(pending)
    if (route !== RESULT) expect(submitDisabled()).toBe(false)
  })

  it('leaves the new orders for the order list before the payment, and "未支付" lets the next tap order again', async () => {
    await open(mallData())
    platformPays('requestPayment:fail cancel')
    await choose('20')
    fakeServer.reply('boxorder/shopPay', ok({ ...moneyStart, order_status: '1' }))
    await tap(f, 'submit')
    expect(getStorageSync(PAY_KEY)).toEqual({ kind: 'shop_order', id: '12,13' })
    expect(dialogTexts()).toEqual(['用户取消支付'])
    expect(submitDisabled()).toBe(false)
  })

  it('toasts the message and stays when a money reply carries no order data', async () => {
    await open(mallData())
    await choose('20')
    fakeServer.reply('boxorder/shopPay', ok({ order_status: 0, order_ids: [12] }, '订单已提交'))
    await tap(f, 'submit')
    expect(toasts()).toEqual(['订单已提交'])
    expect(routes()).toEqual(['test/goods', 'pages/buy/buy'])
    expect(getStorageSync(PAY_KEY)).toBeFalsy()
    expect(submitDisabled()).toBe(false)
  })
})

describe('catalogue goods and cart lines', () => {
  const detail = ok({ goods: { id: 1, title: '城市轻量冲锋衣', images: '/c1.png', price: '199.00' } })
  const cart = ok({
    data: [
      { id: '1', goods_id: 5, title: '陶瓷马克杯', images: '/c5.png', spec: null, price: '39.90', stock: 1 },
      { id: '2', goods_id: 1, title: '城市轻量冲锋衣', images: '/c1.png', spec: [{ type: '颜色', value: '曜石黑' }], price: '204.00', stock: 2 },
      { id: '3', goods_id: 3, title: '限量珐琅徽章', images: '/c3.png', spec: null, price: '12.50', stock: 3 },
    ],
    common_cart_total: 5,
  })

  it('a catalogue goods shows the price of its chosen variant times the quantity', async () => {
    fakeServer.reply('goods/detail', detail)
    fakeServer.reply('goods/specdetail', ok({ spec_base: { price: '204.00', inventory: 9 } }))
    const spec = [{ type: '颜色', value: '曜石黑' }, { type: '尺码', value: 'M' }]
    await open(catalogueCheckoutData('1', 2, spec))
    await f.settle()
    expect(fakeServer.sent('goods/specdetail')[0].data).toEqual({ id: '1', spec: JSON.stringify(spec), stock: 2 })
    expect(text(f, 'order-goods')).toBe('城市轻量冲锋衣曜石黑;M￥204.00x2')
    expect(text(f, 'total')).toBe('合计：￥408.00')
    dialogsAnswer(true)
    await choose('22')
    fakeServer.reply('boxorder/shopPay', ok({ order_status: 0, order_ids: [21] }))
    await tap(f, 'submit')
    expect(shopPaySent()[0].data).toMatchObject({ buy_type: 'goods', goods_id: '1', stock: 2, spec: JSON.stringify(spec), id: '1', address_id: 5 })
  })

  it.each([
    ['cart', cartCheckoutData(['3', '1']), { buy_type: 'cart', ids: '3,1' }],
    ['store cart', storeCartCheckoutData({ ids: ['2'], realstore_id: 7, buy_use_type_index: 1, tablecode_id: 4 }), { ids: '2', realstore_id: 7, buy_use_type_index: 1, tablecode_id: 4 }],
  ])('the %s form shows its lines from the cart and sends its own fields', async (kind, data, fields) => {
    fakeServer.reply('cart/index', cart)
    await open(data)
    await f.settle()
    const rows = f.wrapper.findAll('[data-testid="order-goods"]').map((r) => r.text())
    if (kind === 'cart') {
      expect(rows).toEqual(['陶瓷马克杯￥39.90x1', '限量珐琅徽章￥12.50x3'])
      expect(text(f, 'total')).toBe('合计：￥77.40')
    } else {
      expect(rows).toEqual(['城市轻量冲锋衣曜石黑￥204.00x2'])
      expect(text(f, 'total')).toBe('合计：￥408.00')
    }
    platformPays()
    dialogsAnswer(false)
    await choose('20')
    fakeServer.reply('boxorder/shopPay', ok(moneyStart))
    await tap(f, 'submit')
    expect(shopPaySent()[0].data).toMatchObject({ ...fields, payment_id: '20', address_id: 5 })
    expect(shopPaySent()[0].data).not.toHaveProperty('id')
  })

  it.each([
    ['refused', { code: -1, msg: '商品已下架', data: null }, '0', '商品已下架'],
    ['unreachable', 'fail', '2', '网络服务异常，请重试~'],
  ] as [string, Outcome, string, string][])('without lines (%s) shows the no-data block and no submit', async (_label, reply, status, msg) => {
    fakeServer.reply('goods/detail', reply)
    await open(catalogueCheckoutData('1', 1, []))
    await f.settle()
    expect(f.wrapper.find('.component-no-data').attributes('data-status')).toBe(status)
    expect(f.wrapper.text()).toContain(msg)
    expect(f.wrapper.find('[data-testid="submit"]').exists()).toBe(false)
  })

  it.each([
    ['a form of no known kind', encodeURIComponent(JSON.stringify({ buy_type: 'points' })), true],
    ['an empty object', encodeURIComponent('{}'), false],
  ])('%s shows "订单信息有误"', async (_label, data, cleared) => {
    setStorageSync(PICK_KEY, address(9))
    await open(data)
    expect(f.wrapper.text()).toContain('订单信息有误')
    expect(f.wrapper.find('[data-testid="submit"]').exists()).toBe(false)
    expect(!getStorageSync(PICK_KEY)).toBe(cleared)
  })
})

describe('the total before the configuration', () => {
  it('shows the shell\'s "￥", then the configured symbol', async () => {
    await open(mallData())
    expect(text(f, 'total')).toBe('合计：￥199.00')
    setStorageSync('cache_config_info_key', { status: 1, currency_symbol: '$' })
    await vi.waitFor(() => expect(text(f, 'total')).toBe('合计：$199.00'), { timeout: 500 })
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })
})
