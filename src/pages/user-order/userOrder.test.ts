import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, requestPayment, setStorageSync, showModal, showToast, type ModalOptions, type PaymentOptions } from '@/platform'
import { appData } from '@/App'
import { writePendingPay } from '@/App/pendingPay'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import type { MallOrder } from '@/types/mall'
import { orderButtons, orderStatusText, payOutcome, payProvider, specText } from './userOrder'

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
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

describe('a mall order row', () => {
  it.each([
    [{ pay_status: '1', delivery_time: '0', collect_time: '0' }, '待发货'],
    [{ pay_status: 1, delivery_time: '2026-12-01', collect_time: '0' }, '待收货'],
    [{ pay_status: '1', delivery_time: '2026-12-01', collect_time: '2026-12-03' }, '已收货'],
    [{ pay_status: '2', delivery_time: '0', collect_time: '0' }, '已取消'],
    [{ pay_status: 0, delivery_time: '0', collect_time: '0' }, '待付款'],
    [{ pay_status: '3', delivery_time: '0', collect_time: '0' }, ''],
  ])('%o reads "%s"', (row, text) => {
    expect(orderStatusText(row as MallOrder)).toBe(text)
  })

  it.each([
    [{ pay_status: '0', delivery_time: '0' }, { pay: true, express: false, rush: false }],
    [{ pay_status: '1', delivery_time: '2026-12-01' }, { pay: false, express: true, rush: true }],
    [{ pay_status: '2', delivery_time: '0' }, { pay: false, express: false, rush: false }],
    // buttons compare the texts exactly: a number 0 is not "0"
    [{ pay_status: 0, delivery_time: '0' }, { pay: false, express: false, rush: false }],
  ])('%o shows %o', (row, buttons) => {
    expect(orderButtons(row as MallOrder)).toEqual(buttons)
  })

  it('joins the variant values by ";" and has no line without a variant', () => {
    expect(specText({ spec: [{ value: '红色' }, { value: 'XL' }] })).toBe('红色;XL')
    expect(specText({ spec: null })).toBeNull()
  })

  it.each([
    [{ is_success: 1 }, 'paid'],
    [{ is_payment_type: 0 }, 'platform'],
    [{ is_payment_type: 1 }, 'offline'],
    [{ is_payment_type: 2 }, 'paid'],
    [{ is_payment_type: '0' }, 'wrongType'],
    [{ is_payment_type: 5 }, 'wrongType'],
    [null, 'wrongType'],
  ])('a pay reply %o asks for %s', (data, outcome) => {
    expect(payOutcome(data)).toBe(outcome)
  })

  it.each([
    ['Alipay', null, 'alipay'],
    ['Diamond', { payment: { payment: 'Alipay' } }, 'wxpay'],
    ['', { payment: { payment: 'Alipay' } }, 'alipay'],
    ['', null, 'wxpay'],
  ])('pays chosen "%s" with reply %o through %s', (type, data, provider) => {
    expect(payProvider(type, data)).toBe(provider)
  })
})

describe('the order list page', () => {
  const LIST = 'boxorder/userShopOrder'
  const PAY = 'order/pay'
  const Stub = defineComponent({ render: () => h('p', 'stub') })
  const row = (id: number, over: Partial<MallOrder> = {}): MallOrder => ({
    id: String(id),
    pay_status: '0',
    delivery_time: '0',
    collect_time: '0',
    goods_name: '好物' + id,
    img_path: '',
    spec: null,
    now_price: '10.00',
    amount: '1',
    ...over,
  })
  const page1: Outcome = { code: 0, msg: '', data: [row(1), row(2)] }
  let f: TestFrame
  const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
  const modals = () => vi.mocked(showModal).mock.calls.map(([o]) => o as ModalOptions)
  const view = () => f.wrapper.find('.mv-page[data-route="pages/user-order/user-order"]')

  beforeEach(() => {
    vi.clearAllMocks()
    fakeServer.reset()
    localStorage.clear()
    setStorageSync(appData.cache_user_info_key, { id: 1, token: 't', mobile: '138' })
  })
  afterEach(() => f.unmount())

  async function open(url = '/pages/user-order/user-order') {
    f = mountFrame({ 'pages/paytips/paytips': Stub, 'pages/login/login': Stub })
    await f.open(url)
  }

  it('asks for the tab of the query as type, with the empty keyword and is_more', async () => {
    fakeServer.reply(LIST, page1)
    await open('/pages/user-order/user-order?status=3')
    expect(fakeServer.sent(LIST).map((r) => r.data)).toEqual([{ page: 1, type: '3', keywords: '', is_more: 1 }])
    expect(view().findAll('.order-row__status').map((s) => s.text())).toEqual(['待付款', '待付款'])
  })

  it('leaves the pending payment for a later visit when the first page is empty, and pays it on a first page with rows', async () => {
    writePendingPay('shop_order', '1,2')
    fakeServer.reply(LIST, { code: 0, msg: '', data: [] })
    await open()
    expect(fakeServer.sent(PAY)).toEqual([])
    expect(getStorageSync(appData.cache_page_pay_key)).toEqual({ kind: 'shop_order', id: '1,2' })
    f.unmount()

    fakeServer.reply(LIST, page1)
    fakeServer.reply(PAY, { code: 0, msg: '', data: { is_success: 1 } })
    await open()
    expect(fakeServer.sent(PAY).map((r) => r.data)).toEqual([{ ids: '1,2', payment_id: 0 }])
    expect(getStorageSync(appData.cache_page_pay_key)).toBeFalsy()
    expect(toasts()).toEqual(['支付成功'])
  })

  it('takes no recharge from the hand-off', async () => {
    writePendingPay('recharge', '1')
    fakeServer.reply(LIST, page1)
    await open()
    expect(fakeServer.sent(PAY)).toEqual([])
    expect(getStorageSync(appData.cache_page_pay_key)).toEqual({ kind: 'recharge', id: '1' })
  })

  it.each<[string, Outcome, () => void]>([
    ['an offline payment: a one-button dialog with msg', { code: 0, msg: '请线下付款', data: { is_payment_type: 1 } }, () => expect(modals()[0]).toMatchObject({ content: '请线下付款', showCancel: false })],
    ['a type given as text', { code: 0, msg: '', data: { is_payment_type: '0' } }, () => expect(toasts()).toEqual(['支付类型有误'])],
    ['a refusal', { code: -1, msg: '订单状态不可支付', data: null }, () => expect(toasts()).toEqual(['订单状态不可支付'])],
    ['a failed transport', 'fail', () => expect(toasts()).toEqual(['服务器请求出错'])],
    ['a payment page', { code: -6666, msg: '', data: '<p>扫码支付</p>' }, () => expect(view().find('.user-order__pay-page').text()).toContain('扫码支付')],
  ])('"支付" with diamonds ending in %s', async (_, outcome, check) => {
    fakeServer.reply(LIST, page1)
    fakeServer.reply(PAY, outcome)
    await open()
    await view().findAll('.order-row__button--main')[1].trigger('click')
    await f.wrapper.findAll('.list-payment-popup__method')[0].trigger('click')
    await f.settle()
    expect(fakeServer.sent(PAY).map((r) => r.data)).toEqual([{ ids: '2', payment_id: '22' }])
    check()
  })

  it.each<[string, Outcome, string | null]>([
    ['found paid: the result page', { code: 0, msg: '', data: { order_ids: ['1'] } }, 'pages/paytips/paytips'],
    ['not found: "未查询到支付记录"', { code: 0, msg: '未查询到支付记录', data: null }, null],
  ])('after the platform payment one poll decides: %s', async (_, poll, route) => {
    vi.mocked(requestPayment).mockImplementation((o: PaymentOptions) => o.success?.({ errMsg: 'ok' }))
    fakeServer.reply(LIST, page1)
    fakeServer.reply(PAY, { code: 0, msg: '', data: { is_payment_type: 0, order_id: '901', data: 'out_trade_no=1', payment: { payment: 'Alipay' } } })
    fakeServer.reply('boxorder/poll', poll)
    await open()
    await view().findAll('.order-row__button--main')[0].trigger('click')
    await f.wrapper.findAll('.list-payment-popup__method')[1].trigger('click')
    await f.settle()
    await f.settle()
    expect(vi.mocked(requestPayment).mock.calls[0][0]).toMatchObject({ provider: 'alipay', orderInfo: 'out_trade_no=1' })
    expect(fakeServer.sent('boxorder/poll').map((r) => r.data)).toEqual([{ order_id: '901' }])
    if (route) expect(f.top().route).toBe(route)
    else expect(toasts()).toEqual(['未查询到支付记录'])
  })

  it('shows the bulk selection on the unpaid tab when configured, and a tab change empties it', async () => {
    setStorageSync(appData.cache_config_info_key, { status: 1, config: { home_is_enable_order_bulk_pay: 1 } })
    fakeServer.reply(LIST, page1, page1)
    await open('/pages/user-order/user-order?status=1')
    const selects = () => view().findAll('[data-testid="order-select"]')
    // the selection shows once the configuration wait has seen the configuration
    await vi.waitFor(() => expect(selects()).toHaveLength(2))
    await selects()[0].trigger('click')
    await selects()[1].trigger('click')
    await view().find('[data-testid="merge-pay"]').trigger('click')
    expect(f.vm<{ temp_pay_value: string; is_show_payment_popup: boolean }>()).toMatchObject({ temp_pay_value: '1,2', is_show_payment_popup: true })
    await view().findAll('.mv-tabs__item')[0].trigger('click')
    await f.settle()
    expect(selects().length).toBe(0)
    expect(f.vm<{ order_select_ids: string[] }>().order_select_ids).toEqual([])
  })

  it('urges a shipped order: "催促成功" or the server\'s message', async () => {
    const shipped = row(5, { pay_status: '1', delivery_time: '2026-12-01', express_number: 'SF1' })
    fakeServer.reply(LIST, { code: 0, msg: '', data: [shipped] })
    fakeServer.reply('Boxorder/expedite', { code: 0, msg: '', data: null }, { code: -1, msg: '今天已催过', data: null })
    await open()
    const urge = view().findAll('.order-row__button').find((b) => b.text() === '催催')!
    await urge.trigger('click')
    await f.settle()
    await urge.trigger('click')
    await f.settle()
    expect(fakeServer.sent('Boxorder/expedite').map((r) => r.data)).toEqual([{ order_id: '5' }, { order_id: '5' }])
    expect(toasts()).toEqual(['催促成功', '今天已催过'])
  })
})
