/*
 * Holds the recharge detail page as data, pairing the record's address with its rows in display
 * order.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

export const RECHARGE_DETAIL: DetailMember = {
  // The shell is looked up on the call, so importing this module needs none.
  url: () => shell().get_request_url('detail', 'recharge', 'wallet'),
  rows: [
    { name: '充值单号', field: 'recharge_no' },
    { name: '充值状态', field: 'status_name' },
    { name: '充值金额', field: 'money', form: 'yuanSpaced' },
    { name: '支付金额', field: 'pay_money', form: 'paidYuanSpaced' },
    { name: '支付方式', field: 'payment_name' },
    { name: '创建时间', field: 'add_time_time' },
    { name: '支付时间', field: 'pay_time_time' },
  ],
}
