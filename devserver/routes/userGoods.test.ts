/*
 * Checks the favourites and browse lists together with the goods routes that feed them. Favouring
 * or viewing a goods through the catalogue routes changes the state, and the list routes then read
 * it back, so both route tables are joined over one state. Each test starts from a fresh state
 * with demo's seeded records and compares the lists before and after an action.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState, type DevState } from '../state';
import { catalogueRoutes } from './catalogue';
import { userGoodsRoutes } from './userGoods';

const routes = joinRoutes(catalogueRoutes, userGoodsRoutes);

/**
 * `id` names the favourite or browse record and `goods_id` the goods it points to; removal works
 * by `id`, the goods routes by `goods_id`.
 */
interface Row {
  id: string;
  goods_id: string;
  title: string;
}

function call(state: DevState, action: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply {
  return callEndpoint(routes, state, { s: action, token, ...params }, (path) => path) as ApiReply;
}

/**
 * Collects the whole list. Page 1 tells how many pages there are and the rest are fetched from
 * page 2 on: with `page_total` 2, one more call asks for page '2'. An empty list needs no further
 * calls.
 */
function allRows(state: DevState, action: string, token = 'demo-token'): Row[] {
  const first = call(state, action, { page: '1' }, token).data as PagedData<Row>;
  const rest = Array.from({ length: Math.max(0, first.page_total - 1) }, (_, i) => (call(state, action, { page: String(i + 2) }, token).data as PagedData<Row>).data);
  return [...first.data, ...rest.flat()];
}

describe('favourites', () => {
  it('demo starts with a few; a goods favoured on its page comes first, and unfavouring it there takes it out', () => {
    const state = createState();
    const seeded = allRows(state, 'usergoodsfavor/index');
    expect(seeded.length).toBeGreaterThan(1);
    call(state, 'goods/favor', { id: '1' });
    const favoured = allRows(state, 'usergoodsfavor/index');
    expect(favoured[0]).toMatchObject({ goods_id: '1', title: '城市轻量冲锋衣' });
    expect(favoured.length).toBe(seeded.length + 1);
    // The same call works as a toggle, so the second one removes the favourite again.
    call(state, 'goods/favor', { id: '1' });
    // Compares whole rows in order, so the round trip must leave the seeded records exactly as
    // they were.
    expect(allRows(state, 'usergoodsfavor/index')).toEqual(seeded);
  });

  it('cancel takes out the record of that id, not the goods of that id; a second cancel is refused', () => {
    const state = createState();
    const [first, ...rest] = allRows(state, 'usergoodsfavor/index');
    expect(call(state, 'usergoodsfavor/cancel', { id: first.id })).toMatchObject({ code: 0, msg: '取消成功' });
    expect(allRows(state, 'usergoodsfavor/index')).toEqual(rest);
    expect(call(state, 'usergoodsfavor/cancel', { id: first.id }).code).toBe(-1);
    // The goods page must agree with the list once the record is gone.
    expect(call(state, 'goods/detail', { id: first.goods_id }).data).toMatchObject({ goods: { is_favor: 0 } });
  });

  it('one user cannot remove another\'s records', () => {
    const state = createState();
    const [first] = allRows(state, 'usergoodsfavor/index');
    expect(call(state, 'usergoodsfavor/cancel', { id: first.id }, 'poor-token').code).toBe(-1);
    // The refusal alone is not enough; demo's record must still be there.
    expect(allRows(state, 'usergoodsfavor/index')[0]).toEqual(first);
    expect(allRows(state, 'usergoodsfavor/index', 'poor-token')).toEqual([]);
  });
});

describe('browse records', () => {
  it('demo starts with two pages; a goods viewed moves to the top once', () => {
    const state = createState();
    expect((call(state, 'usergoodsbrowse/index', { page: '1' }).data as PagedData<Row>).page_total).toBe(2);
    const before = allRows(state, 'usergoodsbrowse/index');
    const last = before[before.length - 1];
    call(state, 'goods/detail', { id: last.goods_id });
    const after = allRows(state, 'usergoodsbrowse/index');
    // Expects the viewed goods first and the others in their old order, with the last entry gone
    // from the bottom. A duplicate would make the list one longer. Goods ids are compared, not
    // record ids.
    expect(after.map((row) => row.goods_id)).toEqual([last.goods_id, ...before.slice(0, -1).map((row) => row.goods_id)]);
  });

  it('delete takes several ids joined by ","; none that is the user\'s is refused', () => {
    const state = createState();
    const [a, b, ...rest] = allRows(state, 'usergoodsbrowse/index');
    expect(call(state, 'usergoodsbrowse/delete', { ids: `${a.id},${b.id}` })).toMatchObject({ code: 0, msg: '删除成功' });
    expect(allRows(state, 'usergoodsbrowse/index')).toEqual(rest);
    // An empty list of ids is refused, and so is the next call, whose record was already deleted
    // above.
    expect(call(state, 'usergoodsbrowse/delete', { ids: '' }).code).toBe(-1);
    expect(call(state, 'usergoodsbrowse/delete', { ids: a.id }).code).toBe(-1);
  });

  // Sends both `id` and `ids`, so the same call suits each action; the empty token is what must
  // bring the -400.
  it.each(['usergoodsfavor/index', 'usergoodsfavor/cancel', 'usergoodsbrowse/index', 'usergoodsbrowse/delete'])('%s needs a user', (action) => {
    expect(call(createState(), action, { id: '1', ids: '1' }, '').code).toBe(-400);
  });
});
