/*
 * Drives the pick-up point endpoints through callEndpoint, the way a client request would reach
 * them, and checks the replies. Each case builds its own state, so a handed-over order or a saved
 * choice does not leak into the next one. Within a case the calls share that state and their order
 * matters: an application must be saved before it can be reviewed, and a point chosen before it
 * shows as the default.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, type ApiReply } from '../api';
import { handleDevRequest } from '../dev';
import { createState, type DevState } from '../state';
import { extractionRoutes } from './extraction';

/**
 * Params are spread last, so a case can override the routing fields or the token. The last
 * argument stands in for the asset function and only prefixes a host.
 */
function call(state: DevState, action: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply {
  const s = { s: 'plugins/index', pluginsname: 'distribution', pluginscontrol: 'extraction', pluginsaction: action };
  return callEndpoint(extractionRoutes, state, { ...s, token, ...params }, (p) => `http://dev${p}`) as ApiReply;
}

type Orders = { data: { order_no: string; status: number; status_name: string }[] };
const orders = (state: DevState, params: Record<string, string>) => (call(state, 'order', { page: '1', ...params }).data as Orders).data;

const APPLICATION = { name: '王五', tel: '13900000000', province: '1', city: '11', county: '111', address: '体育西路 1 号', lng: '113.3', lat: '23.1' };

describe('pick-up orders', () => {
  // The sample holds three waiting and two handed-over orders. '1112' is the full code of one
  // waiting order, so it finds 1 under all and 0 under handed over; '20261228' is part of two
  // order numbers.
  it.each([
    [{ status: '-1' }, 5],
    [{ status: '0' }, 3],
    [{ status: '1' }, 2],
    [{ status: '-1', keywords: '1112' }, 1],
    [{ status: '1', keywords: '1112' }, 0],
    [{ status: '0', keywords: '20261228' }, 2],
  ])('filter by tab and term: %j', (params, count) => {
    expect(orders(createState(), params)).toHaveLength(count);
  });

  it('hand an order over only with its own code, once', () => {
    const state = createState();
    const order = { id: '9102', user_id: '2' };
    // '1111' is a real code, but it belongs to order 9101, so this shows that a code opens only
    // its own order.
    expect(call(state, 'take', { ...order, extraction_code: '1111' })).toMatchObject({ code: -1, msg: '取货码不正确' });
    expect(call(state, 'take', { ...order, extraction_code: '1112' }).code).toBe(0);
    expect(call(state, 'take', { ...order, extraction_code: '1112' }).code).toBe(-1);
    // Order 9102 has joined the two that were already handed over.
    expect(orders(state, { status: '1' }).map((o) => o.status_name)).toEqual(['已处理', '已处理', '已处理']);
  });
});

describe('the point a user runs', () => {
  it('poor has none until it applies; the application waits for review and the test side decides it', () => {
    const state = createState();
    const home = () => call(state, 'index', {}, 'poor-token').data as { extraction: { status: number; fail_reason?: string; city_name: string } | null };
    expect(home().extraction).toBeNull();
    // A longitude of '0' counts as not filled in, so the application is refused and nothing is
    // stored.
    expect(call(state, 'applysave', { ...APPLICATION, lng: '0' }, 'poor-token').msg).toBe('请选择地理位置');
    expect(call(state, 'applysave', APPLICATION, 'poor-token').code).toBe(0);
    expect(home().extraction).toMatchObject({ status: 0, city_name: '广州市' });
    // The review goes through the dev server's own request handler with the same state object,
    // which is why the next home call sees its outcome.
    expect(handleDevRequest({ state }, 'POST', '/__dev/extraction', JSON.stringify({ user_id: '2', status: 2, fail_reason: '地址不详' })).status).toBe(200);
    expect(home().extraction).toMatchObject({ status: 2, fail_reason: '地址不详' });
  });
});

describe('switching points', () => {
  it('gives distances only with a location and to points with coordinates, and keeps the choice', () => {
    const state = createState();
    type Point = { id: string; distance_value?: string; is_default: number; id_old: string | number };
    const list = (params: Record<string, string> = {}) => (call(state, 'switchinfo', params).data as { extraction_address: Point[] }).extraction_address;
    expect(list().some((p) => p.distance_value)).toBe(false);
    // The third point has no coordinates, so it gets no distance even when the buyer's location is
    // known.
    expect(list({ lng: '113.3', lat: '23.1' }).map((p) => Boolean(p.distance_value))).toEqual([true, true, false, true]);
    expect(call(state, 'switchsave', { id: '502', value: '0' }).code).toBe(0);
    expect(list().map((p) => p.is_default)).toEqual([0, 1, 0, 0]);
    // Every row carries the chosen id, so reading it from a row that is not the default is enough.
    expect(list()[0].id_old).toBe('502');
  });
});
