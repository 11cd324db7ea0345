/*
 * Describes the distribution order detail page as data: where its record comes from and which
 * fields become lines, in order.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

export const DISTRIBUTION_ORDER_DETAIL: DetailMember = {
  // A function, so shell() runs when the address is needed, not while the module loads.
  url: () => shell().get_request_url('detail', 'order', 'distribution'),
  avatarLine: true,
  rows: [
    { name: '用户昵称', field: 'user_name_view' },
    { name: '订单金额', field: 'total_price', form: 'yuanSpaced' },
    { name: '退款金额', field: 'refund_price', form: 'yuanSpaced' },
    { name: '订单状态', field: 'order_status_name' },
    { name: '支付状态', field: 'order_pay_status_name' },
    { name: '来源终端', field: 'order_client_type_name' },
    { name: '下单时间', field: 'add_time_time' },
  ],
}
