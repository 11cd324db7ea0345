/*
 * Describes one profit record's detail: where it is requested and which labelled fields are
 * listed, in order. The status label reads status_name, not a settlement field as the order detail
 * does.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

export const VIP_PROFIT_DETAIL: DetailMember = {
  url: () => shell().get_request_url('detail', 'profit', 'membershiplevelvip'),
  rows: [
    { name: '订单金额', field: 'total_price' },
    { name: '返佣金额', field: 'profit_price' },
    { name: '当前级别', field: 'level_name' },
    { name: '结算状态', field: 'status_name' },
    { name: '返佣规则', field: 'commission_rules' },
    { name: '创建时间', field: 'add_time_time' },
    { name: '更新时间', field: 'upd_time' },
  ],
}
