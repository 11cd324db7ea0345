// The cash-back plug-in: money returned to the signed-in user on shop orders.

import { forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { cashbackProfits, type CashbackProfit } from '../cashback';
import { priceText } from '../format';
import { ownRecord } from '../records';

const STATUS_NAMES = ['待结算', '已结算', '结算中'];

export function cashbackRow(profit: CashbackProfit) {
  return {
    id: profit.id,
    order_no: profit.order_no,
    total_price: priceText(profit.total_cents),
    refund_price: priceText(profit.refund_cents),
    valid_price: priceText(profit.total_cents - profit.refund_cents),
    profit_price: priceText(profit.profit_cents),
    status: profit.status,
    status_name: STATUS_NAMES[profit.status],
    success_estimate_icon: profit.status === 2 ? '预计' : '',
    success_time: profit.success_time,
    order_status_name: '已完成',
    order_pay_status_name: '已支付',
    order_client_type_name: 'H5',
    add_time: profit.add_time,
    upd_time: profit.upd_time,
  };
}

function detail({ state, user, params }: SignedInContext) {
  return ok({ data: cashbackRow(ownRecord(cashbackProfits(state), user, params.id, '返现记录不存在')) });
}

export const cashbackRoutes: RouteTable = {
  'plugins/excellentbuyreturntocash/profit/detail': forUser(detail),
};
