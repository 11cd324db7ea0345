/*
 * Follows coupons from the offer to the user's holdings through the plug-in's three endpoints.
 * Each test has one state of its own, so a coupon received by one call is seen by the next. The
 * user is chosen by the token, and holdings are compared by coupon id alone.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { couponRoutes } from './coupon';

const routes = joinRoutes(couponRoutes);

/**
 * The short path is split into the control and action parameters of plugins/index:
 * 'coupon/receive' becomes pluginscontrol coupon and pluginsaction receive.
 */
function call<T = unknown>(state: DevState, path: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply & { data: T } {
  const [control, action] = path.split('/');
  const s = { s: 'plugins/index', pluginsname: 'coupon', pluginscontrol: control, pluginsaction: action };
  return callEndpoint(routes, state, { ...s, token, ...params }, (p) => p) as ApiReply & { data: T };
}

type Groups = Record<'not_use' | 'already_use' | 'already_expire', { coupon: { id: string } }[]>;
/**
 * Reduces each group to its coupon ids but keeps empty groups, so a whole reply can be compared at
 * once.
 */
const heldIds = (state: DevState, token = 'demo-token') => {
  const groups = call<Groups>(state, 'coupon/index', {}, token).data;
  return Object.fromEntries(Object.entries(groups).map(([name, rows]) => [name, rows.map((row) => row.coupon.id)]));
};

describe('the coupon plug-in', () => {
  it('offers its coupons to anyone, receivable once each while in stock', () => {
    const state = createState();
    // The empty token asks as a visitor, for whom only stock decides: 503 has none left.
    const offered = call<{ base: { is_repeat_receive: number }; data: { id: string; is_operable: number }[] }>(state, 'index/index', {}, '').data;
    expect(offered.base.is_repeat_receive).toBe(0);
    expect(offered.data.map((row) => [row.id, row.is_operable])).toEqual([
      ['501', 1],
      ['502', 1],
      ['503', 0],
    ]);
  });

  it('holds demo a used and an expired coupon, and a received one under not used', () => {
    const state = createState();
    expect(heldIds(state)).toEqual({ not_use: [], already_use: ['502'], already_expire: ['503'] });
    expect(call(state, 'coupon/receive', { coupon_id: '502' }).code).toBe(0);
    expect(call(state, 'coupon/receive', { coupon_id: '502' }).msg).toBe('您已领取过该优惠券');
    // 502 now stands in two groups, because receiving adds a holding and leaves the used one in
    // place.
    expect(heldIds(state)).toEqual({ not_use: ['502'], already_use: ['502'], already_expire: ['503'] });
    expect(heldIds(state, 'poor-token')).toEqual({ not_use: [], already_use: [], already_expire: [] });
    const rows = call<{ data: { id: string; is_operable_name: string }[] }>(state, 'index/index').data.data;
    expect(rows.find((row) => row.id === '502')?.is_operable_name).toBe('已领取');
  });
});
