/*
 * Checks the shipping of won goods by calling the joined routes in process on a fresh in-memory
 * state, with no HTTP server. Most steps go through `ship`, which fills in a valid address, and
 * then read the goods and the balance back from the same state. Shipments paid with money need a
 * further step: `handleDevRequest` reports the outcome of the payment, and the poll is asked
 * before or after it. The warehouse routes are joined in because one test tries to exchange goods
 * that are already shipped.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { handleDevRequest } from '../dev';
import { createState, type DevState } from '../state';
import { shipmentRoutes, postageCents, wonGoodsShipment } from './shipment';
import { warehouseRoutes } from './warehouse';

const routes = joinRoutes(shipmentRoutes, warehouseRoutes);
const TOKEN = 'collector-token';

/**
 * `params` is spread last, so a test's own fields win over the defaults. The identity function
 * stands for the asset resolver, which leaves image paths as they are.
 */
function call(state: DevState, s: string, params: Record<string, string>, token = TOKEN): ApiReply {
  return callEndpoint(routes, state, { s, token, ...params }, (path) => path) as ApiReply;
}

/**
 * Payment '0' is neither diamonds nor Alipay. A free shipment passes with it, while one with
 * postage is refused until a test overrides `payment_id`.
 */
const ship = (state: DevState, ids: string, fields: Record<string, string> = {}) =>
  call(state, 'Boxorder/shipments', { ids, address_id: '811', payment_id: '0', ...fields });

const goods = (state: DevState, id: string) => state.wonGoods.find((item) => item.id === id)!;
/**
 * Looks the user up again on each call, so the figure is current after a shipment. It is in
 * diamonds, not cents.
 */
const balance = (state: DevState) => state.users.find((user) => user.token === TOKEN)!.box_diamond;

describe('shipping won goods', () => {
  it.each([
    [1, 1500],
    [2, 1500],
    [3, 0],
    [6, 0],
  ])('charges postage for %i goods: %i cents', (count, cents) => {
    expect(postageCents(count)).toBe(cents);
  });

  it('ships three or more goods free and marks them for pick-up at once', () => {
    const state = createState();
    expect(ship(state, '3101,3102,3103')).toMatchObject({ code: 0 });
    // 3104 was not requested and must stay 0, which shows that marking is limited to the ids sent.
    expect(['3101', '3102', '3103', '3104'].map((id) => goods(state, id).is_extract)).toEqual([1, 1, 1, 0]);
    expect(balance(state)).toBe(100);
  });

  it('takes 15 diamonds for two goods, and refuses a second shipment or an exchange of them', () => {
    const state = createState();
    expect(ship(state, '3101,3102', { payment_id: '22' })).toMatchObject({ code: 0 });
    // 1500 cents are 15 diamonds, so 100 becomes 85.
    expect(balance(state)).toBe(85);
    // 3102 is already marked, so the whole request is refused, although three goods would ship
    // free. The last check confirms that 3103 was not marked along the way.
    expect(ship(state, '3102,3103,3104')).toMatchObject({ code: -1, msg: '商品已提货' });
    expect(call(state, 'Boxorder/goodsRate', { ids: '3101' })).toMatchObject({ code: -1 });
    expect(goods(state, '3103').is_extract).toBe(0);
  });

  // Each case passes the checks that come before the one it aims at. The exchanged 3002 stands
  // first in its list because goods are checked in the order given and the first refusal ends the
  // request.
  it.each([
    ['postage without a payment', '3101', {}, TOKEN, '请选择支付方式'],
    ['no address', '3101,3102,3103', { address_id: '' }, TOKEN, '请选择地址'],
    ["another user's address", '3101,3102,3103', { address_id: '802' }, TOKEN, '地址不存在'],
    ["another user's goods", '3001', { payment_id: '22' }, TOKEN, '商品不存在'],
    ['exchanged goods', '3002,3001,3003', {}, 'demo-token', '商品已置换，不可提货'],
    ['no goods', '', {}, TOKEN, '请选择提货商品'],
  ])('refuses %s and marks nothing', (_label, ids, fields, token, msg) => {
    const state = createState();
    // A deep copy is needed because shipping changes the records in place; a plain reference would
    // be compared with itself.
    const before = structuredClone(state.wonGoods);
    expect(call(state, 'Boxorder/shipments', { ids, address_id: '811', payment_id: '0', ...fields }, token)).toMatchObject({ code: -1, msg });
    expect(state.wonGoods).toEqual(before);
  });

  it('refuses diamonds below the postage', () => {
    const state = createState();
    // One cent below the postage of 15, the tightest balance that must be refused.
    state.users.find((user) => user.token === TOKEN)!.box_diamond = 14.99;
    expect(ship(state, '3101', { payment_id: '22' })).toMatchObject({ code: -1, msg: '钻石不足，请选择其他支付方式' });
    expect(goods(state, '3101').is_extract).toBe(0);
  });

  it('with money marks the goods only once the payment is reported paid; the poll follows the payment', () => {
    const holder = { state: createState() };
    const reply = ship(holder.state, '3101,3102', { payment_id: '20' });
    const { box_goods_order_id: id } = reply.data as { box_goods_order_id: string };
    expect(reply.data).toMatchObject({ payment: { payment: 'Alipay' } });
    const poll = () => call(holder.state, 'boxorder/postagePoll', { goods_order_id: id });
    // A pending payment also answers code 0, so a caller has to tell it from a paid one by the
    // null data.
    expect(poll()).toMatchObject({ code: 0, data: null });
    expect(goods(holder.state, '3101').is_extract).toBe(0);

    handleDevRequest(holder, 'POST', '/__dev/pay', JSON.stringify({ paid: true }));
    expect(poll()).toMatchObject({ code: 0, data: { pay_status: '1' } });
    expect([goods(holder.state, '3101').is_extract, goods(holder.state, '3102').is_extract]).toEqual([1, 1]);
  });

  it('polls a failed postage payment as -300 and marks nothing', () => {
    const holder = { state: createState() };
    const { box_goods_order_id: id } = ship(holder.state, '3101', { payment_id: '20' }).data as { box_goods_order_id: string };
    handleDevRequest(holder, 'POST', '/__dev/pay', JSON.stringify({ paid: false }));
    // A failed payment has its own code and still carries data, unlike the -1 of a refused
    // request.
    expect(call(holder.state, 'boxorder/postagePoll', { goods_order_id: id })).toMatchObject({ code: -300, data: { pay_status: '0' } });
    expect(goods(holder.state, '3101').is_extract).toBe(0);
  });

  it('hands goods waiting for pick-up to a carrier through /__dev/ship', () => {
    const holder = { state: createState() };
    ship(holder.state, '3101,3102,3103');
    expect(handleDevRequest(holder, 'POST', '/__dev/ship', JSON.stringify({ ids: ['3102'] })).body).toEqual({ shipped: ['3102'] });
    expect(goods(holder.state, '3102')).toMatchObject({ express_id: '1', express_number: expect.stringMatching(/^SF/) });
    expect(wonGoodsShipment(holder.state, '3102')?.trace.length).toBeGreaterThan(0);
    // An empty body means everything still waiting. 3102 already has a carrier and is not handed
    // over twice, and 3104 was never requested, so it keeps '0'.
    expect(handleDevRequest(holder, 'POST', '/__dev/ship', '').body).toEqual({ shipped: ['3101', '3103'] });
    expect(goods(holder.state, '3104').express_id).toBe('0');
  });
});
