// The membership plug-in: its levels, and per user the opening orders, the membership they bought
// and the commissions. Kept beside the state object, so a reset drops them with it.

import { perState } from './perState';
import { nowText, type DevState } from './state';

export interface PeriodRule {
  /** Months of membership; what `opening` names after the level's id. */
  number: number;
  name: string;
  /**
   * Decimal text; `newVipOrder` turns it into cents.
   */
  price: string;
}

export interface LevelFixture {
  id: string;
  name: string;
  desc: string;
  color: string;
  pay_period_rules: PeriodRule[];
}

/**
 * Looked up by `id` through `findLevel`, but the seeded orders pick levels and rules by position,
 * so reordering these lists changes the sample data.
 */
export const LEVELS: LevelFixture[] = [
  {
    id: '1',
    name: '黄金会员',
    desc: '全场盲盒 9.5 折\n每月一张无门槛券',
    color: 'f9a825',
    pay_period_rules: [
      { number: 1, name: '1个月', price: '29.90' },
      { number: 3, name: '3个月', price: '79.90' },
      { number: 12, name: '12个月', price: '299.00' },
    ],
  },
  {
    id: '2',
    name: '铂金会员',
    desc: '全场盲盒 9 折\n每月两张无门槛券\n专属客服',
    color: '78909c',
    pay_period_rules: [
      { number: 1, name: '1个月', price: '49.90' },
      { number: 12, name: '12个月', price: '499.00' },
    ],
  },
  {
    id: '3',
    name: '钻石会员',
    desc: '全场盲盒 8.5 折\n每周一张无门槛券\n新品优先购',
    color: '5c6bc0',
    pay_period_rules: [
      { number: 3, name: '3个月', price: '199.00' },
      { number: 12, name: '12个月', price: '699.00' },
    ],
  },
];

/** 0 awaiting payment, 1 paid, 2 cancelled, 3 closed. */
export type VipOrderStatus = 0 | 1 | 2 | 3;

/**
 * Begins unpaid, with `pay_cents` 0 and no `payment_name`; settling fills both in and moves
 * `upd_time`.
 */
export interface VipOrder {
  id: string;
  user_id: string;
  payment_user_order_no: string;
  level_id: string;
  /** Months bought. */
  number: number;
  price_cents: number;
  pay_cents: number;
  status: VipOrderStatus;
  /** 0 an opening, 1 a renewal. */
  type: 0 | 1;
  payment_name: string;
  add_time: string;
  upd_time: string;
}

/** 0 awaiting settlement, 1 settled, 2 void. */
export type VipCommissionStatus = 0 | 1 | 2;

export interface VipCommission {
  id: string;
  user_id: string;
  total_cents: number;
  profit_cents: number;
  level_name: string;
  status: VipCommissionStatus;
  commission_rules: string;
  add_time: string;
  upd_time: string;
}

/** A user's membership: the level and period last bought, and when it ends. */
export interface Membership {
  level_id: string;
  number: number;
  ends: Date;
}

export interface MembershipStore {
  orders: VipOrder[];
  commissions: VipCommission[];
  /**
   * Keyed by user id, so a user holds one membership at a time.
   */
  members: Map<string, Membership>;
}

/**
 * The seed runs at the first read for a state, not here, so it may use constants that are declared
 * further down.
 */
export const membershipStore = perState(seedMembership);

export function findLevel(id: string | undefined): LevelFixture | undefined {
  return LEVELS.find((level) => level.id === id);
}

/**
 * Builds the order without storing it; the caller adds it to the store. The order number is "VIP",
 * the digits of the time and the id: 2026-10-01 10:00:00 with id 7 gives VIP202610011000007. The
 * price is rounded after multiplying, because decimal fractions are not exact in floating point.
 */
export function newVipOrder(state: DevState, userId: string, level: LevelFixture, rule: PeriodRule, type: 0 | 1, time = nowText(state)): VipOrder {
  const id = state.newId();
  return {
    id,
    user_id: userId,
    payment_user_order_no: `VIP${time.replace(/\D/g, '')}${id}`,
    level_id: level.id,
    number: rule.number,
    price_cents: Math.round(Number(rule.price) * 100),
    pay_cents: 0,
    status: 0,
    type,
    payment_name: '',
    add_time: time,
    upd_time: time,
  };
}

function seededOrder(state: DevState, userId: string, status: VipOrderStatus, levelIndex: number, ruleIndex: number, time: string): VipOrder {
  const level = LEVELS[levelIndex];
  const order = newVipOrder(state, userId, level, level.pay_period_rules[ruleIndex], 0, time);
  order.status = status;
  // Mirrors what `settleVipOrders` writes, so a seeded paid order looks like a settled one, except
  // that `upd_time` stays at the order's time.
  if (status === 1) {
    order.pay_cents = order.price_cents;
    order.payment_name = '支付宝';
  }
  return order;
}

/** demo's commissions: a page and a bit, in every state. */
const DEMO_COMMISSIONS: [VipCommissionStatus, number][] = [
  [1, 29900], [1, 7990], [0, 2990], [2, 4990], [1, 49900], [0, 19900], [1, 2990], [2, 2990], [0, 7990], [1, 69900], [0, 4990], [1, 2990],
];

function seedMembership(state: DevState): MembershipStore {
  const store: MembershipStore = { orders: [], commissions: [], members: new Map() };
  const demo = state.users.find((user) => user.username === 'demo');
  // A state without a demo user gets an empty store, not an error.
  if (!demo) return store;
  store.orders.push(
    seededOrder(state, demo.id, 1, 0, 0, '2026-10-01 10:00:00'),
    seededOrder(state, demo.id, 2, 1, 0, '2026-11-11 11:11:00'),
    seededOrder(state, demo.id, 3, 2, 0, '2026-11-20 20:00:00'),
  );
  // Set directly, not worked out from the seeded orders.
  store.members.set(demo.id, { level_id: '1', number: 1, ends: new Date('2027-01-30T10:00:00') });
  // Each entry falls on its own day, from 1 December on, and the profit is a tenth of the total:
  // 29900 cents earn 2990.
  DEMO_COMMISSIONS.forEach(([status, cents], index) => {
    const day = String(index + 1).padStart(2, '0');
    store.commissions.push({
      id: state.newId(),
      user_id: demo.id,
      total_cents: cents,
      profit_cents: Math.round(cents / 10),
      level_name: '黄金会员',
      status,
      commission_rules: '一级返佣 10%',
      add_time: `2026-12-${day} 09:00:00`,
      upd_time: `2026-12-${day} 18:00:00`,
    });
  });
  return store;
}

function addMonths(date: Date, months: number): Date {
  // Works on a copy because `setMonth` changes the date in place, and the date passed in may be
  // the end stored in a membership. Months beyond December roll into the next year.
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + months);
  return next;
}

/** Paid orders: the user holds the level from now on, or longer when the same level still runs. */
export function settleVipOrders(state: DevState, ids: string[]): void {
  const store = membershipStore(state);
  for (const order of store.orders) {
    // Orders that are no longer awaiting payment are skipped, so settling the same ids again does
    // not lengthen a membership.
    if (!ids.includes(order.id) || order.status !== 0) continue;
    order.status = 1;
    order.pay_cents = order.price_cents;
    order.payment_name = '支付宝';
    order.upd_time = nowText(state);
    // Read anew for each order, so two orders for the same level in one call add up.
    const current = store.members.get(order.user_id);
    const now = state.now();
    // A running membership of the same level is extended from its end: three months bought on 10
    // January, with an end on 30 January, last until 30 April. A lapsed one or another level
    // starts from now.
    const from = current && current.level_id === order.level_id && current.ends > now ? current.ends : now;
    // Replaces the user's earlier entry; after a change of level, the time left on the old one is
    // not carried over.
    store.members.set(order.user_id, { level_id: order.level_id, number: order.number, ends: addMonths(from, order.number) });
  }
}
