/*
 * Drives the wallet endpoints in process: a test makes its own state, sends requests through
 * callEndpoint and checks the replies and the balances that follow. Two steps go around the wallet
 * routes: security codes are read from the state's snapshot, and a payment is reported through
 * handleDevRequest on the same state. Withdrawal cases that must get as far as the amount run
 * passCheck first, because cash/create looks at the check before anything else.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { handleDevRequest } from '../dev';
import { createState, type DevState } from '../state';
import { orderRoutes } from './order';
import { CHECK_LIFETIME_MS, isMoneyText, walletRoutes } from './wallet';

const routes = joinRoutes(walletRoutes, orderRoutes);

/**
 * Turns a short path into a plug-in call: 'cash/create' is sent as control cash and action create
 * of the wallet plug-in. Params are spread last, so a test's own value wins over the routing
 * fields and the token.
 */
function call(state: DevState, path: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply {
  const [control, action] = path.split('/');
  const s = { s: 'plugins/index', pluginsname: 'wallet', pluginscontrol: control, pluginsaction: action };
  return callEndpoint(routes, state, { ...s, token, ...params }, (p) => `http://dev${p}`) as ApiReply;
}

const data = <T>(reply: ApiReply) => reply.data as T;
/**
 * Reads the balance through the centre endpoint instead of the store, so the cents-to-text
 * conversion is tested along with it.
 */
const normalMoney = (state: DevState, token = 'demo-token') =>
  data<{ user_wallet: { normal_money: string; frozen_money: string } }>(call(state, 'user/index', {}, token)).user_wallet;

/** A state whose clock can be moved on. */
function clockedState() {
  // The state is given a function, not a date, so replacing now also moves the clock of a state
  // that already exists.
  let now = new Date('2026-12-30T10:00:00');
  const state = createState({ now: () => now });
  return { state, later: (ms: number) => (now = new Date(now.getTime() + ms)) };
}

/**
 * The precondition for a withdrawal by demo. The expectations inside make a failed check show up
 * here and not as a puzzling refusal of cash/create.
 */
function passCheck(state: DevState) {
  expect(call(state, 'cash/verifysend', { account_type: 'mobile' }).code).toBe(0);
  // Codes are filed under the full phone number, not the masked one that cash/auth shows.
  const verify = state.codes.snapshot().verify['13800000001'];
  expect(call(state, 'cash/verifycheck', { account_type: 'mobile', verify }).code).toBe(0);
}

describe('the wallet', () => {
  it('starts demo at 120.00 with two pages of log, and poor at 5.00', () => {
    const state = createState();
    expect(normalMoney(state).normal_money).toBe('120.00');
    expect(normalMoney(state, 'poor-token').normal_money).toBe('5.00');
    const first = data<{ data: unknown[]; page_total: number }>(call(state, 'walletlog/index', { page: '1', operation_type: '-1' }));
    expect([first.data.length, first.page_total]).toEqual([10, 2]);
    const increases = data<{ data: { operation_type_name: string }[] }>(call(state, 'walletlog/index', { page: '1', operation_type: '1' }));
    // Collapsing the names into a set proves two things: at least one row came back, and none of
    // them is a decrease.
    expect(new Set(increases.data.map((row) => row.operation_type_name))).toEqual(new Set(['增加']));
  });

  it('raises the balance only once the recharge payment is reported paid', () => {
    const state = createState();
    const { recharge_id } = data<{ recharge_id: string }>(call(state, 'recharge/create', { money: '50' }));
    expect(call(state, 'recharge/pay', { recharge_id, payment_id: '20' })).toMatchObject({ code: 0, data: { payment: { payment: 'Alipay' } } });
    expect(normalMoney(state).normal_money).toBe('120.00');
    // The body names no payment, so the one just started is taken; 120.00 plus 50.00 gives the
    // 170.00 below.
    expect(handleDevRequest({ state }, 'POST', '/__dev/pay', JSON.stringify({ paid: true })).status).toBe(200);
    expect(normalMoney(state).normal_money).toBe('170.00');
    expect(call(state, 'recharge/detail', { id: recharge_id })).toMatchObject({ data: { data: { status: 1, pay_money: '50.00' } } });
    // Once paid, the recharge is refused before a second payment can be created for it.
    expect(call(state, 'recharge/pay', { recharge_id, payment_id: '20' })).toMatchObject({ code: -1, msg: '该充值已支付' });
    const latest = data<{ data: { business_type_name: string; operation_money: string }[] }>(call(state, 'walletlog/index', { page: '1' }));
    expect(latest.data[0]).toMatchObject({ business_type_name: '充值', operation_money: '50.00' });
  });

  // Each text breaks one rule: zero is not positive, 1.234 has three decimals, 5. has a bare
  // point, 1e2 and -3 hold other characters than digits, and the last is missing.
  it.each(['0', '1.234', '5.', '1e2', '-3', ''])('refuses to create a recharge of %j', (money) => {
    expect(call(createState(), 'recharge/create', { money })).toMatchObject({ code: -1, msg: '请输入正确的充值金额' });
    expect(isMoneyText(money)).toBe(false);
  });

  it('deletes an unpaid recharge of the user only', () => {
    const state = createState();
    const { recharge_id } = data<{ recharge_id: string }>(call(state, 'recharge/create', { money: '8.80' }));
    // The refusal must also leave the record in place, which the next line proves by deleting it
    // as its owner.
    expect(call(state, 'recharge/delete', { id: recharge_id }, 'poor-token').code).toBe(-1);
    expect(call(state, 'recharge/delete', { id: recharge_id }).code).toBe(0);
    expect(call(state, 'recharge/detail', { id: recharge_id }).code).toBe(-1);
  });
});

describe('withdrawal', () => {
  const form = { money: '20', bank_name: '银行', bank_accounts: '6222', bank_username: '张三' };

  it('refuses without a passed check, and after it has lapsed', () => {
    const { state, later } = clockedState();
    // The form is otherwise valid, so only the missing check can cause this refusal.
    expect(call(state, 'cash/create', form)).toMatchObject({ code: -1, msg: '安全验证已失效，请重新验证' });
    passCheck(state);
    // One second past the limit, since a check exactly as old as the limit still counts.
    later(CHECK_LIFETIME_MS + 1000);
    expect(data<{ check_status: number }>(call(state, 'cash/createinit')).check_status).toBe(0);
    expect(call(state, 'cash/create', form).code).toBe(-1);
  });

  // Each amount is one cent outside its bound: the minimum of 10.00 and demo's opening balance of
  // 120.00.
  it.each([
    ['under the minimum', '9.99', '提现不能低于10.00元'],
    ['over the balance', '120.01', '提现金额不能大于可用余额'],
  ])('refuses an amount %s', (_, money, msg) => {
    const state = createState();
    passCheck(state);
    expect(call(state, 'cash/create', { ...form, money })).toMatchObject({ code: -1, msg });
  });

  it('moves a filed amount to the frozen balance, logs a decrease and lists it as not yet paid out', () => {
    const state = createState();
    passCheck(state);
    expect(call(state, 'cash/create', form).code).toBe(0);
    expect(normalMoney(state)).toEqual({ normal_money: '100.00', frozen_money: '20.00', give_money: '0.00' });
    const rows = data<{ data: { status_name: string; money: string }[] }>(call(state, 'cash/index', { page: '1', status: '0' }));
    expect(rows.data).toMatchObject([{ status_name: '未打款', money: '20.00' }]);
    // The new withdrawal has status 0, so the tab for status 1 must stay empty.
    expect(data<{ data: unknown[] }>(call(state, 'cash/index', { status: '1' })).data).toEqual([]);
    const log = data<{ data: { operation_type_name: string }[] }>(call(state, 'walletlog/index', { operation_type: '0' }));
    expect(log.data[0]).toMatchObject({ operation_type_name: '减少' });
    expect(data<{ default_data: unknown }>(call(state, 'cash/createinit')).default_data).toEqual({
      bank_name: '银行',
      bank_accounts: '6222',
      bank_username: '张三',
    });
  });

  it('sends codes only to the user\'s own accounts and refuses a wrong code', () => {
    const state = createState();
    // The exact comparison also fails if the unmasked account were added to an entry.
    expect(data<{ check_account_list: unknown[] }>(call(state, 'cash/auth')).check_account_list).toEqual([
      { field: 'mobile', msg: '手机 138****0001' },
      { field: 'email', msg: '邮箱 demo@mivora.test' },
    ]);
    expect(call(state, 'cash/verifysend', { account_type: 'bank' })).toMatchObject({ code: -1, msg: '请选择认证方式' });
    // A code is issued first, so the refusal below is about a wrong code and not about a missing
    // one.
    call(state, 'cash/verifysend', { account_type: 'email' });
    expect(call(state, 'cash/verifycheck', { account_type: 'email', verify: 'xxxx' })).toMatchObject({ code: -1, msg: '验证码错误' });
  });
});
