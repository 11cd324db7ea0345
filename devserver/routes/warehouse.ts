// The treasury: the boxes bought and the goods won, page by page, and exchanging goods for diamonds.

import { fail, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { exchangeValueCents, findGoods, findTier, goodsImagePath, tierImagePath } from '../boxes';
import type { GoodsFixture, TierFixture } from '../fixtures/catalogue';
import { diamonds, priceText } from '../format';
import type { Params } from '../http';
import { balanceCents, drawsLeft, setBalanceCents, type BoxRecord, type DevState, type WonGoodsRecord } from '../state';

const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;

/** The rows of the requested page, newest first; without a page number the whole list. */
function page<T>(rows: T[], params: Params): T[] {
  // Copied first because reverse works in place and would turn round the caller's array. Rows are
  // stored oldest first.
  const newestFirst = [...rows].reverse();
  if (!params.page) return newestFirst;
  // Text that is no number, zero and negatives all give page 1; 2.7 gives page 2.
  const number = Math.max(1, Math.trunc(Number(params.page)) || 1);
  const requested = Math.trunc(Number(params.pageSize));
  // A missing or unreadable size compares false and takes 15; a size of 500 is cut to 100.
  const size = requested > 0 ? Math.min(requested, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE;
  // Page 2 of size 15 covers indexes 15 to 29; a page past the end is an empty list, not an error.
  return newestFirst.slice((number - 1) * size, number * size);
}

/**
 * The cast relies on each box naming a tier of the catalogue; a tier removed there would break the
 * rows of boxes already bought.
 */
function tierOf(box: BoxRecord): TierFixture {
  return findTier(box.tier_id) as TierFixture;
}

/**
 * Won goods keep only the id of their box, so a box must stay in the state as long as goods from
 * it are listed.
 */
function boxOf(state: DevState, item: WonGoodsRecord): BoxRecord {
  return state.boxes.find((box) => box.id === item.box_id) as BoxRecord;
}

/** A row of the box list (`WarehouseBox`). */
function boxRow(box: BoxRecord, asset: ApiContext['asset']) {
  const tier = tierOf(box);
  return {
    id: box.id,
    box_name: tier.name,
    img_path: asset(tierImagePath(tier)),
    add_time: box.add_time,
    buy_price: priceText(box.buy_cents),
    price: tier.price,
    payment_id: box.payment_id,
    box_type: box.box_type,
    order_no: box.order_no,
    pay_stauts: box.paid ? 2 : 1,
    box_number: drawsLeft(box),
    box_goods_category_id: tier.id,
  };
}

/** A row of the goods list (`WarehouseGoods`); `diamond` only on exchanged goods. */
function goodsRow(state: DevState, item: WonGoodsRecord, asset: ApiContext['asset']) {
  // Payment and order number come from the box, the price and shipping fields from the won item
  // itself.
  const box = boxOf(state, item);
  const goods = findGoods(item.goods_id) as GoodsFixture;
  return {
    id: item.id,
    goods_id: goods.id,
    box_id: box.id,
    box_name: tierOf(box).name,
    goods_name: goods.name,
    grade_name: goods.grade,
    img_path: asset(goodsImagePath(goods)),
    add_time: item.add_time,
    buy_price: priceText(item.buy_cents),
    payment_id: box.payment_id,
    order_no: box.order_no,
    is_recycle: item.is_recycle,
    is_extract: item.is_extract,
    express_id: item.express_id,
    express_number: item.express_number,
    ...(item.diamond_cents === null ? {} : { diamond: diamonds(item.diamond_cents) }),
  };
}

function boxList({ state, params, user, asset }: SignedInContext) {
  const boxes = state.boxes.filter((box) => box.user_id === user.id);
  return ok(page(boxes, params).map((box) => boxRow(box, asset)));
}

function goodsList({ state, params, user, asset }: SignedInContext) {
  const won = state.wonGoods.filter((item) => item.user_id === user.id);
  return ok(page(won, params).map((item) => goodsRow(state, item, asset)));
}

/**
 * Works in two phases: every id is checked and valued before the first item is marked. One bad id
 * therefore refuses the whole request with nothing exchanged.
 */
function exchange({ state, params, user }: SignedInContext) {
  // Duplicates are dropped because both copies would pass the check before either is marked, and
  // the item would be credited twice.
  const ids = [...new Set((params.ids ?? '').split(',').filter(Boolean))];
  if (ids.length === 0) fail('无已选中商品~');
  const items = ids.map((id) => exchangeableGoods(state, user.id, id));
  // Values keep the order of items, so the index below pairs each item with its own value.
  const values = items.map((item) => exchangeValueCents(item.buy_cents));
  items.forEach((item, index) => {
    item.is_recycle = 1;
    item.diamond_cents = values[index];
  });
  const total = values.reduce((sum, value) => sum + value, 0);
  // The total is credited once, after all items are marked: two items worth 800 and 1200 cents add
  // 2000.
  setBalanceCents(user, balanceCents(user) + total);
  return ok({ diamond: diamonds(total), box_diamond: user.box_diamond }, `成功置换，获得${diamonds(total)}钻石`);
}

function exchangeableGoods(state: DevState, userId: string, id: string): WonGoodsRecord {
  // Goods of another user get the same answer as an id that does not exist.
  const item = state.wonGoods.find((candidate) => candidate.id === id && candidate.user_id === userId);
  if (!item) fail('商品不存在');
  if (item.is_recycle === 1) fail('商品已置换');
  // An express_id other than '0' counts as taken out for delivery even when is_extract is not set.
  if (item.is_extract === 1 || item.express_id !== '0') fail('商品已提货，不可置换');
  return item;
}

export const warehouseRoutes: RouteTable = {
  'Boxwarehouse/warehouseBox': forUser(boxList),
  'Boxwarehouse/warehouseGoods': forUser(goodsList),
  'Boxorder/goodsRate': forUser(exchange),
};
