// The distribution plug-in's records of each user: the orders of the customers a user brought in, and
// the user's commissions on them. Kept beside the state object, so a reset drops them with it.

import { perState } from './perState';
import type { DevState } from './state';

export interface DistributionOrder {
  id: string;
  user_id: string;
  /** The customer who ordered: a member of the user's team. */
  buyer_id: string;
  buyer_name: string;
  buyer_avatar: string;
  total_cents: number;
  refund_cents: number;
  /** 1 awaiting payment, 2 paid, 3 awaiting receipt, 4 done, 5 cancelled, 6 closed. */
  status: number;
  add_time: string;
}

export interface DistributionCommission {
  id: string;
  user_id: string;
  order_id: string;
  profit_cents: number;
  level_name: string;
  /** 0 not yet effective, 1 awaiting settlement, 2 settled, 3 void. */
  status: 0 | 1 | 2 | 3;
  add_time: string;
  upd_time: string;
}

export interface DistributionStore {
  orders: DistributionOrder[];
  commissions: DistributionCommission[];
}

export const ORDER_STATUS_NAMES: Record<number, string> = { 1: '待支付', 2: '已支付', 3: '待收货', 4: '已完成', 5: '已取消', 6: '已关闭' };

export const distributionStore = perState(seedDistribution);

/** Buyers brought in by demo: name and avatar colour ('' for one without an avatar). */
const DEMO_CUSTOMERS: [string, string][] = [
  ['小王', '42a5f5'],
  ['小李', 'ef5350'],
  ['无头像', ''],
];

/** 0 not yet effective, 1 awaiting settlement, 2 settled, 3 void. */
export const COMMISSION_STATUS_NAMES = ['待生效', '待结算', '已结算', '已失效'];

/** demo's customers' orders, a page and a bit, in every order state; each paid one earns a commission. */
function seedDistribution(state: DevState): DistributionStore {
  const store: DistributionStore = { orders: [], commissions: [] };
  const demo = state.users.find((user) => user.username === 'demo');
  if (!demo) return store;
  for (let index = 0; index < 13; index++) {
    const [name, color] = DEMO_CUSTOMERS[index % DEMO_CUSTOMERS.length];
    const time = `2026-12-${String(index + 1).padStart(2, '0')} 12:00:00`;
    const status = (index % 6) + 1;
    const cents = 3900 + index * 1000;
    const order: DistributionOrder = {
      id: state.newId(),
      user_id: demo.id,
      buyer_id: String(100 + (index % DEMO_CUSTOMERS.length)),
      buyer_name: name,
      buyer_avatar: color ? `/devstatic/tile/200x200/${color}/${encodeURIComponent(name.slice(-1))}.svg` : '',
      total_cents: cents,
      refund_cents: status === 6 ? cents : 0,
      status,
      add_time: time,
    };
    store.orders.push(order);
    store.commissions.push({
      id: state.newId(),
      user_id: demo.id,
      order_id: order.id,
      profit_cents: Math.round(cents / 10),
      level_name: '一级分销',
      status: (index % 4) as 0 | 1 | 2 | 3,
      add_time: time,
      upd_time: time,
    });
  }
  return store;
}
