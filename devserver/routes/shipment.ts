// Shipping won goods: the ship request with its postage, the postage payment's poll, and the
// carrier's pick-up that test code triggers through /__dev/ship.

import { isOwnAddress } from './address';
import { fail, forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { timeText } from '../format';
import { balanceCents, setBalanceCents, type DevState, type UserRecord, type WonGoodsRecord } from '../state';
import { perState } from '../perState';
import { ALIPAY_PAYMENT_ID, createPayment, DIAMOND_PAYMENT_ID, markGoodsExtracted, userPayment } from './order';

/** Postage in cents: free from three goods up. */
export function postageCents(count: number): number {
  return count >= 3 ? 0 : 1500;
}

export interface TraceStep {
  time: string;
  context: string;
}

interface Shipment {
  express_name: string;
  express_number: string;
  trace: TraceStep[];
}

/**
 * Kept per state and keyed by the id of the won goods, so two states never see each other's
 * parcels.
 */
const shipmentStore = perState<Map<string, Shipment>>(() => new Map());

/** The carrier and trace of a won goods handed to a carrier; undefined before that. */
export function wonGoodsShipment(state: DevState, goodsId: string): Shipment | undefined {
  return shipmentStore(state).get(goodsId);
}

/**
 * Goods of another user get the same answer as goods that do not exist. The exchange check
 * precedes the pick-up check, so its message wins when both apply.
 */
function shippableGoods(state: DevState, user: UserRecord, id: string): WonGoodsRecord {
  const item = state.wonGoods.find((candidate) => candidate.id === id && candidate.user_id === user.id);
  if (!item) fail('商品不存在');
  if (item.is_recycle === 1) fail('商品已置换，不可提货');
  if (item.is_extract === 1 || item.express_id !== '0') fail('商品已提货');
  return item;
}

/**
 * Everything that can refuse the request runs before the balance or the goods change, so a refused
 * shipment leaves the state as it was.
 */
function requestShipment({ state, params, user }: SignedInContext) {
  // Repeated ids count once: '3101,3101,3102' is two goods and costs 1500, not three goods shipped
  // free. Empty pieces are dropped, so '' gives an empty list.
  const ids = [...new Set((params.ids ?? '').split(',').filter(Boolean))];
  if (ids.length === 0) fail('请选择提货商品');
  ids.forEach((id) => shippableGoods(state, user, id));
  if (!params.address_id) fail('请选择地址');
  if (!isOwnAddress(state, user.id, params.address_id)) fail('地址不存在');
  const cents = postageCents(ids.length);
  const paymentId = params.payment_id ?? '';
  // Returns without marking the goods; that waits until the payment is reported paid. The order id
  // in the reply is what the client then polls with.
  if (cents > 0 && paymentId === ALIPAY_PAYMENT_ID) {
    const { order, start } = createPayment(state, user, { kind: 'postage', itemIds: ids, cents, subject: '邮费' });
    return ok({ ...start, box_goods_order_id: order.id }, '下单成功');
  }
  if (cents > 0 && paymentId !== DIAMOND_PAYMENT_ID) fail('请选择支付方式');
  if (cents > 0) {
    const balance = balanceCents(user);
    if (balance < cents) fail('钻石不足，请选择其他支付方式');
    setBalanceCents(user, balance - cents);
  }
  // Reached by free shipments and those paid in diamonds. With three or more goods `payment_id` is
  // not looked at.
  markGoodsExtracted(state, ids);
  return ok(null, '提交成功');
}

/**
 * Failed and pending are told apart first; any other status counts as paid.
 */
function postagePoll({ state, params, user }: SignedInContext) {
  const order = userPayment(state, user, params.goods_order_id, ['postage']);
  if (order.status === 'failed') return { code: -300, msg: '支付未完成', data: { pay_status: '0' } };
  if (order.status === 'pending') return ok(null, '未查询到支付记录');
  return ok({ pay_status: '1' }, '支付成功');
}

/** Hands goods waiting for pick-up (all, or those of `ids`) to a carrier; gives their ids. */
export function shipWaitingGoods(state: DevState, ids?: string[]): string[] {
  // Leaving out `ids` takes all waiting goods, while an empty list takes none. Setting
  // `express_id` below removes an item from later calls.
  const waiting = state.wonGoods.filter((item) => item.is_extract === 1 && item.express_id === '0' && (!ids || ids.includes(item.id)));
  const now = state.now();
  for (const item of waiting) {
    item.express_id = '1';
    item.express_number = `SF${state.newId()}${item.id}`;
    // The second step is dated one hour (3,600,000 ms) after the state's present time, so the
    // trace has two distinct times.
    shipmentStore(state).set(item.id, {
      express_name: '顺丰速运',
      express_number: item.express_number,
      trace: [
        { time: timeText(now), context: '快递员已揽件' },
        { time: timeText(new Date(now.getTime() + 3_600_000)), context: '已到达【深圳转运中心】' },
      ],
    });
  }
  return waiting.map((item) => item.id);
}

export const shipmentRoutes: RouteTable = {
  'Boxorder/shipments': forUser(requestShipment),
  'boxorder/postagePoll': forUser(postagePoll),
};
