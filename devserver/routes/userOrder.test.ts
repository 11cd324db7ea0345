/*
 * Follows mall orders through listing, payment and urging, using the order and user-order routes
 * over one state. Tests pick their orders from the list replies instead of naming fixed ids, then
 * act on them and read the list, the balance or the poll again. Payment takes two courses:
 * diamonds settle within the call, while money leaves a pending payment that a separate
 * development request must settle before the poll reports it.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { handleDevRequest } from '../dev';
import { createState, type DevState } from '../state';
import { orderRoutes } from './order';
import { userOrderRoutes } from './userOrder';

const routes = joinRoutes(orderRoutes, userOrderRoutes);

function call(state: DevState, s: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply {
  return callEndpoint(routes, state, { s, token, ...params }, (path) => `http://dev${path}`) as ApiReply;
}

/**
 * Values arrive as strings. A time of '0' means the step has not happened yet.
 */
type Row = { id: string; pay_status: string; delivery_time: string; collect_time: string; order_detail_id: string; now_price: string };
/**
 * Fetches one page of one tab; type '0' is the tab with all orders, '1' to '4' are the narrower
 * ones.
 */
const list = (state: DevState, type: string, page = 1, token = 'demo-token') =>
  call(state, 'boxorder/userShopOrder', { type, page: String(page), keywords: '', is_more: '1' }, token).data as Row[];
/**
 * Reads the balance straight from the state, so the payment test checks the stored value and not a
 * reply.
 */
const diamonds = (state: DevState) => state.users.find((user) => user.id === '1')!.box_diamond;

describe('the mall order list', () => {
  it('gives demo two pages of all orders, an empty list past the end, and every tab its states', () => {
    const state = createState();
    expect([1, 2, 3].map((page) => list(state, '0', page).length)).toEqual([10, 4, 0]);
    // Reduces a row to paid, shipped and received: '1,true,false' is a paid order on its way.
    const states = (type: string) => list(state, type).map((row) => [row.pay_status, row.delivery_time !== '0', row.collect_time !== '0']);
    // The set folds equal rows together, so a tab passes if it has at least one row and all its
    // rows on the first page share this state. An empty tab would fail.
    expect(new Set(states('1').map(String))).toEqual(new Set(['0,false,false']));
    expect(new Set(states('2').map(String))).toEqual(new Set(['1,false,false']));
    expect(new Set(states('3').map(String))).toEqual(new Set(['1,true,false']));
    expect(new Set(states('4').map(String))).toEqual(new Set(['1,true,true']));
    expect(list(state, '0').every((row) => row.order_detail_id === row.id)).toBe(true);
    expect(list(state, '0', 1, 'poor-token')).toEqual([]);
  });

  it('pays unpaid orders with diamonds at once', () => {
    const state = createState();
    const [first] = list(state, '1').filter((row) => row.pay_status === '0');
    const before = diamonds(state);
    expect(call(state, 'order/pay', { ids: first.id, payment_id: '22' })).toMatchObject({ code: 0, data: { is_success: 1 } });
    // The price is a string in the row, hence the conversion before subtracting.
    expect(diamonds(state)).toBe(before - Number(first.now_price));
    expect(list(state, '1').map((row) => row.id)).not.toContain(first.id);
  });

  it('by money starts a payment that /__dev/pay settles and the poll then reports', () => {
    // The development request takes a holder around the state, so later calls go through
    // `holder.state` to read what it currently holds.
    const holder = { state: createState() };
    const ids = list(holder.state, '1').map((row) => row.id).slice(0, 2).join(',');
    const reply = call(holder.state, 'order/pay', { ids, payment_id: '20' });
    const data = reply.data as { is_payment_type: unknown; order_id: string; payment: { payment: string } };
    expect(data).toMatchObject({ is_payment_type: 0, payment: { payment: 'Alipay' } });
    // A payment still pending is not an error: the poll answers code 0 with null data.
    expect(call(holder.state, 'boxorder/poll', { order_id: data.order_id })).toMatchObject({ code: 0, data: null });
    handleDevRequest(holder, 'POST', '/__dev/pay', JSON.stringify({ paid: true }));
    // The poll names the orders in the order they were sent.
    expect(call(holder.state, 'boxorder/poll', { order_id: data.order_id })).toMatchObject({ code: 0, data: { order_ids: ids.split(',') } });
    // Tab 1 held three orders; two are now paid, which leaves one.
    expect(list(holder.state, '1').length).toBe(1);
  });

  // Each case picks an id from demo's orders and names who tries to pay it. Another user's order
  // is reported as not existing, not as forbidden.
  it.each([
    ['a paid order', (rows: Row[]) => rows.find((row) => row.pay_status === '1')!.id, 'demo-token', '订单状态不可支付'],
    ['a cancelled order', (rows: Row[]) => rows.find((row) => row.pay_status === '2')!.id, 'demo-token', '订单状态不可支付'],
    ['another user\'s order', (rows: Row[]) => rows[0].id, 'poor-token', '订单不存在'],
    ['no order', () => '', 'demo-token', '请选择订单'],
  ])('refuses to pay %s', (_, pick, token, msg) => {
    const state = createState();
    // Gathers both pages, so a paid or cancelled order is found wherever it stands in the list.
    const all = [1, 2].flatMap((page) => list(state, '0', page));
    expect(call(state, 'order/pay', { ids: pick(all), payment_id: '0' }, token)).toMatchObject({ code: -1, msg });
  });

  it('urges a shipped order and refuses one not shipped yet', () => {
    const state = createState();
    // Tab 3 holds shipped orders and tab 2 paid ones still waiting, which gives one order for each
    // outcome.
    const shipped = list(state, '3')[0];
    const waiting = list(state, '2')[0];
    expect(call(state, 'Boxorder/expedite', { order_id: shipped.id })).toMatchObject({ code: 0 });
    expect(call(state, 'Boxorder/expedite', { order_id: waiting.id })).toMatchObject({ code: -1, msg: '订单尚未发货' });
  });
});
