import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { boxCoupon } from '@/test-utils/boxCoupon'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { events, navigateTo, requestPayment, setStorageSync, showLoading, showModal, showToast, type ModalOptions, type PageQuery } from '@/platform'
import type { BoxCoupon, DrawOption } from '@/types/box'
import ConfirmOrder from './confirmOrder.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))
// navigation stays real; the test sees which pages were asked for
vi.mock('@/platform/router', async (original) => {
  const router = await original<typeof import('@/platform/router')>()
  return { ...router, navigateTo: vi.fn(router.navigateTo) }
})
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const option: DrawOption = { type: '1', title: '三连抽', total_price: '19.90', original_price: '0', discounts: '0' }

const coupon = (id: string, fields: Partial<BoxCoupon> = {}) => boxCoupon(id, { remarks: '全场通用', ...fields })

function payModel(fields: Record<string, unknown> = {}): Outcome {
  return {
    code: 0,
    msg: '',
    data: {
      payInfo: [
        { id: '22', name: '钻石支付', logo: '/d.png', payment: 'Diamond' },
        { id: '20', name: '支付宝', logo: '/a.png', payment: 'Alipay' },
      ],
      boxInfo: { id: 3, name: '潮玩盲盒', img_path: '/box3.png', discounts: '19.80', activity_price: '0.10' },
      userInfo: { box_diamond: 8800 },
      coupon: [coupon('7', { title: 'A&B=50% 满减' }), coupon('8', { is_use: '1' })],
      ...fields,
    },
  }
}

/** Stands for the box page: hosts the popup with its props and records its events. */
const BoxHost = defineComponent({
  data: () => ({ open: true, isactivity: '', heard: [] as unknown[][] }),
  onLoad(query: PageQuery) {
    this.isactivity = query.is_activity ?? ''
  },
  render() {
    if (!this.open) return h('p')
    return h(ConfirmOrder, {
      typeId: '3',
      lottery: option,
      isactivity: this.isactivity,
      onClose: () => {
        this.heard.push(['close'])
        this.open = false
      },
      onPaysuccess: (id: unknown) => this.heard.push(['paysuccess', id]),
      onSave: (id: unknown) => this.heard.push(['save', id]),
    })
  },
})

type Host = InstanceType<typeof BoxHost>
type Popup = InstanceType<typeof ConfirmOrder>

let f: TestFrame

beforeEach(() => {
  fakeServer.reset()
  vi.clearAllMocks()
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

function signIn() {
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 'demo-token' })
}

async function openPopup(query = '', model: Outcome = payModel()) {
  fakeServer.reply('Boxorder/payModel', model)
  f = mountFrame({ 'test/box': BoxHost })
  await f.open(`/test/box${query}`)
  await f.settle()
}

const popup = () => f.wrapper.findComponent(ConfirmOrder)
const popupVm = () => popup().vm as unknown as Popup
const host = () => f.wrapper.findComponent(BoxHost).vm as unknown as Host
const text = (testid: string) => f.wrapper.find(`[data-testid="${testid}"]`).text()
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)

async function tap(testid: string, index = 0) {
  await f.wrapper.findAll(`[data-testid="${testid}"]`)[index].trigger('click')
  await f.settle()
}

/** Taps the coupon row and waits for the coupon page to open over the box. */
async function openCouponPage() {
  await tap('coupon-row')
  await vi.waitFor(() => expect(f.top().route).toBe('pages/select-discount/select-discount'))
  await f.settle()
}

async function choosePayment(id: '22' | '20') {
  await tap('payment-row', id === '22' ? 0 : 1)
}

/** The user's answers to the dialogs, in turn. */
function dialogsAnswer(...confirms: boolean[]) {
  vi.mocked(showModal).mockImplementation((opts: ModalOptions) => {
    const confirm = confirms.shift() ?? false
    opts.success?.(confirm ? { confirm: true } : { cancel: true })
  })
}

describe('opening the order popup', () => {
  it('loads the payment rows, the box with the balance and the coupons with one GET of Boxorder/payModel', async () => {
    await openPopup()
    expect(fakeServer.sent('Boxorder/payModel')).toEqual([{ action: 'Boxorder/payModel', method: 'GET', data: { box_goods_category_id: '3' } }])
    const rows = f.wrapper.findAll('[data-testid="payment-row"]').map((r) => r.text())
    expect(rows).toEqual(['钻石支付8800个', '支付宝'])
    expect(text('confirm-order')).toContain('合计:￥19.90')
    expect(text('confirm-order')).toContain('三连抽')
    expect(text('coupon-row')).toBe('选择优惠券优惠券(2)')
    expect(text('pay')).toBe('幸运开盒￥19.9')
    expect(f.wrapper.find('.confirm-order__payment-mark img').exists()).toBe(false)
  })

  it.each([
    ['a transport failure', 'fail' as Outcome, '网络服务异常，请重试~'],
    ['another code', { code: -1, msg: '盲盒不存在', data: null }, '盲盒不存在'],
  ])('after %s keeps the default rows, with no box and no coupons', async (_label, outcome, toast) => {
    await openPopup('', outcome)
    expect(toasts()).toEqual([toast])
    expect(f.wrapper.findAll('[data-testid="payment-row"]').map((r) => r.text())).toEqual(['可用钻石', '支付宝'])
    expect(text('coupon-row')).toBe('选择优惠券无可用优惠券')
    vi.mocked(navigateTo).mockClear()
    await tap('coupon-row')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(f.top().route).toBe('test/box')
  })
})

describe('choosing a coupon', () => {
  it('opens the coupon page with the amount and the lists intact, and takes the coupon chosen there', async () => {
    await openPopup()
    await openCouponPage()
    expect(f.top().query).toMatchObject({ typeId: '3', openBoxPrice: '19.9' })
    expect(f.wrapper.findAll('[data-testid="coupon-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('券8'),
      expect.stringContaining('A&B=50% 满减'),
    ])
    await tap('coupon-card', 1)
    await tap('confirm-discount')
    expect(f.top().route).toBe('test/box')
    expect(text('coupon-row')).toBe('直减抵扣劵减:5.00元')
    expect(text('pay')).toBe('幸运开盒￥14.9')

    await openCouponPage()
    expect(f.top().query.openBoxPrice).toBe('14.9')
  })

  it('shows the new-user reduction on an activity box, pays its activity price and still sends the coupon', async () => {
    signIn()
    const box = { id: 3, name: '新人盒', img_path: '/box3.png', discounts: '19.80', activity_price: '12.50' }
    await openPopup('?is_activity=1', payModel({ boxInfo: box }))
    expect(text('coupon-row')).toBe('新人优惠减:19.80')
    expect(text('pay')).toBe('幸运开盒￥12.50')
    await openCouponPage()
    expect(f.top().query.openBoxPrice).toBe('12.50')
    await tap('coupon-card', 1)
    await tap('confirm-discount')
    expect(text('coupon-row')).toBe('新人优惠减:19.80')
    expect(text('pay')).toBe('幸运开盒￥12.50')
    fakeServer.reply('boxorder/pay', { code: 0, msg: '支付成功', data: { box_user_estate_id: 501 } })
    await choosePayment('22')
    await tap('pay')
    expect(fakeServer.sent('boxorder/pay')[0].data).toEqual({ id: 3, type: '1', payment_id: '22', coupon_id: '7' })
  })

  it('stops listening for chosen coupons when it is destroyed', async () => {
    const on = vi.spyOn(events, 'on')
    const off = vi.spyOn(events, 'off')
    await openPopup()
    const handler = on.mock.calls.find(([name]) => name === 'selectedDiscount')?.[1]
    expect(handler).toBeTypeOf('function')
    await f.wrapper.find('.confirm-order__close').trigger('click')
    await f.settle()
    expect(host().heard).toEqual([['close']])
    expect(off).toHaveBeenCalledWith('selectedDiscount', handler)
  })
})

describe('paying', () => {
  it.each([
    ['without a payment chosen', false, '请先选择支付方式'],
    ['without a signed-in user', true, undefined],
  ])('sends nothing %s', async (_label, choose, toast) => {
    await openPopup()
    if (choose) await choosePayment('22')
    await tap('pay')
    expect(fakeServer.sent('boxorder/pay')).toEqual([])
    if (toast) expect(toasts()).toEqual([toast])
    else expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '尊敬的用户，请先登录或注册' }))
  })

  it('with diamonds: one request, the success dialog, then "立即开盒" hands the box on', async () => {
    signIn()
    await openPopup()
    fakeServer.reply('boxorder/pay', { code: 0, msg: '支付成功', data: { box_user_estate_id: 501 } })
    await choosePayment('22')
    expect(f.wrapper.find('.confirm-order__payment-mark img').exists()).toBe(true)
    await tap('pay')
    expect(fakeServer.sent('boxorder/pay')).toEqual([{ action: 'boxorder/pay', method: 'POST', data: { id: 3, type: '1', payment_id: '22' } }])
    expect(toasts()).toEqual(['支付成功'])
    expect(host().heard).toEqual([['paysuccess', 501]])
    expect(popupVm().show).toBe(false)
    expect(text('pay-success')).toContain('已经支付成功')
    await f.wrapper.findAll('[data-testid="pay-success"] .van-button')[1].trigger('click')
    expect(host().heard).toEqual([['paysuccess', 501], ['save', 501]])
    expect(requestPayment).not.toHaveBeenCalled()
  })

  it('"下次开盒" closes the popup', async () => {
    signIn()
    await openPopup()
    fakeServer.reply('boxorder/pay', { code: 0, msg: '支付成功', data: { box_user_estate_id: 501 } })
    await choosePayment('22')
    await tap('pay')
    await f.wrapper.findAll('[data-testid="pay-success"] .van-button')[0].trigger('click')
    expect(host().heard).toEqual([['paysuccess', 501], ['close']])
  })

  it.each([
    ['a refusal shows its message', { code: -1, msg: '钻石不足，请选择其他支付方式', data: null } as Outcome, '钻石不足，请选择其他支付方式'],
    ['a transport failure', 'fail' as Outcome, '网络服务异常，请重试~'],
  ])('%s and leaves the sheet as it was', async (_label, outcome, toast) => {
    signIn()
    await openPopup()
    fakeServer.reply('boxorder/pay', outcome)
    await choosePayment('22')
    await tap('pay')
    expect(toasts()).toEqual([toast])
    expect(popupVm().show).toBe(true)
    expect(host().heard).toEqual([])
  })

  it('sends nothing for a second tap while the request is under way; a tap after the reply orders anew', async () => {
    signIn()
    await openPopup()
    fakeServer.reply('boxorder/pay', { held: { code: -1, msg: '钻石不足，请选择其他支付方式', data: null } }, { code: 0, msg: '支付成功', data: { box_user_estate_id: 9 } })
    await choosePayment('22')
    await tap('pay')
    await tap('pay')
    expect(fakeServer.sent('boxorder/pay')).toHaveLength(1)
    fakeServer.release()
    await f.settle()
    await tap('pay')
    expect(fakeServer.sent('boxorder/pay')).toHaveLength(2)
    expect(host().heard).toEqual([['paysuccess', 9]])
  })
})

describe('paying with money', () => {
  const started = { code: 0, msg: '下单成功', data: { data: 'out_trade_no=B9&total_amount=19.90', payment: { payment: 'Alipay' }, order_id: 'O-9' } }

  async function payWithMoney(...answers: boolean[]) {
    signIn()
    await openPopup()
    vi.useFakeTimers()
    vi.mocked(requestPayment).mockImplementation((opts) => opts.success?.({ errMsg: 'requestPayment:ok' }))
    dialogsAnswer(...answers)
    fakeServer.reply('boxorder/pay', started)
    await choosePayment('20')
    await tap('pay')
  }

  it('pays on the platform with the order data, polls once 1500 ms after "我已支付" and opens the success dialog', async () => {
    fakeServer.reply('boxorder/poll', { code: 0, msg: '支付成功', data: { id: 601 } })
    await payWithMoney(true)
    expect(fakeServer.sent('boxorder/pay')[0].data).toEqual({ id: 3, type: '1', payment_id: '20' })
    expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'alipay', orderInfo: 'out_trade_no=B9&total_amount=19.90' }))
    expect(showLoading).toHaveBeenLastCalledWith({ title: '查询中...' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(fakeServer.sent('boxorder/poll')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await f.settle()
    expect(fakeServer.sent('boxorder/poll')).toEqual([{ action: 'boxorder/poll', method: 'POST', data: { order_id: 'O-9' } }])
    expect(host().heard).toEqual([['paysuccess', 601]])
    expect(popupVm().show).toBe(false)
    expect(popupVm().showModal).toBe(true)
    await vi.advanceTimersByTimeAsync(30000)
    expect(fakeServer.sent('boxorder/poll')).toHaveLength(1)
  })

  it.each([
    ['no record yet', { code: 0, msg: '未查询到支付记录', data: null } as Outcome, '未查询到支付记录'],
    ['a code 0 as text is no confirmation', { code: '0', msg: '处理中', data: { id: 601 } } as Outcome, '处理中'],
    ['a refusal', { code: -300, msg: '支付未完成', data: null } as Outcome, '支付未完成'],
    ['a transport failure', 'fail' as Outcome, '网络服务异常，请重试~'],
  ])('after "我已支付", %s leaves the sheet for a new order', async (_label, outcome, toast) => {
    fakeServer.reply('boxorder/poll', outcome)
    await payWithMoney(true)
    await vi.advanceTimersByTimeAsync(1500)
    await f.settle()
    expect(toasts()).toEqual([toast])
    expect(popupVm().show).toBe(true)
    expect(host().heard).toEqual([])
    fakeServer.reply('boxorder/pay', started)
    await tap('pay')
    expect(fakeServer.sent('boxorder/pay')).toHaveLength(2)
  })

  it('"未支付" sends no poll', async () => {
    await payWithMoney(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fakeServer.sent('boxorder/poll')).toEqual([])
    expect(popupVm().show).toBe(true)
  })
})

describe('the messages of opening, paying and polling', () => {
  const refusal = (msg: string): Outcome => ({ code: -1, msg, data: null })

  async function payWithDiamonds(outcome: Outcome) {
    signIn()
    await openPopup()
    fakeServer.reply('boxorder/pay', outcome)
    await choosePayment('22')
    await tap('pay')
  }

  async function pollAfterPaying(outcome: Outcome) {
    signIn()
    await openPopup()
    vi.useFakeTimers()
    vi.mocked(requestPayment).mockImplementation((opts) => opts.success?.({ errMsg: 'requestPayment:ok' }))
    dialogsAnswer(true)
    fakeServer.reply('boxorder/pay', { code: 0, msg: '下单成功', data: { data: 'out_trade_no=B9', payment: { payment: 'Alipay' }, order_id: 'O-9' } })
    fakeServer.reply('boxorder/poll', outcome)
    await choosePayment('20')
    await tap('pay')
    await vi.advanceTimersByTimeAsync(1500)
    await f.settle()
  }

  it.each<[string, () => Promise<void>, string]>([
    ['a refused payModel', () => openPopup('', refusal('盲盒不存在')), '盲盒不存在'],
    ['paid with diamonds', () => payWithDiamonds({ code: 0, msg: '支付成功', data: { box_user_estate_id: 501 } }), '支付成功'],
    ['a refused boxorder/pay', () => payWithDiamonds(refusal('钻石不足，请选择其他支付方式')), '钻石不足，请选择其他支付方式'],
    ['a refused boxorder/poll', () => pollAfterPaying(refusal('支付未完成')), '支付未完成'],
  ])('%s: its message shows for 3 s, without icon', async (_label, run, msg) => {
    await run()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: msg, icon: 'none', duration: 3000 })
  })
})
