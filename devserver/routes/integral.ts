// The points log of the signed-in user: `demo` has two pages of movements, the others none.

import { forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { pagedData } from '../paging';

const PAGE_SIZE = 15;
/**
 * Only the user with this id has movements; the others get an empty page.
 */
const DEMO_ID = '1';

/** Movements of `demo`, oldest first: [description, change]. */
const DEMO_MOVES: [string, number][] = [
  ['注册赠送', 100],
  ['每日签到', 10],
  ['每日签到', 10],
  ['积分兑换优惠券', -50],
  ['每日签到', 10],
  ['订单完成奖励', 35],
  ['每日签到', 10],
  ['积分抵扣订单', -20],
  ['每日签到', 10],
  ['评价商品奖励', 5],
  ['每日签到', 10],
  ['积分兑换优惠券', -50],
  ['每日签到', 10],
  ['订单完成奖励', 28],
  ['每日签到', 10],
  ['积分抵扣订单', -30],
  ['每日签到', 10],
  ['评价商品奖励', 5],
  ['每日签到', 10],
  ['订单完成奖励', 42],
];

/**
 * The moves are replayed from a balance of 0, so each row's old balance equals the previous row's
 * new one. The fourth move, -50, starts from 120 and gives type 0, amount 50 and new balance 70.
 */
function demoLog() {
  let balance = 0;
  return DEMO_MOVES.map(([msg, change], index) => {
    const original = balance;
    balance += change;
    // One move per day of the month, so the list can hold at most 31 before the dates stop being
    // valid.
    const day = String(index + 1).padStart(2, '0');
    return {
      id: String(index + 1),
      msg,
      type: change > 0 ? 1 : 0,
      operation_integral: Math.abs(change),
      original_integral: original,
      new_integral: balance,
      add_time_time: `2026-12-${day} 08:00`,
    };
  });
}

function integralLog({ params, user }: SignedInContext) {
  // Newest first. demoLog builds a new array on each call, so reversing in place is harmless. The
  // 20 rows fill one page of 15 and one of 5.
  const rows = user.id === DEMO_ID ? demoLog().reverse() : [];
  return ok(pagedData(rows, params, PAGE_SIZE));
}

export const integralRoutes: RouteTable = {
  'userintegral/index': forUser(integralLog),
};
