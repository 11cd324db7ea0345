/*
 * Runs the mall and order routes in process and checks both the replies and what they leave in the
 * state: balances, mall orders and cart lines. The checkout tests cover the ways to settle an
 * order, which are diamonds, money reported later, and no payment at all, for mall goods,
 * catalogue goods and cart lines. Refusals are checked together with the absence of new orders.
 * Each test starts from a fresh state, and those that need a config change or a reported payment
 * go through the dev handler first.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { handleDevRequest } from '../dev';
import { tiers } from '../fixtures/catalogue';
import { cartItem, userCartLines } from '../cart';
import { toCents } from '../format';
import { mallOrdersOf } from '../mallOrders';
import { createState, type DevState } from '../state';
import { mallRoutes } from './mall';
import { orderRoutes } from './order';

const routes = joinRoutes(mallRoutes, orderRoutes);

/**
 * The default token signs in user '1', whose orders, cart and balance the tests then read. Params
 * are spread last, so a test can replace any of the values before them.
 */
function call(state: DevState, s: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply {
  return callEndpoint(routes, state, { s, token, ...params }, (path) => `http://dev${path}`) as ApiReply;
}

/**
 * Buys mall goods: a non-empty item is what sends the checkout to the mall goods instead of the
 * catalogue. The defaults describe goods 103 sent to address 802, and fields override them one by
 * one.
 */
function shopPay(state: DevState, fields: Record<string, string>, token = 'demo-token') {
  const item = JSON.stringify({ id: fields.id ?? '103' });
  return call(state, 'boxorder/shopPay', { buy_type: 'goods', goods_id: '103', stock: '1', spec: '[]', item, id: '103', address_id: '802', ...fields }, token);
}

const user = (state: DevState, id = '1') => state.users.find((candidate) => candidate.id === id)!;

describe('the mall', () => {
  it('lists five categories, one of them without goods, and recommends goods', () => {
    const state = createState();
    const { category } = call(state, 'goods/category').data as { category: { id: string; icon: string }[] };
    expect(category).toHaveLength(5);
    // A category without goods must answer an empty list, not a failure, or reading the length
    // here would break.
    const counts = category.map(({ id }) => (call(state, 'Boxshopping/shoppingList', { goods_category_id: id }).data as unknown[]).length);
    expect(counts.filter((count) => count === 0)).toHaveLength(1);
    expect((call(state, 'Boxshopping/shoppingRecommend').data as unknown[]).length).toBeGreaterThan(0);
  });

  // Goods drawn from a box open the same page as mall goods, so the details route has to find
  // every prize pool id. The goods id passed to expect names the culprit when one is not found.
  it('opens a goods page for every goods of every prize pool', () => {
    const state = createState();
    for (const goods of tiers.flatMap((tier) => tier.goods)) {
      const reply = call(state, 'Boxshopping/details', { box_goods_id: goods.id });
      expect(reply.code, goods.id).toBe(0);
      expect(reply.data).toMatchObject({ goods: { id: goods.id, goods_name: goods.name, now_price: goods.price } });
    }
    expect(call(state, 'Boxshopping/details', { box_goods_id: '999' })).toMatchObject({ code: -1, msg: '商品不存在' });
  });
});

describe('mall checkout', () => {
  it('with diamonds takes the server price off the balance and creates a paid order', () => {
    const state = createState();
    // The item claims a price of 0.01, which the checkout must ignore: goods 103 costs 199.00, so
    // 19900 cents are recorded and 10000 diamonds become 9801.
    const reply = shopPay(state, { payment_id: '22', item: JSON.stringify({ id: '103', now_price: '0.01' }) });
    expect(reply).toMatchObject({ code: 0, data: { order_status: 0 } });
    expect(user(state).box_diamond).toBe(10000 - 199);
    expect(mallOrdersOf(state, '1')).toMatchObject([{ goods_id: '103', pay_status: '1', price_cents: 19900, amount: 1 }]);
  });

  // Each row gives a label, the form fields, 'few' to lower the balance first, and the expected
  // message. A row's fields replace the valid defaults of shopPay, so each refusal has a single
  // cause.
  it.each([
    ['too few diamonds', { payment_id: '22' }, 'few', '钻石不足，请选择其他支付方式'],
    ['no address', { payment_id: '22', address_id: '' }, '', '请选择地址'],
    ["another user's address", { payment_id: '22', address_id: '811' }, '', '地址不存在'],
    ['an unknown goods', { payment_id: '20', id: '999', goods_id: '999' }, '', '商品不存在'],
    ['no payment for a priced goods', { payment_id: '0' }, '', '请选择支付方式'],
    ['an unknown payment', { payment_id: '7' }, '', '请选择支付方式'],
  ])('refuses %s and creates nothing', (_label, fields, diamonds, msg) => {
    const state = createState();
    // One cent short: 19899 cents against a price of 19900, which pins the comparison at its edge.
    if (diamonds === 'few') user(state).box_diamond = 198.99;
    // The state is changed in place, so without a deep copy the later comparison would hold an
    // object against itself and pass whatever happened.
    const before = structuredClone(state.users);
    expect(shopPay(state, fields)).toMatchObject({ code: -1, msg });
    expect(state.users).toEqual(before);
    expect(state.orders).toEqual([]);
    expect(mallOrdersOf(state, '1')).toEqual([]);
  });

  // Both rows send payment '0' but end differently. Free goods count as paid at once, with
  // order_status 0 and pay_status '1'; priced goods under bookings stay open, with order_status 1
  // and pay_status '0'.
  it.each([
    ['a free goods', '601', {}, { order_status: 0 }, '1'],
    ['a priced goods while bookings are on', '103', { 'config.common_order_is_booking': 1 }, { order_status: 1 }, '0'],
  ])('takes no payment method for %s', (_label, id, config, data, payStatus) => {
    // The dev handler takes a holder, not the state itself, so the test reads holder.state anew
    // after each request.
    const holder = { state: createState() };
    // For the free goods the patch is empty, which shows that they need no booking switch.
    handleDevRequest(holder, 'POST', '/__dev/config', JSON.stringify({ patch: config }));
    const reply = shopPay(holder.state, { payment_id: '0', id, goods_id: id, item: JSON.stringify({ id }) });
    expect(reply).toMatchObject({ code: 0, data });
    expect(mallOrdersOf(holder.state, '1')).toMatchObject([{ goods_id: id, pay_status: payStatus }]);
  });

  // Two kinds of id are in play: order_ids names the mall orders, while order_id names the payment
  // that covers them and is what the poll asks for.
  it('with money leaves an unpaid order until the payment is reported, then the poll answers it', () => {
    const holder = { state: createState() };
    const reply = shopPay(holder.state, { payment_id: '20' });
    const data = reply.data as { order_status: number; order_ids: string[]; order_id: string; payment: { payment: string }; data: string };
    expect(data).toMatchObject({ order_status: 1, payment: { payment: 'Alipay' } });
    expect(data.data).toContain('total_amount=199.00');
    expect(mallOrdersOf(holder.state, '1').map((order) => [order.id, order.pay_status])).toEqual([[data.order_ids[0], '0']]);
    // Waiting is a successful reply with null data, so a client can go on polling; a poll by
    // another user is refused.
    expect(call(holder.state, 'boxorder/poll', { order_id: data.order_id })).toMatchObject({ code: 0, data: null });
    expect(call(holder.state, 'boxorder/poll', { order_id: data.order_id }, 'poor-token')).toMatchObject({ code: -1 });

    // Stands for the payment being completed. It has to reach the mall orders behind the payment
    // as well, which the last check of pay_status proves.
    expect(handleDevRequest(holder, 'POST', '/__dev/pay', JSON.stringify({ paid: true })).body).toMatchObject({ kind: 'mall', status: 'paid' });
    expect(call(holder.state, 'boxorder/poll', { order_id: data.order_id })).toMatchObject({ code: 0, data: { order_ids: data.order_ids } });
    expect(mallOrdersOf(holder.state, '1')[0].pay_status).toBe('1');
  });
});

describe('checkout of catalogue goods and cart lines', () => {
  // Unlike shopPay above it sends no item, so buy_type 'goods' is looked up in the catalogue.
  const pay = (state: DevState, fields: Record<string, string>) => call(state, 'boxorder/shopPay', { address_id: '802', payment_id: '22', ...fields });

  it('prices a catalogue goods by its chosen variant and quantity', () => {
    const state = createState();
    const spec = JSON.stringify([
      { type: '颜色', value: '曜石黑' },
      { type: '尺码', value: 'M' },
    ]);
    expect(pay(state, { buy_type: 'goods', goods_id: '1', stock: '2', spec, id: '1' })).toMatchObject({ code: 0, data: { order_status: 0 } });
    // price_cents is the price of one piece: 20400 cents times 2 is 40800, which takes 408
    // diamonds. The order keeps the chosen values of the spec and drops their types.
    expect(mallOrdersOf(state, '1')).toMatchObject([{ goods_id: '1', price_cents: 20400, amount: 2, spec: [{ value: '曜石黑' }, { value: 'M' }] }]);
    expect(user(state).box_diamond).toBe(10000 - 408);
  });

  // The fields lie over a valid order of goods 1. The first row names a colour but no size; the
  // second asks for 4 of goods 3 when 3 are in stock.
  it.each([
    ['an unfinished variant', { spec: JSON.stringify([{ type: '颜色', value: '曜石黑' }]) }, '请选择规格'],
    ['a quantity above the stock', { goods_id: '3', stock: '4', spec: '[]' }, '库存数量3'],
  ])('refuses a catalogue goods with %s', (_label, fields, msg) => {
    const state = createState();
    const reply = pay(state, { buy_type: 'goods', goods_id: '1', stock: '1', ...fields });
    expect(reply.code).toBe(-1);
    expect(reply.msg).toContain(msg);
    expect(mallOrdersOf(state, '1')).toEqual([]);
  });

  it('orders the chosen cart lines one order each, takes them out of the cart and keeps the store fields', () => {
    const state = createState();
    const chosen = userCartLines(state, '1').filter((line) => ['1', '3'].includes(line.id));
    // The expected total is worked out from the cart before paying, because the checkout removes
    // these lines. String stands in as the picture function, since pictures do not matter here.
    const cents = chosen.map((line) => cartItem(line, String)).reduce((sum, item) => sum + toCents(item.price) * item.stock, 0);
    const reply = pay(state, { buy_type: 'cart', ids: '1,3', realstore_id: '7', buy_use_type_index: '0', payment_id: '20' });
    expect(reply).toMatchObject({ code: 0, data: { order_status: 1 } });
    expect((reply.data as { data: string }).data).toContain(`total_amount=${(cents / 100).toFixed(2)}`);
    expect(mallOrdersOf(state, '1')).toMatchObject([
      { goods_id: '5', realstore_id: '7', buy_use_type_index: '0', pay_status: '0' },
      { goods_id: '3', amount: 2, realstore_id: '7' },
    ]);
    // The lines leave the cart when the order is made, although it is still unpaid.
    expect(userCartLines(state, '1').map((line) => line.id)).toEqual(['2', '4', '5']);
  });

  it.each([
    ['a line that is not in the cart', '1,99', '购物车数据不存在'],
    ['an off-the-shelf line', '5', ''],
  ])('refuses %s and leaves the cart as it was', (_label, ids, msg) => {
    const state = createState();
    const reply = pay(state, { buy_type: 'cart', ids });
    expect(reply.code).toBe(-1);
    if (msg) expect(reply.msg).toBe(msg);
    expect(userCartLines(state, '1')).toHaveLength(5);
    expect(mallOrdersOf(state, '1')).toEqual([]);
  });
});
