// The in-memory state of the dev server, built from the fixtures and thrown away on reset.

import { drawCount, exchangeValueCents, findTier, optionPriceCents, type BoxType } from './boxes';
import { CodeBook } from './codes';
import { accounts } from './fixtures/accounts';
import { boxHoldings, couponClaims, wonGoods } from './fixtures/holdings';
import { diamonds, toCents, timeText } from './format';
import { tilePath } from './images';

export interface UserRecord {
  id: string;
  username: string;
  pwd: string;
  token: string;
  mobile: string;
  email: string;
  nickname: string;
  avatar: string;
  /**
   * The balance in diamonds, not cents. Go through balanceCents and setBalanceCents for
   * arithmetic.
   */
  box_diamond: number;
  is_mandatory_bind_mobile: number;
  message_total: number;
  referrer: string;
  province: string;
  city: string;
  gender: number;
  /** `<client>_openid` and `<client>_unionid` of bound provider accounts. */
  openids: Record<string, string>;
}

/**
 * One bought box. Its `won_ids` and the `box_id` of the won goods point at each other, so both
 * sides must be changed together.
 */
export interface BoxRecord {
  id: string;
  user_id: string;
  tier_id: string;
  box_type: BoxType;
  payment_id: string;
  /**
   * The price of the whole box for all its draws; perDrawCents gives the share of one.
   */
  buy_cents: number;
  order_no: string;
  paid: boolean;
  add_time: string;
  /** Ids of the goods won from this box, in draw order. */
  won_ids: string[];
}

export interface WonGoodsRecord {
  id: string;
  user_id: string;
  box_id: string;
  goods_id: string;
  /**
   * The share of a single draw, not the price of the box.
   */
  buy_cents: number;
  is_recycle: number;
  is_extract: number;
  express_id: string;
  express_number: string;
  /**
   * What the goods were exchanged for. Seeded records hold null here exactly when `is_recycle` is
   * 0.
   */
  diamond_cents: number | null;
  add_time: string;
}

export type OrderStatus = 'pending' | 'paid' | 'failed';

/** What a money payment pays for: a box, mall orders or the postage of a shipment. */
export type OrderKind = 'box' | 'mall' | 'postage' | 'recharge' | 'membership';

/** A money payment waiting for the platform's report. */
export interface OrderRecord {
  id: string;
  kind: OrderKind;
  user_id: string;
  /** The box of a box payment; '' otherwise. */
  box_id: string;
  /** The mall orders or the won goods a mall or postage payment covers. */
  item_ids: string[];
  order_no: string;
  payment_id: string;
  amount_cents: number;
  coupon_id: string | null;
  status: OrderStatus;
}

export interface CouponClaim {
  user_id: string;
  coupon_id: string;
  used: boolean;
}

export interface RequestLogEntry {
  method: string;
  url: string;
  body: string;
}

/**
 * Everything one server remembers, changed in place by its handlers. Time, chance and ids come
 * from functions in here, so a test can fix the first two.
 */
export interface DevState {
  users: UserRecord[];
  boxes: BoxRecord[];
  wonGoods: WonGoodsRecord[];
  orders: OrderRecord[];
  claims: CouponClaim[];
  codes: CodeBook;
  /** Site configuration values set by tests, by dotted path. */
  configPatch: Record<string, unknown>;
  /**
   * Appended to by answerApi in the order the calls were read.
   */
  requests: RequestLogEntry[];
  now: () => Date;
  random: () => number;
  newId: () => string;
}

export interface StateOptions {
  now?: () => Date;
  random?: () => number;
}

/**
 * Seeded records are new objects, so changes made while serving do not reach the fixtures and a
 * later call starts from the same data again.
 */
export function createState({ now = () => new Date(), random = Math.random }: StateOptions = {}): DevState {
  // The counter lives in this call's closure: the first id handed out is "10001", and each new
  // state starts over from there.
  let lastId = 10000;
  const boxes = boxHoldings.map(seedBox);
  // Must come after the boxes are built, because seedWonGoods looks up its box and adds to that
  // box's `won_ids`.
  const won = wonGoods.map((fixture) => seedWonGoods(fixture, boxes));
  return {
    users: accounts.map(seedUser),
    boxes,
    wonGoods: won,
    orders: [],
    claims: couponClaims.map((claim) => ({ ...claim })),
    codes: new CodeBook(() => now().getTime(), random),
    configPatch: {},
    requests: [],
    now,
    random,
    newId: () => String(++lastId),
  };
}

function seedUser(fixture: (typeof accounts)[number]): UserRecord {
  // The colour is taken out because it only serves to build the avatar path and is not part of a
  // UserRecord.
  const { avatarColor, ...fields } = fixture;
  return {
    ...fields,
    avatar: tilePath(fixture.nickname.slice(0, 1), avatarColor, 200, 200),
    referrer: '0',
    province: '',
    city: '',
    gender: 0,
    openids: {},
  };
}

/**
 * The price is worked out from the tier, not kept in the fixture, and the box counts as paid. An
 * unknown tier throws, so a wrong fixture stops createState at once.
 */
function seedBox(fixture: (typeof boxHoldings)[number]): BoxRecord {
  const tier = findTier(fixture.tier_id);
  if (!tier) throw new Error(`holding ${fixture.id} names unknown tier ${fixture.tier_id}`);
  const { total } = optionPriceCents(tier, fixture.box_type);
  return { ...fixture, buy_cents: total, paid: true, won_ids: [] };
}

function seedWonGoods(fixture: (typeof wonGoods)[number], boxes: BoxRecord[]): WonGoodsRecord {
  const box = boxes.find((candidate) => candidate.id === fixture.box_id);
  if (!box) throw new Error(`won goods ${fixture.id} names unknown box ${fixture.box_id}`);
  // Changes the box passed in. Fixture order thus becomes draw order, and drawsLeft goes down by
  // one for each seeded item.
  box.won_ids.push(fixture.id);
  const buyCents = perDrawCents(box);
  return {
    id: fixture.id,
    user_id: box.user_id,
    box_id: box.id,
    goods_id: fixture.goods_id,
    buy_cents: buyCents,
    is_recycle: fixture.exchanged ? 1 : 0,
    is_extract: fixture.express_number ? 1 : 0,
    express_id: fixture.express_number ? '1' : '0',
    express_number: fixture.express_number ?? '',
    diamond_cents: fixture.exchanged ? exchangeValueCents(buyCents) : null,
    add_time: fixture.add_time,
  };
}

export function userByToken(state: DevState, token: string | undefined): UserRecord | null {
  // The token is tested first, so a missing or empty one matches nobody, not even a user whose
  // stored token is empty. Both that case and an unknown token give null.
  return (token && state.users.find((user) => user.token === token)) || null;
}

/**
 * Counted from `won_ids` each time, with no separate counter to keep in step: a five-draw box with
 * two ids has three left.
 */
export function drawsLeft(box: BoxRecord): number {
  return drawCount(box.box_type) - box.won_ids.length;
}

/** Each draw of a box costs an equal share of the box's price. */
export function perDrawCents(box: BoxRecord): number {
  // Rounds down to whole cents, so the shares may add up to less than the price: 1000 cents over 3
  // draws gives 333 each, 999 in all.
  return Math.floor(box.buy_cents / drawCount(box.box_type));
}

export function balanceCents(user: UserRecord): number {
  return toCents(user.box_diamond);
}

/**
 * Takes the new balance, not a difference, and does not check for a negative amount; the caller
 * has to compare with balanceCents first.
 */
export function setBalanceCents(user: UserRecord, cents: number): void {
  user.box_diamond = diamonds(cents);
}

/**
 * Keeps only the digits of the time text, so 12:30:05 contributes 123005. The id at the end tells
 * apart orders made at the same moment, as long as the caller passes a fresh one.
 */
export function orderNumber(state: DevState, id: string): string {
  return `BX${timeText(state.now()).replace(/\D/g, '')}${id}`;
}

/**
 * Uses the state's clock and not the system's, so records stay consistent with a time fixed by a
 * test.
 */
export function nowText(state: DevState): string {
  return timeText(state.now());
}
