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
