/*
 * Calls the account and message routes together, since the unread count appears in the user centre
 * while the messages have their own list. Each test creates a fresh state and tells users apart by
 * token: demo-token has messages, poor-token none, and an empty token counts as signed out.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState, type DevState } from '../state';
import { accountRoutes } from './account';
import { messageRoutes } from './message';

const routes = joinRoutes(accountRoutes, messageRoutes);

function call(state: DevState, action: string, params: Record<string, string>, token = 'demo-token'): ApiReply {
  return callEndpoint(routes, state, { s: action, token, ...params }, (path) => 'http://dev' + path) as ApiReply;
}

describe('the messages', () => {
  it('pages demo\'s messages ten at a time over three pages, and other users have none', () => {
    const state = createState();
    const pages = [1, 2, 3, 4].map((n) => call(state, 'message/index', { page: String(n) }).data as PagedData<{ title: string }>);
    // 25 messages at ten a page give 10, 10 and 5; a page past the end is empty, not an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]).toMatchObject({ total: 25, page_total: 3 });
    // The owner and the read flag are kept out of the reply.
    expect(Object.keys(pages[0].data[0]).sort()).toEqual(['add_time_time', 'detail', 'id', 'title']);
    expect((call(state, 'message/index', { page: '1' }, 'poor-token').data as PagedData<unknown>).total).toBe(0);
  });

  it('counts demo\'s unread messages in the user centre, and asks for a sign-in without a token', () => {
    const state = createState();
    // The list and this count come from the same rows, so they must change together.
    expect(call(state, 'user/center', {}).data).toMatchObject({ common_message_total: 2 });
    expect(call(state, 'user/center', {}, 'poor-token').data).toMatchObject({ common_message_total: 0 });
    expect(call(state, 'message/index', {}, '').code).toBe(-400);
  });
});
