// Pick-up points of the distribution plug-in: the point a user runs (its application and review), the
// orders collected there with their pick-up codes, and the point each buyer has chosen to collect from.

import { fail, ok, forUser, type RouteTable, type SignedInContext } from '../api';
import { pickupPoints } from '../fixtures/regions';
import type { DevState } from '../state';
import { perState } from '../perState';
import { pickupPointRows, withRegionNames, type AddressRecord } from './address';
import { pageOf } from '../records';

/** A point a user runs; `status` 0 under review, 1 valid, 3 terminated, 2 (or any other) refused. */
export type PointRecord = Pick<AddressRecord, 'alias' | 'name' | 'tel' | 'province' | 'city' | 'county' | 'address' | 'lng' | 'lat'> & {
  logo: string;
  status: number;
  /**
   * Set only by a review. A new application builds a fresh record without it, which clears the
   * reason of an earlier refusal.
   */
  fail_reason?: string;
};

/**
 * order_user_id is the buyer. The owner of the point is not in the record; it is the key under
 * which the store files the order.
 */
export interface PickupOrderRecord {
  order_id: string;
  order_user_id: string;
  order_no: string;
  pay_price: string;
  add_time: string;
  extraction_code: string;
  /** 0 waiting to be collected, 1 handed over. */
  status: 0 | 1;
}

interface ExtractionStore {
  /** The point each user runs, by user id. */
  points: Map<string, PointRecord>;
  /** The orders waiting at (or collected from) each user's point, by the point owner's id. */
  orders: Map<string, PickupOrderRecord[]>;
  /** The point each buyer collects from, by user id. */
  chosen: Map<string, string>;
}

const EDITOR_PATH_TYPE = 'plugins_distribution-extraction';
/**
 * Indexed by PickupOrderRecord.status, so the position of each name matters.
 */
const STATUS_NAMES = ['待处理', '已处理'];

/** demo's orders at its point: codes 1111-1113 wait, 2221-2222 were handed over. */
export const DEMO_PICKUP_ORDERS: PickupOrderRecord[] = [
  { order_id: '9101', order_user_id: '2', order_no: '20261228100001', pay_price: '59.00', add_time: '2026-12-28 10:00:00', extraction_code: '1111', status: 0 },
  { order_id: '9102', order_user_id: '2', order_no: '20261228100002', pay_price: '129.90', add_time: '2026-12-28 11:30:00', extraction_code: '1112', status: 0 },
  { order_id: '9103', order_user_id: '3', order_no: '20261229100003', pay_price: '19.90', add_time: '2026-12-29 09:15:00', extraction_code: '1113', status: 0 },
  { order_id: '9104', order_user_id: '2', order_no: '20261226100004', pay_price: '88.00', add_time: '2026-12-26 16:40:00', extraction_code: '2221', status: 1 },
  { order_id: '9105', order_user_id: '3', order_no: '20261225100005', pay_price: '45.50', add_time: '2026-12-25 14:05:00', extraction_code: '2222', status: 1 },
];

/** The switch list: the shared sample points and one more; the third has no coordinates. */
const SWITCH_POINTS = [
  ...pickupPoints,
  { id: '504', alias: '', name: '鼓楼自提点', tel: '13900000504', province: '2', city: '21', county: '211', address: '中山北路 12 号', lng: '120.168', lat: '30.276' },
];

/**
 * User '1' starts with a valid point and the sample orders. The orders are copied one by one
 * because take changes their status in place; without the copy a hand-over in one state would
 * alter DEMO_PICKUP_ORDERS and so the states created later.
 */
const storeOf = perState<ExtractionStore>(() => ({
  points: new Map([['1', { logo: '', alias: '总店', name: '张三', tel: '13800000001', province: '1', city: '11', county: '111', address: '天河路 385 号', lng: '113.330', lat: '23.137', status: 1 }]]),
  orders: new Map([['1', DEMO_PICKUP_ORDERS.map((order) => ({ ...order }))]]),
  chosen: new Map(),
}));

/**
 * A user without a point gets null for both extraction and statistical, which is how the client
 * can tell "not applied yet" from a point with no orders. For the seeded owner the counts start at
 * 3 waiting and 2 collected.
 */
function homeIndex({ state, user }: SignedInContext) {
  const store = storeOf(state);
  const point = store.points.get(user.id);
  const orders = store.orders.get(user.id) ?? [];
  return ok({
    base: {
      self_extraction_apply_desc: ['申请成为取货点后，买家可选择到你这里取货。', '提交后平台将在 1~3 个工作日内审核。'],
      self_extraction_common_notice: ['买家出示取货码后再交付商品。', '货物请妥善保管，丢失需自行承担。'],
    },
    extraction: point ? withRegionNames(point) : null,
    statistical: point ? { order_wait: orders.filter((o) => o.status === 0).length, order_already: orders.filter((o) => o.status === 1).length } : null,
  });
}

/**
 * Checked from top to bottom, and the first empty field decides the message, so the order here is
 * the order in which a user is told about gaps.
 */
const APPLY_CHECKS: [keyof PointRecord, string][] = [
  ['name', '联系人格式 2~16 个字符之间'],
  ['tel', '请填写联系电话'],
  ['province', '请选择省份'],
  ['city', '请选择城市'],
  ['county', '请选择区县'],
  ['address', '详细地址格式 1~80 个字符之间'],
  ['lng', '请选择地理位置'],
  ['lat', '请选择地理位置'],
];

/**
 * Besides blank text, '-1' and anything that reads as the number zero count as empty: '0' and
 * '0.0' are refused, while '天河路' becomes NaN and passes. This suits region ids and coordinates,
 * where zero means nothing was chosen.
 */
function isEmpty(value: string | undefined): boolean {
  return value === undefined || value.trim() === '' || value === '-1' || Number(value) === 0;
}

/**
 * All checks run before the store is touched, so a refused application leaves an existing point as
 * it was.
 */
function applySave({ state, user, params }: SignedInContext) {
  for (const [field, message] of APPLY_CHECKS) if (isEmpty(params[field])) fail(message);
  // The loop above has already failed on missing fields, which is what the non-null assertions in
  // this method rest on. The name is trimmed before it is measured, so spaces cannot make up the
  // two characters.
  const name = params.name!.trim();
  if (name.length < 2 || name.length > 16) fail('联系人格式 2~16 个字符之间');
  if ((params.alias ?? '').length > 16) fail('别名格式最多 16 个字符');
  if (params.address!.length > 80) fail('详细地址格式 1~80 个字符之间');
  // Applying again replaces the user's whole record and puts it back to status 0, even if the
  // earlier point was valid.
  storeOf(state).points.set(user.id, {
    logo: params.logo ?? '',
    alias: params.alias ?? '',
    name,
    tel: params.tel!,
    province: params.province!,
    city: params.city!,
    county: params.county!,
    address: params.address!,
    lng: params.lng!,
    lat: params.lat!,
    status: 0,
  });
  return ok(null, '提交成功');
}

/**
 * The pick-up code is taken out of the row, so the list does not show the point's owner the very
 * code that take expects from the buyer.
 */
function orderRow(order: PickupOrderRecord) {
  const { extraction_code: _code, ...row } = order;
  return { ...row, status_name: STATUS_NAMES[order.status] };
}

/**
 * Status undefined or '-1' means all orders. The keyword matches any part of an order number but
 * only a complete code: '1112' finds order 9102, '111' finds no code at all.
 */
function orderIndex({ state, user, params }: SignedInContext) {
  const keywords = (params.keywords ?? '').trim();
  // The copy is needed because reverse works in place; without it each request would flip the
  // stored order of the list.
  const rows = [...(storeOf(state).orders.get(user.id) ?? [])]
    .reverse()
    .filter((order) => params.status === undefined || params.status === '-1' || String(order.status) === params.status)
    .filter((order) => !keywords || order.order_no.includes(keywords) || order.extraction_code === keywords);
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(orderRow) });
}

/**
 * The order is searched only among those at the caller's own point, and both its id and its buyer
 * must match. The status is tested before the code, so a second hand-over is refused as already
 * collected even with the right code.
 */
function take({ state, user, params }: SignedInContext) {
  const order = (storeOf(state).orders.get(user.id) ?? []).find((o) => o.order_id === params.id && o.order_user_id === params.user_id);
  if (!order) fail('订单不存在');
  if (order.status !== 0) fail('订单已取货');
  if ((params.extraction_code ?? '') !== order.extraction_code) fail('取货码不正确');
  // Changes the stored record itself, so the order moves between the tabs at once and the home
  // counts go from 3 and 2 to 2 and 3.
  order.status = 1;
  return ok(null, '取货成功');
}

/**
 * id_old repeats the chosen id on every row, or 0 if nothing was chosen, while is_default marks
 * the one matching row. With '502' chosen, the four rows give 0, 1, 0, 0.
 */
function switchInfo(ctx: SignedInContext) {
  const chosen = storeOf(ctx.state).chosen.get(ctx.user.id);
  const rows = pickupPointRows(SWITCH_POINTS, ctx).map((row) => ({ ...row, id_old: chosen ?? 0, is_default: row.id === chosen ? 1 : 0 }));
  return ok({ extraction_address: rows });
}

function switchSave({ state, user, params }: SignedInContext) {
  // Only ids from the switch list are stored, so a saved choice always matches a row there. A
  // missing id matches no point and fails here too, which makes the assertion below hold.
  if (!SWITCH_POINTS.some((point) => point.id === params.id)) fail('取货点不存在');
  storeOf(state).chosen.set(user.id, params.id!);
  return ok(null, '切换成功');
}

/** Test-side: the review's outcome for a user's point. */
export function setPointStatus(state: DevState, userId: string, status: number, failReason?: string): PointRecord | null {
  const point = storeOf(state).points.get(userId);
  // Null tells the caller that this user has no point to review.
  if (!point) return null;
  point.status = status;
  // Without a reason the old one is removed, so a point approved after a refusal does not keep the
  // earlier explanation.
  if (failReason === undefined) delete point.fail_reason;
  else point.fail_reason = failReason;
  // This is the stored record, not a copy; changing it changes the state.
  return point;
}

const plugin = (path: string) => `plugins/distribution/extraction/${path}`;

/**
 * Each handler finds its data by user.id, so all of them need forUser.
 */
export const extractionRoutes: RouteTable = {
  [plugin('index')]: forUser(homeIndex),
  [plugin('applyinfo')]: forUser(({ state, user }) => {
    // Answers the saved application, or null for a user who has none yet.
    const point = storeOf(state).points.get(user.id);
    return ok({ extraction_data: point ? withRegionNames(point) : null, editor_path_type: EDITOR_PATH_TYPE });
  }),
  [plugin('applysave')]: forUser(applySave),
  [plugin('order')]: forUser(orderIndex),
  [plugin('take')]: forUser(take),
  [plugin('switchinfo')]: forUser(switchInfo),
  [plugin('switchsave')]: forUser(switchSave),
};
