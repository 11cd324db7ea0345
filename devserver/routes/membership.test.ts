/*
 * Runs the membership, cash back and order routes through callEndpoint, each test on a state it
 * creates itself. An order made by one call reaches the next through that state and the id in the
 * reply. Payment ends outside the plug-in's routes: buy/pay starts it, and a POST to /__dev/pay on
 * the same state settles it. The cash back tests read the rows by status tab before and after
 * settling one.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { handleDevRequest } from '../dev';
import { createState, type DevState } from '../state';
import { cashbackRoutes } from './cashback';
import { membershipRoutes } from './membership';
import { orderRoutes } from './order';

const routes = joinRoutes(membershipRoutes, cashbackRoutes, orderRoutes);

/**
 * Splits a path such as membershiplevelvip/buy/pay into the three plug-in parameters that go
 * beside s=plugins/index. params is spread last, so a test can override any of the others, even
 * the token.
 */
function call(state: DevState, path: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply {
  const [plugin, control, action] = path.split('/');
  const s = { s: 'plugins/index', pluginsname: plugin, pluginscontrol: control, pluginsaction: action };
  return callEndpoint(routes, state, { ...s, token, ...params }, (p) => `http://dev${p}`) as ApiReply;
}
const vip = (path: string) => `membershiplevelvip/${path}`;
const data = <T>(reply: ApiReply) => reply.data as T;
const userVip = (state: DevState, token = 'demo-token') =>
  data<{ user_vip: { level_name: string; expire_time_text: string } | null }>(call(state, vip('vip/index'), {}, token)).user_vip;

describe('membership', () => {
  // Since 1-1 is accepted further down, 1-2 fails on its period and 1-1-1 on its third part alone.
  it.each(['', '9-1', '1-2', '1-1-1', 'x'])('refuses the opening %j', (opening) => {
    expect(call(createState(), vip('buy/create'), { opening })).toMatchObject({ code: -1, msg: '开通时长有误' });
  });

  it('holds the level bought once its payment is reported paid', () => {
    // A fixed clock makes the expiry exact: twelve months after 2026-12-30 10:00 is 2027-12-30
    // 10:00.
    const state = createState({ now: () => new Date('2026-12-30T10:00:00') });
    const { id } = data<{ id: string }>(call(state, vip('buy/create'), { opening: '3-12' }));
    expect(call(state, vip('buy/pay'), { id, payment_id: '20' }).code).toBe(0);
    // Starting the payment must leave the old level in place; the paid report below changes it.
    expect(userVip(state)?.level_name).toBe('黄金会员');
    expect(handleDevRequest({ state }, 'POST', '/__dev/pay', JSON.stringify({ paid: true })).body).toMatchObject({ kind: 'membership' });
    expect(userVip(state)).toMatchObject({ level_name: '钻石会员', expire_time_text: '2027-12-30 10:00:00' });
    // The order has left status 0, so it cannot be paid a second time.
    expect(call(state, vip('buy/pay'), { id, payment_id: '20' }).code).toBe(-1);
  });

  it('renews the current level and period, and refuses a user without a membership', () => {
    const state = createState();
    const { id } = data<{ id: string }>(call(state, vip('buy/renew')));
    // buy/renew got no level or period, so both values here come from the stored membership.
    expect(call(state, vip('order/detail'), { id })).toMatchObject({ data: { data: { level_name: '黄金会员', period_value: 1, type_name: '续费', status: 0 } } });
    expect(call(state, vip('buy/renew'), {}, 'poor-token')).toMatchObject({ code: -1, msg: '您还不是会员，请先开通' });
  });

  it('cancels only an order awaiting payment and deletes only cancelled or closed ones', () => {
    const state = createState();
    const { id } = data<{ id: string }>(call(state, vip('buy/create'), { opening: '1-1' }));
    expect(call(state, vip('order/delete'), { id }).code).toBe(-1);
    expect(call(state, vip('order/cancel'), { id }).code).toBe(0);
    expect(call(state, vip('order/cancel'), { id }).code).toBe(-1);
    expect(call(state, vip('order/delete'), { id }).code).toBe(0);
    // Nothing is paid in this test, so the paid order is one the fresh state already holds.
    const paid = data<{ data: { id: string }[] }>(call(state, vip('order/index'), { status: '1' })).data[0];
    expect(call(state, vip('order/delete'), { id: paid.id }).code).toBe(-1);
  });
});

describe('cash back', () => {
  it('settles only a record awaiting settlement', () => {
    const state = createState();
    const rows = (status: string) => data<{ data: { id: string; status: number }[] }>(call(state, 'excellentbuyreturntocash/profit/index', { status })).data;
    const waiting = rows('2')[0];
    const settled = rows('3')[0];
    expect(call(state, 'excellentbuyreturntocash/profit/auto', { id: waiting.id })).toMatchObject({ code: 0, msg: '结算成功' });
    expect(call(state, 'excellentbuyreturntocash/profit/auto', { id: settled.id })).toMatchObject({ code: -1, msg: '该返现已结算，不可结算' });
    // Settling changes the stored record, which therefore moves from tab 2 to tab 3.
    expect(rows('3').map((row) => row.id)).toContain(waiting.id);
  });

  it('lists a page and a bit, every record naming its shop order', () => {
    const state = createState();
    const first = data<{ data: { order_id: string }[]; page_total: number }>(call(state, 'excellentbuyreturntocash/profit/index', { page: '1' }));
    // Ten rows and two pages mean between 11 and 20 records.
    expect([first.data.length, first.page_total]).toEqual([10, 2]);
    expect(first.data.every((row) => row.order_id !== '')).toBe(true);
  });
});
