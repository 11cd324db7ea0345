/** The after-sale request form's rules: the type switch, the body with its clamps, and the checks in order. */
import type { FieldRule } from '@/App/feedback'
import type { DetailRow } from '@/components/DetailPanel/detailRows'

export interface ReturnedLimits {
  refund_price?: number | string
  returned_quantity?: number | string
}

export interface ReasonLists {
  return_only_money_reason: string[]
  return_money_goods_reason: string[]
  returned_data: ReturnedLimits | null
}

export interface TypeChoice {
  form_type: number
  form_reason_index: number | null
  reason_data_list: string[]
  form_number: number
}

/** Choosing a type: the reason stays for the same type, else clears; the quantity is preset (0 for a refund only). */
export function chooseType(current: { form_type: number | null; form_reason_index: number | null }, value: number, lists: ReasonLists): TypeChoice {
  const refundOnly = value === 0
  return {
    form_type: value,
    form_reason_index: current.form_type === value ? current.form_reason_index : null,
    reason_data_list: refundOnly ? lists.return_only_money_reason : lists.return_money_goods_reason,
    form_number: refundOnly ? 0 : Number(lists.returned_data?.returned_quantity ?? 0),
  }
}

export interface RequestForm {
  oid: unknown
  did: unknown
  form_type: number | null
  form_reason_index: number | null
  reason_data_list: string[]
  form_number: number | string
  form_price: number | string
  form_msg: string
  form_images_list: string[]
  returned_data: ReturnedLimits | null
}

/** A typed value above its limit is sent as the limit; both read as numbers. */
function clamp(value: number | string, limit: number | string | undefined): number | string {
  if (limit === undefined || limit === null || limit === '') return value
  return Number(value) > Number(limit) ? limit : value
}

/** The body of `orderaftersale/create`. */
export function requestBody(f: RequestForm): Record<string, unknown> {
  const reason = f.form_reason_index === null ? undefined : f.reason_data_list[f.form_reason_index]
  return {
    order_id: f.oid,
    order_detail_id: f.did,
    type: f.form_type,
    reason,
    number: f.form_type === 0 ? 0 : clamp(f.form_number, f.returned_data?.returned_quantity),
    price: clamp(f.form_price, f.returned_data?.refund_price),
    msg: f.form_msg,
    images: f.form_images_list.length ? JSON.stringify(f.form_images_list) : '',
  }
}

/** The checks of a request, in order; the quantity only for a return of goods. */
export function requestRules(type: number | null): FieldRule[] {
  const rules: FieldRule[] = [
    { fields: 'type', msg: '请选择操作类型', is_can_zero: 1 },
    { fields: 'reason', msg: '请选择原因' },
  ]
  if (type === 1) rules.push({ fields: 'number', msg: '请选择退货数量' })
  return rules
}

export const DELIVERY_RULES: FieldRule[] = [
  { fields: 'express_name', msg: '请填写快递名称' },
  { fields: 'express_number', msg: '请填写快递单号' },
]

/** The line's current request: none for null, a missing value or an empty list. */
export function currentRequest<T>(value: T | T[] | null | undefined): T | null {
  if (value === undefined || value === null) return null
  if (Array.isArray(value)) return value.length ? value[0] : null
  return value
}

export const REQUEST_ROWS: readonly DetailRow[] = [
  { name: '退款类型', field: 'type_text' },
  { name: '当前状态', field: 'status_text' },
  { name: '申请原因', field: 'reason' },
  { name: '退货数量', field: 'number' },
  { name: '退款金额', field: 'price' },
  { name: '退款说明', field: 'msg' },
  { name: '退款方式', field: 'refundment_text' },
  { name: '拒绝原因', field: 'refuse_reason' },
  { name: '申请时间', field: 'apply_time_time' },
  { name: '确认时间', field: 'confirm_time_time' },
  { name: '退货时间', field: 'delivery_time_time' },
  { name: '审核时间', field: 'audit_time_time' },
  { name: '取消时间', field: 'cancel_time_time' },
  { name: '添加时间', field: 'add_time_time' },
  { name: '更新时间', field: 'upd_time_time' },
]

export const EXPRESS_ROWS: readonly DetailRow[] = [
  { name: '快递名称', field: 'express_name' },
  { name: '快递单号', field: 'express_number' },
  { name: '退货时间', field: 'delivery_time_time' },
]
