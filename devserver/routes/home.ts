// The home page (tiers, banners, new-user box and coupons) and a tier's prize pool.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { drawOptions, findTier, goodsImagePath, poolItem, tierImagePath } from '../boxes';
import { claimOf, couponRecord, findCoupon, isExpired } from '../coupons';
import { ACTIVITY_TIER_ID, banners, coupons, tiers, type TierFixture } from '../fixtures/catalogue';
import { tilePath } from '../images';
import { drawsLeft, type DevState } from '../state';

/** A tier as a row of the home list (`BoxCategory`). */
function boxCategory(tier: TierFixture, asset: ApiContext['asset']) {
  // The preview holds at most the first three goods of the tier, in their catalogue order.
  return {
    id: tier.id,
    name: tier.name,
    remarks: tier.remarks,
    img_path: asset(tierImagePath(tier)),
    price: tier.price,
    buy_number_precision: tier.buyers,
    item: tier.goods.slice(0, 3).map((goods) => ({ img_path: asset(goodsImagePath(goods)) })),
  };
}

function home({ asset }: ApiContext) {
  // The activity tier is looked up by id, so it need not be listed to appear in activity_box. The
  // cast relies on ACTIVITY_TIER_ID naming a tier in the catalogue; otherwise reading its id below
  // throws.
  const activity = findTier(ACTIVITY_TIER_ID) as TierFixture;
  return ok({
    data: tiers.filter((tier) => tier.listed).map((tier) => boxCategory(tier, asset)),
    slide_show: banners.map((banner) => ({
      images_url: asset(tilePath(banner.label, banner.color, 750, 300)),
      event_value: banner.event_value,
    })),
    activity_box: { box: { id: activity.id, price: activity.price, name: activity.name, is_activity: 1 } },
    hibuick: [{ path: asset(tilePath('官方客服', '26a69a', 600, 800)) }],
  });
}

function newcomerCoupons({ state, user }: SignedInContext) {
  // Expiry is measured against the state's own clock, not the system time, so offers follow
  // whatever time the state reports.
  const offered = coupons.filter((coupon) => coupon.newcomer && !isExpired(coupon, state.now()));
  return ok(
    offered.map((coupon) => {
      // A claimed coupon stays in the list with is_get 1. Without a claim it counts as unused.
      const claim = claimOf(state, user.id, coupon.id);
      return { ...couponRecord(coupon, state.now(), claim?.used ?? false), is_get: claim ? 1 : 0 };
    }),
  );
}

function claimCoupons({ state, params, user }: SignedInContext) {
  // Empty pieces are dropped, so '7,,8' gives two ids, and a missing or empty parameter gives none
  // and fails below.
  const ids = (params.ids ?? '').split(',').filter(Boolean);
  if (ids.length === 0) fail('请选择优惠券');
  // One unknown or non-newcomer id refuses the whole request before anything is stored.
  if (!ids.every((id) => findCoupon(id)?.newcomer)) fail('优惠券不存在');
  // Repeated ids and coupons the user already holds are skipped without an error. For '7,7,8' with
  // 8 already claimed, only 7 is added and the count is 1; claiming again succeeds with a count of
  // 0.
  const fresh = [...new Set(ids)].filter((id) => !claimOf(state, user.id, id));
  for (const id of fresh) state.claims.push({ user_id: user.id, coupon_id: id, used: false });
  return ok({ count: fresh.length }, '领取成功');
}

/**
 * Open to visitors as well, so user may be absent; they get the same pool with an empty user_box.
 */
function prizePool({ state, params, user, asset }: ApiContext) {
  const tier = findTier(params.box_goods_category_id ?? '');
  if (!tier) fail('盲盒不存在');
  const pending = user ? unopenedBox(state, user.id, tier.id) : undefined;
  return ok({
    data: tier.goods.map((goods) => poolItem(goods, asset)),
    total: tier.goods.length,
    extension: drawOptions(tier),
    user_box: pending ? { id: pending.id, box_number: drawsLeft(pending) } : {},
  });
}

/** The user's most recently bought, paid box of the tier that still has draws. */
function unopenedBox(state: DevState, userId: string, tierId: string) {
  // The search runs from the end, so it yields the latest box only as long as boxes are appended
  // in order of purchase.
  return state.boxes.findLast((box) => box.user_id === userId && box.tier_id === tierId && box.paid && drawsLeft(box) > 0);
}

/**
 * The two coupon endpoints need a user to file claims under; the others also serve visitors.
 */
export const homeRoutes: RouteTable = {
  'Boxhome/home': forAnyone(home),
  'boxhome/coupon': forUser(newcomerCoupons),
  'Boxcoupon/acquireCoupon': forUser(claimCoupons),
  'Boxhome/BoxGoodsList': forAnyone(prizePool),
};
