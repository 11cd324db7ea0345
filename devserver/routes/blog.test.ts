/*
 * Checks the blog plug-in's home, search and article pages against the fixed set of twelve
 * articles. Every request runs on a fresh state, which works because these pages only read. The
 * expected counts, titles and ids follow from the order of the article fixtures, so adding or
 * moving a title there means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState } from '../state';
import { blogRoutes } from './blog';

const routes = joinRoutes(blogRoutes);

/**
 * Splits an action such as 'blog/search/datalist' into the three plug-in fields that the app sends
 * beside the fixed `s` value.
 */
function call<T>(action: string, params: Record<string, string> = {}): ApiReply & { data: T } {
  const [pluginsname, pluginscontrol, pluginsaction] = action.split('/');
  return callEndpoint(routes, createState(), { s: 'plugins/index', pluginsname, pluginscontrol, pluginsaction, ...params }, (path) => path) as ApiReply & { data: T };
}

describe('the blog', () => {
  it('the home has every section, filled from the articles, slides and goods it holds', () => {
    const home = call<Record<string, unknown[]>>('blog/index/index').data;
    const sizes = ['category', 'data_list', 'slide_list', 'hot_list', 'right_list', 'goods_list'].map((key) => [key, home[key].length]);
    expect(sizes).toEqual([['category', 3], ['data_list', 5], ['slide_list', 2], ['hot_list', 5], ['right_list', 3], ['goods_list', 4]]);
  });

  it('searches by category and keyword', () => {
    type Rows = PagedData<{ title: string }>;
    // Category '0' together with an empty keyword means no filter at all.
    expect(call<Rows>('blog/search/datalist', { page: '1', id: '0', bwd: '' }).data.total).toBe(12);
    const inCategory = call<Rows>('blog/search/datalist', { page: '1', id: '1', bwd: '' }).data;
    // Categories are dealt out in turn, so category 1 holds articles 1, 4, 7 and 10, listed here
    // from 10 down to 1.
    expect([inCategory.total, inCategory.data.map((row) => row.title)]).toEqual([4, ['旧款也有春天', '年末上新预告', '直播开箱回放', '第一次开出隐藏款']]);
    expect(call<Rows>('blog/search/datalist', { page: '1', id: '0', bwd: '隐藏款' }).data.data.map((row) => row.title)).toEqual(['第一次开出隐藏款']);
  });

  it('an article names only the neighbours it has; the first has no last, the last no next', () => {
    type Detail = { last_next: { last?: unknown; next?: unknown }; right_list: unknown[] };
    const first = call<Detail>('blog/index/detail', { id: '1' }).data;
    // Tests for the key itself, since a key holding undefined would still count as present.
    expect(['last' in first.last_next, 'next' in first.last_next, first.right_list.length > 0]).toEqual([false, true, true]);
    expect('next' in call<Detail>('blog/index/detail', { id: '12' }).data.last_next).toBe(false);
    expect(call('blog/index/detail', { id: '99' }).code).toBe(-1);
  });
});
