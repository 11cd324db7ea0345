/*
 * Holds the wallet log entry's detail page as data: where the entry is loaded from and its rows in
 * display order.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

export const WALLET_LOG_DETAIL: DetailMember = {
  // Calling shell() inside the function puts the lookup off until the address is needed.
  url: () => shell().get_request_url('detail', 'walletlog', 'wallet'),
  rows: [
    { name: '业务类型', field: 'business_type_name' },
    { name: '操作类型', field: 'operation_type_name' },
    { name: '金额类型', field: 'money_type_name' },
    { name: '操作金额', field: 'operation_money', form: 'yuanSpaced' },
    { name: '原始金额', field: 'original_money', form: 'yuanSpaced' },
    { name: '最新金额', field: 'latest_money', form: 'yuanSpaced' },
    { name: '变更说明', field: 'msg' },
    { name: '操作时间', field: 'add_time_time' },
  ],
}
