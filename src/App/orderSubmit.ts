/**
 * The submit of an order form (the checkout and the shipment of won goods):
 * one submit at a time, the diamonds question, the form's checks in their
 * order, then the order call behind "提交中...".
 */
import { showModal } from '@/platform'
import type { ApiReply } from '@/types/api'
import { fields_check, showToast } from './feedback'
import { DIAMOND_PAYMENT_ID } from './paymentIds'
import { callApi, transportToast } from './replies'

export const SUBMITTING_TEXT = '提交中...'
export const CHOOSE_ADDRESS_TEXT = '请选择地址'
export const CHOOSE_PAYMENT_TEXT = '请选择支付方式'

/** The page field bound to the submit button's disabled state. */
export interface SubmitHost {
  buy_submit_disabled_status: boolean
  setData(fields: Record<string, unknown>): void
}

/** Takes the submit for this tap; false while an earlier one still runs. */
export function takeSubmit(host: SubmitHost): boolean {
  if (host.buy_submit_disabled_status) return false
  host.setData({ buy_submit_disabled_status: true })
  return true
}

/** The submit ended without an order going on: the next tap sends again. */
export function releaseSubmit(host: SubmitHost): void {
  host.setData({ buy_submit_disabled_status: false })
}

function confirmDiamonds(content: string): Promise<boolean> {
  return new Promise((resolve) => showModal({ title: '', content, success: (res) => resolve(!!res.confirm) }))
}

/** A chosen payment row's id as text; the number 0 when none is chosen. */
export type PaymentChoice = string | 0

export interface OrderSubmit {
  host: SubmitHost
  /** The form object; the submit writes its fields into it and sends it whole. */
  params: Record<string, unknown>
  /** The fields written into `params` before the checks. */
  fields: Record<string, unknown> & { payment_id: PaymentChoice }
  /** The question asked before paying with diamonds. */
  diamondsQuestion: string
  /** Whether the order cannot go without a payment method. */
  paymentRequired: boolean
  url: string
}

/**
 * Runs the submit up to the server's reply, which it gives; null when it
 * stopped before (cancelled, a check failed, transport failure), the submit
 * then released. The caller releases it after a refusal or an unpaid end.
 */
export async function submitOrder({ host, params, fields, diamondsQuestion, paymentRequired, url }: OrderSubmit): Promise<ApiReply | null> {
  if (!takeSubmit(host)) return null
  if (fields.payment_id === DIAMOND_PAYMENT_ID && !(await confirmDiamonds(diamondsQuestion))) return stop(host)
  Object.assign(params, fields)
  if (!fields_check(params, [{ fields: 'address_id', msg: CHOOSE_ADDRESS_TEXT, is_can_zero: 1 }])) return stop(host)
  params.is_points = 0
  if (paymentRequired && !fields.payment_id) {
    showToast(CHOOSE_PAYMENT_TEXT)
    return stop(host)
  }
  const result = await callApi({ url, method: 'POST', data: params, loading: SUBMITTING_TEXT })
  if (result.ok) return result.reply
  transportToast()
  return stop(host)
}

function stop(host: SubmitHost): null {
  releaseSubmit(host)
  return null
}
