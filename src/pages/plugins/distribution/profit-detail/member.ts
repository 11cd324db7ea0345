/*
 * Describes the distribution commission detail page as data, with the lines in the order they are
 * shown.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

/**
 * The 'yuan' form joins the unit without a blank, '88.00元', unlike 'yuanSpaced' on the order
 * detail page, which gives '88.00 元'.
 */
export const DISTRIBUTION_PROFIT_DETAIL: DetailMember = {
  url: () => shell().get_request_url('detail', 'profit', 'distribution'),
  rows: [
    { name: '订单金额', field: 'total_price', form: 'yuan' },
    { name: '退款金额', field: 'refund_price', form: 'yuan' },
    { name: '收益金额', field: 'profit_price', form: 'yuan' },
    { name: '当前级别', field: 'level_name' },
    { name: '结算状态', field: 'status_name' },
    { name: '订单状态', field: 'order_status_name' },
    { name: '订单支付状态', field: 'order_pay_status_name' },
    { name: '来源终端', field: 'order_client_type_name' },
    { name: '添加时间', field: 'add_time_time' },
    { name: '更新时间', field: 'upd_time_text' },
  ],
}
