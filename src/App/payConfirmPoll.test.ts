import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, request, requestPayment, showLoading, showModal, showToast, type ModalOptions, type PaymentOptions } from '@/platform'
import { hasPollData, payConfirmPoll, paymentProvider, sendPoll } from './payConfirmPoll'

vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))
vi.mock('@/platform/request', async (original) => ({ ...(await original<typeof import('@/platform/request')>()), request: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/** The platform payment answers with success or with the given failure message. */
function platformPays(outcome: { ok: true } | { errMsg: string }) {
  vi.mocked(requestPayment).mockImplementation((opts: PaymentOptions) => {
    if ('ok' in outcome) opts.success?.({ errMsg: 'requestPayment:ok' })
    else opts.fail?.({ errMsg: outcome.errMsg })
  })
}

/** The user answers the confirm dialog. */
function userAnswers(confirm: boolean) {
  vi.mocked(showModal).mockImplementation((opts: ModalOptions) => opts.success?.(confirm ? { confirm: true } : { cancel: true }))
}

beforeEach(() => vi.clearAllMocks())

const start = { data: 'out_trade_no=B1&total_amount=19.90', payment: { payment: 'Alipay', name: '支付宝' } }

describe('the payment provider', () => {
  it.each([
    ['Alipay', 'alipay'],
    ['AlipayApp', 'alipay'],
    ['alipay', 'wxpay'],
    ['Weixin', 'wxpay'],
    [undefined, 'wxpay'],
  ])('of the name %j is %s', (name, provider) => {
    expect(paymentProvider(name)).toBe(provider)
  })
})

describe('the payment confirmation', () => {
  it('pays with the order data unchanged, asks the user and polls once with the poll id after "我已支付"', () => {
    platformPays({ ok: true })
    userAnswers(true)
    const poll = vi.fn()
    const unpaid = vi.fn()
    payConfirmPoll({ start, pollId: 'O-77', poll, unpaid })
    expect(unpaid).not.toHaveBeenCalled()
    expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'alipay', orderInfo: start.data }))
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '提示，是否已完成支付？', cancelText: '未支付', confirmText: '我已支付' }),
    )
    expect(poll.mock.calls).toEqual([['O-77']])
  })

  it('never polls after "未支付": the platform\'s success alone proves nothing', () => {
    platformPays({ ok: true })
    userAnswers(false)
    const poll = vi.fn()
    const unpaid = vi.fn()
    payConfirmPoll({ start, pollId: 'O-77', poll, unpaid })
    expect(poll).not.toHaveBeenCalled()
    expect(unpaid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['requestPayment:fail [payment支付宝:62001]', '您已取消支付。如有需要，您可在我的订单里重新付款。30分钟内有效。'],
    ['requestPayment:fail cancel', '用户取消支付'],
  ])('after the failure %j shows a dialog without cancel button and does not poll', (errMsg, text) => {
    platformPays({ errMsg })
    const poll = vi.fn()
    const unpaid = vi.fn()
    payConfirmPoll({ start: { ...start, payment: { payment: 'Weixin' } }, pollId: 3, poll, unpaid })
    expect(unpaid).toHaveBeenCalledTimes(1)
    expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }))
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: text, showCancel: false }))
    expect(poll).not.toHaveBeenCalled()
  })
})

describe('one poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows "查询中..." for the wait before it sends, then hides it and gives the reply', async () => {
    vi.mocked(request).mockImplementation((opts) => opts.success?.({ data: { code: 0, msg: '', data: { id: 9 } }, statusCode: 200 } as never))
    const pending = sendPoll({ url: '/api.php?s=boxorder/poll', data: { order_id: 'O-1' }, waitMs: 1500 })
    expect(showLoading).toHaveBeenCalledWith({ title: '查询中...' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', data: { order_id: 'O-1' } }))
    await expect(pending).resolves.toEqual({ code: 0, msg: '', data: { id: 9 } })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('sends at once without a wait and reports a transport failure itself', async () => {
    vi.mocked(request).mockImplementation((opts) => opts.fail?.({ errMsg: 'request:fail' } as never))
    await expect(sendPoll({ url: '/api.php?s=boxorder/postagePoll', data: { goods_order_id: 5 }, waitMs: 0 })).resolves.toBeNull()
    expect(request).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络服务异常，请重试~' }))
  })

  it.each([
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [{ id: 1 }, true],
    [[{ id: 1 }], true],
    ['1', true],
  ])('counts the data %j as a record: %s', (data, filled) => {
    expect(hasPollData(data)).toBe(filled)
  })
})
