// The box shop's coupons as replies show them (`BoxCoupon`), and the user's claims on them.

import { coupons, type CouponFixture } from './fixtures/catalogue';
import type { CouponClaim, DevState } from './state';

export function findCoupon(id: string): CouponFixture | undefined {
  return coupons.find((coupon) => coupon.id === id);
}

/**
 * Both ids must match, since the list holds the claims of all users.
 */
export function claimOf(state: DevState, userId: string, couponId: string): CouponClaim | undefined {
  return state.claims.find((claim) => claim.user_id === userId && claim.coupon_id === couponId);
}

export function isExpired(coupon: CouponFixture, now: Date): boolean {
  // An `expires_time` of 0 means no end. The "T" makes the text an ISO date-time without a zone,
  // which is read as local time. A coupon ending exactly at `now` is still valid.
  return coupon.expires_time !== 0 && Date.parse(coupon.expires_time.replace(' ', 'T')) < now.getTime();
}

/**
 * The caller decides `used`; both flags go out as texts, not booleans.
 */
export function couponRecord(coupon: CouponFixture, now: Date, used: boolean) {
  return {
    id: coupon.id,
    title: coupon.title,
    remarks: coupon.remarks,
    discount_price: coupon.discount_price,
    fill_price: coupon.fill_price,
    expires_time: coupon.expires_time,
    is_use: used ? '1' : '0',
    is_expires: isExpired(coupon, now) ? '1' : '0',
  };
}
