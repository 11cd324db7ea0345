/**
 * The box shop's money payment: the platform's payment with the server's
 * order data, then the question whether the user has paid, whose "我已支付"
 * runs the caller's poll once. The platform's own success is never taken as
 * proof of payment: only the caller's poll is.
 */
import { hideLoading, requestPayment, showLoading, showModal } from '@/platform'
import type { ApiReply } from '@/types/api'
import type { PaymentStart } from '@/types/box'
import { callApi, transportToast } from './replies'

export const PAY_CONFIRM_TEXT = '提示，是否已完成支付？'
export const NOT_PAID_TEXT = '未支付'
export const PAID_TEXT = '我已支付'
export const ALIPAY_CANCEL_CODE = '[payment支付宝:62001]'
export const ALIPAY_CANCEL_TEXT = '您已取消支付。如有需要，您可在我的订单里重新付款。30分钟内有效。'
export const PAY_CANCEL_TEXT = '用户取消支付'
export const POLL_LOADING_TEXT = '查询中...'
export const NO_PAY_RECORD_TEXT = '未查询到支付记录'

export type PollId = string | number

export type PaymentProvider = 'alipay' | 'wxpay'

/** "alipay" when the payment's name contains "Alipay" (exact case), else "wxpay". */
export function paymentProvider(paymentName: unknown): PaymentProvider {
  return typeof paymentName === 'string' && paymentName.includes('Alipay') ? 'alipay' : 'wxpay'
}

/** The dialog text after the platform reports a failed or cancelled payment. */
export function payFailureText(errMsg: string | undefined): string {
  return errMsg?.includes(ALIPAY_CANCEL_CODE) ? ALIPAY_CANCEL_TEXT : PAY_CANCEL_TEXT
}

export interface PayConfirmPollOptions {
  /** The payment part of the submit's reply. */
  start: PaymentStart
  /** The id the poll asks about; each submit names it its own way. */
  pollId: PollId
  /** The caller's poll step; runs once, and only after "我已支付". */
  poll(pollId: PollId): void
  /** Runs when the payment failed or was cancelled, or on "未支付": nothing was proven paid. */
  unpaid?(): void
}

export function payConfirmPoll({ start, pollId, poll, unpaid }: PayConfirmPollOptions): void {
  requestPayment({
    provider: paymentProvider(start.payment?.payment),
    orderInfo: start.data,
    success: () =>
      showModal({
        title: '',
        content: PAY_CONFIRM_TEXT,
        cancelText: NOT_PAID_TEXT,
        confirmText: PAID_TEXT,
        success: (res) => {
          if (res.confirm) poll(pollId)
          else unpaid?.()
        },
      }),
    fail: (err) => {
      showModal({ title: '', content: payFailureText(err?.errMsg), showCancel: false })
      unpaid?.()
    },
  })
}

export interface PollRequest {
  url: string
  data: Record<string, unknown>
  /** How long "查询中..." shows before the request goes out. */
  waitMs: number
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * One poll behind the overlay "查询中...": the reply, or null after a
 * transport failure, which is already reported.
 */
export async function sendPoll<T>({ url, data, waitMs }: PollRequest): Promise<ApiReply<T> | null> {
  showLoading({ title: POLL_LOADING_TEXT })
  if (waitMs > 0) await wait(waitMs)
  const result = await callApi<T>({ url, method: 'POST', data })
  hideLoading()
  if (result.ok) return result.reply
  transportToast()
  return null
}

/** A poll reply's `data` that reports something: not null, '', [] or {}. */
export function hasPollData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}
