/*
 * Runs the store endpoints through the route table with `callEndpoint` and checks their replies.
 * The catalogue routes are joined in because `cart/save` fills the one cart that the store
 * endpoints then read. Each case creates its own state, so cart lines and favourites do not leak
 * between cases, while later calls in a case see what earlier ones wrote.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { catalogueRoutes } from './catalogue';
import { realstoreRoutes } from './realstore';

const routes = joinRoutes(catalogueRoutes, realstoreRoutes);

/**
 * A name starting with `cart/` is sent as the route itself; the others are split at the slash into
 * the plug-in's controller and action. `params` is spread last, so a case can override the token
 * too.
 */
function call<T = unknown>(state: DevState, s: string, params: Record<string, string> = {}, token = 'poor-token') {
  const [controller, action] = s.split('/');
  const plugin = { s: 'plugins/index', pluginsname: 'realstore', pluginscontrol: controller, pluginsaction: action };
  return callEndpoint(routes, state, { ...(s.startsWith('cart/') ? { s } : plugin), token, ...params }, (p) => p) as ApiReply & { data: T };
}

interface Cart {
  data: { goods_id: string; stock: number }[];
  buy_number: number;
  total_price: string;
}

describe('the store menu', () => {
  it('pages the menu ten at a time, by category, sub-category and keyword', () => {
    const state = createState();
    const page = (params: Record<string, string>) => call<{ data: { id: string }[]; total: number; page_total: number }>(state, 'detail/datalist', { id: '7', ...params }).data;
    expect(page({ page: '1' })).toMatchObject({ total: 25, page_total: 3 });
    expect(page({ page: '3' }).data).toHaveLength(5);
    expect(page({ category_id: '701' }).total).toBe(6);
    // 7011 is a sub-category: `storeGoods` compares the asked id with both the category and the
    // sub-category of a menu entry.
    expect(page({ category_id: '7011' }).data.map((r) => r.id)).toEqual(['r2', 'r3', 'r6']);
    expect(page({ keywords: '咖啡', category_id: '701' }).data.map((r) => r.id)).toEqual(['r2', 'r6']);
  });

  it("keeps the store's cart as the user's lines of its menu goods, with the category counts", () => {
    const state = createState();
    // Two are refused, and the later count of 3 rather than 5 shows that the refused save left
    // nothing behind.
    expect(call(state, 'cart/save', { goods_id: 'r1', stock: '2', spec: '' }).msg).toBe('起购3杯');
    call(state, 'cart/save', { goods_id: 'r1', stock: '3', spec: '' });
    call(state, 'cart/save', { goods_id: '24', stock: '1', spec: '' });
    const cart = call<Cart>(state, 'detail/cartdata', { id: '7' }).data;
    // Goods 24 must stay out of the store's cart. What is left is 3 of r1 at 12.00, which makes
    // 36.00.
    expect(cart).toMatchObject({ buy_number: 3, total_price: '36.00', data: [{ goods_id: 'r1', stock: 3 }] });
    const detail = call<{ goods_category: { id: string; buy_number: number }[]; tablecode: unknown }>(state, 'detail/index', { id: '7', tablecode_id: '71' }).data;
    expect(detail.goods_category.find((c) => c.id === '701')?.buy_number).toBe(3);
    expect(detail.tablecode).toMatchObject({ id: '71', code: 'A01' });
  });

  it('answers a scanned code, refuses a code the store does not sell and a closed store', () => {
    const state = createState();
    expect(call(state, 'detail/scan', { value: 'SY-1001', realstore_id: '7' }).data).toEqual({ is_error: 0, goods_id: '5', spec: '' });
    expect(call(state, 'detail/scan', { value: 'SY-9999', realstore_id: '7' }).data).toMatchObject({ is_error: 1 });
    // The code is one that store 7 sells, so only the closed store can cause this refusal.
    expect(call(state, 'detail/scan', { value: 'SY-1001', realstore_id: '9' }).msg).toBe('门店休息中');
  });

  it('hearts and un-hearts the store', () => {
    const state = createState();
    // The fixture's count is 36, and the user's own heart adds one.
    expect(call(state, 'favor/reversal', { id: '7' }).data).toEqual({ count: 37, status: 1, text: '已收藏' });
    expect(call<{ favor_user: string[] }>(state, 'detail/index', { id: '7' }).data.favor_user).toEqual(['7']);
    expect(call(state, 'favor/reversal', { id: '7' }).data).toEqual({ count: 36, status: 0, text: '收藏' });
  });
});
