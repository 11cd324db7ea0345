/*
 * Drives the question-and-answer and points-log endpoints through the dev server's own dispatcher,
 * without a network. The two route tables are joined once, while each test makes its own state, so
 * messages added in one test cannot change the totals in another. Requests go through a small
 * caller that fills in the action and token, and a paging helper that unwraps the reply's data.
 * Tests that write read the list before and after on the same state, since the change is visible
 * only there.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import type { PagedData } from '../paging';
import { createState, type DevState } from '../state';
import { answerRoutes } from './answer';
import { integralRoutes } from './integral';

const routes = joinRoutes(answerRoutes, integralRoutes);

/**
 * An empty token stands for a signed-out visitor. The params are spread last, so a test that
 * passes its own `s` or `token` replaces the defaults.
 */
function call(state: DevState, action: string, params: Record<string, string>, token = 'demo-token'): ApiReply {
  return callEndpoint(routes, state, { s: action, token, ...params }, (path) => 'http://dev' + path) as ApiReply;
}

function page<T = Record<string, unknown>>(state: DevState, action: string, number: number, token = 'demo-token'): PagedData<T> {
  return call(state, action, { page: String(number) }, token).data as PagedData<T>;
}

describe('the messages', () => {
  it('a new message stands first in the user\'s list, unanswered; the square shows it too', () => {
    const state = createState();
    const before = page(state, 'answer/index', 1);
    // The undeclared `extra` field must not make the request fail; the handler copies just the
    // fields it knows.
    const reply = call(state, 'answer/add', { name: '张三', tel: '13800000001', content: '什么时候补货？', extra: 'x' });
    expect(reply).toMatchObject({ code: 0, msg: '提交成功' });
    const after = page(state, 'answer/index', 1);
    expect(after.total).toBe(before.total + 1);
    expect(after.data[0]).toMatchObject({ name: '张三', content: '什么时候补货？', reply: '' });
    expect(page(state, 'answer/square', 1, '').data[0]).toMatchObject({ content: '什么时候补货？', user: { user_name_view: '演示用户' } });
  });

  // Each row breaks one required field. The name made of a single space shows that values are
  // trimmed before the check.
  it.each([
    [{ tel: '1', content: 'c' }, '请填写联系人'],
    [{ name: ' ', tel: '1', content: 'c' }, '请填写联系人'],
    [{ name: 'n', content: 'c' }, '请填写联系电话'],
    [{ name: 'n', tel: '1', content: '' }, '请填写内容'],
  ])('refuses %j with "%s" and stores nothing', (params, message) => {
    const state = createState();
    const total = page(state, 'answer/index', 1).total;
    expect(call(state, 'answer/add', params)).toMatchObject({ code: -1, msg: message });
    expect(page(state, 'answer/index', 1).total).toBe(total);
  });

  it.each(['answer/index', 'answer/add', 'userintegral/index'])('%s needs a user', (action) => {
    expect(call(createState(), action, { page: '1' }, '')).toMatchObject({ code: -400 });
  });

  it('the square answers signed out, over two pages, some answered, one avatar that does not exist', () => {
    const state = createState();
    const first = page<{ reply: string; user: { avatar: string } }>(state, 'answer/square', 1, '');
    const second = page<{ reply: string; user: { avatar: string } }>(state, 'answer/square', 2, '');
    // Both pages together must hold every row, so nothing is lost or repeated in number at the
    // page boundary.
    expect([first.page_total, first.data.length + second.data.length]).toEqual([2, first.total]);
    const rows = [...first.data, ...second.data];
    expect(rows.some((row) => row.reply) && rows.some((row) => !row.reply)).toBe(true);
    expect(rows.filter((row) => row.user.avatar.includes('/missing/')).length).toBeGreaterThan(0);
    // A page past the end answers an empty list, not an error.
    expect(page(state, 'answer/square', 3, '').data).toEqual([]);
  });
});

describe('the points log', () => {
  it('demo has two pages, newest first, each balance the one before plus its signed change; poor has none', () => {
    const state = createState();
    type Row = { type: number; operation_integral: number; new_integral: number };
    // Each page arrives newest first, so joining them and reversing gives one oldest-first run in
    // which a balance can be checked against the one before it.
    const rows = [...page<Row>(state, 'userintegral/index', 1).data, ...page<Row>(state, 'userintegral/index', 2).data].reverse();
    expect(page(state, 'userintegral/index', 1).page_total).toBe(2);
    // Dropping the first row shifts the index by one, so `rows[i]` is the predecessor of `row`.
    // With a balance of 100 and an operation of 20, type 1 must give 120 and another type 80.
    rows.slice(1).forEach((row, i) => {
      expect(row.new_integral).toBe(rows[i].new_integral + (row.type === 1 ? 1 : -1) * row.operation_integral);
    });
    expect(page(state, 'userintegral/index', 1, 'poor-token')).toMatchObject({ data: [], total: 0, page_total: 0 });
  });
});
