/*
 * Exercises the box shop's read-only pages: box details, the spending record, the rules texts, the
 * questions and parcel tracking. Most checks read the seeded records of a fresh state. Where no
 * seeded record is relied on, the test makes one first, by paying for a box through the order
 * routes or by pushing a mall order straight into the state, and then reads it back with the same
 * state. Ownership is tested by asking for one record with different tokens.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { mallOrders } from '../mallOrders';
import { createState, type DevState } from '../state';
import { boxRecordRoutes } from './boxRecords';
import { orderRoutes } from './order';

/**
 * The order routes are joined in because the coupon test has to buy a box before it can look at
 * its detail.
 */
const routes = joinRoutes(boxRecordRoutes, orderRoutes);

/**
 * Calls run as the tracker account unless a test names another token; an empty one means signed
 * out.
 */
function call(state: DevState, action: string, params: Record<string, string> = {}, token = 'tracker-token'): ApiReply {
  return callEndpoint(routes, state, { s: action, token, ...params }, (path) => path) as ApiReply;
}

interface Detail {
  pay_name: string;
  original_price: string;
  discount_price: string;
  buy_price: string;
  item: { name: string }[];
}

describe('a box detail', () => {
  it('answers what was paid and the goods won, in draw order, for the owner only', () => {
    const state = createState();
    const reply = call(state, 'Boxwarehouse/warehouseBoxDetails', { id: '1004' });
    expect(reply.code).toBe(0);
    const detail = reply.data as Detail;
    expect(detail).toMatchObject({ pay_name: '钻石支付', discount_price: '0' });
    // Without a coupon the price before the discount equals the price paid, and the discount is
    // the bare text '0', not '0.00'.
    expect(detail.original_price).toBe(detail.buy_price);
    expect(detail.item.map((goods) => goods.name)).toEqual(['平板电脑 11 英寸', '智能手环', '快充数据线']);
    // Someone else's box gets the same answer as one that does not exist, while a signed-out
    // visitor is stopped earlier with -400.
    expect(call(state, 'Boxwarehouse/warehouseBoxDetails', { id: '1004' }, 'demo-token')).toMatchObject({ code: -1, msg: '盒子不存在' });
    expect(call(state, 'Boxwarehouse/warehouseBoxDetails', { id: '1004' }, '')).toMatchObject({ code: -400 });
  });

  it('keeps the price before the coupon and the coupon of a box bought with one', () => {
    const state = createState();
    // The payment and the detail below must share a token and a state, or the new box would not be
    // found.
    const paid = call(state, 'boxorder/pay', { id: '1', type: '1', payment_id: '22', coupon_id: '7' }, 'demo-token');
    expect(paid.code).toBe(0);
    const boxId = (paid.data as { box_user_estate_id: string }).box_user_estate_id;
    const detail = call(state, 'Boxwarehouse/warehouseBoxDetails', { id: boxId }, 'demo-token').data as Detail;
    // Compares whole cents, because decimal prices are not exact as floating-point numbers: 19.99
    // * 100 gives slightly less than 1999 until it is rounded.
    const cents = (text: string) => Math.round(Number(text) * 100);
    expect(cents(detail.discount_price)).toBeGreaterThan(0);
    expect(cents(detail.original_price) - cents(detail.discount_price)).toBe(cents(detail.buy_price));
    // The box is paid for but not opened, so it holds no goods yet.
    expect(detail.item).toEqual([]);
  });
});

describe('the spending record', () => {
  it('lists the paid boxes of the user, newest first', () => {
    const state = createState();
    const rows = call(state, 'Boxmy/diamondRecord', { type: '2' }, 'demo-token').data as { id: string; box_name: string }[];
    expect(rows.map((row) => row.id)).toEqual(['1002', '1001']);
    expect(rows[0]).toMatchObject({ box_name: expect.any(String), pay_name: '钻石支付', pay_price: expect.stringMatching(/^\d+\.\d{2}$/) });
    expect(call(state, 'Boxmy/diamondRecord', { type: '2' }, 'poor-token').data).toEqual([]);
  });
});

describe('the rules and the questions', () => {
  // The empty type stands for any value other than '1' and '2', which falls through to the play
  // rules.
  it.each([
    ['1', '服务协议'],
    ['2', '隐私政策'],
    ['', '玩法规则'],
  ])('type %j answers the %s', (type, title) => {
    const { text } = call(createState(), 'boxhome/regulation', { type }, '').data as { text: string };
    expect(text).toContain(title);
  });

  it('the play rules carry an app link and markup a sanitiser must strip', () => {
    const { text } = call(createState(), 'boxhome/regulation', { type: '3' }, '').data as { text: string };
    expect(text).toContain('href="/pages/QA/QA"');
    // These three patterns make sure the server sends the markup untouched; if it were cleaned
    // here, the app's sanitiser would have nothing to remove.
    expect(text).toMatch(/onclick=/);
    expect(text).toMatch(/<script>/);
    expect(text).toMatch(/href="javascript:/);
  });

  it('answers questions with a plain-text answer of several lines', () => {
    const questions = call(createState(), 'boxhome/problem', {}, '').data as { title: string; content: string }[];
    expect(questions.length).toBeGreaterThan(2);
    // Splitting on the newline into more than two parts means at least three lines, so the app's
    // handling of line breaks has something to show.
    expect(questions.some((q) => q.content.split('\n').length > 2)).toBe(true);
  });
});

describe('logistics', () => {
  it('traces a shipped won goods of the user, newest first', () => {
    const state = createState();
    const reply = call(state, 'Boxwarehouse/logistics', { id: '3202' });
    expect(reply.code).toBe(0);
    const info = reply.data as { express_name: string; express_number: string; trace: { time: string; context: string }[] };
    expect(info).toMatchObject({ express_name: '顺丰速运', express_number: 'SF2025050400001' });
    const times = info.trace.map((line) => line.time);
    // Times written with fixed-width fields sort as text in the order of time. The spread keeps
    // `sort` and `reverse` from changing the very array being checked.
    expect(times).toEqual([...times].sort().reverse());
    expect(info.trace.at(-1)?.context).toBe('快递员已揽件');
  });

  it('traces a shipped mall order with the same generator', () => {
    const state = createState();
    // Puts a shipped order directly into the state. Its `user_id` must be that of the tracker
    // account, and a `delivery_time` other than '0' is what marks it as shipped.
    mallOrders(state).push({
      id: '9001', user_id: '5', order_no: 'M1', pay_status: '1', delivery_time: '2025-05-06 09:00:00', collect_time: '0',
      express_number: 'SF9', payment_id: '22', address_id: '1', remarks: '', add_time: '2025-05-05 10:00:00',
      goods_id: '1', goods_name: 'g', img_path: '/g.png', spec: null, price_cents: 100, amount: 1,
    });
    const info = call(state, 'Boxorder/logistics', { id: '9001' }).data as { express_number: string; trace: { time: string }[] };
    expect(info.express_number).toBe('SF9');
    // The oldest step has an offset of zero hours, so its time is the delivery time itself.
    expect(info.trace.at(-1)?.time).toBe('2025-05-06 09:00:00');
  });

  // The last case reuses id 9001 from the test above; it is unknown here because the state is new.
  it.each([
    ['an unshipped won goods', 'Boxwarehouse/logistics', '3201', 'tracker-token'],
    ["another user's won goods", 'Boxwarehouse/logistics', '3202', 'demo-token'],
    ['an unknown goods', 'Boxwarehouse/logistics', 'x', 'tracker-token'],
    ['an unknown mall order', 'Boxorder/logistics', '9001', 'tracker-token'],
  ])('refuses %s', (_case, action, id, token) => {
    expect(call(createState(), action, { id }, token)).toMatchObject({ code: -1, msg: '暂无物流信息' });
  });
});
