// The wallet of each user: balances, the account log, recharges and withdrawals. Kept beside the
// state object, so a reset drops it with it. Money is kept in whole cents.

import { perState } from './perState';
import { nowText, type DevState } from './state';

export interface Balances {
  normal_cents: number;
  frozen_cents: number;
  give_cents: number;
}

/** 0 a decrease, 1 an increase. */
export type Direction = 0 | 1;

export interface LogEntry {
  id: string;
  user_id: string;
  business_type_name: string;
  direction: Direction;
  money_type_name: string;
  operation_cents: number;
  original_cents: number;
  latest_cents: number;
  msg: string;
  add_time: string;
}

export interface Recharge {
  id: string;
  user_id: string;
  recharge_no: string;
  /** 0 unpaid, 1 paid. */
  status: 0 | 1;
  money_cents: number;
  pay_cents: number;
  payment_name: string;
  add_time: string;
  pay_time: string;
}

/** 0 not yet paid out, 1 paid out, 2 payout failed. */
export type CashStatus = 0 | 1 | 2;

export interface Withdrawal {
  id: string;
  user_id: string;
  cash_no: string;
  status: CashStatus;
  money_cents: number;
  pay_cents: number;
  bank_name: string;
  bank_accounts: string;
  bank_username: string;
  msg: string;
  add_time: string;
  upd_time: string;
  pay_time: string;
}

export interface WalletStore {
  balances: Map<string, Balances>;
  log: LogEntry[];
  recharges: Recharge[];
  withdrawals: Withdrawal[];
  /** When each user last passed the security check, in milliseconds. */
  checkedAt: Map<string, number>;
}

/** demo's log: movements from nothing to 120.00, enough for two pages. */
const DEMO_LOG: [string, Direction, number][] = [
  ['充值', 1, 5000],
  ['消费', 0, 1200],
  ['充值', 1, 3000],
  ['消费', 0, 800],
  ['返佣', 1, 1500],
  ['消费', 0, 500],
  ['充值', 1, 2000],
  ['消费', 0, 1000],
  ['返佣', 1, 600],
  ['消费', 0, 300],
  ['充值', 1, 1000],
  ['消费', 0, 200],
  ['返佣', 1, 700],
  ['充值', 1, 2200],
];

export const walletStore = perState(seedWallets);

function seedWallets(state: DevState): WalletStore {
  const store: WalletStore = { balances: new Map(), log: [], recharges: [], withdrawals: [], checkedAt: new Map() };
  const demo = state.users.find((user) => user.username === 'demo');
  const poor = state.users.find((user) => user.username === 'poor');
  if (demo) {
    for (const [business, direction, cents] of DEMO_LOG) move(state, store, demo.id, direction, cents, business, '');
    store.recharges.push(
      seedRecharge(state, demo.id, 1, 5000, '2026-11-02 09:12:00'),
      seedRecharge(state, demo.id, 0, 3000, '2026-12-01 20:30:00'),
    );
  }
  if (poor) move(state, store, poor.id, 1, 500, '充值', '');
  return store;
}

function seedRecharge(state: DevState, userId: string, status: 0 | 1, cents: number, time: string): Recharge {
  const id = state.newId();
  return {
    id,
    user_id: userId,
    recharge_no: `RC${time.replace(/\D/g, '')}${id}`,
    status,
    money_cents: cents,
    pay_cents: status === 1 ? cents : 0,
    payment_name: status === 1 ? '支付宝' : '',
    add_time: time,
    pay_time: status === 1 ? time : '',
  };
}

export function balancesOf(store: WalletStore, userId: string): Balances {
  let balances = store.balances.get(userId);
  if (!balances) {
    balances = { normal_cents: 0, frozen_cents: 0, give_cents: 0 };
    store.balances.set(userId, balances);
  }
  return balances;
}

/** Moves the usable balance and logs the movement. */
export function move(state: DevState, store: WalletStore, userId: string, direction: Direction, cents: number, business: string, msg: string): void {
  const balances = balancesOf(store, userId);
  const original = balances.normal_cents;
  balances.normal_cents += direction === 1 ? cents : -cents;
  store.log.push({
    id: state.newId(),
    user_id: userId,
    business_type_name: business,
    direction,
    money_type_name: '有效金额',
    operation_cents: cents,
    original_cents: original,
    latest_cents: balances.normal_cents,
    msg,
    add_time: nowText(state),
  });
}

/** A recharge the platform reported paid: the balance rises and the log says so. */
export function settleRecharges(state: DevState, ids: string[]): void {
  const store = walletStore(state);
  for (const recharge of store.recharges) {
    if (!ids.includes(recharge.id) || recharge.status === 1) continue;
    recharge.status = 1;
    recharge.pay_cents = recharge.money_cents;
    recharge.payment_name = '支付宝';
    recharge.pay_time = nowText(state);
    move(state, store, recharge.user_id, 1, recharge.money_cents, '充值', `充值单号 ${recharge.recharge_no}`);
  }
}
