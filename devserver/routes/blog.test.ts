import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState } from '../state';
import { blogRoutes } from './blog';

const routes = joinRoutes(blogRoutes);

function call<T>(action: string, params: Record<string, string> = {}): ApiReply & { data: T } {
  const [pluginsname, pluginscontrol, pluginsaction] = action.split('/');
  return callEndpoint(routes, createState(), { s: 'plugins/index', pluginsname, pluginscontrol, pluginsaction, ...params }, (path) => path) as ApiReply & { data: T };
}

describe('the blog', () => {
  it('the home has every section', () => {
    const home = call<Record<string, unknown[]>>('blog/index/index').data;
    for (const key of ['category', 'data_list', 'slide_list', 'hot_list', 'right_list', 'goods_list']) expect(home[key].length).toBeGreaterThan(0);
  });

  it('searches by category and keyword', () => {
    type Rows = PagedData<{ title: string }>;
    const all = call<Rows>('blog/search/datalist', { page: '1', id: '0', bwd: '' }).data.total;
    expect(call<Rows>('blog/search/datalist', { page: '1', id: '1', bwd: '' }).data.total).toBeLessThan(all);
    expect(call<Rows>('blog/search/datalist', { page: '1', id: '0', bwd: '隐藏款' }).data.data.map((row) => row.title)).toEqual(['第一次开出隐藏款']);
  });

  it('an article names only the neighbours it has; the first has no last, the last no next', () => {
    type Detail = { last_next: { last?: unknown; next?: unknown }; right_list: unknown[] };
    const first = call<Detail>('blog/index/detail', { id: '1' }).data;
    expect(['last' in first.last_next, 'next' in first.last_next, first.right_list.length > 0]).toEqual([false, true, true]);
    expect('next' in call<Detail>('blog/index/detail', { id: '12' }).data.last_next).toBe(false);
    expect(call('blog/index/detail', { id: '99' }).code).toBe(-1);
  });
});
