// The coupon plug-in: the coupons on offer (the same set goods pages show), receiving one, and the
// coupons each user holds by state. `demo` starts with a used and an expired coupon.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { pluginCoupons, type PluginCouponFixture } from '../fixtures/catalogueGoods';
import { nowText, type DevState } from '../state';
import { perState } from '../perState';

/**
 * These names are also the keys of the groups in the user's reply, so renaming one changes what
 * the page reads.
 */
type HeldState = 'not_use' | 'already_use' | 'already_expire';

/**
 * Only the coupon's id is stored; its name and value are looked up when the holdings are listed.
 * The use time is an empty string for a coupon that was not used.
 */
interface HeldCoupon {
  user_id: string;
  coupon_id: string;
  state: HeldState;
  time_start_text: string;
  time_end_text: string;
  use_time_time: string;
}

/** Coupons may be received once each. */
export const IS_REPEAT_RECEIVE = 0;

const seededHoldings: HeldCoupon[] = [
  { user_id: '1', coupon_id: '502', state: 'already_use', time_start_text: '2026-11-01', time_end_text: '2026-12-31', use_time_time: '2026-11-20 14:32:08' },
  { user_id: '1', coupon_id: '503', state: 'already_expire', time_start_text: '2026-10-01', time_end_text: '2026-10-31', use_time_time: '' },
];

/**
 * Holdings belong to one state, and the seeds are copied for each, so a change to a row in one
 * state does not reach the seeds or another state.
 */
const heldCoupons = perState<HeldCoupon[]>(() => seededHoldings.map((held) => ({ ...held })));

/** Whether the user holds the coupon as received and not yet used. */
function holdsUnused(state: DevState, userId: string | undefined, couponId: string): boolean {
  // Used and expired holdings do not count, so demo, with a used 502, may receive 502 again.
  // Without a user the answer is false.
  return !!userId && heldCoupons(state).some((h) => h.user_id === userId && h.coupon_id === couponId && h.state === 'not_use');
}

function couponFields(coupon: PluginCouponFixture) {
  return {
    id: coupon.id,
    name: coupon.name,
    desc: coupon.desc,
    type: coupon.type,
    discount_value: coupon.discount_value,
    type_unit: coupon.type === 0 ? '元' : '折',
    use_limit_type_name: coupon.use_limit_type_name,
    bg_color_value: coupon.bg_color_value,
  };
}

/** A coupon on offer as this user sees it: receivable while in stock and not yet held. */
export function couponRow(coupon: PluginCouponFixture, state: DevState, userId: string | undefined) {
  // While repeats are off, an unused holding blocks the coupon for this user.
  const taken = !IS_REPEAT_RECEIVE && holdsUnused(state, userId, coupon.id);
  const operable = coupon.stock > 0 && !taken;
  // Being held comes before being out of stock: a held coupon with stock 0 reads 已领取, not 已抢光.
  return {
    ...couponFields(coupon),
    is_operable: operable ? 1 : 0,
    is_operable_name: taken ? '已领取' : coupon.stock > 0 ? '立即领取' : '已抢光',
  };
}

/**
 * Goods pages and the coupon centre both take their list from here, so a coupon has the same state
 * in both.
 */
export function couponBlock(state: DevState, userId: string | undefined) {
  return { base: { is_repeat_receive: IS_REPEAT_RECEIVE }, data: pluginCoupons.map((c) => couponRow(c, state, userId)) };
}

function couponIndex({ state, user }: ApiContext) {
  const block = couponBlock(state, user?.id);
  return ok({ base: { ...block.base, application_name: '领券中心' }, data: block.data });
}

function couponReceive({ state, params, user }: SignedInContext) {
  const coupon = pluginCoupons.find((candidate) => candidate.id === params.coupon_id);
  if (!coupon) fail('优惠券不存在');
  // Stock is checked before the user's holdings, so someone who holds a sold-out coupon is told
  // that it has run out.
  if (coupon.stock <= 0) fail('优惠券已领完');
  if (!IS_REPEAT_RECEIVE && holdsUnused(state, user.id, coupon.id)) fail('您已领取过该优惠券');
  // The first ten characters of the state's time text are its date, the form the seeded holdings
  // use.
  const today = nowText(state).slice(0, 10);
  heldCoupons(state).push({ user_id: user.id, coupon_id: coupon.id, state: 'not_use', time_start_text: today, time_end_text: '2027-12-31', use_time_time: '' });
  return ok(null, '领取成功');
}

function userCoupons({ state, user }: SignedInContext) {
  // All three groups exist from the start, so a user without holdings gets empty lists rather than
  // absent keys.
  const groups: Record<HeldState, unknown[]> = { not_use: [], already_use: [], already_expire: [] };
  for (const held of heldCoupons(state).filter((h) => h.user_id === user.id)) {
    const coupon = pluginCoupons.find((candidate) => candidate.id === held.coupon_id);
    // A holding whose coupon is no longer among the fixtures is left out, since there are no
    // fields to show for it.
    if (!coupon) continue;
    const { time_start_text, time_end_text, use_time_time } = held;
    groups[held.state].push({ coupon: couponFields(coupon), time_start_text, time_end_text, use_time_time });
  }
  return ok(groups);
}

/**
 * The offer is open to visitors, while receiving and listing holdings need a user to book them to.
 */
export const couponRoutes: RouteTable = {
  'plugins/coupon/index/index': forAnyone(couponIndex),
  'plugins/coupon/coupon/receive': forUser(couponReceive),
  'plugins/coupon/coupon/index': forUser(userCoupons),
};
