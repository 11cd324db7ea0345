// The cash-back plug-in: money returned to the signed-in user on shop orders, listed by state,
// settled at the user's request once it awaits settlement.

import { fail, forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { CASHBACK_STATUS_NAMES, cashbackProfits, type CashbackProfit } from '../cashback';
import { priceText } from '../format';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';
import { nowText } from '../state';

/**
 * Amounts are kept in cents and become text only here. A total of 10000 with 2500 refunded gives a
 * `valid_price` made from 7500 cents. The list and the detail both use this shape, so a field
 * changed here changes in both; the order state, payment state and client type are the same fixed
 * texts in every row.
 */
export function cashbackRow(profit: CashbackProfit) {
  return {
    id: profit.id,
    order_id: profit.order_id,
    order_no: profit.order_no,
    total_price: priceText(profit.total_cents),
    refund_price: priceText(profit.refund_cents),
    valid_price: priceText(profit.total_cents - profit.refund_cents),
    profit_price: priceText(profit.profit_cents),
    status: profit.status,
    status_name: CASHBACK_STATUS_NAMES[profit.status],
    success_estimate_icon: profit.status === 2 ? '预计' : '',
    success_time: profit.success_time,
    order_status_name: '已完成',
    order_pay_status_name: '已支付',
    order_client_type_name: 'H5',
    add_time: profit.add_time,
    upd_time: profit.upd_time,
  };
}

/**
 * Detail and settlement both fetch their record this way, so the ownership check and its refusal
 * are the same for the two.
 */
function userProfit(ctx: SignedInContext): CashbackProfit {
  return ownRecord(cashbackProfits(ctx.state), ctx.user, ctx.params.id, '返现记录不存在');
}

function index({ state, user, params }: SignedInContext) {
  // The status filter runs before paging, so totals and page counts belong to the chosen tab; only
  // the records of the requested page are then formatted.
  const rows = userRecords(cashbackProfits(state), user).filter((profit) => matchesTab(params.status, profit.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(cashbackRow) });
}

/** Settles a record that awaits settlement; any other state is refused. */
function settle(ctx: SignedInContext) {
  const profit = userProfit(ctx);
  // Only status 2 gets past this line, so a second request for the same record finds status 3 and
  // is refused with that status named.
  if (profit.status !== 2) fail(`该返现${CASHBACK_STATUS_NAMES[profit.status]}，不可结算`);
  // Changes the record in place, which is how later list and detail requests come to show it as
  // settled. Both times share one reading of the clock, so they cannot differ.
  profit.status = 3;
  profit.success_time = nowText(ctx.state);
  profit.upd_time = profit.success_time;
  return ok(null, '结算成功');
}

/**
 * The route keys must carry this full prefix to match the plug-in's requests.
 */
const plugin = (path: string) => `plugins/excellentbuyreturntocash/${path}`;

export const cashbackRoutes: RouteTable = {
  [plugin('profit/index')]: forUser(index),
  [plugin('profit/auto')]: forUser(settle),
  [plugin('profit/detail')]: forUser((ctx) => ok({ data: cashbackRow(userProfit(ctx)) })),
};
