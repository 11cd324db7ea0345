// General-shop orders: the order detail, order comments, after-sale requests and parcel tracking.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { parcelTraces, shopOrders, type OrderItemFixture, type ShopOrderFixture } from '../fixtures/shopOrders';
import { timeText, toCents, priceText } from '../format';
import { tilePath } from '../images';
import type { DevState } from '../state';
import { perState } from '../perState';

/**
 * `type` and `status` are positions in `TYPE_TEXT` and `STATUS_TEXT`. `number` is the quantity
 * returned and is 0 for a refund without return. `price` is text made from cents, and `times`
 * holds only the steps that have been stamped.
 */
export interface AftersaleRecord {
  id: string;
  user_id: string;
  order_id: string;
  order_detail_id: string;
  order_no: string;
  type: number;
  status: number;
  reason: string;
  number: number;
  price: string;
  msg: string;
  images: string[];
  express_name: string;
  express_number: string;
  refuse_reason: string;
  times: Partial<Record<AftersaleTime, string>>;
}

type AftersaleTime = 'apply' | 'confirm' | 'delivery' | 'audit' | 'cancel' | 'add' | 'upd';

/**
 * `rating` and `content` run parallel to the order's items: position 0 belongs to the first item.
 * `saveComments` ensures that both have one entry per item.
 */
interface CommentRecord {
  user_id: string;
  order_id: string;
  is_anonymous: number;
  goods_id: string[];
  rating: number[];
  content: string[];
  images: string[][];
}

interface ShopOrderStore {
  aftersales: AftersaleRecord[];
  comments: CommentRecord[];
  lastId: number;
}

/**
 * The factory builds a new seeded record for each state, so changes made in one state do not show
 * up in another.
 */
const storeOf = perState<ShopOrderStore>(() => ({ aftersales: [seededRequest()], comments: [], lastId: 9000 }));

/** demo's request of line 7012 waiting for the returned parcel. */
function seededRequest(): AftersaleRecord {
  return {
    id: '9001',
    user_id: '1',
    order_id: '701',
    order_detail_id: '7012',
    order_no: '20250501100000701',
    type: 1,
    status: 1,
    reason: '商品与描述不符',
    number: 1,
    price: '19.95',
    msg: '颜色不对',
    images: [],
    express_name: '',
    express_number: '',
    refuse_reason: '',
    times: { apply: '2025-05-05 10:00:00', confirm: '2025-05-05 11:00:00', add: '2025-05-05 10:00:00', upd: '2025-05-05 11:00:00' },
  };
}

/**
 * The position is the status number, and the code compares with these numbers directly, so entries
 * must not be moved or inserted in between.
 */
const STATUS_TEXT = ['待确认', '待退货', '待审核', '已完成', '已拒绝', '已取消'];
const TYPE_TEXT = ['仅退款', '退货退款'];
/**
 * Done, refused and cancelled. A request in one of these can no longer be cancelled and does not
 * stop a new one for the same line.
 */
const FINISHED = [3, 4, 5];
const PAGE_SIZE = 10;

/**
 * Both lists are sent to the client by `aftersale` and compared word for word in `createRequest`,
 * so the form and the check stay in step.
 */
const REFUND_ONLY_REASONS = ['不想要了', '商品未发货', '其他'];
const RETURN_REASONS = ['商品与描述不符', '商品质量问题', '少件/漏发', '其他'];

/**
 * Another user's order gets the same answer as an unknown one. A missing id becomes '' and is
 * refused the same way.
 */
function ownOrder(ctx: SignedInContext, id: string | undefined): ShopOrderFixture {
  const order = shopOrders.find((candidate) => candidate.user_id === ctx.user.id && candidate.id === String(id ?? ''));
  if (!order) fail('订单不存在');
  return order;
}

/**
 * `color` only serves to draw the tile and is left out of the reply.
 */
function itemView(item: OrderItemFixture, asset: ApiContext['asset']) {
  const { color, ...fields } = item;
  return { ...fields, images: asset(tilePath(item.title.slice(0, 2), color, 160, 160)) };
}

function orderDetail(ctx: SignedInContext) {
  const order = ownOrder(ctx, ctx.params.id);
  return ok({
    data: { id: order.id, ...order.fields, items: order.items.map((item) => itemView(item, ctx.asset)), address_data: order.address, extension_data: [] },
    site_fictitious: null,
  });
}

function orderComments(ctx: SignedInContext) {
  const order = ownOrder(ctx, ctx.params.id);
  return ok({ data: { id: order.id, order_no: order.fields.order_no, items: order.items.map((item) => itemView(item, ctx.asset)) }, editor_path_type: 'order_comments' });
}

/**
 * Never throws: missing text, broken JSON and JSON that is no list all give []. Callers that need
 * entries notice this through their own length checks.
 */
function jsonList(text: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function saveComments(ctx: SignedInContext) {
  const order = ownOrder(ctx, ctx.params.id);
  const store = storeOf(ctx.state);
  // Reviews are stored per order, not per item, so one review closes the whole order.
  if (store.comments.some((comment) => comment.order_id === order.id)) fail('该订单已评价');
  const rating = jsonList(ctx.params.rating).map(Number);
  const content = jsonList(ctx.params.content).map(String);
  // The negated range also catches NaN, for which every comparison is false; `r < 1 || r > 5`
  // would let it through. For two items, [5,0] fails on the range and [5] on the length.
  if (rating.length !== order.items.length || rating.some((r) => !(r >= 1 && r <= 5))) fail('还有未评分');
  // Spreading the text counts code points, so an emoji stored as a surrogate pair counts as one
  // character and not two. '很好很好很好' has exactly 6 and passes.
  if (content.length !== order.items.length || content.some((c) => [...c].length < 6 || [...c].length > 230)) fail('评论内容 6~230 个字符之间');
  // One list of images per item, and the limit of 3 applies to each list. An entry that is no list
  // counts as no images.
  const images = jsonList(ctx.params.images).map((list) => (Array.isArray(list) ? list.map(String) : []));
  if (images.some((list) => list.length > 3)) fail('每项评论图片不能超过3张');
  store.comments.push({
    user_id: ctx.user.id,
    order_id: order.id,
    is_anonymous: ctx.params.is_anonymous === '1' ? 1 : 0,
    goods_id: jsonList(ctx.params.goods_id).map(String),
    rating,
    content,
    images,
  });
  return ok(null, '评价成功');
}

/**
 * Flattens `times` into one field per step, such as `apply_time_time`, with '' for steps not
 * reached, and keeps the owner's id out of the reply.
 */
function requestView(row: AftersaleRecord) {
  const times = Object.fromEntries((['apply', 'confirm', 'delivery', 'audit', 'cancel', 'add', 'upd'] as AftersaleTime[]).map((key) => [`${key}_time_time`, row.times[key] ?? '']));
  const { user_id: _owner, times: _times, ...fields } = row;
  return {
    ...fields,
    ...times,
    type_text: TYPE_TEXT[row.type] ?? '',
    status_text: STATUS_TEXT[row.status] ?? '',
    refundment_text: '原路退回',
  };
}

/**
 * Accepts both namings: the after-sale page sends `oid` and `did`, the create request `order_id`
 * and `order_detail_id`. The line is searched only within the user's own order, so a line of
 * another order is refused.
 */
function orderLine(ctx: SignedInContext): { order: ShopOrderFixture; item: OrderItemFixture } {
  const order = ownOrder(ctx, ctx.params.oid ?? ctx.params.order_id);
  const lineId = String(ctx.params.did ?? ctx.params.order_detail_id ?? '');
  const item = order.items.find((candidate) => candidate.id === lineId);
  if (!item) fail('订单商品不存在');
  return { order, item };
}

/**
 * Rows are appended as they are created, so the last match is the newest request for the line.
 */
function latestRequest(ctx: SignedInContext, item: OrderItemFixture): AftersaleRecord | undefined {
  return storeOf(ctx.state).aftersales.findLast((row) => row.user_id === ctx.user.id && row.order_detail_id === item.id);
}

/**
 * A refund without return has no parcel and no audit step. Without any request `reached` is -1 and
 * no step is lit; at status 1 the first two are.
 */
function stepData(current: AftersaleRecord | undefined) {
  const steps = current?.type === 0 ? ['申请', '确认', '完成'] : ['申请', '确认', '退货', '审核', '完成'];
  const reached = current ? Math.min(current.status, 3) : -1;
  return steps.map((name, index) => ({ name, status: index <= reached ? 1 : 0 }));
}

function aftersale(ctx: SignedInContext) {
  const { order, item } = orderLine(ctx);
  const current = latestRequest(ctx, item);
  return ok({
    editor_path_type: 'order_aftersale',
    order_data: { order_no: order.fields.order_no, ...itemView(item, ctx.asset) },
    new_aftersale_data: current ? requestView(current) : null,
    step_data: stepData(current),
    returned_data: { refund_price: priceText(toCents(item.price) * item.buy_number), returned_quantity: item.buy_number },
    return_only_money_reason: REFUND_ONLY_REASONS,
    return_money_goods_reason: RETURN_REASONS,
    aftersale_type_list: [
      { name: '仅退款', desc: '未收到货，或与商家协商同意', value: 0 },
      { name: '退货退款', desc: '已收到货，需要退还货物', value: 1 },
    ],
    return_goods_address: '广东省深圳市南山区科技园北区 1 号 售后部 收 0755-88886666',
  });
}

/**
 * The row is stored only after every check has passed, so a refused request leaves nothing behind.
 */
function createRequest(ctx: SignedInContext) {
  const { order, item } = orderLine(ctx);
  const { params } = ctx;
  const current = latestRequest(ctx, item);
  // Only the newest request matters: a line can collect several finished ones over time but has at
  // most one running through this route.
  if (current && !FINISHED.includes(current.status)) fail('该商品已有进行中的售后');
  const type = Number(params.type);
  // `Number('')` is 0, which would pass as a refund without return, so missing and empty values
  // are refused explicitly. Other text becomes NaN and is not in the list.
  if (params.type === undefined || params.type === '' || ![0, 1].includes(type)) fail('请选择操作类型');
  const reasons = type === 0 ? REFUND_ONLY_REASONS : RETURN_REASONS;
  if (!reasons.includes(params.reason ?? '')) fail('请选择原因');
  // Without a return the quantity is stored as 0, whatever the client sent; the range check below
  // applies only to returns.
  const number = type === 0 ? 0 : Number(params.number);
  if (type === 1 && !(Number.isInteger(number) && number >= 1 && number <= item.buy_number)) fail('退货数量有误');
  // A missing price counts as 0, which is allowed. The upper limit is the price of the whole line,
  // even if fewer pieces are returned.
  const priceCents = toCents(params.price ?? 0);
  if (!(priceCents >= 0 && priceCents <= toCents(item.price) * item.buy_number)) fail('退款金额有误');
  const images = params.images ? jsonList(params.images).map(String) : [];
  const now = timeText(ctx.state.now());
  const store = storeOf(ctx.state);
  // Must be added at the end, as `latestRequest` and `requestList` take the array order as the
  // order of creation. The order number is copied in so that the list can be searched without the
  // order.
  store.aftersales.push({
    id: String(++store.lastId),
    user_id: ctx.user.id,
    order_id: order.id,
    order_detail_id: item.id,
    order_no: String(order.fields.order_no),
    type,
    status: 0,
    reason: params.reason ?? '',
    number,
    price: priceText(priceCents),
    msg: params.msg ?? '',
    images,
    express_name: '',
    express_number: '',
    refuse_reason: '',
    times: { apply: now, add: now, upd: now },
  });
  return ok(null, '申请成功');
}

/**
 * Matches on the owner as well as the id, so another user's request is reported as not existing.
 */
function ownRequest(ctx: SignedInContext): AftersaleRecord {
  const row = storeOf(ctx.state).aftersales.find((candidate) => candidate.user_id === ctx.user.id && candidate.id === String(ctx.params.id ?? ''));
  if (!row) fail('售后数据不存在');
  return row;
}

function cancelRequest(ctx: SignedInContext) {
  const row = ownRequest(ctx);
  // Requests that wait for confirmation, for the parcel or for the audit can still be cancelled.
  if (FINISHED.includes(row.status)) fail('该售后已结束，不能取消');
  row.status = 5;
  row.times.cancel = row.times.upd = timeText(ctx.state.now());
  return ok(null, '取消成功');
}

function deliverRequest(ctx: SignedInContext) {
  const row = ownRequest(ctx);
  // Status 1 is the only one that waits for a parcel. A delivery moves the request to 2, so
  // sending it again is refused.
  if (row.status !== 1) fail('当前状态不能退货');
  const name = (ctx.params.express_name ?? '').trim();
  const number = (ctx.params.express_number ?? '').trim();
  if (!name) fail('请填写快递名称');
  if (!number) fail('请填写快递单号');
  // Changed only once both texts are known to be filled after trimming, so status 2 reached this
  // way comes with a carrier and a number.
  Object.assign(row, { status: 2, express_name: name, express_number: number });
  row.times.delivery = row.times.upd = timeText(ctx.state.now());
  return ok(null, '提交成功');
}

function requestList(ctx: SignedInContext) {
  const { params } = ctx;
  // An empty status must become -1 before the conversion, since `Number('')` is 0 and would select
  // the tab of requests waiting for confirmation.
  const status = params.status === undefined || params.status === '' ? -1 : Number(params.status);
  const keywords = (params.keywords ?? '').trim();
  // The filters produce a new array, so `reverse` puts the newest first without disturbing the
  // stored order.
  const rows = storeOf(ctx.state)
    .aftersales.filter((row) => row.user_id === ctx.user.id)
    .filter((row) => status === -1 || row.status === status)
    .filter((row) => !keywords || row.order_no.includes(keywords))
    .reverse();
  // Zero, negative and non-numeric pages become 1. Page 2 takes rows 10 to 19, and a page past the
  // end is empty while the totals stay right.
  const page = Math.max(1, Number(params.page) || 1);
  const pageRows = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) => {
    // The order comes from the fixtures; if it or its line is not found, the row is still listed
    // with `order_data` null.
    const order = shopOrders.find((candidate) => candidate.id === row.order_id);
    const item = order?.items.find((candidate) => candidate.id === row.order_detail_id);
    return { ...requestView(row), order_data: item ? itemView(item, ctx.asset) : null };
  });
  // Totals count the filtered rows: 11 rows make 2 pages, and none make 0.
  return ok({ data: pageRows, total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE) });
}

/** The parcel trace of the query's `express_number`: the card always, events or a notice when there are any. */
function parcelTrace({ params, asset }: ApiContext) {
  const number = params.express_number ?? '';
  if (!number) fail('快递单号有误');
  // An unknown number is no error: it answers with a general carrier name, no notice and no
  // events.
  const trace = parcelTraces[number];
  const name = trace?.name ?? '快递公司';
  return ok({ icon: asset(tilePath(name.slice(0, 1), '1e88e5', 80, 80)), name, number, msg: trace?.msg ?? '', data: trace?.data ?? [] });
}

/** The merchant's side of a request, for tests: moves it to another state. */
export function setAftersaleStatus(state: DevState, id: string, status: number): AftersaleRecord | null {
  const row = storeOf(state).aftersales.find((candidate) => candidate.id === id);
  // Answers null for an unknown id or a status outside 0 to 5, instead of ending a request with
  // `fail`. Any move between valid statuses is allowed, even backwards.
  if (!row || !Number.isInteger(status) || status < 0 || status > 5) return null;
  row.status = status;
  // Only the update time is stamped; times of single steps such as `audit` stay as they were.
  row.times.upd = timeText(state.now());
  return row;
}

/**
 * Customers reach their orders and requests only when signed in, while a parcel can be traced by
 * anyone who sends its number.
 */
export const shopOrderRoutes: RouteTable = {
  'order/detail': forUser(orderDetail),
  'order/comments': forUser(orderComments),
  'order/commentssave': forUser(saveComments),
  'orderaftersale/aftersale': forUser(aftersale),
  'orderaftersale/create': forUser(createRequest),
  'orderaftersale/cancel': forUser(cancelRequest),
  'orderaftersale/delivery': forUser(deliverRequest),
  'orderaftersale/index': forUser(requestList),
  'plugins/express/index/index': forAnyone(parcelTrace),
};
