// The membership plug-in: the level showcase, buying and renewing a level, the opening orders paid by
// money, the user's membership with its menu, and the commissions.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { priceText, timeText } from '../format';
import { tilePath } from '../images';
import {
  findLevel,
  LEVELS,
  membershipStore,
  newVipOrder,
  type LevelFixture,
  type VipCommission,
  type VipOrder,
  type VipOrderStatus,
} from '../membership';
import { qrPath, shareUrl, sumsByStatus, teamOf, teamRow, totalOf, userTotals } from '../promotion';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';
import type { UserRecord } from '../state';
import { ALIPAY_PAYMENT_ID, createPayment, moneyPayments } from './order';

/**
 * Status 0 is the one that can be paid or cancelled, and 2 and 3 are the ones that can be deleted.
 * The Record type makes the compiler ask for a name when a status is added.
 */
const ORDER_STATUS_NAMES: Record<VipOrderStatus, string> = { 0: '待支付', 1: '已支付', 2: '已取消', 3: '已关闭' };
/**
 * Indexed by the commission's status, so the order counts: 0 is waiting, 1 settled, 2 void.
 * statistics relies on the same numbers.
 */
const COMMISSION_STATUS_NAMES = ['待结算', '已结算', '已失效'];
const PAGES = 'pages/plugins/membershiplevelvip';

/** The showcase's banner; its HTML block carries a script and an image handler, which the app must never run. */
function base(asset: ApiContext['asset']) {
  return {
    application_name: '会员VIP',
    banner_bg_images: asset(tilePath('VIP', '3e2723', 750, 400)),
    banner_top_title: '开通会员 尊享特权',
    banner_middle_name: '立即开通',
    banner_bottom_content:
      '<p><b>会员说明</b></p><p>会员权益在支付成功后立即生效，到期后可续费。</p>' +
      '<script>window.__membershipScriptRan = true</script>' +
      '<img src="/devstatic/missing.png" onerror="window.__membershipHandlerRan = true" alt="">',
  };
}

/**
 * The tile shows the first two characters of the level's name on its own colour. The period rules
 * go out whole, because the app builds the opening for buy/create from a level's id and a rule's
 * number.
 */
function levelRow(level: LevelFixture, asset: ApiContext['asset']) {
  return {
    id: level.id,
    name: level.name,
    desc: level.desc,
    images_url: asset(tilePath(level.name.slice(0, 2), level.color, 300, 300)),
    pay_period_rules: level.pay_period_rules,
  };
}

function showcase({ asset }: ApiContext) {
  return ok({ base: base(asset), data: LEVELS.map((level) => levelRow(level, asset)) });
}

/**
 * Shapes an order for both the list and the detail, so the two agree. A level that is no longer
 * found gives an empty name instead of failing. The settlement name is derived from status 1 and
 * is not stored separately.
 */
export function vipOrderRow(order: VipOrder) {
  const level = findLevel(order.level_id);
  return {
    id: order.id,
    payment_user_order_no: order.payment_user_order_no,
    level_name: level?.name ?? '',
    period_value: order.number,
    period_unit: '个月',
    price: priceText(order.price_cents),
    pay_price: priceText(order.pay_cents),
    status: order.status,
    status_name: ORDER_STATUS_NAMES[order.status],
    settlement_status_name: order.status === 1 ? '已结算' : '待结算',
    type_name: order.type === 1 ? '续费' : '开通',
    payment_name: order.payment_name,
    add_time_time: order.add_time,
    upd_time: order.upd_time,
  };
}

export function vipCommissionRow(commission: VipCommission) {
  return {
    id: commission.id,
    total_price: priceText(commission.total_cents),
    profit_price: priceText(commission.profit_cents),
    level_name: commission.level_name,
    status: commission.status,
    status_name: COMMISSION_STATUS_NAMES[commission.status],
    commission_rules: commission.commission_rules,
    add_time_time: commission.add_time,
    upd_time: commission.upd_time,
  };
}

/** "3-12": the level's id and the period's `number`. */
function openingOf(text: string | undefined) {
  // "3-12" gives level 3 and number 12; "1-1-1" leaves a rest and is refused below. A missing
  // opening has no number part, so no rule can match it.
  const [levelId, number, ...rest] = (text ?? '').split('-');
  const level = findLevel(levelId);
  // The rule's number is turned into text for an exact match, so "012" does not pass for 12.
  const rule = level?.pay_period_rules.find((candidate) => String(candidate.number) === number);
  // fail does not return, so both values are set for the callers from here on.
  if (!level || !rule || rest.length > 0) fail('开通时长有误');
  return { level, rule };
}

/**
 * Only records an order and hands back its id, which the app then sends to buy/pay. The membership
 * stays as it was until settleOrder passes the paid order to settleVipOrders.
 */
function create({ state, user, params }: SignedInContext) {
  const { level, rule } = openingOf(params.opening);
  // The last argument is the order's type: 0 for an opening, 1 for a renewal.
  const order = newVipOrder(state, user.id, level, rule, 0);
  membershipStore(state).orders.push(order);
  return ok({ id: order.id }, '创建成功');
}

/**
 * Takes level and period from the membership, not from the request. The end date is not checked,
 * so an expired membership can still be renewed. It is refused when there is no membership, or
 * when its level or period is no longer among LEVELS.
 */
function renew({ state, user }: SignedInContext) {
  const current = membershipStore(state).members.get(user.id);
  const level = findLevel(current?.level_id);
  const rule = level?.pay_period_rules.find((candidate) => candidate.number === current?.number);
  if (!current || !level || !rule) fail('您还不是会员，请先开通');
  const order = newVipOrder(state, user.id, level, rule, 1);
  membershipStore(state).orders.push(order);
  return ok({ id: order.id }, '创建成功');
}

/**
 * Shared by pay, cancel, remove and orderDetail. It hands over the stored order itself, not a
 * copy: cancel changes it in place and remove finds it by identity.
 */
function userOrder(state: SignedInContext['state'], user: UserRecord, id: string | undefined): VipOrder {
  return ownRecord(membershipStore(state).orders, user, id, '订单不存在');
}

/**
 * Starts a payment but leaves the order at status 0, so the user can try again after an abandoned
 * one. Each try adds a new pending payment with the same order number.
 */
function pay({ state, user, params }: SignedInContext) {
  const order = userOrder(state, user, params.id);
  if (order.status !== 0) fail('该订单状态不可支付');
  // moneyPayments offers this method alone, so diamonds are refused here too.
  if (params.payment_id !== ALIPAY_PAYMENT_ID) fail('请选择支付方式');
  // The kind and itemIds are what settleOrder later uses to find this order, so both must be right
  // for the paid report to take effect.
  const { start } = createPayment(state, user, {
    kind: 'membership',
    cents: order.price_cents,
    subject: findLevel(order.level_id)?.name ?? '会员',
    itemIds: [order.id],
    orderNo: order.payment_user_order_no,
  });
  return ok(start, '下单成功');
}

/**
 * Filters by owner and tab first, then cuts the page, so totals count only the matching orders.
 * The payment methods come along because a waiting order can be paid from the list.
 */
function orderIndex({ state, user, params, asset }: SignedInContext) {
  const rows = userRecords(membershipStore(state).orders, user).filter((order) => matchesTab(params.status, order.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(vipOrderRow), payment_list: moneyPayments(asset) });
}

function cancel({ state, user, params }: SignedInContext) {
  const order = userOrder(state, user, params.id);
  if (order.status !== 0) fail('只有待支付的订单可以取消');
  // Written straight to the stored order, which makes a second cancel fail the check above.
  order.status = 2;
  return ok(null, '取消成功');
}

function remove({ state, user, params }: SignedInContext) {
  const order = userOrder(state, user, params.id);
  if (order.status !== 2 && order.status !== 3) fail('只有已取消或已关闭的订单可以删除');
  const store = membershipStore(state);
  // Puts a new array in the store, so code that kept the old one would not see the removal; read
  // the orders through membershipStore each time.
  store.orders = store.orders.filter((candidate) => candidate !== order);
  return ok(null, '删除成功');
}

/**
 * Each entry holds the label, the page's folder and the icon's colour. The page name is used twice
 * in the URL: buy becomes /pages/plugins/membershiplevelvip/buy/buy.
 */
const MENU = [
  ['开通会员', 'buy', 'f9a825'],
  ['开通订单', 'order', 'ff7043'],
  ['收益明细', 'profit', '26a69a'],
  ['数据统计', 'statistics', '42a5f5'],
  ['推广返利', 'poster', 'ab47bc'],
  ['我的团队', 'team', '8d6e63'],
] as const;

function centre({ state, user, asset }: SignedInContext) {
  const current = membershipStore(state).members.get(user.id);
  const level = findLevel(current?.level_id);
  // An expired membership is still returned, with is_valid 0, and one ending exactly now already
  // counts as expired. null means there is no membership or its level is unknown.
  const user_vip =
    current && level
      ? { level_id: level.id, level_name: level.name, period_value: current.number, expire_time_text: timeText(current.ends), is_valid: current.ends > state.now() ? 1 : 0 }
      : null;
  const nav_list = MENU.map(([name, page, color]) => ({
    name,
    url: `/${PAGES}/${page}/${page}`,
    icon: asset(tilePath(name.slice(0, 1), color, 96, 96)),
  }));
  return ok({ base: base(asset), user_vip, nav_list });
}

function orderDetail({ state, user, params }: SignedInContext) {
  return ok({ data: vipOrderRow(userOrder(state, user, params.id)) });
}

function commissionIndex({ state, user, params }: SignedInContext) {
  const rows = userRecords(membershipStore(state).commissions, user).filter((commission) => matchesTab(params.status, commission.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(vipCommissionRow) });
}

function commissionDetail({ state, user, params }: SignedInContext) {
  return ok({ data: vipCommissionRow(ownRecord(membershipStore(state).commissions, user, params.id, '收益记录不存在')) });
}

/**
 * The money sums come from the user's own commissions, while the two charts are fixed figures, the
 * same for every user. Void commissions, status 2, get no sum of their own.
 */
function statistics({ state, user }: SignedInContext) {
  const commissions = userRecords(membershipStore(state).commissions, user);
  const sum = sumsByStatus(commissions);
  return ok({
    user_total: userTotals(user),
    user_profit_total_price: totalOf(commissions),
    user_profit_stay_price: sum(0),
    user_profit_already_price: sum(1),
    user_chart: { name: ['11月', '12月'], data: [4, 8] },
    profit_chart: { name: ['11月', '12月'], data: [120, 260] },
  });
}

function poster({ user, asset }: SignedInContext) {
  return ok({ user_share_qrode: asset(qrPath(user, 'membershiplevelvip')), user_share_url: shareUrl(asset, user) });
}

function team({ user, params, asset }: SignedInContext) {
  const page = pageOf(teamOf(user), params);
  return ok({ ...page, data: page.data.map((member) => teamRow(member, asset)) });
}

/**
 * Gives keys such as plugins/membershiplevelvip/buy/create, made of the plug-in, control and
 * action that a request names.
 */
const plugin = (path: string) => `plugins/membershiplevelvip/${path}`;

/**
 * The two showcase routes answer without a sign-in and share one handler. The handlers under
 * forUser count on user being set.
 */
export const membershipRoutes: RouteTable = {
  [plugin('index/index')]: forAnyone(showcase),
  [plugin('buy/index')]: forAnyone(showcase),
  [plugin('buy/create')]: forUser(create),
  [plugin('buy/renew')]: forUser(renew),
  [plugin('buy/pay')]: forUser(pay),
  [plugin('order/index')]: forUser(orderIndex),
  [plugin('order/cancel')]: forUser(cancel),
  [plugin('order/delete')]: forUser(remove),
  [plugin('order/detail')]: forUser(orderDetail),
  [plugin('vip/index')]: forUser(centre),
  [plugin('profit/index')]: forUser(commissionIndex),
  [plugin('profit/detail')]: forUser(commissionDetail),
  [plugin('statistics/index')]: forUser(statistics),
  [plugin('poster/index')]: forUser(poster),
  [plugin('team/index')]: forUser(team),
};
