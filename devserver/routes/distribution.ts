// The distribution plug-in: the orders of the customers the signed-in user brought in, and the
// user's commissions on them.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import {
  COMMISSION_STATUS_NAMES,
  distributionStore,
  ORDER_STATUS_NAMES,
  type DistributionCommission,
  type DistributionOrder,
  type DistributionStore,
} from '../distribution';
import { priceText } from '../format';
import { tilePath } from '../images';
import { posterPath, qrPath, shareUrl, sumsByStatus, teamOf, teamRow, totalOf, userTotals } from '../promotion';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';

/**
 * Status 1 and every status from 5 up read as unpaid, the others as paid: 3 gives 已支付, while 1 and
 * 6 give 未支付. Order rows and commission rows both use it, so the two lists label the same order
 * alike.
 */
function payStatusName(status: number): string {
  return status === 1 || status >= 5 ? '未支付' : '已支付';
}

/**
 * Amounts are held in cents and turned into text by priceText. A buyer without an avatar gets an
 * empty string instead of a URL built from nothing, and a status with no entry in
 * ORDER_STATUS_NAMES gets an empty name instead of undefined. The list and the detail endpoint
 * share this row, so a field added here shows up in both.
 */
export function distributionOrderRow(order: DistributionOrder, asset: ApiContext['asset']) {
  return {
    id: order.id,
    avatar: order.buyer_avatar ? asset(order.buyer_avatar) : '',
    user_name_view: order.buyer_name,
    total_price: priceText(order.total_cents),
    refund_price: priceText(order.refund_cents),
    order_status: order.status,
    order_status_name: ORDER_STATUS_NAMES[order.status] ?? '',
    order_pay_status_name: payStatusName(order.status),
    order_client_type_name: 'H5',
    add_time_time: order.add_time,
  };
}

const PAGES = 'pages/plugins/distribution';
/**
 * Each entry is label, page name, icon colour and an optional query string. The query of 等级介绍 has
 * to stay `?id=1`, because introduce refuses any other id.
 */
const MENU = [
  ['分销订单', 'order', '42a5f5'],
  ['收益明细', 'profit', '26a69a'],
  ['数据统计', 'statistics', 'ab47bc'],
  ['推广返利', 'poster', 'ff7043'],
  ['我的团队', 'team', '8d6e63'],
  ['等级介绍', 'introduce', 'f9a825', '?id=1'],
  ['取货点', 'extraction', '78909c'],
  ['取货订单', 'extraction-order', '5c6bc0'],
] as const;

/**
 * images_url stays empty here because introduce fills it in from the position in the list: the
 * first entry gets the Lv1 tile and the second Lv2, so reordering the levels also changes their
 * badges.
 */
const LEVELS = [
  { id: '1', name: '一级分销', images_url: '', desc: '推广一位消费用户即可成为', rules_msg: '一级返佣 10%' },
  { id: '2', name: '二级分销', images_url: '', desc: '累计推广消费满 1000 元', rules_msg: '一级返佣 12%，二级返佣 3%' },
];

/**
 * Apart from the commission total in profit_ladder, the reply is fixed sample data that is the
 * same for each signed-in user.
 */
function centre({ state, user, asset }: SignedInContext) {
  // The page name appears twice in the URL, as folder and as file: 'team' becomes
  // /pages/plugins/distribution/team/team. The icon is a tile showing the label's first character.
  const nav_list = MENU.map(([name, page, color, query]) => ({
    name,
    url: `/${PAGES}/${page}/${page}${query ?? ''}`,
    icon: asset(tilePath(name.slice(0, 1), color, 96, 96)),
  }));
  const store = distributionStore(state);
  return ok({
    base: { application_name: '我的分销', is_enable_self_extraction: 1 },
    user_level: { id: '1', name: '一级分销', images_url: asset(tilePath('Lv1', 'f9a825', 96, 96)) },
    extraction: { name: '天河自提点', address: '广州市天河区体育西路 1 号', status_name: '已通过' },
    superior: { user_name_view: '推荐人小张', avatar: asset(tilePath('张', '8d6e63', 200, 200)) },
    profit_ladder: { total: totalOf(userRecords(store.commissions, user)), next_level_name: '二级分销', next_need: '1000.00' },
    nav_list,
  });
}

/**
 * Both filters run before pageOf, so pages are cut from the matching rows only. The buyer filter
 * is off when uid is absent, empty or '0'; with uid '3' only orders whose buyer_id is '3' remain.
 */
function orderIndex({ state, user, params, asset }: SignedInContext) {
  const rows = userRecords(distributionStore(state).orders, user)
    .filter((order) => matchesTab(params.status, order.status))
    .filter((order) => !params.uid || params.uid === '0' || order.buyer_id === params.uid);
  const page = pageOf(rows, params);
  // Only the orders on the requested page are turned into rows. The spread keeps the other paging
  // fields, and data must come after it to replace the raw records.
  return ok({ ...page, data: page.data.map((order) => distributionOrderRow(order, asset)) });
}

/**
 * It works without a signed-in user, and only the id '1' exists; a missing id fails the same way
 * as an unknown one.
 */
function introduce({ params, asset }: ApiContext) {
  if (params.id !== '1') fail('等级介绍不存在');
  return ok({
    base: { title: '分销等级说明', content: '推广好友下单即可获得返佣，等级越高返佣越多。' },
    level_list: LEVELS.map((level, index) => ({ ...level, images_url: asset(tilePath(`Lv${index + 1}`, 'f9a825', 96, 96)) })),
  });
}

/**
 * The total covers the user's commissions in every status, while the three prices below split them
 * by status 0, 1 and 2. Both charts are answered with empty axes, so the client gets the expected
 * shape but no points.
 */
function statistics({ state, user }: SignedInContext) {
  const commissions = userRecords(distributionStore(state).commissions, user);
  const sum = sumsByStatus(commissions);
  return ok({
    user_total: userTotals(user),
    user_profit_total_price: totalOf(commissions),
    user_profit_stay_price: sum(0),
    user_profit_vaild_price: sum(1),
    user_profit_already_price: sum(2),
    user_chart: { name: [], data: [] },
    profit_chart: { name: [], data: [] },
  });
}

function poster({ state, user, asset }: SignedInContext) {
  return ok({
    user_share_poster: asset(posterPath(state, user, 'distribution')),
    user_share_qrode: asset(qrPath(user, 'distribution')),
    user_share_url: shareUrl(asset, user),
  });
}

/**
 * It differs from poster in the extra true passed to posterPath, and it answers the bare URL as
 * data, not an object with named fields.
 */
function posterRefresh({ state, user, asset }: SignedInContext) {
  return ok(asset(posterPath(state, user, 'distribution', true)), '海报已更新');
}

/**
 * The members come from the user alone, not from the distribution store, so this handler needs no
 * state.
 */
function team({ user, params, asset }: SignedInContext) {
  const page = pageOf(teamOf(user), params);
  return ok({ ...page, data: page.data.map((member) => teamRow(member, asset)) });
}

/**
 * A commission stores only its order's id, so the store is passed in to look up amounts and
 * statuses. If the order is not found, the row still comes out, with zero amounts and empty status
 * names, so one dangling id does not break the whole list.
 */
export function distributionCommissionRow(store: DistributionStore, commission: DistributionCommission) {
  const order = store.orders.find((candidate) => candidate.id === commission.order_id);
  return {
    id: commission.id,
    total_price: priceText(order?.total_cents ?? 0),
    refund_price: priceText(order?.refund_cents ?? 0),
    profit_price: priceText(commission.profit_cents),
    level_name: commission.level_name,
    status: commission.status,
    status_name: COMMISSION_STATUS_NAMES[commission.status],
    order_status_name: order ? (ORDER_STATUS_NAMES[order.status] ?? '') : '',
    order_pay_status_name: order ? payStatusName(order.status) : '',
    order_client_type_name: 'H5',
    add_time_time: commission.add_time,
    upd_time_text: commission.upd_time,
  };
}

/**
 * The record is looked up with the user as well as the id, and the last argument is the message
 * for a failed lookup.
 */
function orderDetail({ state, user, params, asset }: SignedInContext) {
  return ok({ data: distributionOrderRow(ownRecord(distributionStore(state).orders, user, params.id, '订单不存在'), asset) });
}

function commissionDetail({ state, user, params }: SignedInContext) {
  const store = distributionStore(state);
  return ok({ data: distributionCommissionRow(store, ownRecord(store.commissions, user, params.id, '收益记录不存在')) });
}

/**
 * The tab compares the commission's own status, not the status of the order behind it. The same
 * store then serves the order lookup for each row of the page.
 */
function commissionIndex({ state, user, params }: SignedInContext) {
  const store = distributionStore(state);
  const rows = userRecords(store.commissions, user).filter((commission) => matchesTab(params.status, commission.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map((commission) => distributionCommissionRow(store, commission)) });
}

const plugin = (path: string) => `plugins/distribution/${path}`;

/**
 * Handlers that read `user` have to be wrapped in forUser. Only introduce takes a plain
 * ApiContext, which is why it alone is open to anyone.
 */
export const distributionRoutes: RouteTable = {
  [plugin('user/index')]: forUser(centre),
  [plugin('order/index')]: forUser(orderIndex),
  [plugin('order/detail')]: forUser(orderDetail),
  [plugin('introduce/index')]: forAnyone(introduce),
  [plugin('statistics/index')]: forUser(statistics),
  [plugin('poster/index')]: forUser(poster),
  [plugin('poster/refresh')]: forUser(posterRefresh),
  [plugin('team/index')]: forUser(team),
  [plugin('profit/index')]: forUser(commissionIndex),
  [plugin('profit/detail')]: forUser(commissionDetail),
};
