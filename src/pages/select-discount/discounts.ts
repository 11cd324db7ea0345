import type { BoxCoupon } from '@/types/box'

export const THRESHOLD_TOAST_MS = 2000

/** The leading integer of a decimal text (14.9 gives 14); null when it has none. */
export function wholePart(value: unknown): number | null {
  const whole = parseInt(String(value), 10)
  return Number.isNaN(whole) ? null : whole
}

export function isExpired(coupon: Pick<BoxCoupon, 'is_expires'>): boolean {
  return coupon.is_expires === '1'
}

/** Whole yuan against whole yuan: a threshold equal to the price is not met. */
export function thresholdNotMet(coupon: Pick<BoxCoupon, 'fill_price'>, price: unknown): boolean {
  const fill = wholePart(coupon.fill_price)
  const whole = wholePart(price)
  return fill !== null && whole !== null && fill >= whole
}

/** Usable, then threshold not met, then expired; each group in the reverse of the received order. */
export function sortCoupons(coupons: readonly BoxCoupon[], price: unknown): BoxCoupon[] {
  const usable: BoxCoupon[] = []
  const unmet: BoxCoupon[] = []
  const expired: BoxCoupon[] = []
  for (const coupon of coupons) {
    const group = isExpired(coupon) ? expired : thresholdNotMet(coupon, price) ? unmet : usable
    group.unshift(coupon)
  }
  return [...usable, ...unmet, ...expired]
}

/** The coupons of a decoded list; anything else gives none. */
export function couponsOf(value: unknown): BoxCoupon[] {
  if (!Array.isArray(value)) return []
  return value.filter((item): item is BoxCoupon => typeof item === 'object' && item !== null)
}

/** The validity line at the bottom of a coupon card. */
export function validityText(coupon: Pick<BoxCoupon, 'is_expires' | 'expires_time'>): string {
  if (coupon.is_expires !== '0') return '截止：该劵已过期'
  if (wholePart(coupon.expires_time) === 0) return '有效期：永久有效'
  const date = String(coupon.expires_time).split(' ')[0] ?? ''
  return `有效期：${date.replaceAll('-', '.')}`
}

export interface Refusal {
  text: string
  duration?: number
}

/** Why a tapped coupon cannot be marked, tested in this order; null when it can. */
export function refusalOf(coupon: BoxCoupon, price: unknown): Refusal | null {
  if (isExpired(coupon)) return { text: '该劵已过期，不可用' }
  if (coupon.is_use === '1') return { text: '该劵之前被用过了' }
  if (thresholdNotMet(coupon, price)) return { text: `本单不满${coupon.fill_price}，购买连抽即可使用喲`, duration: THRESHOLD_TOAST_MS }
  return null
}
