// The invoice plug-in: demo's paid shop orders that still need an invoice, invoice applications in four
// statuses, edits while an invoice waits or was refused, and deletes that free the orders again.

import { fail, forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { shopOrders } from '../fixtures/shopOrders';
import { priceText, toCents } from '../format';
import { tilePath } from '../images';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';
import { nowText, type DevState, type UserRecord } from '../state';
import { perState } from '../perState';

/**
 * 0 waits for review, 1 is approved and waits to be issued, 2 is issued and 3 is refused. Only 0
 * and 3 can still be edited.
 */
export type InvoiceStatus = 0 | 1 | 2 | 3;

/**
 * The prices are decimal text, as in the shop order sample; toCents converts them before they are
 * added up.
 */
export interface InvoiceOrder {
  id: string;
  user_id: string;
  order_no: string;
  total_price: string;
  pay_price: string;
  price: string;
}

/**
 * order_ids is the only record of which orders are taken: an order is free exactly when no invoice
 * in the store lists it.
 */
export interface Invoice {
  id: string;
  user_id: string;
  order_ids: string[];
  /**
   * Fixed when the application is made. Editing the form later leaves it and the order list
   * unchanged.
   */
  total_cents: number;
  status: InvoiceStatus;
  /**
   * The submitted form as text, with invoice_type and apply_type among its keys; invoiceRow turns
   * those two into numbers.
   */
  fields: Record<string, string>;
  refuse_reason: string;
  express_name: string;
  express_number: string;
  add_time: string;
  upd_time: string;
}

interface InvoiceStore {
  orders: InvoiceOrder[];
  invoices: Invoice[];
}

const STATUS_NAMES: Record<InvoiceStatus, string> = { 0: '待审核', 1: '待开票', 2: '已开票', 3: '已拒绝' };
const EDITABLE: InvoiceStatus[] = [0, 3];
export const INVOICE_TYPES = [
  { id: 0, name: '增值税普通电子发票' },
  { id: 1, name: '增值税普通纸质发票' },
  { id: 2, name: '增值税专用纸质发票' },
];
export const APPLY_TYPES = [
  { id: 0, name: '个人' },
  { id: 1, name: '企业' },
];
export const CONTENT_TEXTS = ['商品明细', '商品类别'];
/**
 * Decides both what formFields stores and what invoiceRow answers, so a form field missing from
 * this list is dropped on saving. The two type fields are left out because each side handles them
 * separately.
 */
const FORM_FIELDS = [
  'invoice_content',
  'invoice_title',
  'invoice_code',
  'invoice_bank',
  'invoice_account',
  'invoice_tel',
  'invoice_address',
  'name',
  'tel',
  'address',
  'email',
  'user_note',
];
const PAGES = 'pages/plugins/invoice';

/**
 * May be undefined; the store then starts with no orders and no invoices.
 */
function demoOf(state: DevState): UserRecord | undefined {
  return state.users.find((user) => user.username === 'demo');
}

/** demo's paid shop orders of the order sample, and four more of its own. */
function seedOrders(demo: UserRecord): InvoiceOrder[] {
  // Only demo's paid orders are taken over, with their loosely typed fields turned into strings.
  const sampled = shopOrders
    .filter((order) => order.user_id === demo.id && order.fields.pay_status_name === '已支付')
    .map((order) => ({
      id: order.id,
      user_id: demo.id,
      order_no: String(order.fields.order_no),
      total_price: String(order.fields.total_price),
      pay_price: String(order.fields.pay_price),
      price: String(order.fields.price),
    }));
  // Ids run from 7101 to 7106. The first gets order number 202612011000007101, its day and its
  // last digits both following the index.
  const own = ['128.00', '59.90', '300.00', '45.50', '88.00', '19.90'].map((price, index) => ({
    id: String(7101 + index),
    user_id: demo.id,
    order_no: `2026120${index + 1}1000007${101 + index}`,
    total_price: price,
    pay_price: price,
    price,
  }));
  // The own orders must come last, because seedInvoices puts its samples on the last four of this
  // list: 7103 to 7106. That leaves 7101 and 7102 free for the picker.
  return [...sampled, ...own];
}

/**
 * The total stays 0 until seedInvoices fills it in from the order. The last digit of the id
 * becomes the day, so '8803' is dated 2026-12-03. The given fields are spread last and override
 * the personal, electronic defaults.
 */
function sampleInvoice(demo: UserRecord, id: string, orderId: string, status: InvoiceStatus, fields: Record<string, string>): Invoice {
  return {
    id,
    user_id: demo.id,
    order_ids: [orderId],
    total_cents: 0,
    status,
    fields: { invoice_type: '0', apply_type: '0', invoice_content: '商品明细', email: 'demo@mivora.test', ...fields },
    refuse_reason: status === 3 ? '发票抬头与付款人不符' : '',
    express_name: '',
    express_number: '',
    add_time: `2026-12-0${id.slice(-1)} 09:30:00`,
    upd_time: `2026-12-0${id.slice(-1)} 09:30:00`,
  };
}

/** One invoice in each status on the last four orders; the issued one went out by courier. */
function seedInvoices(demo: UserRecord, orders: InvoiceOrder[]): Invoice[] {
  // Needs at least four orders, since each of the samples takes one of them by position.
  const last = orders.slice(-4);
  const invoices = [
    sampleInvoice(demo, '8801', last[0].id, 0, { invoice_title: '张三' }),
    sampleInvoice(demo, '8802', last[1].id, 1, { invoice_type: '1', invoice_title: '张三', name: '张三', tel: '13800000000', address: '上海市浦东新区世纪大道1号' }),
    sampleInvoice(demo, '8803', last[2].id, 2, {
      invoice_type: '2',
      apply_type: '1',
      invoice_title: '盲盒科技有限公司',
      invoice_code: '91310000MA1K000000',
      invoice_bank: '招商银行上海分行',
      invoice_account: '6225880000000000',
      invoice_tel: '02160000000',
      invoice_address: '上海市徐汇区漕溪北路88号',
      name: '李四',
      tel: '13900000000',
      address: '上海市徐汇区漕溪北路88号',
    }),
    sampleInvoice(demo, '8804', last[3].id, 3, { invoice_title: '错误抬头' }),
  ];
  // Index 2 is the issued sample, the only one with courier data.
  invoices[2].express_name = '顺丰速运';
  invoices[2].express_number = 'SF2000000088';
  // Each sample covers a single order, so its total is that order's price: 8801 on order 7103 gets
  // 300.00 in cents.
  for (const invoice of invoices) invoice.total_cents = toCents(orders.find((order) => order.id === invoice.order_ids[0])?.total_price ?? '0');
  return invoices;
}

/**
 * The invoices are seeded from the same array that goes into the store, so their order ids refer
 * to orders that exist there.
 */
export const invoiceStore = perState<InvoiceStore>((state) => {
  const demo = demoOf(state);
  const orders = demo ? seedOrders(demo) : [];
  return { orders, invoices: demo ? seedInvoices(demo, orders) : [] };
});

/**
 * Worked out anew from the invoices on each call, with no flag on the order to keep in step.
 * Refused invoices count too: they can still be edited, so their orders stay taken until the
 * invoice is deleted.
 */
function invoicedOrderIds(store: InvoiceStore): Set<string> {
  return new Set(store.invoices.flatMap((invoice) => invoice.order_ids));
}

function freeOrders(store: InvoiceStore, user: UserRecord): InvoiceOrder[] {
  const taken = invoicedOrderIds(store);
  return store.orders.filter((order) => order.user_id === user.id && !taken.has(order.id));
}

/**
 * Form values are strings and the list ids are numbers, so they are compared as text; an unknown
 * or missing id gives an empty name.
 */
function nameOf(list: { id: number; name: string }[], id: string | undefined): string {
  return list.find((entry) => String(entry.id) === id)?.name ?? '';
}

/**
 * status goes out as a string, while the two types go out as numbers. Form fields that were never
 * submitted are answered as empty strings, so each row has the same keys.
 */
function invoiceRow(invoice: Invoice) {
  return {
    id: invoice.id,
    business_type_name: '订单',
    apply_type: Number(invoice.fields.apply_type),
    apply_type_name: nameOf(APPLY_TYPES, invoice.fields.apply_type),
    invoice_type: Number(invoice.fields.invoice_type),
    invoice_type_name: nameOf(INVOICE_TYPES, invoice.fields.invoice_type),
    total_price: priceText(invoice.total_cents),
    status: String(invoice.status),
    status_name: STATUS_NAMES[invoice.status],
    ...Object.fromEntries(FORM_FIELDS.map((field) => [field, invoice.fields[field] ?? ''])),
    refuse_reason: invoice.refuse_reason,
    express_name: invoice.express_name,
    express_number: invoice.express_number,
    add_time: invoice.add_time,
    upd_time: invoice.upd_time,
  };
}

function centre({ asset }: SignedInContext) {
  const nav_list = [
    ['订单开票', 'order', 'ff7043'],
    ['开票列表', 'invoice', '5c6bc0'],
  ].map(([name, page, color]) => ({ name, url: `/${PAGES}/${page}/${page}`, icon: asset(tilePath(name.slice(0, 1), color, 96, 96)) }));
  return ok({ base: { application_name: '我的发票' }, nav_list });
}

function orderIndex({ state, user, params }: SignedInContext) {
  // freeOrders returns a filtered copy, so reversing it here does not touch the stored order of
  // the list.
  const rows = freeOrders(invoiceStore(state), user).reverse();
  return ok({ ...pageOf(rows, params), base: { invoice_desc: '已支付且未开票的订单可申请开票' } });
}

/**
 * Tolerates spaces and empty pieces: '7101, ,7102' gives the two ids, and undefined gives an empty
 * list.
 */
function splitIds(ids: string | undefined): string[] {
  return (ids ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '');
}

/** The total of the named orders of this user (free ones only), in cents. */
function totalOf(store: InvoiceStore, user: UserRecord, ids: string[]): number {
  const free = freeOrders(store, user);
  // An id that is not free or not the user's adds nothing. For 7101 and 7102 the sum is 128.00
  // plus 59.90, that is 187.90 in cents.
  return ids.reduce((sum, id) => sum + toCents(free.find((order) => order.id === id)?.total_price ?? '0'), 0);
}

/**
 * Returns undefined instead of failing, because saveinfo treats "no such invoice" as a new
 * application, while save turns it into its own error.
 */
function ownInvoice(store: InvoiceStore, user: UserRecord, id: string | undefined): Invoice | undefined {
  return store.invoices.find((invoice) => invoice.id === id && invoice.user_id === user.id);
}

/**
 * Serves both the new and the edit form. Without an invoice, data is an empty array instead of a
 * row.
 */
function saveinfo({ state, user, params }: SignedInContext) {
  const store = invoiceStore(state);
  const invoice = ownInvoice(store, user, params.id);
  // An existing invoice uses its stored total: its orders are no longer free, so totalOf would add
  // them up to 0.
  const total = invoice ? invoice.total_cents : totalOf(store, user, splitIds(params.ids));
  return ok({
    base: { invoice_desc: '发票将在审核通过后开具' },
    can_invoice_type_list: INVOICE_TYPES,
    apply_type_list: APPLY_TYPES,
    invoice_content_list: CONTENT_TEXTS,
    save_base_data: { total_price: priceText(total) },
    data: invoice ? invoiceRow(invoice) : [],
  });
}

/**
 * '-1' counts as missing as well as blank text. Unlike a test for zero, this lets '0' through.
 */
const isMissing = (value: string | undefined) => value === undefined || value.trim() === '' || value === '-1';

/** The server's own check of a submitted form: the same rules the form applies, and the types offered. */
export function formProblem(params: Record<string, string>): string | null {
  // The checks run in a fixed order and the first problem is the answer, or null if the form
  // passes. The types come first because the later rules depend on them.
  const type = params.invoice_type;
  const apply = params.apply_type;
  if (!INVOICE_TYPES.some((entry) => String(entry.id) === type)) return '请选择发票类型';
  if (!APPLY_TYPES.some((entry) => String(entry.id) === apply)) return '请选择申请类型';
  if (isMissing(params.invoice_title)) return '请填写发票抬头、最多200个字符';
  // Type 2 is the special invoice, which only a company (apply type 1) can ask for.
  if (type === '2' && apply !== '1') return '专用发票仅支持企业申请';
  // The required fields add up with the choices: a company needs its code, a special invoice the
  // bank and registration data, and both paper types a recipient. A company asking for type 2
  // therefore has eight fields to fill besides the title.
  const required: [string, string][] = [];
  if (apply === '1') required.push(['invoice_code', '请填写企业统一社会信用代码或纳税识别号、最多160个字符']);
  if (type === '2')
    required.push(
      ['invoice_bank', '请填写企业开户行名称、最多200个字符'],
      ['invoice_account', '请填写企业开户帐号、最多160个字符'],
      ['invoice_tel', '请填写企业联系电话 6~15 个字符'],
      ['invoice_address', '请填写企业注册地址、最多230个字符'],
    );
  if (type !== '0')
    required.push(['name', '请填写收件人姓名格式 2~30 个字符之间'], ['tel', '请填写收件人电话 6~15 个字符'], ['address', '请填写收件人地址、最多230个字符']);
  // Finds the first gap in the order the fields were pushed, so that order decides which message
  // the user sees first.
  const missing = required.find(([field]) => isMissing(params[field]));
  if (missing) return missing[1];
  // The content may be left out altogether, but if it is sent it must be one of the offered texts;
  // an empty string is refused.
  if (params.invoice_content !== undefined && !CONTENT_TEXTS.includes(params.invoice_content)) return '发票内容有误';
  return null;
}

/**
 * Keeps only known form fields, so ids, token and routing parameters do not end up in the invoice.
 * Call it after formProblem has passed, since it takes both types as given.
 */
function formFields(params: Record<string, string>): Record<string, string> {
  const fields: Record<string, string> = { invoice_type: params.invoice_type, apply_type: params.apply_type };
  for (const field of FORM_FIELDS) if (params[field] !== undefined) fields[field] = params[field];
  return fields;
}

/**
 * An id means editing an invoice, while a missing or empty id means a new application for the
 * orders in `ids`. The form is checked first in both cases, and each failure comes before the
 * store is changed.
 */
function save({ state, user, params }: SignedInContext) {
  const store = invoiceStore(state);
  const problem = formProblem(params);
  if (problem) fail(problem);
  if (params.id !== undefined && params.id !== '') {
    const invoice = ownInvoice(store, user, params.id);
    if (!invoice) fail('发票不存在');
    if (!EDITABLE.includes(invoice.status)) fail('当前状态不可编辑');
    // The stored form is replaced as a whole, so fields missing from this submission are gone
    // rather than kept from before.
    invoice.fields = formFields(params);
    // An edited invoice goes back to review. For a refused one this also means its old reason has
    // to go, or the waiting invoice would still show it.
    invoice.status = 0;
    invoice.refuse_reason = '';
    invoice.upd_time = nowText(state);
    return ok(null, '编辑成功');
  }
  const ids = splitIds(params.ids);
  if (ids.length === 0) fail('请先选择订单');
  const free = new Set(freeOrders(store, user).map((order) => order.id));
  // One taken, unknown or foreign order refuses the whole application. This is what keeps an order
  // from being on two invoices.
  if (!ids.every((id) => free.has(id))) fail('订单有误或已开票');
  const total = totalOf(store, user, ids);
  if (total <= 0) fail('发票金额必须大于0');
  // Read once, so a new invoice has the same creation and update time.
  const time = nowText(state);
  // Adding the invoice is all it takes to remove its orders from the picker, because the free
  // orders are derived from this list.
  store.invoices.push({
    id: state.newId(),
    user_id: user.id,
    order_ids: [...new Set(ids)],
    total_cents: total,
    status: 0,
    fields: formFields(params),
    refuse_reason: '',
    express_name: '',
    express_number: '',
    add_time: time,
    upd_time: time,
  });
  return ok(null, '申请成功');
}

function index({ state, user, params }: SignedInContext) {
  // The tab filter runs before paging, so the pages hold matching invoices only.
  const rows = userRecords(invoiceStore(state).invoices, user).filter((invoice) => matchesTab(params.status, invoice.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(invoiceRow), base: { invoice_desc: '审核中或被拒绝的发票可编辑' } });
}

function remove({ state, user, params }: SignedInContext) {
  const store = invoiceStore(state);
  // The invoice id arrives in `ids`, unlike in detail, which reads `id`.
  const invoice = ownRecord(store.invoices, user, params.ids, '发票不存在');
  // indexOf compares by identity, so this needs ownRecord to hand back the stored object itself;
  // with a copy it would give -1 and splice would remove the last invoice. Once the invoice is
  // gone its orders are free again.
  store.invoices.splice(store.invoices.indexOf(invoice), 1);
  return ok(null, '删除成功');
}

function detail({ state, user, params }: SignedInContext) {
  return ok({ data: invoiceRow(ownRecord(invoiceStore(state).invoices, user, params.id, '发票不存在')) });
}

const plugin = (path: string) => `plugins/invoice/${path}`;

/**
 * Invoices and orders belong to a user, so each route requires one to be signed in.
 */
export const invoiceRoutes: RouteTable = {
  [plugin('user/center')]: forUser(centre),
  [plugin('order/index')]: forUser(orderIndex),
  [plugin('user/saveinfo')]: forUser(saveinfo),
  [plugin('user/save')]: forUser(save),
  [plugin('user/index')]: forUser(index),
  [plugin('user/delete')]: forUser(remove),
  [plugin('user/detail')]: forUser(detail),
};
