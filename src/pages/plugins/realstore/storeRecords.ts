/**
 * The store plug-in's record lists: one setup over `recordListPage` (form A,
 * once from `onLoad`, G1, refusals through the sign-in check) with the
 * order (`oid`) or times card (`cuid`) the query names, 0 without one.
 */
import { shell } from '@/App'
import type { NavStatus } from '@/App/pagedListLoader'
import { recordListPage } from '@/components/ContentListCard/recordListPage'
import type { ContentRow } from '@/components/ContentListCard/contentRows'

export const SUB_ORDER_TABS: NavStatus[] = [
  { name: '全部', value: '-1' },
  { name: '待处理', value: '0,1' },
  { name: '服务中', value: '2,5' },
  { name: '待收货', value: '3' },
  { name: '已完成', value: '4' },
  { name: '已失效', value: '6,7' },
]

export const BATCH_ORDER_TABS: NavStatus[] = [
  { name: '全部', value: '-1' },
  { name: '待生效', value: '0' },
  { name: '进行中', value: '1' },
  { name: '已完成', value: '2' },
  { name: '已关闭', value: '3' },
]

export const TIMES_CARD_TABS: NavStatus[] = [
  { name: '全部', value: '-1' },
  { name: '有效', value: '0' },
  { name: '暂停', value: '1' },
  { name: '结束', value: '2' },
  { name: '关闭', value: '3' },
]

export const BATCH_ORDER_CONTENT: ContentRow[] = [
  { name: '描述', field: 'describe' },
  { name: '备注', field: 'note' },
  { name: '时间', field: 'upd_time' },
  { name: '状态', field: 'status_name' },
]

export const TIMES_CARD_CONTENT: ContentRow[] = [
  { name: '可用次数', field: 'valid_number', unit: '次' },
  { name: '已用次数', field: 'use_number', unit: '次' },
  { name: '起始时间', field: 'start_time' },
  { name: '结束时间', field: 'end_time' },
]

export const TIMES_CARD_USE_CONTENT: ContentRow[] = [
  { name: '扣除次数', field: 'dec_number', unit: '次' },
  { name: '描述说明', field: 'msg' },
  { name: '操作人员', field: 'operate_name' },
  { name: '使用时间', field: 'use_time' },
]

export const SUB_ORDER_CONTENT: ContentRow[] = [
  { name: '订单类型', field: 'order_type_name' },
  { name: '订单总价', field: 'total_price', unit: '元' },
  { name: '创建时间', field: 'add_time' },
]

export const SUB_ORDER_DETAIL_ROUTE = '/pages/plugins/realstore/orderallot-detail/orderallot-detail'
export const TIMES_CARD_USED_ROUTE = '/pages/plugins/realstore/frequencycard-used/frequencycard-used'

/** The query's id, or 0 without one. */
function queryId(value: string | undefined): string | number {
  return value === undefined || value === '' ? 0 : value
}

interface StoreRecordList {
  controller: string
  action: string
  tabs?: readonly NavStatus[]
  contentList: readonly ContentRow[]
  /** The query field sent under its own name: the order (`oid`) or the times card (`cuid`). */
  by: 'oid' | 'cuid'
}

export function storeRecordList<Row>(list: StoreRecordList) {
  return recordListPage<Row>({
    url: () => shell().get_request_url(list.action, list.controller, 'realstore'),
    tabs: list.tabs ?? [],
    contentList: list.contentList,
    isMore: false,
    body: (page) => ({ [list.by]: queryId(page.params[list.by]) }),
  })
}
