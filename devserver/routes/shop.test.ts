/*
 * Checks the shop plugin's routes in process: the goods search, the paged shop list and the
 * favourites of a user. `call` turns a short name such as 'search/datalist' into the plugin query
 * parameters that lead to the matching route. Tests start from a new state, and the favourites
 * test then runs its steps in order on one state, as each builds on the previous.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { shopRoutes } from './shop';

const routes = joinRoutes(shopRoutes);

/**
 * `T` only types the reply's data for the test; nothing checks it at run time.
 */
function call<T = unknown>(state: DevState, s: string, params: Record<string, string> = {}, token = 'poor-token') {
  const [controller, action] = s.split('/');
  const plugin = { s: 'plugins/index', pluginsname: 'shop', pluginscontrol: controller, pluginsaction: action };
  return callEndpoint(routes, state, { ...plugin, token, ...params }, (p) => p) as ApiReply & { data: T };
}

type Rows = { data: { id: string; title?: string }[]; total: number; page_total: number };

describe('the shop search within a shop', () => {
  // Category ids arrive as a JSON object in text, with values as strings or numbers; both forms
  // must match.
  it.each([
    [{}, ['1', '5', '2', '7', '6']],
    [{ wd: '咖啡' }, ['2']],
    [{ category_ids: '{"0":"311"}' }, ['1', '7']],
    [{ category_ids: '{"0":311,"1":313}' }, ['1', '2', '7']],
    [{ order_by_field: 'min_price', order_by_type: 'desc' }, ['1', '7', '2', '5', '6']],
  ])('finds the active goods for %j', (params, ids) => {
    const rows = call<Rows>(createState(), 'search/datalist', { shop_id: '31', ...params }).data;
    expect(rows.data.map((row) => row.id)).toEqual(ids);
  });
});

describe('the shop list and favourite shops', () => {
  it('pages the shops by category', () => {
    const state = createState();
    // Twelve shops at ten a page make two pages.
    expect(call<Rows>(state, 'index/shoplist', { page: '1' }).data).toMatchObject({ total: 12, page_total: 2 });
    expect(call<Rows>(state, 'index/shoplist', { category_id: '2' }).data.data.map((row) => row.id)).toEqual(['32', '41', '44', '47', '50']);
  });

  it('toggles, counts, lists and deletes a favourite per user', () => {
    const state = createState();
    const toggled = call<{ status: number; count: number; text: string }>(state, 'shopfavor/favor', { id: '31' });
    // The count is the shop's own 5 plus this one user.
    expect(toggled.data).toEqual({ status: 1, count: 6, text: '已收藏' });
    expect(call<{ shop_favor_user: string[] }>(state, 'index/detail', { id: '31' }).data.shop_favor_user).toEqual(['31']);
    // Without a token the detail still answers, with an empty list of favourites, whereas the
    // favourites list at the end refuses with -400.
    expect(call<{ shop_favor_user: string[] }>(state, 'index/detail', { id: '31' }, '').data.shop_favor_user).toEqual([]);
    expect(call<Rows>(state, 'shopfavor/index').data.data.map((row) => row.id)).toEqual(['31']);
    expect(call(state, 'shopfavor/delete', { ids: '31' }).code).toBe(0);
    // The first call removed the only entry, so nothing in the request matches any more.
    expect(call(state, 'shopfavor/delete', { ids: '31' }).code).toBe(-1);
    expect(call<Rows>(state, 'shopfavor/index').data.total).toBe(0);
    expect(call(state, 'shopfavor/index', {}, '').code).toBe(-400);
  });
});
