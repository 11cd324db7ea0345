/*
 * Configures the profit list with its request address, status tabs and the fields of each entry,
 * and holds the route of the detail page.
 */
import { shell } from '@/App'
import type { RecordListOptions } from '@/components/ContentListCard/recordListPage'
import type { PluginRecord } from '@/types/plugins'

export const VIP_PROFIT_LIST: RecordListOptions<PluginRecord> = {
  // Tab values are strings, '-1' for the full list included, so compare them as text.
  url: () => shell().get_request_url('index', 'profit', 'membershiplevelvip'),
  tabs: [
    { name: '全部', value: '-1' },
    { name: '待结算', value: '0' },
    { name: '已结算', value: '1' },
    { name: '已失效', value: '2' },
  ],
  contentList: [
    { name: '订单金额', field: 'total_price', unit: '元' },
    { name: '返佣金额', field: 'profit_price', unit: '元' },
    { name: '当前级别', field: 'level_name' },
  ],
}

export const VIP_PROFIT_DETAIL_ROUTE = '/pages/plugins/membershiplevelvip/profit-detail/profit-detail'
