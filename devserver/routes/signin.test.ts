/*
 * Drives the sign-in routes through callEndpoint, as a client request would, and checks the
 * replies. Each test creates its own state, so points, records and codes left by one test do not
 * reach the next. Within a test the order of calls matters: later expectations read what earlier
 * calls stored, through the same listing and detail routes. The two tokens stand for two users,
 * demo with codes 1 and 2 and poor with code 3.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { signinRoutes } from './signin';

const routes = joinRoutes(signinRoutes);

/**
 * Turns a path such as 'index/coming' into the separate control and action parameters of a plug-in
 * request. The caller's params are spread last, so they win over the routing fields and the token.
 * The asset function returns paths unchanged.
 */
function call<T = unknown>(state: DevState, path: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply & { data: T } {
  const [control, action] = path.split('/');
  const s = { s: 'plugins/index', pluginsname: 'signin', pluginscontrol: control, pluginsaction: action };
  return callEndpoint(routes, state, { ...s, token, ...params }, (p) => p) as ApiReply & { data: T };
}

const points = (state: DevState, token: string) => call<{ user_integral: number }>(state, 'user/center', {}, token).data.user_integral;
/**
 * Reads page 1 and keeps the ids in reply order, so tests can check sorting as well as membership.
 */
const codeIds = (state: DevState, token = 'demo-token') => call<{ data: { id: string }[] }>(state, 'userqrcode/index', { page: '1' }, token).data.data.map((row) => row.id);
const contact = { name: '林小米', tel: '13800000001', address: '文三路 100 号' };

describe('the sign-in plug-in', () => {
  it('grants both sides once at a code and lists the sign-in for both; the owner and a second sign-in are refused', () => {
    const state = createState();
    const [demoBefore, poorBefore] = [points(state, 'demo-token'), points(state, 'poor-token')];
    expect(call(state, 'index/coming', { id: '1' }, 'poor-token')).toMatchObject({ code: 0, data: 5 });
    expect(call(state, 'index/coming', { id: '1' }, 'poor-token').msg).toBe('您已签到过了');
    expect(call(state, 'index/coming', { id: '1' }).msg).toBe('不能在自己的签到码签到');
    // Measured after the two refusals, so this also proves they granted nothing: demo gains 10 as
    // owner, poor gains 5 as signer.
    expect([points(state, 'demo-token') - demoBefore, points(state, 'poor-token') - poorBefore]).toEqual([10, 5]);
    expect(call<{ data: { integral: number }[] }>(state, 'userqrcode/usercominglist', { id: '1', page: '1' }).data.data.map((r) => r.integral)).toEqual([10]);
    expect(call<{ data: { integral: number }[] }>(state, 'usersignin/index', { page: '1' }, 'poor-token').data.data.map((r) => r.integral)).toEqual([5]);
    const seen = call<{ user_signin_data: { integral: number } | null }>(state, 'index/detail', { id: '3' }).data;
    expect(seen.user_signin_data?.integral).toBe(6);
    // An empty token still gets the detail, but without a sign-in of its own.
    expect(call<{ user_signin_data: unknown }>(state, 'index/detail', { id: '3' }, '').data.user_signin_data).toBeNull();
  });

  it('saves a new code with its contact, refuses a missing contact and another user\'s code', () => {
    const state = createState();
    expect(codeIds(state)).toEqual(['2', '1']);
    expect(call(state, 'userqrcode/save', { ...contact, name: '' }).msg).toBe('请填写联系人姓名格式 2~30 个字符之间');
    const saved = call<string>(state, 'userqrcode/save', { ...contact, reward_master: '3', reward_invitee: '2' });
    // New codes are appended and the list is reversed, so the saved one comes first.
    expect(codeIds(state)[0]).toBe(saved.data);
    expect(call(state, 'userqrcode/save', { ...contact, id: '3' }).msg).toBe('无权操作该签到码');
    expect(codeIds(state, 'poor-token')).toEqual(['3']);
  });

  it('answers one of the user\'s codes as the record under data, and refuses another user\'s code', () => {
    const state = createState();
    const detail = call<{ data: Record<string, unknown> }>(state, 'userqrcode/detail', { id: '1' }).data;
    expect(detail.data).toMatchObject({ id: '1', is_enable_name: '是', reward_master: 10, reward_invitee: 5, name: '林小米', upd_time: '2026-11-02 10:00:00' });
    expect(call(state, 'userqrcode/detail', { id: '3' })).toMatchObject({ code: -1, msg: '无权操作该签到码', data: null });
  });

  it('hands out a team code to fill in (status 1) and then shows it (status 0)', () => {
    const state = createState();
    const first = call<{ status: number; qrcode_id: string }>(state, 'userqrcode/team', {}, 'poor-token').data;
    expect(first.status).toBe(1);
    expect(call<{ status: number }>(state, 'userqrcode/team', {}, 'poor-token').data).toEqual(first);
    // The handed-out code is stored but stays out of the user's list until it is saved.
    expect(codeIds(state, 'poor-token')).toEqual(['3']);
    expect(call(state, 'userqrcode/save', { ...contact, id: first.qrcode_id }, 'poor-token').data).toBe(first.qrcode_id);
    expect(call(state, 'userqrcode/team', {}, 'poor-token').data).toEqual({ status: 0, qrcode_id: first.qrcode_id });
  });
});
