/*
 * Checks the general shop's orders, reviews, after-sale requests and parcel traces over real HTTP.
 * One dev server runs for the whole suite and is reset before each test, so the tests share a
 * process but not their data. `api` posts as the demo user and returns the parsed reply, `list`
 * reads the after-sale list through it, and one test calls the dev endpoint that plays the
 * merchant. Within a test the order of calls matters, since each request changes what the next one
 * meets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let root: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `root` can only be built once the server has
  // started.
  server = await startDevServer({ port: 0 });
  root = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset. Without it, a request or review left
// by one test could make the next one fail.
beforeEach(() => fetch(`${root}/__dev/reset`, { method: 'POST' }));

interface Reply<T = Record<string, unknown>> {
  code: number;
  msg: string;
  data: T;
}

/**
 * The action goes into the query unescaped, which lets the trace test append further parameters
 * with '&'.
 */
async function api<T = Record<string, unknown>>(action: string, body: Record<string, unknown> = {}): Promise<Reply<T>> {
  const res = await fetch(`${root}/api.php?s=${action}&token=demo-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Reply<T>;
}

type Row = { id: string; status: number; status_text: string; order_id: string; order_detail_id: string };
/**
 * Status -1 asks for all tabs; `body` is spread last and can narrow the list.
 */
const list = async (body: Record<string, unknown> = {}) => (await api<{ data: Row[]; total: number }>('orderaftersale/index', { page: 1, status: -1, ...body })).data;

describe('after-sale requests', () => {
  it('lists the seeded request with its order ids, by tab and by order number', async () => {
    expect((await list()).data.map((r) => [r.id, r.status_text, r.order_id, r.order_detail_id])).toEqual([['9001', '待退货', '701', '7012']]);
    expect((await list({ status: 0 })).total).toBe(0);
    // The keyword is looked for in the order number, and 20250501100000701 does not contain '702'.
    expect((await list({ keywords: '702' })).total).toBe(0);
  });

  it('creates, cancels once, and refuses a second request while one runs', async () => {
    // The price is exactly the most this line allows: 39.90 is accepted here, and 39.91 is refused
    // in the table below. `images` is a JSON list in text form.
    const body = { order_id: 701, order_detail_id: 7011, type: 0, reason: '不想要了', number: 0, price: '39.90', msg: '', images: '["/u/1"]' };
    expect((await api('orderaftersale/create', body)).code).toBe(0);
    expect((await api('orderaftersale/create', body)).msg).toBe('该商品已有进行中的售后');
    // The seeded request has status 1, so the filter on 0 leaves just the new one.
    const created = (await list({ status: 0 })).data[0];
    expect((await api('orderaftersale/cancel', { id: created.id })).code).toBe(0);
    expect((await api('orderaftersale/cancel', { id: created.id })).msg).toBe('该售后已结束，不能取消');
  });

  // Each row spoils one thing in an otherwise valid body, so the message can only come from the
  // check for that field.
  it.each([
    [{ type: '' }, '请选择操作类型'],
    [{ reason: '随便' }, '请选择原因'],
    [{ type: 1, reason: '商品质量问题', number: 3 }, '退货数量有误'],
    [{ price: '39.91' }, '退款金额有误'],
  ])('refuses %j: %s', async (change, msg) => {
    const body = { order_id: 701, order_detail_id: 7011, type: 0, reason: '不想要了', number: 0, price: '1.00', ...change };
    expect((await api('orderaftersale/create', body)).msg).toBe(msg);
  });

  it('takes the return parcel only while waiting for it, and the test side moves a request', async () => {
    expect((await api('orderaftersale/delivery', { id: 9001, express_name: '顺丰', express_number: 'SF1' })).code).toBe(0);
    expect((await list()).data[0].status_text).toBe('待审核');
    // The first delivery moved the request from status 1 to 2, so the same call no longer finds it
    // waiting for a parcel.
    expect((await api('orderaftersale/delivery', { id: 9001, express_name: '顺丰', express_number: 'SF1' })).msg).toBe('当前状态不能退货');
    // None of the customer's routes leads to status 3, so the test sets it through the dev
    // endpoint.
    const moved = await fetch(`${root}/__dev/aftersale`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: '9001', status: 3 }) });
    expect(await moved.json()).toEqual({ id: '9001', status: 3 });
    const page = await api<{ new_aftersale_data: Row; returned_data: unknown }>('orderaftersale/aftersale', { oid: 701, did: 7012 });
    expect(page.data.new_aftersale_data.status_text).toBe('已完成');
    // Worked out from the order line, not from the request: two pieces at 19.95 make 39.90,
    // although the seeded request returns only one.
    expect(page.data.returned_data).toEqual({ refund_price: '39.90', returned_quantity: 2 });
  });
});

describe('orders, comments and traces', () => {
  it('answers the detail with two lines, an address, and the unpaid order with zeros', async () => {
    const detail = await api<{ data: { items: unknown[]; address_data: { lng: string } } }>('order/detail', { id: 701 });
    expect(detail.data.data.items).toHaveLength(2);
    expect(detail.data.data.address_data.lng).toBe('113.943');
    expect((await api<{ data: Record<string, unknown> }>('order/detail', { id: 702 })).data.data).toMatchObject({ pay_price: '0', pay_time: null, address_data: null });
  });

  it('saves one review per order', async () => {
    const body = { id: 701, goods_id: '["2","5"]', rating: '[5,4]', content: '["很好很好很好","还不错还不错"]', images: '', is_anonymous: 0 };
    // A refused review must not be stored, otherwise the complete one on the next line would be
    // turned away as a duplicate.
    expect((await api('order/commentssave', { ...body, rating: '[5,0]' })).msg).toBe('还有未评分');
    expect((await api('order/commentssave', body)).code).toBe(0);
    expect((await api('order/commentssave', body)).msg).toBe('该订单已评价');
  });

  // The rows cover a parcel with events, one with only a notice, and one with neither, which still
  // answers with its number.
  it.each([
    ['SF1000000001', 4, ''],
    ['YT2000000002', 0, '包裹已出库，等待揽收'],
    ['ZZ0', 0, ''],
  ])('traces %s', async (number, events, msg) => {
    const reply = await api<{ data: unknown[]; msg: string; number: string }>('plugins/index&pluginsname=express&pluginscontrol=index&pluginsaction=index', { express_number: number });
    expect([reply.data.data.length, reply.data.msg, reply.data.number]).toEqual([events, msg, number]);
  });
});
