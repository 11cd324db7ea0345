/*
 * Describes the distribution order list as data: its address, request body, tabs and the lines of
 * each card.
 */
import { shell } from '@/App'
import type { RecordListOptions } from '@/components/ContentListCard/recordListPage'
import type { PluginRecord } from '@/types/plugins'

/** The query's `uid` as it came (0 without one), sent with every page and tab. */
export function orderUid(params: Record<string, string | undefined>): string | number {
  // Only a missing or empty uid becomes the number 0; '12' stays the text '12'.
  return params.uid === undefined || params.uid === '' ? 0 : params.uid
}

/**
 * Tab values must stay text: '5,6' puts two values under one tab and has no number form.
 */
export const DISTRIBUTION_ORDER_LIST: RecordListOptions<PluginRecord> = {
  url: () => shell().get_request_url('index', 'order', 'distribution'),
  body: (page) => ({ uid: orderUid(page.params) }),
  tabs: [
    { name: '全部', value: '-1' },
    { name: '待支付', value: '1' },
    { name: '已支付', value: '2' },
    { name: '待收货', value: '3' },
    { name: '已完成', value: '4' },
    { name: '已失效', value: '5,6' },
  ],
  contentList: [
    { name: '订单金额', field: 'total_price', unit: '元' },
    { name: '订单状态', field: 'order_status_name' },
    { name: '来源终端', field: 'order_client_type_name' },
  ],
}
