/*
 * Describes the cash-back list as data, and holds the detail route and the patch that marks a
 * record as settled.
 */
import { shell } from '@/App'
import type { RecordListOptions } from '@/components/ContentListCard/recordListPage'
import type { PluginRecord } from '@/types/plugins'

/**
 * The value '3' of the 已结算 tab and the status 3 in SETTLED_PATCH mean the same state, so a change
 * to one needs the other changed too.
 */
export const CASHBACK_LIST: RecordListOptions<PluginRecord> = {
  // Resolved through shell() on each call, so importing this module needs no shell yet.
  url: () => shell().get_request_url('index', 'profit', 'excellentbuyreturntocash'),
  tabs: [
    { name: '全部', value: '-1' },
    { name: '待生效', value: '0' },
    { name: '生效中', value: '1' },
    { name: '待结算', value: '2' },
    { name: '已结算', value: '3' },
    { name: '已失效', value: '4' },
  ],
  contentList: [
    { name: '订单金额', field: 'total_price', unit: '元' },
    { name: '退款金额', field: 'refund_price', unit: '元' },
    { name: '有效金额', field: 'valid_price', unit: '元' },
    { name: '返现金额', field: 'profit_price', unit: '元' },
  ],
}

export const CASHBACK_DETAIL_ROUTE = '/pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail'

/** The patch of a settled record, in place: it stays on its tab until the next load. */
export const SETTLED_PATCH = { status: 3, status_name: '已结算' }
