/*
 * Checks that paging either treasury list cuts the same newest-first order as the unpaged list.
 * One state serves all requests of a test, so the lists can be compared row by row.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState } from '../state';
import { warehouseRoutes } from './warehouse';

const routes = joinRoutes(warehouseRoutes);

function list(action: string, params: Record<string, string>, state = createState()): unknown[] {
  const reply = callEndpoint(routes, state, { s: `Boxwarehouse/${action}`, token: 'demo-token', ...params }, (path) => path) as ApiReply;
  return reply.data as unknown[];
}

describe('the treasury lists', () => {
  it.each(['warehouseBox', 'warehouseGoods'])('%s without a page number answers the whole list, newest first', (action) => {
    const state = createState();
    const whole = list(action, { title_type: '0' }, state);
    // With fewer than two rows the second page comparison would match two empty lists and prove
    // nothing.
    expect(whole.length).toBeGreaterThan(1);
    expect(list(action, { page: '1', pageSize: '1', title_type: '0' }, state)).toEqual(whole.slice(0, 1));
    expect(list(action, { page: '2', pageSize: '1', title_type: '0' }, state)).toEqual(whole.slice(1, 2));
  });
});
