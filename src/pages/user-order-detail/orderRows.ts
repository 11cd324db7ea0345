/** The order detail's 21 rows. */
import type { DetailRow } from '@/components/DetailPanel/detailRows'

/**
 * Each entry pairs a label with the order key its value is read from. The test finds lines by
 * label, so labels need to stay unique. Only the payment method sets `form`: with 'payment', the
 * line built from `payment_name` also carries `is_under_line_text`, as in 支付宝（线下支付）.
 */
export const ORDER_ROWS: readonly DetailRow[] = [
  { name: '出货服务', field: 'warehouse_name' },
  { name: '订单模式', field: 'order_model_name' },
  { name: '订单编号', field: 'order_no' },
  { name: '订单状态', field: 'status_name' },
  { name: '支付状态', field: 'pay_status_name' },
  { name: '订单单价', field: 'price' },
  { name: '订单总价', field: 'total_price' },
  { name: '优惠金额', field: 'preferential_price' },
  { name: '增加金额', field: 'increase_price' },
  { name: '支付金额', field: 'pay_price' },
  { name: '支付方式', field: 'payment_name', form: 'payment' },
  { name: '快递公司', field: 'express_name' },
  { name: '快递单号', field: 'express_number' },
  { name: '用户留言', field: 'user_note' },
  { name: '创建时间', field: 'add_time' },
  { name: '确认时间', field: 'confirm_time' },
  { name: '支付时间', field: 'pay_time' },
  { name: '发货时间', field: 'delivery_time' },
  { name: '收货时间', field: 'collect_time' },
  { name: '取消时间', field: 'cancel_time' },
  { name: '关闭时间', field: 'close_time' },
]
