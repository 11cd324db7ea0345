/** Receiving a coupon of the coupon plug-in, and marking its row once received. */
import { callApi, isSuccess, listRule, NETWORK_ERROR_TEXT, shell, transportToast } from '@/App'
import type { CouponBlock, PluginCoupon } from '@/types/catalogue'

export const RECEIVED_TEXT = '已领取'

/** A coupon may be received while its `is_operable` is 1. */
export function isReceivable(coupon: Pick<PluginCoupon, 'is_operable'>): boolean {
  return Number(coupon.is_operable) === 1
}

/**
 * After a receive: when the block says coupons may not be received again
 * (it has a `base` whose `is_repeat_receive` is not 1) the row turns "已领取"
 * and can no longer be received; without a `base` nothing changes.
 */
export function markReceived(base: CouponBlock['base'] | null | undefined, coupon: PluginCoupon): void {
  if (!base || Number(base.is_repeat_receive) === 1) return
  coupon.is_operable = 0
  coupon.is_operable_name = RECEIVED_TEXT
}

/** Whether a receive is on its way: a tap meanwhile sends nothing. */
let receiving = false

/**
 * Posts the receive under the overlay; true once the server took it (its
 * message shown with the success icon). A refusal goes through the lapsed
 * sign-in check with the page's action, then shows the message. While one
 * receive runs, another gives false without a request.
 */
export async function receiveCoupon(couponId: PluginCoupon['id'], page: unknown, method: string): Promise<boolean> {
  if (receiving) return false
  receiving = true
  const app = shell()
  const result = await callApi({
    url: app.get_request_url('receive', 'coupon', 'coupon'),
    data: { coupon_id: couponId },
    loading: '处理中...',
  }).finally(() => (receiving = false))
  if (!result.ok) {
    transportToast(NETWORK_ERROR_TEXT)
    return false
  }
  if (!isSuccess(result.reply)) {
    listRule(result.reply, page, method)
    return false
  }
  app.showToast(result.reply.msg, 'success')
  return true
}
