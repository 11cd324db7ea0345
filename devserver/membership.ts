// The membership plug-in's records of each user: opening orders and commissions. Kept beside the
// state object, so a reset drops them with it.

import type { DevState } from './state';

/** 0 awaiting payment, 1 paid, 2 cancelled, 3 closed. */
export type VipOrderStatus = 0 | 1 | 2 | 3;

export interface VipOrder {
  id: string;
  user_id: string;
  payment_user_order_no: string;
  level_id: string;
  period_value: number;
  period_unit: string;
  price_cents: number;
  pay_cents: number;
  status: VipOrderStatus;
  type: 0 | 1;
  payment_name: string;
  add_time: string;
  upd_time: string;
}

export interface VipCommission {
  id: string;
  user_id: string;
  total_cents: number;
  profit_cents: number;
  level_name: string;
  /** 0 pending, 1 settled, 2 void. */
  status: 0 | 1 | 2;
  commission_rules: string;
  add_time: string;
  upd_time: string;
}

export interface MembershipStore {
  orders: VipOrder[];
  commissions: VipCommission[];
}

const stores = new WeakMap<DevState, MembershipStore>();

export function membershipStore(state: DevState): MembershipStore {
  let store = stores.get(state);
  if (!store) {
    store = seedMembership(state);
    stores.set(state, store);
  }
  return store;
}

function seedOrder(state: DevState, userId: string, status: VipOrderStatus, price: number, period: [number, string], time: string): VipOrder {
  const id = state.newId();
  return {
    id,
    user_id: userId,
    payment_user_order_no: `VIP${time.replace(/\D/g, '')}${id}`,
    level_id: '1',
    period_value: period[0],
    period_unit: period[1],
    price_cents: price,
    pay_cents: status === 1 ? price : 0,
    status,
    type: 0,
    payment_name: status === 1 ? '支付宝' : '',
    add_time: time,
    upd_time: time,
  };
}

function seedMembership(state: DevState): MembershipStore {
  const store: MembershipStore = { orders: [], commissions: [] };
  const demo = state.users.find((user) => user.username === 'demo');
  if (!demo) return store;
  store.orders.push(
    seedOrder(state, demo.id, 1, 9900, [1, '年'], '2026-10-01 10:00:00'),
    seedOrder(state, demo.id, 2, 2990, [1, '月'], '2026-11-11 11:11:00'),
    seedOrder(state, demo.id, 0, 2990, [1, '月'], '2026-12-20 08:30:00'),
  );
  store.commissions.push(
    { id: state.newId(), user_id: demo.id, total_cents: 9900, profit_cents: 990, level_name: '黄金会员', status: 1, commission_rules: '一级返佣 10%', add_time: '2026-10-02 09:00:00', upd_time: '2026-10-09 09:00:00' },
    { id: state.newId(), user_id: demo.id, total_cents: 2990, profit_cents: 299, level_name: '黄金会员', status: 0, commission_rules: '一级返佣 10%', add_time: '2026-12-21 09:00:00', upd_time: '2026-12-21 09:00:00' },
  );
  return store;
}
