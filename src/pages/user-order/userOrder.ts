/** Rules of the mall order list: tabs, status text, buttons, the pay reply's outcome. */
import { looseEquals } from '@/App/compare'
import { ALIPAY_PAYMENT_ID, DIAMOND_PAYMENT_ID } from '@/App/paymentIds'
import type { NavStatus } from '@/App/pagedListLoader'
import { paymentProvider, type PaymentProvider } from '@/App/payConfirmPoll'
import type { PaymentMethod } from '@/types/api'
import type { MallOrder, MallPayReply } from '@/types/mall'

export const ORDER_TABS: NavStatus[] = [
  { name: '全部', value: '0' },
  { name: '待付款', value: '1' },
  { name: '待发货', value: '2' },
  { name: '待收货', value: '3' },
  { name: '已完成', value: '4' },
]

/** The tab whose rows can be paid together. */
export const UNPAID_TAB_INDEX = 1

/** The mall's own payment methods, offered in the pay popup: the list reply names none. */
export const MALL_PAYMENT_METHODS: PaymentMethod[] = [
  { id: DIAMOND_PAYMENT_ID, name: '可用钻石', payment: 'Diamond', logo: 'static/images/openBox/pay-diamond.png' },
  { id: ALIPAY_PAYMENT_ID, name: '支付宝', payment: 'Alipay', logo: 'static/images/openBox/pay-zfb.png' },
]

/** The status text, compared loosely ("1" and 1 alike). */
export function orderStatusText(row: Pick<MallOrder, 'pay_status' | 'delivery_time' | 'collect_time'>): string {
  if (looseEquals(row.pay_status, '1')) {
    if (!looseEquals(row.collect_time, '0')) return '已收货'
    return looseEquals(row.delivery_time, '0') ? '待发货' : '待收货'
  }
  if (looseEquals(row.pay_status, '2')) return '已取消'
  if (looseEquals(row.pay_status, '0')) return '待付款'
  return ''
}

/** Which buttons a row shows, by exact text. */
export function orderButtons(row: Pick<MallOrder, 'pay_status' | 'delivery_time'>): { pay: boolean; express: boolean; rush: boolean } {
  const shipped = row.delivery_time !== '0'
  return { pay: row.pay_status === '0', express: shipped, rush: shipped && row.pay_status === '1' }
}

/** The chosen variant values joined by ";"; null without a variant. */
export function specText(row: Pick<MallOrder, 'spec'>): string | null {
  if (!Array.isArray(row.spec)) return null
  return row.spec.map((item) => item.value).join(';')
}

export function showsAftersale(row: Pick<MallOrder, 'is_can_launch_aftersale' | 'orderaftersale_btn_text'>): boolean {
  return looseEquals(row.is_can_launch_aftersale, 1) && !!row.orderaftersale_btn_text
}

export function expressUrl(row: Pick<MallOrder, 'id' | 'express_number'>): string {
  return `/pages/expressDetail/expressDetail?expressId=${encodeURIComponent(String(row.id))}&express_no=${encodeURIComponent(row.express_number ?? '')}`
}

/** The dialog text before the platform's own reason, after a failed payment. */
export const PAY_FAILED_PREFIX = '支付失败,原因为: '

export type PayOutcome = 'paid' | 'platform' | 'offline' | 'wrongType'

/** What a code-0 pay reply asks for: `is_payment_type` is matched as a number, so "0" is a wrong type. */
export function payOutcome(data: MallPayReply | null | undefined): PayOutcome {
  if (data && looseEquals(data.is_success, 1)) return 'paid'
  const type = data?.is_payment_type
  if (type === 0) return 'platform'
  if (type === 1) return 'offline'
  if (type === 2) return 'paid'
  return 'wrongType'
}

/** The payment provider: from the chosen method's code, or from the reply's payment when none was chosen. */
export function payProvider(paymentType: string, data: MallPayReply | null | undefined): PaymentProvider {
  return paymentProvider(paymentType || data?.payment?.payment || data?.payment?.name || '')
}
