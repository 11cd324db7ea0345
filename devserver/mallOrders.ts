// The users' orders of mall goods, one goods per order. Kept beside the state object, so a reset
// drops them with it. The order list reads them through `mallOrderRow`.

import { perState } from './perState';
import { priceText } from './format';
import type { DevState } from './state';

export type MallPayStatus = '0' | '1' | '2';

/** One goods as ordered, priced by the server. */
export interface OrderedGoods {
  goods_id: string;
  goods_name: string;
  /** A path on this server. */
  img_path: string;
  spec: { value: string }[] | null;
  price_cents: number;
  amount: number;
}

export interface MallOrderRecord extends OrderedGoods {
  id: string;
  user_id: string;
  order_no: string;
  /** "0" unpaid, "1" paid, "2" cancelled. */
  pay_status: MallPayStatus;
  /** "0" while not shipped, else the time. */
  delivery_time: string;
  /** "0" while not received, else the time. */
  collect_time: string;
  express_number: string;
  payment_id: string;
  address_id: string;
  remarks: string;
  add_time: string;
  /** The store the order was placed in, when it came from a store's cart. */
  realstore_id?: string;
  tablecode_id?: string;
  buy_use_type_index?: string;
}

export const mallOrders = perState<MallOrderRecord[]>(() => []);

export function mallOrdersOf(state: DevState, userId: string): MallOrderRecord[] {
  return mallOrders(state).filter((order) => order.user_id === userId);
}

/** A row of the order list (`MallOrder`). */
export function mallOrderRow(order: MallOrderRecord, asset: (path: string) => string) {
  return {
    id: order.id,
    order_no: order.order_no,
    pay_status: order.pay_status,
    delivery_time: order.delivery_time,
    collect_time: order.collect_time,
    goods_id: order.goods_id,
    goods_name: order.goods_name,
    img_path: asset(order.img_path),
    spec: order.spec,
    now_price: priceText(order.price_cents * order.amount),
    amount: order.amount,
    express_number: order.express_number,
    warehouse_url: '',
    warehouse_icon: '',
    is_can_launch_aftersale: order.pay_status === '1' ? 1 : 0,
    orderaftersale_btn_text: '申请售后',
    // one goods per order: its line is the order itself
    order_detail_id: order.id,
    add_time: order.add_time,
  };
}
