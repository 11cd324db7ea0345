import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { encodeQueryJson } from '@/App/queryJson'
import { events, navigateBack, setStorageSync, showModal, showToast } from '@/platform'
import { frame } from '@/platform/router'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import {
  address,
  addressReply,
  dialogsAnswer,
  dialogsWait,
  dialogTexts,
  PICK_KEY,
  platformPays,
  signIn,
  storedPick,
  tap,
  text,
  toasts,
} from '@/test-utils/orderForm'
import Page from './boxprosend.vue'
import { postagePollOutcome, readShipmentRequest, shipmentPostage } from './shipment'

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

const Treasury = defineComponent({ render: () => h('p', 'treasury') })
const goods = (id: number) => ({ id, goods_name: `奖品${id}`, img_path: `/g${id}.png`, spec: [{ value: '红' }, { value: 'L' }] })
const request = (count: number) => {
  const list = Array.from({ length: count }, (_, i) => goods(3101 + i))
  return { list, ids: list.map((g) => g.id).join(',') }
}

let f: TestFrame
beforeEach(() => {
  fakeServer.reset()
  vi.clearAllMocks()
  localStorage.clear()
  signIn()
})
afterEach(() => f?.unmount())

async function open(data: string | undefined, addresses: Outcome = addressReply([address(5, { is_default: 1 })])) {
  fakeServer.reply('useraddress/index', addresses)
  f = mountFrame({ 'pages/boxprosend/boxprosend': Page, 'test/treasury': Treasury, 'pages/user-address/user-address': Treasury })
  await f.open('/test/treasury')
  await f.push('/pages/boxprosend/boxprosend' + (data === undefined ? '' : '?data=' + data))
}
const openWith = (count: number, addresses?: Outcome) => open(encodeQueryJson(request(count)), addresses)
const routes = () => frame.stack.map((e) => e.route)
const shipmentsSent = () => fakeServer.sent('Boxorder/shipments')

describe('the ship request', () => {
  it.each([
    ['two goods', true, encodeQueryJson(request(2))],
    ['an empty list', false, encodeQueryJson({ list: [], ids: '' })],
    ['a list of texts', false, encodeQueryJson({ list: ['a'], ids: 'a' })],
    ['ids that are not text', false, encodeQueryJson({ list: [goods(1)], ids: 1 })],
    ['no list', false, encodeQueryJson({ ids: '1' })],
    ['a JSON string', false, encodeQueryJson(JSON.stringify(request(1)))],
    ['an array', false, encodeQueryJson([goods(1)])],
    ['text that does not decode', false, '%E4%B8%'],
    ['nothing', false, undefined],
  ])('%s: accepted %s', (_label, accepted, data) => {
    expect(readShipmentRequest(data) !== null).toBe(accepted)
  })

  it('without a valid request shows only "订单信息有误" and calls no server', async () => {
    await open(encodeQueryJson({ list: 'x', ids: '1' }))
    expect(f.wrapper.find('.component-no-data').attributes('data-status')).toBe('2')
    expect(f.wrapper.text()).toContain('订单信息有误')
    expect(f.wrapper.find('[data-testid="submit"]').exists()).toBe(false)
    expect(fakeServer.sent('useraddress/index')).toEqual([])
  })
})

describe('postage', () => {
  it.each([
    [1, 15, '(共1件)运费：￥15元', 2],
    [2, 15, '(共2件)运费：￥15元', 2],
    [3, 0, '(共3件)运费：￥0元', 0],
    [5, 0, '(共5件)运费：￥0元', 0],
  ])('for %i goods is %i: the bar reads %s with %i payment rows', async (count, postage, bar, rows) => {
    expect(shipmentPostage(count)).toBe(postage)
    await openWith(count)
    expect(f.wrapper.find('[data-testid="total"]').text()).toBe(bar)
    expect(f.wrapper.findAll('[data-testid="order-payment"]').map((r) => r.text())).toEqual(rows ? ['钻石兑换', '支付宝'] : [])
    expect(f.wrapper.findAll('[data-testid="order-goods"]').map((r) => r.text())[0]).toBe('奖品3101红;L')
  })
})

describe('the address', () => {
  it('on the first show takes the last default row and stores it', async () => {
    setStorageSync(PICK_KEY, address(9))
    await openWith(2, addressReply([address(1, { is_default: 1 }), address(2), address(3, { is_default: '1' })]))
    expect(text(f, 'order-address')).toContain('收件人3')
    expect(storedPick()).toMatchObject({ id: 3 })
    expect(fakeServer.sent('useraddress/index')[0].data).toMatchObject({ ids: '3101,3102' })
  })

  it('reads the list also one level deeper, under data.data', async () => {
    await openWith(2, { code: 0, msg: '', data: { data: [address(4, { is_default: 1 })] } })
    expect(text(f, 'order-address')).toContain('收件人4')
  })

  it.each([
    ['no row is a default', addressReply([address(1), address(2)])],
    ['the user has no address', addressReply([])],
    ['the load is refused', { code: -1, msg: '拒绝', data: null }],
  ])('shows "请选择收货地址" and stores nothing usable when %s', async (_label, reply) => {
    setStorageSync(PICK_KEY, address(9))
    await openWith(2, reply)
    expect(text(f, 'order-address')).toBe('请选择收货地址')
    expect(storedPick()).toBeFalsy()
    expect(toasts()).toEqual([])
  })

  it('on a later show reads the row picked on the address list, which the server default never replaces', async () => {
    await openWith(3)
    await tap(f, 'order-address')
    expect(f.top().route).toBe('pages/user-address/user-address')
    expect(f.top().query).toEqual({ is_back: '1', list: '', ids: '3101%2C3102%2C3103' })
    setStorageSync(PICK_KEY, address(7))
    fakeServer.reply('useraddress/index', addressReply([address(5, { is_default: 1 })]))
    await navigateBack()
    await f.settle()
    expect(text(f, 'order-address')).toContain('收件人7')
    fakeServer.reply('Boxorder/shipments', { code: 0, msg: '', data: null })
    await tap(f, 'submit')
    expect(shipmentsSent()[0].data).toMatchObject({ address_id: 7, payment_id: 0 })
  })
})

describe('submitting', () => {
  it.each([
    ['no address and no payment', addressReply([]), [], ['请选择地址']],
    ['no payment', undefined, [], ['请选择支付方式']],
    ['diamonds, question cancelled, even without an address', addressReply([]), ['22', false], []],
    ['diamonds confirmed without an address', addressReply([]), ['22', true], ['请选择地址']],
  ] as [string, Outcome | undefined, (string | boolean)[], string[]][])('with %s sends nothing', async (_label, addresses, choice, shown) => {
    await openWith(2, addresses)
    const [paymentId, confirm] = choice
    if (paymentId) {
      dialogsAnswer(confirm as boolean)
      await tap(f, 'order-payment', 0)
    }
    await tap(f, 'submit')
    expect(toasts()).toEqual(shown)
    expect(dialogTexts()).toEqual(paymentId ? ['是否使用钻石支付邮费？'] : [])
    expect(shipmentsSent()).toEqual([])
    expect(f.wrapper.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('three goods go free: payment 0, payYes, back to the treasury, then the toast', async () => {
    const emit = vi.spyOn(events, 'emit')
    await openWith(3)
    await f.wrapper.find('[data-testid="order-note"]').trigger('click')
    await f.wrapper.find('[data-testid="order-note-input"]').setValue('周末送')
    fakeServer.reply('Boxorder/shipments', { code: 0, msg: '', data: null })
    await tap(f, 'submit')
    expect(shipmentsSent()[0].data).toEqual({
      ...request(3),
      address_id: 5,
      payment_id: 0,
      remarks: '周末送',
      site_model: 0,
      amount: 1,
      is_points: 0,
    })
    await vi.waitFor(() => expect(routes()).toEqual(['test/treasury']))
    expect(emit).toHaveBeenCalledWith('payYes', true)
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功，小二将尽快发货']))
  })

  it('a double tap opens one question and sends one request; a refusal lets the next tap send again', async () => {
    await openWith(2)
    const dialogs = dialogsWait()
    await tap(f, 'order-payment', 0)
    await tap(f, 'submit')
    await tap(f, 'submit')
    expect(dialogs).toHaveLength(1)
    fakeServer.reply('Boxorder/shipments', { held: { code: -1, msg: '钻石不足，请选择其他支付方式', data: null } })
    dialogs[0].success?.({ confirm: true })
    await f.settle()
    await f.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(shipmentsSent()).toHaveLength(1)
    expect(f.wrapper.find('[data-testid="submit"]').attributes('disabled')).toBeDefined()
    fakeServer.release()
    await f.settle()
    expect(toasts()).toEqual(['钻石不足，请选择其他支付方式'])
    expect(f.wrapper.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
  })
})

describe('paying the postage with money', () => {
  const start = { data: 'out_trade_no=P1', payment: { payment: 'Alipay' }, box_goods_order_id: 77 }

  it.each([
    ['paid, "1" as text', { code: 0, msg: '', data: { pay_status: '1' } }, true, []],
    ['1 as a number', { code: 0, msg: '支付中', data: { pay_status: 1 } }, false, ['支付中']],
    ['no data', { code: 0, msg: '', data: null }, false, ['未查询到支付记录']],
    ['a failed payment', { code: -300, msg: '支付未完成', data: { pay_status: '0' } }, false, ['支付未完成']],
    ['a transport failure', 'fail', false, ['网络服务异常，请重试~']],
  ] as [string, Outcome, boolean, string[]][])('polls once after "我已支付": %s', async (_label, poll, shipped, shown) => {
    await openWith(2)
    platformPays()
    dialogsAnswer(true)
    await tap(f, 'order-payment', 1)
    fakeServer.reply('Boxorder/shipments', { code: 0, msg: '', data: start })
    fakeServer.reply('boxorder/postagePoll', poll)
    await tap(f, 'submit')
    expect(fakeServer.sent('boxorder/postagePoll').map((r) => r.data)).toEqual([{ goods_order_id: 77 }])
    if (shipped) {
      await vi.waitFor(() => expect(routes()).toEqual(['test/treasury']))
      await vi.waitFor(() => expect(toasts()).toEqual(['提交成功，小二将尽快发货']))
      return
    }
    expect(toasts()).toEqual(shown)
    expect(routes()).toEqual(['test/treasury', 'pages/boxprosend/boxprosend'])
    expect(f.wrapper.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('"未支付" leaves the page as it was, ready for a new request', async () => {
    await openWith(2)
    platformPays()
    dialogsAnswer(false)
    await tap(f, 'order-payment', 1)
    fakeServer.reply('Boxorder/shipments', { code: 0, msg: '', data: start }, { code: 0, msg: '', data: start })
    await tap(f, 'submit')
    expect(fakeServer.sent('boxorder/postagePoll')).toEqual([])
    await tap(f, 'submit')
    expect(shipmentsSent()).toHaveLength(2)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{ code: 0, data: { pay_status: '1' } }, 'paid'],
    [{ code: '0', data: { pay_status: '1' } }, 'paid'],
    [{ code: 0, data: { pay_status: 1 } }, 'refused'],
    [{ code: -1, data: { pay_status: '1' } }, 'refused'],
    [{ code: 0, data: {} }, 'none'],
    [{ code: -300, data: null }, 'none'],
  ])('reads the poll %j as %s', (reply, outcome) => {
    expect(postagePollOutcome({ msg: '', ...reply })).toBe(outcome)
  })
})
