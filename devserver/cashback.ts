// The cash-back plug-in's records of each user: money returned on shop orders. Kept beside the state
// object, so a reset drops them with it.

import { perState } from './perState';
import type { DevState } from './state';

/** 0 not yet effective, 1 in effect, 2 awaiting settlement (with an estimate), 3 settled, 4 void. */
export type CashbackStatus = 0 | 1 | 2 | 3 | 4;

export const CASHBACK_STATUS_NAMES = ['待生效', '生效中', '待结算', '已结算', '已失效'];

export interface CashbackProfit {
  id: string;
  user_id: string;
  /** The shop order the cash back is paid on. */
  order_id: string;
  order_no: string;
  total_cents: number;
  refund_cents: number;
  profit_cents: number;
  status: CashbackStatus;
  success_time: string;
  add_time: string;
  upd_time: string;
}

export const cashbackProfits = perState(seedCashback);

/** demo's cash-back records: a page and a bit, in every state, each on a shop order of its own. */
function seedCashback(state: DevState): CashbackProfit[] {
  const demo = state.users.find((user) => user.username === 'demo');
  if (!demo) return [];
  return Array.from({ length: 12 }, (_, index) => {
    const id = state.newId();
    const time = `2026-12-${String(index + 1).padStart(2, '0')} 10:00:00`;
    const cents = 10000 + index * 1500;
    return {
      id,
      user_id: demo.id,
      order_id: String(index + 1),
      order_no: `SO${time.replace(/\D/g, '')}${id}`,
      total_cents: cents,
      refund_cents: 0,
      profit_cents: Math.round(cents / 20),
      status: (index % 5) as CashbackStatus,
      success_time: `2027-01-${String(index + 1).padStart(2, '0')} 10:00:00`,
      add_time: time,
      upd_time: time,
    };
  });
}
