/** The fixed parts of an order form: its payment rows and its note. */
import { ALIPAY_PAYMENT_ID, DIAMOND_PAYMENT_ID } from '@/App/paymentIds'
import type { PaymentMethod } from '@/types/api'

export const NOTE_MAX_LENGTH = 60
export const NOTE_PLACEHOLDER = '留言'
export const SELECTED_PAYMENT_CLASS = 'cr-main br-main'

/** A payment row with its marking class ("" when not chosen). */
export type PaymentRow = PaymentMethod & { selected: string }

const PAYMENTS: PaymentMethod[] = [
  { id: DIAMOND_PAYMENT_ID, name: '钻石兑换', logo: 'static/images/openBox/pay-diamond.png' },
  { id: ALIPAY_PAYMENT_ID, name: '支付宝', logo: 'static/images/openBox/pay-zfb.png' },
]

/** The rows, the one of `paymentId` marked; none is marked while nothing is chosen. */
export function paymentRows(paymentId: string | number): PaymentRow[] {
  return PAYMENTS.map((row) => ({ ...row, selected: row.id === paymentId ? SELECTED_PAYMENT_CLASS : '' }))
}

/** The chosen variant values joined by ";"; "" when there are none. */
export function specText(spec: unknown): string {
  if (!Array.isArray(spec)) return ''
  return spec.map((entry) => String((entry as { value?: unknown } | null)?.value ?? '')).join(';')
}
