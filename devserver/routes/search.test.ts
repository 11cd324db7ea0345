/*
 * Calls the search endpoints through the route table and checks the filter lists and the results
 * against the catalogue's fixtures. Each call gets a new state, which works because these cases
 * only read. The expected rows are real catalogue goods in catalogue order, so changing their
 * titles, prices or order changes what must be expected here.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState } from '../state';
import { searchRoutes } from './search';

const routes = joinRoutes(searchRoutes);

type Row = { id: string; title: string; min_price: string };
/**
 * Brands, categories and price ranges carry an id, goods parameters and specs a value; `activeOf`
 * takes whichever is there.
 */
type Item = { id?: number; value?: string; active: number };

function call<T>(action: string, params: Record<string, string> = {}): T {
  return (callEndpoint(routes, createState(), { s: action, ...params }, (path) => path) as ApiReply).data as T;
}

/**
 * Page 1 unless the case names another, as `params` is spread last.
 */
const results = (params: Record<string, string>) => call<PagedData<Row>>('search/datalist', { page: '1', ...params });

describe('the goods search', () => {
  it('marks active the choices the request names, in every list', () => {
    const lists = call<Record<string, Item[]>>('search/index', {
      brand_ids: '{"0":2}',
      screening_price_values: '{"0":"0-50"}',
      goods_params_values: '{"0":"浙江"}',
    });
    const activeOf = (key: string) => lists[key].filter((item) => item.active === 1).map((item) => item.id ?? item.value);
    // The price key is the text "0-50", but the range it marks is identified by id 1. No category
    // was asked for, so that list has none active.
    expect([activeOf('brand_list'), activeOf('screening_price_list'), activeOf('goods_params_list'), activeOf('category_list')]).toEqual([[2], [1], ['浙江'], []]);
  });

  it('pages ten at a time over the whole shelf, off-shelf goods left out', () => {
    const first = results({});
    const second = results({ page: '2' });
    expect([first.data.length, first.page_total]).toEqual([10, 2]);
    // Holds only if the second page has all the remaining goods, without gaps or repeats in
    // number.
    expect(first.total).toBe(first.data.length + second.data.length);
    expect([...first.data, ...second.data].some((row) => row.title === '旧款帆布包')).toBe(false);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['a keyword', { wd: '咖啡' }, ['手冲挂耳咖啡 39.00', '冷萃咖啡液 49.90']],
    ['a brand and a price range', { brand_ids: '{"0":1}', screening_price_values: '{"0":"50-100"}' }, ['纯棉短袖T恤 69.00', '坚果每日装 89.00', '玻璃冷水壶 99.00']],
    ['the query\'s category', { category_id: '2' }, ['手冲挂耳咖啡 39.00', '冷萃咖啡液 49.90', '坚果每日装 89.00', '桂花乌龙茶 68.00']],
  ])('filters by %s', (_name, params, shown) => {
    // Comparing the titles as a list checks their order as well as which goods were found.
    const found = results(params);
    expect([found.total, found.data.map((row) => `${row.title} ${row.min_price}`)]).toEqual([shown.length, shown]);
  });

  it('an empty filter key or one that does not read filters nothing', () => {
    // One key is empty and the other is broken JSON; both must act as if they had not been sent.
    expect(results({ brand_ids: '', category_ids: '{oops' }).total).toBe(results({}).total);
  });

  it.each(['asc', 'desc'])('sorts by the lowest price %s', (direction) => {
    const prices = results({ order_by_field: 'min_price', order_by_type: direction }).data.map((row) => Number(row.min_price));
    // Sorted as numbers from a copy of the same page, so goods with equal prices cannot make the
    // case fail.
    const expected = [...prices].sort((a, b) => (direction === 'asc' ? a - b : b - a));
    expect(prices).toEqual(expected);
  });
});
