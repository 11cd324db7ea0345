// The membership plug-in: opening orders and commissions of the signed-in user.

import { forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { priceText } from '../format';
import { membershipStore, type VipCommission, type VipOrder, type VipOrderStatus } from '../membership';
import { ownRecord } from '../records';

const ORDER_STATUS_NAMES: Record<VipOrderStatus, string> = { 0: '待支付', 1: '已支付', 2: '已取消', 3: '已关闭' };
const COMMISSION_STATUS_NAMES = ['待结算', '已结算', '已失效'];

export function vipOrderRow(order: VipOrder) {
  return {
    id: order.id,
    payment_user_order_no: order.payment_user_order_no,
    period_value: order.period_value,
    period_unit: order.period_unit,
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

function orderDetail({ state, user, params }: SignedInContext) {
  return ok({ data: vipOrderRow(ownRecord(membershipStore(state).orders, user, params.id, '订单不存在')) });
}

function commissionDetail({ state, user, params }: SignedInContext) {
  return ok({ data: vipCommissionRow(ownRecord(membershipStore(state).commissions, user, params.id, '收益记录不存在')) });
}

const plugin = (path: string) => `plugins/membershiplevelvip/${path}`;

export const membershipRoutes: RouteTable = {
  [plugin('order/detail')]: forUser(orderDetail),
  [plugin('profit/detail')]: forUser(commissionDetail),
};
