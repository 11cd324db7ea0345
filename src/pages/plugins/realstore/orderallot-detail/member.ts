/*
 * Describes the store sub-order detail as data for a detail panel: where it loads from, when, and
 * which reply fields become rows. The request address is built when `url` is called, and `onReply`
 * puts one further reply field on the page beside the rows.
 */
import { shell } from '@/App'
import type { DetailMember } from '@/components/DetailPanel/detailPanelPage'

/** A store sub-order: ten rows, a missing field as "" (a 0 shows); "添加时间" shows `add_time` as "创建时间" does. */
export const STORE_SUB_ORDER_DETAIL: DetailMember = {
  url: () => shell().get_request_url('detail', 'orderallot', 'realstore'),
  trigger: 'everyShow',
  rows: [
    { name: '订单类型', field: 'order_type_name', form: 'plain' },
    { name: '订单编号', field: 'order_allot_no', form: 'plain' },
    { name: '订单状态', field: 'status_name', form: 'plain' },
    { name: '订单总价', field: 'total_price', form: 'plain' },
    { name: '创建时间', field: 'add_time', form: 'plain' },
    { name: '添加时间', field: 'add_time', form: 'plain' },
    { name: '接收时间', field: 'receive_time', form: 'plain' },
    { name: '服务时间', field: 'service_time', form: 'plain' },
    { name: '完成时间', field: 'success_time', form: 'plain' },
    { name: '取消时间', field: 'cancel_time', form: 'plain' },
  ],
  // A reply without `site_fictitious` sets null, which clears a value from an earlier reply.
  onReply(page, data) {
    const self = page as unknown as { setData(fields: Record<string, unknown>): void }
    self.setData({ site_fictitious: data.site_fictitious ?? null })
  },
}
