import { isSuccess, SERVER_ERROR_TEXT } from '@/App'
import type { ApiReply } from '@/types/api'
import type { PluginCoupon } from '@/types/catalogue'
import type { CouponCentreData } from '@/types/coupon'

export type CentreOutcome = { ok: true; base: CouponCentreData['base']; rows: PluginCoupon[] } | { ok: false; msg: string }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Reads the centre's reply: a missing `data` or list reads as no coupons; a
 * refusal, or `data` or a list of another type, is a failed load.
 */
export function centreOutcome(reply: ApiReply<unknown>): CentreOutcome {
  if (!isSuccess(reply)) return { ok: false, msg: reply.msg }
  const data = reply.data ?? {}
  const rows = isRecord(data) ? (data.data ?? []) : null
  if (!Array.isArray(rows)) return { ok: false, msg: reply.msg || SERVER_ERROR_TEXT }
  const base = (data as CouponCentreData).base
  return { ok: true, base: isRecord(base) ? base : null, rows: rows as PluginCoupon[] }
}
