import type { BoxCoupon, BoxOrderInfo, DrawOption } from '@/types/box'
import { isActivityBox } from '../boxPool'

/** A decimal text as an exact whole number of units of 10^-scale. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL_TEXT = /^\s*(\d+)(?:\.(\d*))?/

/** Reads the leading digits of a decimal text ("19.90", "12.349"); nothing for other text. */
function readDecimal(value: unknown): Decimal | null {
  if (value === null || value === undefined) return null
  const match = DECIMAL_TEXT.exec(String(value))
  if (!match) return null
  const fraction = match[2] ?? ''
  return { units: BigInt(match[1] + fraction), scale: fraction.length }
}

function toScale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

/** The price less the discount, cut (not rounded) to whole cents; 0 below zero or for unreadable text. */
export function amountInCents(price: unknown, discount?: unknown): number {
  const total = readDecimal(price)
  const less = discount === undefined ? { units: 0n, scale: 0 } : readDecimal(discount)
  if (!total || !less) return 0
  const scale = Math.max(total.scale, less.scale, 2)
  const rest = toScale(total, scale) - toScale(less, scale)
  if (rest <= 0n) return 0
  return Number(rest / 10n ** BigInt(scale - 2))
}

/** Cents in their shortest decimal form: 1990 gives "19.9", 2000 gives "20". */
export function centsText(cents: number): string {
  const whole = Math.floor(cents / 100)
  const fraction = String(cents % 100).padStart(2, '0').replace(/0+$/, '')
  return fraction ? `${whole}.${fraction}` : String(whole)
}

export interface AmountInput {
  isactivity: unknown
  lottery: Pick<DrawOption, 'total_price'> | null
  box: Pick<BoxOrderInfo, 'activity_price'> | null
  coupon: Pick<BoxCoupon, 'discount_price'> | null
}

/** The amount to pay as the pay button shows it: the activity price as received, else the option less the coupon. */
export function payPriceText({ isactivity, lottery, box, coupon }: AmountInput): string {
  if (isActivityBox(isactivity)) return box?.activity_price ?? ''
  return centsText(amountInCents(lottery?.total_price, coupon ? coupon.discount_price : undefined))
}

export interface CouponRow {
  left: string
  right: string
  /** Both texts in the highlight colour. */
  highlighted: boolean
}

/** The texts of the order sheet's coupon row. */
export function couponRow(
  isactivity: unknown,
  box: Pick<BoxOrderInfo, 'discounts'> | null,
  coupon: Pick<BoxCoupon, 'discount_price'> | null,
  couponCount: number,
): CouponRow {
  if (isActivityBox(isactivity)) return { left: '新人优惠', right: `减:${box?.discounts ?? ''}`, highlighted: true }
  if (coupon) return { left: '直减抵扣劵', right: `减:${coupon.discount_price}元`, highlighted: true }
  return { left: '选择优惠券', right: couponCount > 0 ? `优惠券(${couponCount})` : '无可用优惠券', highlighted: false }
}
