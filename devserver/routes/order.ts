// Buying a box: the order popup's data (payModel), paying with diamonds or money, and the payment poll.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { recordBoxPrices } from '../boxPrices';
import { activityPriceCents, findTier, isBoxType, optionPriceCents, tierImagePath, type BoxType } from '../boxes';
import { claimOf, couponRecord, findCoupon, isExpired } from '../coupons';
import type { TierFixture } from '../fixtures/catalogue';
import { priceText, toCents } from '../format';
import { tilePath } from '../images';
import { mallOrders } from '../mallOrders';
import { settleVipOrders } from '../membership';
import { settleRecharges } from '../wallet';
import {
  balanceCents,
  nowText,
  orderNumber,
  setBalanceCents,
  type BoxRecord,
  type DevState,
  type OrderKind,
  type OrderRecord,
  type UserRecord,
} from '../state';

export const DIAMOND_PAYMENT_ID = '22';
export const ALIPAY_PAYMENT_ID = '20';

/**
 * The order matters: createPayment falls back on the second entry, so the money method must stay
 * there.
 */
const PAYMENTS = [
  { id: DIAMOND_PAYMENT_ID, name: '可用钻石', payment: 'Diamond', logo: tilePath('钻', '29b6f6', 80, 80) },
  { id: ALIPAY_PAYMENT_ID, name: '支付宝', payment: 'Alipay', logo: tilePath('支', '1677ff', 80, 80) },
];

/** The money methods alone, for plug-ins paid by money only (recharges, memberships). */
export function moneyPayments(asset: ApiContext['asset']) {
  return PAYMENTS.filter((method) => method.id === ALIPAY_PAYMENT_ID).map((method) => ({ ...method, logo: asset(method.logo) }));
}

function paymentMethods(asset: ApiContext['asset']) {
  // Copies each method, so the shared table keeps its bare logo path whatever host the asset
  // function adds.
  return PAYMENTS.map((method) => ({ ...method, logo: asset(method.logo) }));
}

/**
 * Without an activity price both discounts and activity_price are zero. Otherwise the reduction is
 * the difference for type 1: an option total of 5900 cents and an activity price of 990 give 4910.
 */
function boxInfo(tier: TierFixture, asset: ApiContext['asset']) {
  const activityCents = activityPriceCents(tier, '1');
  const reduction = activityCents === null ? 0 : optionPriceCents(tier, '1').total - activityCents;
  return {
    id: tier.id,
    name: tier.name,
    img_path: asset(tierImagePath(tier)),
    price: tier.price,
    discounts: priceText(reduction),
    activity_price: priceText(activityCents ?? 0),
  };
}

function userCoupons(state: DevState, user: UserRecord) {
  return state.claims
    .filter((claim) => claim.user_id === user.id)
    .flatMap((claim) => {
      const coupon = findCoupon(claim.coupon_id);
      // Used and expired coupons stay in the list, with the current time and the used flag passed
      // on to the record. A claim whose coupon is not found adds nothing.
      return coupon ? [couponRecord(coupon, state.now(), claim.used)] : [];
    });
}

/**
 * Also answers a visitor who is not signed in, with 0 diamonds and no coupons. An unknown tier is
 * refused.
 */
function payModel({ state, params, user, asset }: ApiContext) {
  const tier = findTier(params.box_goods_category_id ?? '');
  if (!tier) fail('盲盒不存在');
  return ok({
    payInfo: paymentMethods(asset),
    boxInfo: boxInfo(tier, asset),
    userInfo: { box_diamond: user?.box_diamond ?? 0 },
    coupon: user ? userCoupons(state, user) : [],
  });
}

/**
 * cents is what the user pays, with the discount already taken off, so cents plus discountCents is
 * the price before the coupon. couponId is null when no coupon applies, which keeps a coupon that
 * was sent but ignored from being marked used.
 */
interface Charge {
  cents: number;
  couponId: string | null;
  /** The coupon's amount taken off the price. */
  discountCents: number;
}

/** The new-user price, or the option's price less the coupon (which the new-user price ignores). */
function chargeFor(state: DevState, user: UserRecord, tier: TierFixture, type: BoxType, couponId: string | undefined): Charge {
  const activityCents = activityPriceCents(tier, type);
  // Returns before the coupon is looked up, so even an invalid coupon id causes no refusal here.
  if (activityCents !== null) return { cents: activityCents, couponId: null, discountCents: 0 };
  const priceCents = optionPriceCents(tier, type).total;
  if (!couponId) return { cents: priceCents, couponId: null, discountCents: 0 };
  // The discount is capped at the price, so the charge never falls below zero: a coupon of 800
  // cents on a price of 500 takes off 500.
  const discountCents = Math.min(priceCents, usableCouponDiscount(state, user, couponId, priceCents));
  return { cents: priceCents - discountCents, couponId, discountCents };
}

/**
 * The user must have claimed the coupon; that it exists is not enough. This only checks: the claim
 * is marked used later, by useCoupon.
 */
function usableCouponDiscount(state: DevState, user: UserRecord, couponId: string, priceCents: number): number {
  const coupon = findCoupon(couponId);
  const claim = claimOf(state, user.id, couponId);
  if (!coupon || !claim) fail('优惠券不存在');
  if (claim.used) fail('优惠券已使用');
  if (isExpired(coupon, state.now())) fail('优惠券已过期');
  // Compares whole units, and an equal amount is refused too. With a fill_price of 100, a price of
  // 10050 cents counts as 100 and fails, while 10100 counts as 101 and passes.
  if (Math.trunc(Number(coupon.fill_price)) >= Math.trunc(priceCents / 100)) fail(`本单不满${coupon.fill_price}，不可使用该优惠券`);
  return toCents(coupon.discount_price);
}

/**
 * All the checks, those of the coupon included, come before the first write, so a refused request
 * leaves no box, payment or used coupon behind.
 */
function pay({ state, params, user }: SignedInContext) {
  const tier = findTier(params.id ?? '');
  if (!tier) fail('盲盒不存在');
  const type = params.type ?? '';
  if (!isBoxType(type)) fail('请选择开盒方式');
  const payment = PAYMENTS.find((method) => method.id === params.payment_id);
  if (!payment) fail('请选择支付方式');
  const charge = chargeFor(state, user, tier, type, params.coupon_id);
  if (payment.id === DIAMOND_PAYMENT_ID) return payWithDiamonds(state, user, tier, type, charge);
  return startMoneyPayment(state, user, tier, type, charge, payment);
}

/**
 * Settles at once, with no OrderRecord and nothing to poll. The balance is checked before anything
 * changes, and a balance equal to the charge is enough.
 */
function payWithDiamonds(state: DevState, user: UserRecord, tier: TierFixture, type: BoxType, charge: Charge) {
  const balance = balanceCents(user);
  if (balance < charge.cents) fail('钻石不足，请选择其他支付方式');
  setBalanceCents(user, balance - charge.cents);
  useCoupon(state, user.id, charge.couponId);
  const box = createBox(state, user, tier, type, DIAMOND_PAYMENT_ID, charge);
  box.paid = true;
  // box_diamond is read after the deduction, so the app gets the new balance.
  return ok({ box_user_estate_id: box.id, box_diamond: user.box_diamond }, '支付成功');
}

function startMoneyPayment(
  state: DevState,
  user: UserRecord,
  tier: TierFixture,
  type: BoxType,
  charge: Charge,
  payment: (typeof PAYMENTS)[number],
) {
  // The box is stored unpaid first, because the payment has to carry its id and order number. The
  // coupon goes along on the payment and is marked used only by settleOrder, so a failed payment
  // does not spend it.
  const box = createBox(state, user, tier, type, payment.id, charge);
  const { order, start } = createPayment(state, user, {
    kind: 'box',
    boxId: box.id,
    orderNo: box.order_no,
    cents: charge.cents,
    couponId: charge.couponId,
    subject: tier.name,
    payment,
  });
  return ok({ ...start, order_id: order.id, order_no: order.order_no }, '下单成功');
}

function createBox(state: DevState, user: UserRecord, tier: TierFixture, type: BoxType, paymentId: string, charge: Charge) {
  const id = state.newId();
  const cents = charge.cents;
  // Records the price before the coupon beside the discount: a charge of 4200 cents with 800 off
  // is recorded as 5000 and 800. buy_cents below keeps the 4200.
  recordBoxPrices(state, id, cents + charge.discountCents, charge.discountCents);
  const box: BoxRecord = {
    id,
    user_id: user.id,
    tier_id: tier.id,
    box_type: type,
    payment_id: paymentId,
    buy_cents: cents,
    order_no: orderNumber(state, id),
    paid: false,
    add_time: nowText(state),
    won_ids: [],
  };
  state.boxes.push(box);
  return box;
}

/**
 * Does nothing without a coupon id or a matching claim, so callers can pass the charge's couponId
 * as it is.
 */
function useCoupon(state: DevState, userId: string, couponId: string | null): void {
  const claim = couponId ? claimOf(state, userId, couponId) : undefined;
  if (claim) claim.used = true;
}

/**
 * What the platform reported for a money payment: a paid box becomes usable, paid mall orders
 * await shipping, paid postage hands the goods over for pick-up.
 */
export function settleOrder(state: DevState, order: OrderRecord, paid: boolean): void {
  order.status = paid ? 'paid' : 'failed';
  // A failed payment changes only its own status: the box stays unpaid and the goods and orders it
  // covers are untouched.
  if (!paid) return;
  // Each kind other than box returns from its own line with item_ids; what falls through is a box
  // payment, which uses box_id. A new kind needs its line above that point.
  if (order.kind === 'mall') return markMallOrdersPaid(state, order.item_ids);
  if (order.kind === 'postage') return markGoodsExtracted(state, order.item_ids);
  if (order.kind === 'recharge') return settleRecharges(state, order.item_ids);
  if (order.kind === 'membership') return settleVipOrders(state, order.item_ids);
  const box = state.boxes.find((candidate) => candidate.id === order.box_id);
  if (box) box.paid = true;
  useCoupon(state, order.user_id, order.coupon_id);
}

function markMallOrdersPaid(state: DevState, ids: string[]): void {
  // Only orders still at '0' move to '1', so a later status is not set back if a payment is
  // reported again.
  for (const order of mallOrders(state)) if (ids.includes(order.id) && order.pay_status === '0') order.pay_status = '1';
}

/** Won goods waiting for a carrier to pick them up. */
export function markGoodsExtracted(state: DevState, ids: string[]): void {
  for (const item of state.wonGoods) if (ids.includes(item.id)) item.is_extract = 1;
}

export interface PaymentRequest {
  kind: OrderKind;
  cents: number;
  subject: string;
  /** The box of a box payment. */
  boxId?: string;
  /** The mall orders or won goods the payment covers. */
  itemIds?: string[];
  /**
   * Passed when the box or membership order already has a number; otherwise createPayment makes
   * one from the payment's id.
   */
  orderNo?: string;
  /**
   * Kept on the payment so that settleOrder can mark the coupon used.
   */
  couponId?: string | null;
  payment?: (typeof PAYMENTS)[number];
}

/** A money payment, pending until `/__dev/pay` reports it, and the part of the reply that starts it. */
export function createPayment(state: DevState, user: UserRecord, request: PaymentRequest) {
  const payment = request.payment ?? PAYMENTS[1];
  const id = state.newId();
  const order: OrderRecord = {
    id,
    kind: request.kind,
    user_id: user.id,
    box_id: request.boxId ?? '',
    item_ids: request.itemIds ?? [],
    order_no: request.orderNo ?? orderNumber(state, id),
    payment_id: payment.id,
    amount_cents: request.cents,
    coupon_id: request.couponId ?? null,
    status: 'pending',
  };
  state.orders.push(order);
  return {
    order,
    start: {
      data: `out_trade_no=${order.order_no}&total_amount=${priceText(request.cents)}&subject=${request.subject}`,
      payment: { id: payment.id, name: payment.name, payment: payment.payment },
    },
  };
}

/** The user's payment of a kind; refused when there is none. */
export function userPayment(state: DevState, user: UserRecord, id: string | undefined, kinds: OrderKind[]): OrderRecord {
  // The id, the owner and the kind must all match, so another user's payment gets the same answer
  // as an unknown id.
  const order = state.orders.find((candidate) => candidate.id === id && candidate.user_id === user.id && kinds.includes(candidate.kind));
  if (!order) fail('订单不存在');
  return order;
}

/**
 * Asked repeatedly by the app after a money payment. Only box and mall payments can be polled
 * here; the id of a recharge, postage or membership payment is refused as not found.
 */
function poll({ state, params, user }: SignedInContext) {
  const order = userPayment(state, user, params.order_id, ['box', 'mall']);
  // The code -300 sets a failed payment apart from the other refusals.
  if (order.status === 'failed') fail('支付未完成', -300);
  // Pending is a successful reply with null data, so the caller has to look at the data, not only
  // the code, to know the payment is done.
  if (order.status === 'pending') return ok(null, '未查询到支付记录');
  if (order.kind === 'mall') return ok({ order_ids: order.item_ids }, '支付成功');
  return ok({ id: order.box_id }, '支付成功');
}

export const orderRoutes: RouteTable = {
  'Boxorder/payModel': forAnyone(payModel),
  'boxorder/pay': forUser(pay),
  'boxorder/poll': forUser(poll),
};
