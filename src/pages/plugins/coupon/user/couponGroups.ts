import { isSuccess, SERVER_ERROR_TEXT } from '@/App'
import type { ApiReply } from '@/types/api'
import type { UserCoupon, UserCouponGroup, UserCouponGroups } from '@/types/coupon'

export const COUPON_TABS: { name: string; value: UserCouponGroup }[] = [
  { name: '未使用', value: 'not_use' },
  { name: '已使用', value: 'already_use' },
  { name: '已过期', value: 'already_expire' },
]

/** The rows of a group; a missing group has none. */
export function groupRows(groups: UserCouponGroups | null, tab: UserCouponGroup): UserCoupon[] {
  const rows = groups?.[tab]
  return Array.isArray(rows) ? rows : []
}

/** The load state of the current tab: loaded with the end line while its group has rows, else empty. */
export function tabState(groups: UserCouponGroups | null, tab: UserCouponGroup): { data_list_loding_status: number; data_bottom_line_status: boolean } {
  const filled = groupRows(groups, tab).length > 0
  return { data_list_loding_status: filled ? 3 : 0, data_bottom_line_status: filled }
}

export type GroupsOutcome = { ok: true; groups: UserCouponGroups | null } | { ok: false; msg: string; refused: boolean }

/** Reads the reply: a missing `data` reads as no groups; `data` of another type is a failed load. */
export function groupsOutcome(reply: ApiReply<unknown>): GroupsOutcome {
  if (!isSuccess(reply)) return { ok: false, msg: reply.msg, refused: true }
  const data = reply.data
  if (data === null || data === undefined) return { ok: true, groups: null }
  if (typeof data !== 'object' || Array.isArray(data)) return { ok: false, msg: reply.msg || SERVER_ERROR_TEXT, refused: false }
  return { ok: true, groups: data as UserCouponGroups }
}
