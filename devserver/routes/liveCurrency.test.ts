/*
 * Calls the live-room, currency and site routes in process, joined into one table, and checks the
 * replies. Requests go through one helper that writes them in plugin form or as a plain path. Each
 * test creates its own state; within the currency test the order of calls matters, since the
 * choice written by one call is read back by the next ones.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { currencyRoutes } from './currency';
import { liveRoutes, NO_POSTER_ROOM, WEB_ROOMS } from './live';
import { siteRoutes } from './site';

const routes = joinRoutes(liveRoutes, currencyRoutes, siteRoutes);

/**
 * With a plugin name, 'search/index' is split into the control and action parameters; with an
 * empty one the path goes into s whole. The last argument of callEndpoint puts a fixed host before
 * picture paths, which is what the URL checks look for.
 */
function call(state: DevState, plugin: string, path: string, params: Record<string, string> = {}): ApiReply {
  const [control, action] = path.split('/');
  const s: Record<string, string> = plugin ? { s: 'plugins/index', pluginsname: plugin, pluginscontrol: control, pluginsaction: action } : { s: path };
  return callEndpoint(routes, state, { ...s, ...params }, (p) => `http://dev${p}`) as ApiReply;
}

describe('live rooms', () => {
  it('lists rooms by state without a user, pages them, and plays on the web only where a room says so', () => {
    const state = createState();
    const live = (data: unknown) => (data as { data: { status: number; url: string }[]; page_total: number });
    const all = live(call(state, 'weixinliveplayer', 'search/index', { page: '1', status: '-1' }).data);
    // 14 rooms at 10 a page make two pages, and '-1' filters by no state.
    expect([all.data.length, all.page_total]).toEqual([10, 2]);
    for (const status of [0, 1, 2, 3]) {
      const rows = live(call(state, 'weixinliveplayer', 'search/index', { page: '1', status: String(status) }).data).data;
      expect(rows.length > 0 && rows.every((row) => row.status === status)).toBe(true);
    }
    const url = (id: string) => (call(state, 'weixinliveplayer', 'search/detail', { id }).data as { data: { url: string } }).data.url;
    expect(url(WEB_ROOMS[0])).toMatch(/^http:\/\/dev\//);
    expect(url('1')).toBe('');
    expect(call(state, 'weixinliveplayer', 'index/poster', { id: '1' }).data).toMatch(/^http:\/\/dev\//);
    expect(call(state, 'weixinliveplayer', 'index/poster', { id: NO_POSTER_ROOM })).toMatchObject({ code: 0, data: null });
  });
});

describe('the display currency', () => {
  it('keeps the choice per device and answers that device its symbol', () => {
    const state = createState();
    const symbol = (uuid: string) => (call(state, '', 'base/common', { uuid }).data as { currency_symbol: string }).currency_symbol;
    expect(call(state, 'exchangerate', 'index/setcurrency', { uuid: 'a', currency: '3' }).code).toBe(0);
    // Device b has chosen nothing, so its symbol shows that the choice of a did not leak.
    expect([symbol('a'), symbol('b')]).toEqual(['€', '￥']);
    expect((call(state, 'exchangerate', 'index/index', { uuid: 'a' }).data as { data: { default: { id: number } } }).data.default.id).toBe(3);
    expect(call(state, 'exchangerate', 'index/setcurrency', { uuid: 'a', currency: '9' }).code).not.toBe(0);
  });
});
