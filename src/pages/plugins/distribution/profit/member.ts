/*
 * Describes the distribution commission list as data and names the route of its detail page.
 */
import { shell } from '@/App'
import type { RecordListOptions } from '@/components/ContentListCard/recordListPage'
import type { PluginRecord } from '@/types/plugins'

/**
 * Tab values are this list's own: '1' is 待结算 here but 生效中 in the cash-back list, so they cannot be
 * copied between the two.
 */
export const DISTRIBUTION_PROFIT_LIST: RecordListOptions<PluginRecord> = {
  url: () => shell().get_request_url('index', 'profit', 'distribution'),
  tabs: [
    { name: '全部', value: '-1' },
    { name: '待生效', value: '0' },
    { name: '待结算', value: '1' },
    { name: '已结算', value: '2' },
    { name: '已失效', value: '3' },
  ],
  contentList: [
    { name: '订单金额', field: 'total_price', unit: '元' },
    { name: '退款金额', field: 'refund_price', unit: '元' },
    { name: '收益金额', field: 'profit_price', unit: '元' },
    { name: '当前级别', field: 'level_name' },
  ],
}

export const DISTRIBUTION_PROFIT_DETAIL_ROUTE = '/pages/plugins/distribution/profit-detail/profit-detail'
