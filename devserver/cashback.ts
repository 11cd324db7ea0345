// The cash-back plug-in's records of each user: money returned on shop orders. Kept beside the state
// object, so a reset drops them with it.

import type { DevState } from './state';

export interface CashbackProfit {
  id: string;
  user_id: string;
  order_no: string;
  total_cents: number;
  refund_cents: number;
  profit_cents: number;
  /** 0 pending, 1 settled, 2 settling (with an estimate). */
  status: 0 | 1 | 2;
  success_time: string;
  add_time: string;
  upd_time: string;
}

const stores = new WeakMap<DevState, CashbackProfit[]>();

export function cashbackProfits(state: DevState): CashbackProfit[] {
  let profits = stores.get(state);
  if (!profits) {
    profits = seedCashback(state);
    stores.set(state, profits);
  }
  return profits;
}

function seedCashback(state: DevState): CashbackProfit[] {
  const demo = state.users.find((user) => user.username === 'demo');
  if (!demo) return [];
  const profit = (status: 0 | 1 | 2, cents: number, time: string, settled: string): CashbackProfit => {
    const id = state.newId();
    return {
      id,
      user_id: demo.id,
      order_no: `SO${time.replace(/\D/g, '')}${id}`,
      total_cents: cents,
      refund_cents: 0,
      profit_cents: Math.round(cents / 20),
      status,
      success_time: settled,
      add_time: time,
      upd_time: time,
    };
  };
  return [profit(1, 20000, '2026-11-20 10:00:00', '2026-11-27 10:00:00'), profit(2, 10000, '2026-12-24 10:00:00', '2027-01-05 10:00:00')];
}
