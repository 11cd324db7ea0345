/*
 * Checks the comment, design and article endpoints by calling them through the dispatcher and
 * comparing the replies with one another. No call changes anything a later one needs, so a fresh
 * state serves each request and no token is sent. Totals, pages and neighbours are tied to the
 * sample data, so a change of the samples has to keep those relations.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState } from '../state';
import { contentRoutes } from './content';

const routes = joinRoutes(contentRoutes);

function call<T = unknown>(action: string, params: Record<string, string> = {}): ApiReply & { data: T } {
  return callEndpoint(routes, createState(), { s: action, ...params }, (path) => path) as ApiReply & { data: T };
}

type Comment = { images: string[]; is_reply: number; reply: string };

describe('goods comments', () => {
  it('the commented goods has twelve over two pages, with photos, replies and one reply mark without text', () => {
    const first = call<PagedData<Comment>>('goods/comments', { goods_id: '1', page: '1' }).data;
    // Both pages are joined because the features looked for may fall on either: ten rows come on
    // the first page and two on the second.
    const rows = [...first.data, ...call<PagedData<Comment>>('goods/comments', { goods_id: '1', page: '2' }).data.data];
    expect([first.total, first.page_total, rows.length]).toEqual([12, 2, 12]);
    expect(rows.some((row) => row.images.length > 1)).toBe(true);
    expect(rows.some((row) => row.is_reply === 1 && row.reply)).toBe(true);
    // One comment is marked replied with an empty reply text, and there must be exactly one, as
    // the page's handling of that case depends on it.
    expect(rows.filter((row) => row.is_reply === 1 && !row.reply)).toHaveLength(1);
  });

  it('the score\'s portions follow the comments, a goods without any scores 0', () => {
    const score = call<{ avg: string; rating: { name: string; portion: number }[] }>('goods/goodsscore', { goods_id: '1' }).data;
    expect(Number(score.avg)).toBeGreaterThan(0);
    expect(score.rating.map((level) => level.name)).toEqual(['1星', '2星', '3星', '4星', '5星']);
    // The sample comments have no one-star rating, so the first portion is exactly 0.
    expect(score.rating[0].portion).toBe(0);
    expect(call('goods/goodsscore', { goods_id: '3' }).data).toMatchObject({ avg: '0.0' });
    expect(call<PagedData<unknown>>('goods/comments', { goods_id: '3', page: '1' }).data.data).toEqual([]);
  });
});

describe('designed pages and articles', () => {
  it.each<[string, string, number, boolean]>([
    ['a design with its record and blocks', '1', 0, true],
    ['a design without a record, blocks given', '2', 0, false],
    ['an unknown design', '9', -1, false],
  ])('%s', (_name, id, code, hasRecord) => {
    // The data may be null because a refused call carries no page; the blocks are looked at only
    // when the code is 0.
    const reply = call<{ data: unknown; layout_data: unknown[] } | null>('design/index', { id });
    expect(reply.code).toBe(code);
    if (code === 0) {
      expect(!!reply.data?.data).toBe(hasRecord);
      expect(reply.data?.layout_data.length).toBeGreaterThan(0);
    }
  });

  it('lists articles by category, one category empty, and answers an article with its neighbours', () => {
    const categories = call<{ category_list: { id: number }[] }>('article/index').data.category_list;
    const counts = categories.map((category) => call<PagedData<unknown>>('article/datalist', { id: String(category.id), page: '1' }).data.total);
    expect(counts.filter((count) => count === 0)).toHaveLength(1);
    // Id 0 means all categories, so its total must equal the sum of the single ones: 9 + 5 + 0 =
    // 14.
    expect(call<PagedData<unknown>>('article/datalist', { id: '0', page: '1' }).data.total).toBe(counts.reduce((a, b) => a + b, 0));
    const detail = call<{ data: { content: string }; last_next: { last: unknown; next: { url: string } } }>('article/detail', { id: '1' }).data;
    // The first article has nothing before it, which is told by null rather than by an absent key.
    expect(detail.last_next.last).toBeNull();
    expect(detail.last_next.next.url).toBe('/pages/article-detail/article-detail?id=2');
    // The script must reach the page as it stands, since the endpoint does not filter the content.
    expect(detail.data.content).toContain('<script>');
    expect(call('article/detail', { id: '99' }).code).toBe(-1);
  });
});
