// The distribution plug-in: the orders of the customers the signed-in user brought in, and the
// user's commissions on them.

import { forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import {
  COMMISSION_STATUS_NAMES,
  distributionStore,
  ORDER_STATUS_NAMES,
  type DistributionCommission,
  type DistributionOrder,
  type DistributionStore,
} from '../distribution';
import { priceText } from '../format';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';

function payStatusName(status: number): string {
  return status === 1 || status >= 5 ? '未支付' : '已支付';
}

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

function orderDetail({ state, user, params, asset }: SignedInContext) {
  return ok({ data: distributionOrderRow(ownRecord(distributionStore(state).orders, user, params.id, '订单不存在'), asset) });
}

function commissionDetail({ state, user, params }: SignedInContext) {
  const store = distributionStore(state);
  return ok({ data: distributionCommissionRow(store, ownRecord(store.commissions, user, params.id, '收益记录不存在')) });
}

function commissionIndex({ state, user, params }: SignedInContext) {
  const store = distributionStore(state);
  const rows = userRecords(store.commissions, user).filter((commission) => matchesTab(params.status, commission.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map((commission) => distributionCommissionRow(store, commission)) });
}

const plugin = (path: string) => `plugins/distribution/${path}`;

export const distributionRoutes: RouteTable = {
  [plugin('order/detail')]: forUser(orderDetail),
  [plugin('profit/index')]: forUser(commissionIndex),
  [plugin('profit/detail')]: forUser(commissionDetail),
};
