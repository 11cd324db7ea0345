import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, requestPayment, setStorageSync, type PaymentOptions } from '@/platform'
import { frame } from '@/platform/router'
import { fakeServer } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { looseEquals } from './compare'
import { handOffCreated, listPayment, pendingPayRow, takePendingPay, writePendingPay, type PayableRow, type PendingPayKind } from './pendingPay'
import { get_request_url } from './url'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

const KEY = 'cache_page_pay_key'
const unpaid = (row: PayableRow) => looseEquals(row.status, 0)
const rows = (): PayableRow[] => [
  { id: 5, status: 0 },
  { id: '7', status: '0' },
  { id: 8, status: 1 },
]

describe('the pay hand-off', () => {
  it('is stored with its kind and the id as text', () => {
    writePendingPay('recharge', 7)
    expect(getStorageSync(KEY)).toEqual({ kind: 'recharge', id: '7' })
  })

  it.each<[string, unknown, PendingPayKind, number, boolean]>([
    ['names an unpaid row of its kind (id as number or text)', { kind: 'recharge', id: '7' }, 'recharge', 1, false],
    ['names the first row', { kind: 'recharge', id: '5' }, 'recharge', 0, false],
    ['names a paid row: taken, nothing opens', { kind: 'recharge', id: '8' }, 'recharge', -1, false],
    ['names no row of the page: taken, nothing opens', { kind: 'recharge', id: '99' }, 'recharge', -1, false],
    ['of another kind with the same number: left for its list', { kind: 'membership_order', id: '7' }, 'recharge', -1, true],
    ['a bare id of an older version: left alone', '7', 'recharge', -1, true],
    ['an empty id: left alone', { kind: 'recharge', id: '' }, 'recharge', -1, true],
  ])('a first page whose hand-off %s', (_, stored, kind, index, kept) => {
    setStorageSync(KEY, stored)
    expect(pendingPayRow(kind, rows(), unpaid)).toBe(index)
    expect(getStorageSync(KEY)).toEqual(kept ? stored : null)
  })

  it('gives shop-order ids joined by "," as they were written, once', () => {
    writePendingPay('shop_order', '12,13')
    expect(takePendingPay('recharge')).toBeNull()
    expect(takePendingPay('shop_order')).toBe('12,13')
    expect(takePendingPay('shop_order')).toBeNull()
  })
})

const Result = defineComponent({ render: () => h('p', 'result') })

/** A list page paying recharges, as the records pages do. */
const PayingList = defineComponent({
  mixins: [
    listPayment({
      url: () => get_request_url('pay', 'recharge', 'wallet'),
      idKey: 'recharge_id',
      paidPatch: (row) => ({ status: 1, pay_money: row.money }),
      handoff: { kind: 'recharge', isUnpaid: (row) => looseEquals(row.status, 0) },
    }),
  ],
  data() {
    return { data_list: [] as PayableRow[] }
  },
  render: () => h('p', 'list'),
})

type ListVm = InstanceType<typeof PayingList>

let f: TestFrame | null = null
let paying: PaymentOptions | null
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
  paying = null
  vi.mocked(requestPayment).mockImplementation((opts) => {
    paying = opts
  })
})
const settle = () => f?.settle()
afterEach(() => {
  f?.unmount()
  f = null
})

async function openList(): Promise<ListVm> {
  f = mountFrame({ 'test/list': PayingList, 'pages/paytips/paytips': Result })
  await f.open('/test/list')
  const vm = f.vm<ListVm>()
  vm.data_list = [
    { id: 5, money: '10.00', pay_money: '0.00', status: 0 },
    { id: 6, money: '50.00', pay_money: '0.00', status: 0 },
  ]
  return vm
}

const START = { code: 0, msg: '', data: { data: 'trade=R6', payment: { payment: 'Alipay' } } }

describe('paying a listed row', () => {
  it('sends one pay call for a double tap and ignores taps until the platform payment ends', async () => {
    const vm = await openList()
    fakeServer.reply('wallet/recharge/pay', START)
    vm.pay_event(6, 1)
    vm.popup_payment_event({ id: '20', payment: 'Alipay' })
    vm.popup_payment_event({ id: '20', payment: 'Alipay' })
    vm.pay_event(5, 0)
    await settle()
    expect(fakeServer.sent('wallet/recharge/pay').map((r) => r.data)).toEqual([{ recharge_id: 6, payment_id: '20' }])
    expect(paying).toMatchObject({ provider: 'alipay', orderInfo: 'trade=R6' })
    expect(vm.temp_pay_value).toBe(6)
    paying?.fail?.({ errMsg: 'requestPayment:fail cancel' })
    await settle()
    expect(document.body.textContent).toContain('支付失败')
    expect(vm.data_list[1]).toMatchObject({ status: 0, pay_money: '0.00' })
    vm.pay_event(5, 0)
    expect(vm.is_show_payment_popup).toBe(true)
  })

  it('patches the paid row found by its id, even after the list moved, and opens the result page', async () => {
    const vm = await openList()
    fakeServer.reply('wallet/recharge/pay', START)
    vm.pay_event(6, 1)
    vm.popup_payment_event({ id: '20' })
    await settle()
    vm.data_list.unshift({ id: 4, money: '1.00', status: 0 })
    paying?.success?.({ errMsg: 'requestPayment:ok' })
    await vi.waitFor(() => expect(frame.stack.map((e) => e.route)).toEqual(['test/list', 'pages/paytips/paytips']))
    expect(frame.stack[1].query).toEqual({ code: '9000' })
    expect(vm.data_list.map((r) => [r.id, r.status, r.pay_money])).toEqual([
      [4, 0, undefined],
      [5, 0, '0.00'],
      [6, 1, '50.00'],
    ])
  })

  it.each([
    ['a refusal shows the server\'s message', { code: -1, msg: '充值已支付' } as const, '充值已支付'],
    ['a failed transport shows the network text', 'fail' as const, '网络服务异常，请重试~'],
    ['a code-0 reply without payment data is a failure', { code: 0, msg: '', data: null } as const, '网络服务异常，请重试~'],
  ])('%s, starts no payment and frees the button', async (_, outcome, text) => {
    const vm = await openList()
    fakeServer.reply('wallet/recharge/pay', outcome === 'fail' ? 'fail' : { data: null, ...outcome })
    vm.pay_event(5, 0)
    vm.popup_payment_event({})
    await settle()
    expect(fakeServer.sent('wallet/recharge/pay')[0].data).toEqual({ recharge_id: 5, payment_id: 0 })
    expect(document.body.textContent).toContain(text)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(vm.payment_in_flight).toBe(false)
  })

  type Report = { page: number; outcome: 'rows' | 'empty' | 'refused' | 'failed'; data?: unknown }
  const METHODS = [{ id: '20', name: '支付宝' }]
  const rowsReply: Report = { page: 1, outcome: 'rows', data: { payment_list: METHODS } }

  it.each<[string, Report[], boolean, boolean]>([
    ['the first reply has rows for page 1: the popup opens on the row', [rowsReply], true, false],
    ['the first reply is empty: the key stays, later replies never look', [{ page: 1, outcome: 'empty' }, rowsReply], false, true],
    ['the first reply failed: the key stays', [{ page: 1, outcome: 'failed' }, rowsReply], false, true],
    ['the first reply was refused: the key stays', [{ page: 1, outcome: 'refused' }], false, true],
  ])('%s', async (_, reports, opens, kept) => {
    const vm = await openList()
    writePendingPay('recharge', '6')
    for (const report of reports) vm.take_payment_reply(report)
    expect(vm.is_show_payment_popup).toBe(opens)
    if (opens) expect([vm.temp_pay_value, vm.temp_pay_index]).toEqual([6, 1])
    expect(getStorageSync(KEY) !== null).toBe(kept)
    expect(vm.load_status).toBe(1)
  })

  it('takes the methods of each reply with rows, none when the reply names none', async () => {
    const vm = await openList()
    vm.take_payment_reply(rowsReply)
    expect(vm.payment_list).toEqual(METHODS)
    vm.take_payment_reply({ page: 1, outcome: 'empty' })
    expect(vm.payment_list).toEqual(METHODS)
    vm.take_payment_reply({ page: 2, outcome: 'rows', data: {} })
    expect(vm.payment_list).toEqual([])
  })
})

describe('the reply of a create call', () => {
  const created = { kind: 'recharge' as const, idField: 'recharge_id', listRoute: '/pages/paytips/paytips', refusal: vi.fn() }
  const reply = (data: unknown, code = 0) => ({ ok: true as const, reply: { code, msg: '充值金额有误', data } })

  it.each([
    ['a new id hands it off and opens the list in place of the page', reply({ recharge_id: 31 }), { kind: 'recharge', id: '31' }, true, false],
    ['a refusal is told and hands nothing', reply(null, -1), null, false, true],
    ['a good reply without an id hands nothing', reply({ recharge_id: '' }), null, false, false],
    ['a good reply without data hands nothing', reply(null), null, false, false],
    ['a failed transport hands nothing', { ok: false as const }, null, false, false],
  ])('%s', async (_, result, stored, opens, refused) => {
    f = mountFrame({ 'test/form': Result, 'pages/paytips/paytips': Result })
    await f.open('/test/form')
    created.refusal.mockClear()
    handOffCreated(result, created)
    await settle()
    expect(getStorageSync(KEY)).toEqual(stored)
    expect(frame.stack.map((e) => e.route)).toEqual([opens ? 'pages/paytips/paytips' : 'test/form'])
    expect(created.refusal).toHaveBeenCalledTimes(refused ? 1 : 0)
  })
})
