/*
 * Exercises the invoice endpoints through callEndpoint as the demo user, plus formProblem directly
 * for the form rules. The cases follow an invoice through its life: free orders are picked and
 * applied for, leave the picker, and return once the invoice is deleted. Each endpoint case
 * creates its own state and then makes its calls in sequence on it, so later expectations depend
 * on earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { formProblem, invoiceRoutes } from './invoice';

/**
 * The path is split into control and action, so 'user/save' reaches the route
 * plugins/invoice/user/save.
 */
function call(state: DevState, path: string, params: Record<string, string> = {}): ApiReply {
  const [control, action] = path.split('/');
  const s = { s: 'plugins/index', pluginsname: 'invoice', pluginscontrol: control, pluginsaction: action };
  return callEndpoint(invoiceRoutes, state, { ...s, token: 'demo-token', ...params }, (p) => `http://dev${p}`) as ApiReply;
}

type Rows = { data: { id: string; status?: string; total_price: string }[]; total: number };
const rows = (reply: ApiReply) => (reply.data as Rows).data;
/**
 * Orders that are not yet on an invoice, in the order the picker shows them.
 */
const freeIds = (state: DevState) => rows(call(state, 'order/index', { page: '1' })).map((row) => row.id);
/**
 * The smallest form that passes: an electronic invoice for a person needs only a title.
 */
const PERSONAL = { invoice_type: '0', apply_type: '0', invoice_title: '张三' };

describe('invoices', () => {
  it('holds samples in all four statuses, one issued with courier data', () => {
    const state = createState();
    const all = rows(call(state, 'user/index', { page: '1' }));
    expect(new Set(all.map((row) => row.status))).toEqual(new Set(['0', '1', '2', '3']));
    expect(rows(call(state, 'user/index', { page: '1', status: '2' }))).toMatchObject([{ express_name: '顺丰速运' }]);
  });

  it('totals the named orders, applies, and takes the orders out of the picker until the invoice is deleted', () => {
    const state = createState();
    // The picker lists the latest seeded order first, so these are 7102 and 7101.
    const [a, b] = freeIds(state);
    const info = (ids: string) => (call(state, 'user/saveinfo', { ids }).data as { save_base_data: { total_price: string }; data: unknown }).save_base_data;
    // Without ids the form still opens, with a total of zero.
    expect(info('').total_price).toBe('0.00');
    const saved = call(state, 'user/save', { ...PERSONAL, ids: `${a},${b}`, type: 'order' });
    expect(saved.code).toBe(0);
    expect(freeIds(state)).not.toContain(a);
    const created = rows(call(state, 'user/index', { page: '1', status: '0' }))[0];
    // Order a now belongs to the waiting invoice, so it cannot be applied for a second time.
    expect(call(state, 'user/save', { ...PERSONAL, ids: a }).msg).toBe('订单有误或已开票');
    // The delete endpoint takes the invoice id in `ids`, although it names a single invoice.
    expect(call(state, 'user/delete', { ids: created.id }).code).toBe(0);
    expect(freeIds(state)).toContain(a);
  });

  it('edits only a waiting or refused invoice', () => {
    const state = createState();
    // The sample has one invoice per status, so the status can serve as the key to its id.
    const byStatus = Object.fromEntries(rows(call(state, 'user/index', { page: '1' })).map((row) => [row.status, row.id]));
    const edit = (id: string) => call(state, 'user/save', { ...PERSONAL, id }).code;
    // Each edit touches a different invoice, so an edit that resets its status does not disturb
    // the others. Waiting (0) and refused (3) succeed; to be issued (1) and issued (2) are
    // refused.
    expect([edit(byStatus['0']), edit(byStatus['1']), edit(byStatus['2']), edit(byStatus['3'])]).toEqual([0, -1, -1, 0]);
  });

  // Each failing row leaves one gap that is reached first in the order of checks. The row with
  // type '2' supplies the company code, so the bank name is the next field found missing.
  it.each([
    [{ ...PERSONAL, invoice_type: '-1' }, '请选择发票类型'],
    [{ ...PERSONAL, invoice_title: '' }, '请填写发票抬头、最多200个字符'],
    [{ ...PERSONAL, apply_type: '1' }, '请填写企业统一社会信用代码或纳税识别号、最多160个字符'],
    [{ ...PERSONAL, invoice_type: '1' }, '请填写收件人姓名格式 2~30 个字符之间'],
    [{ ...PERSONAL, invoice_type: '2', apply_type: '1', invoice_code: 'X' }, '请填写企业开户行名称、最多200个字符'],
    [{ ...PERSONAL, invoice_content: '其它' }, '发票内容有误'],
    [PERSONAL, null],
  ])('checks the form %o', (params, problem) => {
    expect(formProblem(params)).toBe(problem);
  });
});
