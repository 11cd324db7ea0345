// The distribution plug-in's records of each user: the orders of the customers a user brought in, and
// the user's commissions on them. Kept beside the state object, so a reset drops them with it.

import type { DevState } from './state';

export interface DistributionOrder {
  id: string;
  user_id: string;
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
  /** 0 pending, 1 settled, 2 void. */
  status: 0 | 1 | 2;
  add_time: string;
  upd_time: string;
}

export interface DistributionStore {
  orders: DistributionOrder[];
  commissions: DistributionCommission[];
}

export const ORDER_STATUS_NAMES: Record<number, string> = { 1: '待支付', 2: '已支付', 3: '待收货', 4: '已完成', 5: '已取消', 6: '已关闭' };

const stores = new WeakMap<DevState, DistributionStore>();

export function distributionStore(state: DevState): DistributionStore {
  let store = stores.get(state);
  if (!store) {
    store = seedDistribution(state);
    stores.set(state, store);
  }
  return store;
}

/** Buyers brought in by demo: name, avatar path ('' for one without), order status, amount in cents. */
const DEMO_CUSTOMER_ORDERS: [string, string, number, number][] = [
  ['小王', '/devstatic/tile/200x200/42a5f5/%E7%8E%8B.svg', 4, 8800],
  ['小李', '/devstatic/tile/200x200/ef5350/%E6%9D%8E.svg', 2, 15900],
  ['无头像', '', 1, 3900],
];

function seedDistribution(state: DevState): DistributionStore {
  const store: DistributionStore = { orders: [], commissions: [] };
  const demo = state.users.find((user) => user.username === 'demo');
  if (!demo) return store;
  DEMO_CUSTOMER_ORDERS.forEach(([name, avatar, status, cents], index) => {
    const time = `2026-12-${String(10 + index).padStart(2, '0')} 12:00:00`;
    const order: DistributionOrder = {
      id: state.newId(),
      user_id: demo.id,
      buyer_name: name,
      buyer_avatar: avatar,
      total_cents: cents,
      refund_cents: 0,
      status,
      add_time: time,
    };
    store.orders.push(order);
    if (status !== 1) {
      store.commissions.push({
        id: state.newId(),
        user_id: demo.id,
        order_id: order.id,
        profit_cents: Math.round(cents / 10),
        level_name: '一级分销',
        status: status === 4 ? 1 : 0,
        add_time: time,
        upd_time: time,
      });
    }
  });
  return store;
}
