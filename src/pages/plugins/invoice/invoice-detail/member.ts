/*
 * Describes an invoice's detail as data: the request address of its record and the rows that pair
 * a label with a record field. The parcel's courier and tracking number are built apart from those
 * rows, by a function that takes the loaded record.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'
import { buildDetailList, type DetailLine, type DetailRecord } from '@/components/DetailPanel/detailRows'

export const INVOICE_DETAIL: DetailMember = {
  // Being a function, it calls shell() only when the address is asked for, not while this module
  // loads.
  url: () => shell().get_request_url('detail', 'user', 'invoice'),
  rows: [
    { name: '业务类型', field: 'business_type_name' },
    { name: '申请类型', field: 'apply_type_name' },
    { name: '发票类型', field: 'invoice_type_name' },
    { name: '发票金额', field: 'total_price' },
    { name: '状态', field: 'status_name' },
    { name: '发票内容', field: 'invoice_content' },
    { name: '发票抬头', field: 'invoice_title' },
    { name: '纳税识别号', field: 'invoice_code' },
    { name: '企业开户行名称', field: 'invoice_bank' },
    { name: '企业开户帐号', field: 'invoice_account' },
    { name: '企业联系电话', field: 'invoice_tel' },
    { name: '企业注册地址', field: 'invoice_address' },
    { name: '收件人姓名', field: 'name' },
    { name: '收件人电话', field: 'tel' },
    { name: '收件人地址', field: 'address' },
    { name: '电子邮箱', field: 'email' },
    { name: '拒绝原因', field: 'refuse_reason' },
    { name: '用户备注', field: 'user_note' },
    { name: '创建时间', field: 'add_time' },
    { name: '更新时间', field: 'upd_time' },
  ],
}

/** The parcel that carries the invoice: courier and tracking number. */
export function expressLines(record: DetailRecord | null): DetailLine[] {
  // A null record gives an empty list, so a caller can ask for the lines before a record exists.
  if (!record) return []
  return buildDetailList(record, [
    { name: '快递名称', field: 'express_name' },
    { name: '快递单号', field: 'express_number' },
  ])
}
