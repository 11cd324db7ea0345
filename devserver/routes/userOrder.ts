// The user's mall orders as the order list reads them: the list by tab, paying listed orders and
// urging a shipped one. The orders are the checkout's (`mallOrders`); `demo` starts with sample
// orders in every state, added to that store the first time one of these endpoints runs.

import { fail, forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { mallGoods } from '../fixtures/mall';
import { toCents } from '../format';
import { tilePath } from '../images';
import { mallOrderRow, mallOrders, mallOrdersOf, type MallOrderRecord } from '../mallOrders';
import { balanceCents, orderNumber, setBalanceCents, type DevState } from '../state';
import { ALIPAY_PAYMENT_ID, createPayment, DIAMOND_PAYMENT_ID } from './order';

const PAGE_SIZE = 10;
const DEMO_ID = '1';

type SampleState = Pick<MallOrderRecord, 'pay_status' | 'delivery_time' | 'collect_time' | 'express_number' | 'payment_id'>;

const unpaid = (payment_id: string): SampleState => ({ pay_status: '0', delivery_time: '0', collect_time: '0', express_number: '', payment_id });
const waiting: SampleState = { pay_status: '1', delivery_time: '0', collect_time: '0', express_number: '', payment_id: DIAMOND_PAYMENT_ID };
const shipped = (n: number): SampleState => ({ pay_status: '1', delivery_time: `2026-12-1${n} 09:00:00`, collect_time: '0', express_number: `SF10000${n}`, payment_id: ALIPAY_PAYMENT_ID });
const received = (n: number): SampleState => ({ ...shipped(n), collect_time: `2026-12-1${n + 2} 18:30:00` });
const cancelled: SampleState = { pay_status: '2', delivery_time: '0', collect_time: '0', express_number: '', payment_id: ALIPAY_PAYMENT_ID };

/** Fourteen orders over two pages of "全部": newest first, every state of the tabs. */
const SAMPLE_STATES: SampleState[] = [
  unpaid(ALIPAY_PAYMENT_ID),
  unpaid(DIAMOND_PAYMENT_ID),
  unpaid(ALIPAY_PAYMENT_ID),
  waiting,
  waiting,
  shipped(1),
  shipped(2),
  shipped(3),
  received(4),
  received(5),
  received(6),
  cancelled,
  cancelled,
  waiting,
];

/** Goods with a price: an unpaid sample must have something to pay. */
const SAMPLE_GOODS = mallGoods.filter((goods) => toCents(goods.price) > 0);

const seededStates = new WeakSet<DevState>();

/** Adds demo's sample orders to the checkout's store once per state. */
function ensureSamples(state: DevState): void {
  if (seededStates.has(state)) return;
  seededStates.add(state);
  const samples = SAMPLE_STATES.map((sample, index): MallOrderRecord => {
    const goods = SAMPLE_GOODS[index % SAMPLE_GOODS.length];
    const id = state.newId();
    const day = String(28 - index).padStart(2, '0');
    return {
      id,
      user_id: DEMO_ID,
      order_no: orderNumber(state, id),
      goods_id: goods.id,
      goods_name: goods.name,
      img_path: tilePath(goods.name, goods.color),
      spec: goods.spec ?? null,
      price_cents: toCents(goods.price),
      amount: 1 + (index % 2),
      address_id: '1',
      remarks: '',
      add_time: `2026-11-${day} 12:00:00`,
      ...sample,
    };
  });
  mallOrders(state).unshift(...samples);
}

/** Which orders a tab shows: 0 all, 1 unpaid, 2 paid and not shipped, 3 shipped and not received, 4 received. */
function inTab(order: MallOrderRecord, type: string): boolean {
  const paid = order.pay_status === '1';
  switch (type) {
    case '1':
      return order.pay_status === '0';
    case '2':
      return paid && order.delivery_time === '0';
    case '3':
      return paid && order.delivery_time !== '0' && order.collect_time === '0';
    case '4':
      return paid && order.collect_time !== '0';
    default:
      return true;
  }
}

function newestFirst(a: MallOrderRecord, b: MallOrderRecord): number {
  return b.add_time.localeCompare(a.add_time) || Number(b.id) - Number(a.id);
}

function orderList({ state, user, params, asset }: SignedInContext) {
  ensureSamples(state);
  const page = Math.max(1, Math.trunc(Number(params.page)) || 1);
  const rows = mallOrdersOf(state, user.id)
    .filter((order) => inTab(order, String(params.type ?? '0')))
    .sort(newestFirst)
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map((order) => mallOrderRow(order, asset));
  return ok(rows);
}

/** The user's unpaid orders the ids text names; refused when one is not the user's or not payable. */
function payableOrders(state: DevState, userId: string, idsText: string): MallOrderRecord[] {
  const ids = idsText.split(',').map((id) => id.trim()).filter(Boolean);
  if (ids.length === 0) fail('请选择订单');
  return ids.map((id) => {
    const order = mallOrdersOf(state, userId).find((candidate) => candidate.id === id);
    if (!order) fail('订单不存在');
    if (order.pay_status !== '0') fail('订单状态不可支付');
    return order;
  });
}

function payOrders({ state, user, params }: SignedInContext) {
  ensureSamples(state);
  const orders = payableOrders(state, user.id, String(params.ids ?? ''));
  const chosen = String(params.payment_id ?? '0');
  // payment_id 0: the method the order was placed with
  const method = chosen === '0' || chosen === '' ? orders[0].payment_id : chosen;
  const cents = orders.reduce((sum, order) => sum + order.price_cents * order.amount, 0);
  if (method === DIAMOND_PAYMENT_ID) {
    const balance = balanceCents(user);
    if (balance < cents) fail('钻石不足，请选择其他支付方式');
    setBalanceCents(user, balance - cents);
    for (const order of orders) order.pay_status = '1';
    return ok({ is_success: 1 }, '支付成功');
  }
  if (method === ALIPAY_PAYMENT_ID) {
    const itemIds = orders.map((order) => order.id);
    const { order, start } = createPayment(state, user, { kind: 'mall', itemIds, cents, subject: orders[0].goods_name });
    return ok({ is_payment_type: 0, order_id: order.id, ...start }, '请支付');
  }
  fail('请选择支付方式');
}

function expedite({ state, user, params }: SignedInContext) {
  ensureSamples(state);
  const order = mallOrdersOf(state, user.id).find((candidate) => candidate.id === String(params.order_id ?? ''));
  if (!order) fail('订单不存在');
  if (order.pay_status !== '1' || order.delivery_time === '0') fail('订单尚未发货');
  return ok(null, '已提醒');
}

export const userOrderRoutes: RouteTable = {
  'boxorder/userShopOrder': forUser(orderList),
  'order/pay': forUser(payOrders),
  'Boxorder/expedite': forUser(expedite),
};
