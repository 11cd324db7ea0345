/*
 * Checks the activity and label routes by their replies alone. Every call builds its own state and
 * sends no token, so the tests share nothing and these routes have to work without a sign-in.
 * Paging is checked by comparing page lengths with totals, and sorting by joining the pages back
 * into one list.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState } from '../state';
import { promotionRoutes } from './promotion';

const routes = joinRoutes(promotionRoutes);

/**
 * T is only a cast of the reply's data; nothing checks its shape at run time, so a wrong type
 * shows up only through the expectations.
 */
function call<T>(action: string, params: Record<string, string> = {}): ApiReply & { data: T } {
  const [pluginsname, pluginscontrol, pluginsaction] = action.split('/');
  return callEndpoint(routes, createState(), { s: 'plugins/index', pluginsname, pluginscontrol, pluginsaction, ...params }, (path) => path) as ApiReply & { data: T };
}

type Goods = PagedData<{ id: string; min_price: string; sales_count: number; access_count: number }>;

describe('the activities', () => {
  it('the home has its name, slides and categories', () => {
    const home = call<{ base: { application_name: string }; slider_list: unknown[]; activity_category: { name: string }[] }>('activity/index/index').data;
    expect(home.base.application_name).toBe('精彩活动');
    expect([home.slider_list.length, home.activity_category.map((category) => category.name)]).toEqual([2, ['新品首发', '限时折扣', '会员专享']]);
  });

  it('lists every activity over two pages, fewer in a category', () => {
    type Rows = PagedData<{ id: number }>;
    const all = call<Rows>('activity/index/datalist', { page: '1', category_id: '0' }).data;
    expect([all.data.length, all.page_total]).toEqual([10, 2]);
    // With 13 activities the second page holds the remaining 3.
    expect(call<Rows>('activity/index/datalist', { page: '2', category_id: '0' }).data.data.length).toBe(all.total - 10);
    const inCategory = call<Rows>('activity/index/datalist', { page: '1', category_id: '2' }).data;
    // Category 2 holds every third activity from id 2 on, which gives four of the 13.
    expect([all.total, inCategory.total, inCategory.data.map((row) => row.id)]).toEqual([13, 4, [2, 5, 8, 11]]);
  });

  it('an activity holds goods of the catalogue; an unknown one is refused with a reason', () => {
    const detail = call<{ data: { title: string; goods_list: { id: string }[] } }>('activity/index/detail', { id: '1' }).data.data;
    expect(detail.goods_list.map((goods) => goods.id)).toEqual(['1', '2', '3']);
    const refused = call('activity/index/detail', { id: '99' });
    // A missing activity is a refusal with a message, unlike a missing label below, which is a
    // normal reply.
    expect([refused.code, refused.msg]).toEqual([-1, '活动不存在或已结束']);
  });
});

describe('the labels', () => {
  it('an unknown label answers code 0 without a label', () => {
    const reply = call<Record<string, unknown>>('label/index/detailinit', { id: '99' });
    // Code 0 does not mean the label was found; the absent label key is the only sign.
    expect([reply.code, 'label' in reply.data]).toEqual([0, false]);
    expect(call<{ label: { name: string } }>('label/index/detailinit', { id: '1' }).data.label.name).toBe('人气好物');
  });

  it('label 1 has goods over two pages, label 2 none', () => {
    // The sorting test below reads exactly two pages, so it depends on this count.
    expect(call<Goods>('label/index/detailgoodslist', { id: '1', page: '1', ov: '' }).data.page_total).toBe(2);
    expect(call<Goods>('label/index/detailgoodslist', { id: '2', page: '1', ov: '' }).data.total).toBe(0);
  });

  it.each([
    ['sales', (g: Goods['data'][number]) => g.sales_count],
    ['access', (g: Goods['data'][number]) => g.access_count],
    ['price', (g: Goods['data'][number]) => Number(g.min_price)],
    ['new', (g: Goods['data'][number]) => Number(g.id)],
  ])('sorts by %s in either direction', (field, key) => {
    // Joins both pages before comparing, so an order that holds only within a page would fail.
    const all = (direction: string) => [1, 2].flatMap((page) => call<Goods>('label/index/detailgoodslist', { id: '1', page: String(page), ov: `${field}-${direction}` }).data.data.map(key));
    // The comparator makes the sort numeric; the default one compares text and would put 10 before
    // 9.
    expect(all('asc')).toEqual([...all('asc')].sort((a, b) => a - b));
    // Only the sort values are compared, so goods with equal values may come in either order.
    expect(all('desc')).toEqual([...all('asc')].reverse());
  });
});
