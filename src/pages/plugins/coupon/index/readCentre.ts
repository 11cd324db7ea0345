import type { PluginCoupon } from '@/types/catalogue'
import type { CouponCentreData } from '@/types/coupon'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The centre's settings and coupons; a missing list is none, a list of another type cannot be read (null). */
export function readCentre(data: Record<string, unknown>): { base: CouponCentreData['base']; rows: PluginCoupon[] } | null {
  const rows = data.data ?? []
  if (!Array.isArray(rows)) return null
  return { base: isRecord(data.base) ? (data.base as CouponCentreData['base']) : null, rows: rows as PluginCoupon[] }
}
