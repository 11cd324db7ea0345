/**
 * The user's delivery addresses as `useraddress/index` answers them: the
 * rows stand in the `data` field of the reply's `data`. Read here once for
 * the address list and for the order forms that pick from it.
 */
import type { UserAddress } from '@/types/address'
import { looseEquals } from './compare'

/** The rows of the reply's `data`; null when it holds no list. */
export function userAddressRows(data: unknown): UserAddress[] | null {
  const rows = data !== null && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  return Array.isArray(rows) ? (rows as UserAddress[]) : null
}

/** The last row marked default, or null when none is. */
export function defaultAddress(rows: UserAddress[]): UserAddress | null {
  return rows.findLast((row) => looseEquals(row.is_default, 1)) ?? null
}
