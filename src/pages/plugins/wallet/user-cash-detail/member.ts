/*
 * Describes the withdrawal detail page as data: the address to load the record from and the rows
 * to show, in display order.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

export const CASH_DETAIL: DetailMember = {
  // Being a function, it calls shell() when the address is asked for, not while the module loads.
  url: () => shell().get_request_url('detail', 'cash', 'wallet'),
  rows: [
    { name: '提现单号', field: 'cash_no' },
    { name: '提现状态', field: 'status_name' },
    { name: '提现金额', field: 'money', form: 'yuanSpaced' },
    { name: '转账平台', field: 'bank_name' },
    { name: '转账姓名', field: 'bank_username' },
    { name: '转账账户', field: 'bank_accounts' },
    { name: '打款金额', field: 'pay_money', form: 'paidYuanSpaced' },
    { name: '打款时间', field: 'pay_time_time' },
    { name: '备注', field: 'msg' },
    { name: '申请时间', field: 'add_time_time' },
    { name: '更新时间', field: 'upd_time_time' },
  ],
}
