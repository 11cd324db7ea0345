/*
 * Describes a membership order's detail as a request address and labelled record fields. Two rows,
 * the opening period and the paid amount, also carry a form, which the plain rows leave unset.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

export const VIP_ORDER_DETAIL: DetailMember = {
  // Resolved on call, so importing this module does not touch the shell.
  url: () => shell().get_request_url('detail', 'order', 'membershiplevelvip'),
  rows: [
    { name: '订单号', field: 'payment_user_order_no' },
    { name: '开通时长', field: 'period_value', form: 'period' },
    { name: '订单状态', field: 'status_name' },
    { name: '结算状态', field: 'settlement_status_name' },
    { name: '类型', field: 'type_name' },
    { name: '订单金额', field: 'price' },
    { name: '支付金额', field: 'pay_price', form: 'paid' },
    { name: '支付方式', field: 'payment_name' },
    { name: '创建时间', field: 'add_time_time' },
    { name: '更新时间', field: 'upd_time' },
  ],
}
