import type { ContentRow } from '@/components/ContentListCard/contentRows'

/** The rows of a sign-in record's card. */
export const SIGNIN_RECORD_ROWS: readonly ContentRow[] = [
  { name: '奖励积分', field: 'integral' },
  { name: '签到时间', field: 'add_time' },
]

export const SIGNIN_PAGES = '/pages/plugins/signin'
