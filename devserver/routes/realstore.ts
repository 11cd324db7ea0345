// Ordering in a physical store: the store with its categories, its menu page by page, the user's
// lines of its menu in the one cart, a scanned goods code and the store favourite.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { cartItem, userCartLines, type CartLine } from '../cart';
import { catalogueGoodsImage } from '../catalogue';
import { findCatalogueGoods } from '../fixtures/catalogueGoods';
import { directoryCategories, directoryStores, scanCodes, storeCategories, storeMenu, type DirectoryStore, type StoreFixture } from '../fixtures/realstore';
import type { Params } from '../http';
import { tilePath } from '../images';
import { pagedData } from '../paging';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';
import {
  BATCH_STATUS_NAMES,
  CARD_STATUS_NAMES,
  storeRecords,
  SUB_ORDER_STATUS_NAMES,
  type StoreBatchOrder,
  type StoreSubOrder,
  type TimesCard,
  type TimesCardUse,
} from '../realstoreRecords';
import { nowText, type DevState } from '../state';
import { perState } from '../perState';

const PAGE_SIZE = 10;
type Asset = ApiContext['asset'];

/** Users' favourite stores. */
const storeFavourites = perState<{ user_id: string; store_id: string }[]>(() => []);

/**
 * Finds a store by the exact text of its id. `fail` does not return, so callers can use the result
 * without a check; handlers call this first, so an unknown store is refused before anything is
 * read or changed.
 */
function requireStore(id: string | undefined): StoreFixture {
  const store = directoryStores.find((candidate) => candidate.id === id);
  if (!store) fail('门店不存在');
  return store;
}

/**
 * Adds the favourites all users recorded in this state to the fixture's own count, so a store that
 * starts at 36 shows 37 after one user hearts it.
 */
function favourCount(state: DevState, store: StoreFixture): number {
  return store.favor_count + storeFavourites(state).filter((f) => f.store_id === store.id).length;
}

/**
 * The common shape of a store for both the store page and the directory. The distance here is a
 * fixed text, empty for a store without a latitude; `directoryRecords` replaces it with a computed
 * one.
 */
function storeRecord(store: StoreFixture, state: DevState, asset: Asset) {
  return {
    id: store.id,
    name: store.name,
    alias: store.alias,
    logo: asset(tilePath(store.name.slice(0, 2), store.color, 120, 120)),
    banner: asset(tilePath(' ', store.color, 750, 300)),
    status_info: { status: store.open ? 1 : 0, msg: store.status_msg, time: store.time },
    distance: store.lat ? '1.2km' : '',
    province_name: '浙江省',
    city_name: '杭州市',
    county_name: '',
    address: store.address,
    lat: store.lat,
    lng: store.lng,
    service_tel: store.service_tel,
    favor_count: favourCount(state, store),
    buy_use_type_list: store.buy_use_types.map((name) => ({ name })),
    default_buy_use_type: store.default_buy_use_type,
    starting_price: store.starting_price,
    url: `/pages/plugins/realstore/detail/detail?id=${store.id}`,
  };
}

/**
 * A menu entry is a tuple of goods id, category and sub-category; only the goods id counts here.
 */
const onMenu = (goodsId: string) => storeMenu.some(([id]) => id === goodsId);

/** The user's lines of the store's menu goods, with their total quantity and price. */
function storeCart(state: DevState, userId: string | undefined, asset: Asset) {
  // goods taken off the shelf cannot be ordered in the store either
  const lines: CartLine[] = userId ? userCartLines(state, userId).filter((line) => onMenu(line.goods_id) && !findCatalogueGoods(line.goods_id)?.off_shelf) : [];
  // `cartItem` supplies the price and quantity that the sums below use, so the totals match the
  // rows sent with them.
  const items = lines.map((line) => cartItem(line, asset));
  // Sums in whole cents, because decimal prices are inexact as floating-point numbers: 0.29 * 100
  // gives 28.999999999999996, which rounding turns into 29. Three at 12.00 make 3600 cents, shown
  // as "36.00".
  const cents = items.reduce((sum, item) => sum + Math.round(Number(item.price) * 100) * item.stock, 0);
  return {
    data: items,
    buy_number: items.reduce((sum, item) => sum + item.stock, 0),
    total_price: (cents / 100).toFixed(2),
  };
}

/**
 * Sums the quantities of the user's cart lines whose goods stand in the menu under this category.
 * Only the main category is compared, so goods of a sub-category count towards the category above
 * it. A guest has no cart and gets 0.
 */
function categoryCount(state: DevState, userId: string | undefined, categoryId: string): number {
  if (!userId) return 0;
  return userCartLines(state, userId)
    .filter((line) => storeMenu.some(([id, category]) => id === line.goods_id && category === categoryId))
    .reduce((sum, line) => sum + line.stock, 0);
}

/**
 * Puts together the whole store page in one reply. It also answers guests, who get zero counts, no
 * favourites and an empty cart.
 */
function storeDetail({ state, params, user, asset }: ApiContext) {
  const store = requireStore(params.id);
  // A table code is looked up among this store's own tables; a missing or unknown id gives null
  // rather than a failure.
  const table = store.tables.find((candidate) => candidate.id === params.tablecode_id) ?? null;
  return ok({
    base: { application_name: '门店' },
    info: storeRecord(store, state, asset),
    goods_category: storeCategories.map((category) => ({ ...category, buy_number: categoryCount(state, user?.id, category.id) })),
    favor_user: user ? storeFavourites(state).filter((f) => f.user_id === user.id).map((f) => f.store_id) : [],
    tablecode: table,
    cart: storeCart(state, user?.id, asset),
  });
}

/**
 * Builds one row of the menu. Goods off the shelf stay listed, but with `is_error` 1 and the shelf
 * text as the message.
 */
function menuRow(goodsId: string, asset: Asset) {
  const goods = findCatalogueGoods(goodsId);
  // A menu id without goods is a mistake in the fixtures, so it throws instead of answering with a
  // refusal as `fail` does.
  if (!goods) throw new Error(`store menu names unknown goods ${goodsId}`);
  return {
    id: goods.id,
    title: goods.title,
    images: asset(catalogueGoodsImage(goods)),
    simple_desc: goods.simple_desc,
    min_price: goods.skus.map((sku) => sku.price).sort((a, b) => Number(a) - Number(b))[0],
    is_error: goods.off_shelf ? 1 : 0,
    is_error_msg: goods.off_shelf ?? '',
    is_exist_many_spec: goods.levels.length > 0 ? 1 : 0,
    buy_min_number: goods.buy_min_number,
    buy_max_number: goods.buy_max_number,
    inventory: goods.inventory,
    inventory_unit: goods.inventory_unit,
  };
}

/**
 * Filters the menu by category and keyword, then cuts out one page. The totals are taken from the
 * filtered list, not from the whole menu.
 */
function storeGoods({ params, asset }: ApiContext) {
  requireStore(params.id);
  const category = params.category_id ?? '0';
  const keywords = (params.keywords ?? '').trim();
  const matching = storeMenu.filter(([id, cat, sub]) => {
    // "0" and an empty text both mean every category. Otherwise the id may name either level: 701
    // finds all goods of that category, 7011 only those of the one sub-category.
    if (category !== '0' && category !== '' && cat !== category && sub !== category) return false;
    return !keywords || (findCatalogueGoods(id)?.title ?? '').includes(keywords);
  });
  // A missing, zero, negative or unreadable page becomes page 1.
  const page = Math.max(1, Number(params.page) || 1);
  // With 25 matches, page 3 takes places 20 to 29 and so has 5 rows. Rows are built after the cut,
  // so goods outside the page are not looked up for one.
  const rows = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(([id]) => menuRow(id, asset));
  return ok({ data: rows, total: matching.length, page_total: Math.ceil(matching.length / PAGE_SIZE) });
}

/**
 * The same cart that `storeDetail` includes, for refreshing it alone. A guest gets no lines and a
 * total of "0.00". The store id is only checked: every store shares the one menu, so the cart does
 * not depend on it.
 */
function storeCartData({ state, params, user, asset }: ApiContext) {
  requireStore(params.id);
  return ok(storeCart(state, user?.id, asset));
}

/**
 * Turns a scanned code into goods and a spec; it adds nothing to the cart. The store must exist
 * and be open before the code is looked at, so a closed store answers with its status text even
 * for a valid code.
 */
function storeScan({ params }: SignedInContext) {
  const store = requireStore(params.realstore_id);
  if (!store.open) fail(store.status_msg);
  const code = scanCodes[(params.value ?? '').trim()];
  if (!code) fail('无效的商品码');
  // A code that is known but refused is a normal reply with `is_error` 1 and its reason, whereas
  // an unknown code fails the whole request above.
  if ('refused' in code) return ok({ is_error: 1, is_error_msg: code.refused });
  return ok({ is_error: 0, goods_id: code.goods_id, spec: code.spec });
}

/**
 * Switches the favourite on or off, so sending the same request twice restores the first state. It
 * changes the list that the state holds, which is why the next request sees the result.
 */
function storeFavour({ state, params, user }: SignedInContext) {
  const store = requireStore(params.id);
  const list = storeFavourites(state);
  const index = list.findIndex((f) => f.user_id === user.id && f.store_id === store.id);
  if (index >= 0) list.splice(index, 1);
  else list.push({ user_id: user.id, store_id: store.id });
  // `index` was taken before the change, so it still tells which way the switch went: a favourite
  // that was found has just been removed.
  const status = index >= 0 ? 0 : 1;
  // The count is read after the change and so already includes or leaves out this user.
  return ok({ count: favourCount(state, store), status, text: status ? '已收藏' : '收藏' }, status ? '收藏成功' : '取消成功');
}

// ---- the store directory, its search and the user's favourite stores

const SEARCH_PAGE_SIZE = 10;

/** The position a request sends; null for 0/0 or none. */
function positionOf(params: Params): { lat: number; lng: number } | null {
  // A missing value becomes NaN and an empty text becomes 0, so both cases end in null at the
  // check below.
  const lat = Number(params.lat);
  const lng = Number(params.lng);
  // Only both values being 0 counts as no position; a point on the equator or the prime meridian
  // is still accepted.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/** Kilometres between two points on the earth. */
function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Degrees to radians, as the `Math` functions expect.
  const rad = Math.PI / 180;
  // The haversine formula: `h` is 0 for the same point and grows to 1 for opposite ends of the
  // earth.
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  // 12742 is the earth's mean diameter in kilometres. Two points one degree of latitude apart give
  // about 111.2.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Whole metres below one kilometre, otherwise one decimal: 0.35 becomes "350m" and 2.34 becomes
 * "2.3km".
 */
function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/** The stores as cards: nearest first with their distance from a given position (stores without coordinates last). */
function directoryRecords(list: DirectoryStore[], ctx: ApiContext) {
  // Without a position the stores keep the order of the list they came in and every distance is
  // empty.
  const from = positionOf(ctx.params);
  const rows = list.map((store) => {
    // Null marks an unknown distance, kept apart from 0, which is a real distance for a user
    // standing at the store.
    const km = from && store.lat ? kilometres(from, store) : null;
    // `distance` follows the spread so that it overrides the fixed text of `storeRecord`.
    return { km, record: { ...storeRecord(store, ctx.state, ctx.asset), distance: km === null ? '' : distanceText(km) } };
  });
  // Infinity puts stores without coordinates at the end. Two of them give NaN, which `sort` treats
  // as equal, so they keep their order among themselves.
  if (from) rows.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));
  return rows.map((row) => row.record);
}

/**
 * The ids of the user's favourite stores in the order they were added, as `storeFavour` appends;
 * none for a guest. The result is a new array that callers may reorder.
 */
function favourIds(state: DevState, userId: string | undefined): string[] {
  return userId ? storeFavourites(state).filter((f) => f.user_id === userId).map((f) => f.store_id) : [];
}

/**
 * The last part of a page path repeats the folder's name: "search" gives
 * `/pages/plugins/realstore/search/search`.
 */
const plugin = (path: string) => `/pages/plugins/realstore/${path}/${path}`;

/**
 * The directory's front page, with every store in one unpaged list. A position in the request
 * sorts that list; a guest gets no favourites.
 */
function directoryHome(ctx: ApiContext) {
  const { asset } = ctx;
  const tile = (name: string, label: string, color: string, path: string) => ({
    name,
    images_url: asset(tilePath(label, color, 96, 96)),
    event_type: 1,
    event_value: plugin(path),
  });
  return ok({
    base: { application_name: '门店' },
    favor_user: favourIds(ctx.state, ctx.user?.id),
    category: directoryCategories,
    slider_list: ['门店上新', '到店有礼'].map((name, i) => ({
      name,
      images_url: asset(tilePath(name, i ? 'ef6c00' : '2e7d32', 750, 300)),
      event_type: 1,
      event_value: plugin('search'),
    })),
    icon_list: [
      tile('门店收藏', '藏', 'e53935', 'favor'),
      tile('子订单', '单', '1e88e5', 'orderallot-list'),
      tile('批次订单', '批', '8e24aa', 'batchorder-list'),
      tile('次卡', '卡', '00897b', 'frequencycard-list'),
      tile('次卡记录', '记', 'f4511e', 'frequencycard-used'),
    ],
    data_list: directoryRecords(directoryStores, ctx),
  });
}

function directorySearch(ctx: ApiContext) {
  const keywords = (ctx.params.keywords ?? '').trim();
  const category = ctx.params.category_id ?? '0';
  // Category and keyword must both hold. The keyword may stand in the name, the alias or the
  // address, and an empty one matches every store.
  const matching = directoryStores.filter((store) => {
    if (category !== '0' && category !== '' && store.category_id !== category) return false;
    return !keywords || [store.name, store.alias, store.address].some((text) => text.includes(keywords));
  });
  // Distances are worked out and sorted over all matches before the page is cut, so nearest first
  // holds across pages and not just within one.
  const page = pagedData(directoryRecords(matching, ctx), ctx.params, SEARCH_PAGE_SIZE);
  return ok({ data: page.data, total: page.total, page_total: page.page_total });
}

function favourList(ctx: SignedInContext) {
  // Last added first. A position in the request replaces this order, since `directoryRecords` then
  // sorts by distance.
  const ids = favourIds(ctx.state, ctx.user.id).reverse();
  // Drops ids that no directory store has, and the type guard tells the compiler that no undefined
  // is left.
  const list = ids.map((id) => directoryStores.find((store) => store.id === id)).filter((store): store is DirectoryStore => !!store);
  return ok(pageOf(directoryRecords(list, ctx), ctx.params));
}

/** Removes the user's favourites of the stores `ids` names (comma-separated). */
function favourDelete({ state, params, user }: SignedInContext) {
  // Spaces and empty parts are dropped, so "7, ,9" names stores 7 and 9.
  const ids = (params.ids ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  if (ids.length === 0) fail('请选择要删除的门店');
  const list = storeFavourites(state);
  const before = list.length;
  // Runs from the end because `splice` moves later entries down; a forward loop would skip the one
  // after each removal. Both user and store must match, so other users' favourites of the same
  // store stay.
  for (let i = list.length - 1; i >= 0; i--) if (list[i].user_id === user.id && ids.includes(list[i].store_id)) list.splice(i, 1);
  // Fails only when nothing was removed. If some of the ids were favourites, those are removed and
  // the others are ignored.
  if (list.length === before) fail('收藏不存在');
  return ok(null, '删除成功');
}

// ---- the user's store records

/** The rows of the user's records, newest first, within the tab and the order (`oid` 0 or none: every order). */
function ownRows<T extends { user_id: string; status: number; order_id: string }>(rows: T[], ctx: SignedInContext): T[] {
  // A missing `oid` is treated like "0". Ids are compared as texts, and the tab and the order must
  // both match.
  const oid = ctx.params.oid ?? '0';
  return userRecords(rows, ctx.user).filter((row) => matchesTab(ctx.params.status, row.status) && (oid === '0' || oid === '' || row.order_id === oid));
}

/**
 * Names its fields one by one, so the row's `user_id` and `order_id` stay out of the reply. The
 * status text is looked up for each reply and so follows the status when `subOrderCollect` changes
 * it. The address is one fixed sample, sent only for rows that have an address.
 */
function subOrderRecord(row: StoreSubOrder) {
  return {
    id: row.id,
    order_type_name: '门店服务',
    order_allot_no: row.order_allot_no,
    status: row.status,
    status_name: SUB_ORDER_STATUS_NAMES[row.status],
    total_price: row.total_price,
    add_time: row.add_time,
    receive_time: row.receive_time,
    service_time: row.service_time,
    success_time: row.success_time,
    cancel_time: row.cancel_time,
    operate_data: { is_collect: row.is_collect },
    address_data: row.has_address
      ? { alias: '家', name: '张三', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', address: '文三路 100 号', lng: 120.1472, lat: 30.2778 }
      : null,
  };
}

const batchRecord = (row: StoreBatchOrder) => ({ id: row.id, describe: row.describe, note: row.note, upd_time: row.upd_time, status: row.status, status_name: BATCH_STATUS_NAMES[row.status] });
/**
 * Unlike the two records above, a card is sent with all its fields, so a field added to
 * `TimesCard` reaches the reply as well.
 */
const cardRecord = (row: TimesCard) => ({ ...row, status_name: CARD_STATUS_NAMES[row.status] });
const useRecord = (row: TimesCardUse) => ({ ...row });

/**
 * Cuts the page first and then turns only its rows into records; the other fields of the page pass
 * through unchanged.
 */
function pageRows<T, R>(rows: T[], params: Params, record: (row: T) => R) {
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(record) });
}

/**
 * Finds one sub-order among the user's own. `subOrderCollect` writes to the row it gets from here,
 * so this must hand back the stored row and not a copy.
 */
function subOrderOf(ctx: SignedInContext): StoreSubOrder {
  return ownRecord(storeRecords(ctx.state).subOrders, ctx.user, ctx.params.id, '子订单不存在');
}

/** The user confirms a sub-order that waits for it: done from now on. */
function subOrderCollect(ctx: SignedInContext) {
  const row = subOrderOf(ctx);
  // `is_collect` 1 marks a sub-order waiting for the user. It is cleared below, so confirming the
  // same one twice fails the second time.
  if (row.is_collect !== 1) fail('该订单不可确认');
  row.status = 4;
  row.is_collect = 0;
  // Uses the state's clock, as other times in the state do, rather than the system's.
  row.success_time = nowText(ctx.state);
  return ok(null, '确认成功');
}

/** The usage rows of the user's times card `cuid` (0 or none: of all the user's cards). */
function cardUses(ctx: SignedInContext) {
  const { cards, uses } = storeRecords(ctx.state);
  const cuid = ctx.params.cuid ?? '0';
  // A usage row is tied to a user only through its card, so ownership is checked on the cards.
  // Another user's `cuid` therefore gives an empty list, not a failure.
  const own = cards.filter((card) => card.user_id === ctx.user.id && (cuid === '0' || cuid === '' || card.id === cuid)).map((card) => card.id);
  // `filter` has made a new array, so `reverse` leaves the stored rows in their order.
  return pageRows(uses.filter((use) => own.includes(use.card_id)).reverse(), ctx.params, useRecord);
}

const api = (path: string) => `plugins/realstore/${path}`;

/**
 * Handlers that read `user.id` without a check must be registered with `forUser`; those under
 * `forAnyone` have to cope with no user. The three record lists share one path: `ownRows` selects,
 * `pageRows` cuts the page and the record function shapes each row.
 */
export const realstoreRoutes: RouteTable = {
  [api('index/index')]: forAnyone(directoryHome),
  [api('search/index')]: forAnyone((ctx) => ok({ base: { application_name: '门店' }, category: directoryCategories, favor_user: favourIds(ctx.state, ctx.user?.id) })),
  [api('search/datalist')]: forAnyone(directorySearch),
  [api('favor/index')]: forUser(favourList),
  [api('favor/delete')]: forUser(favourDelete),
  [api('orderallot/index')]: forUser((ctx) => pageRows(ownRows(storeRecords(ctx.state).subOrders, ctx), ctx.params, subOrderRecord)),
  [api('orderallot/detail')]: forUser((ctx) => ok({ data: subOrderRecord(subOrderOf(ctx)), site_fictitious: null })),
  [api('orderallot/collect')]: forUser(subOrderCollect),
  [api('batchorder/index')]: forUser((ctx) => pageRows(ownRows(storeRecords(ctx.state).batchOrders, ctx), ctx.params, batchRecord)),
  [api('frequencycard/index')]: forUser((ctx) => pageRows(ownRows(storeRecords(ctx.state).cards, ctx), ctx.params, cardRecord)),
  [api('frequencycard/usedlist')]: forUser(cardUses),
  'plugins/realstore/detail/index': forAnyone(storeDetail),
  'plugins/realstore/detail/datalist': forAnyone(storeGoods),
  'plugins/realstore/detail/cartdata': forAnyone(storeCartData),
  'plugins/realstore/detail/scan': forUser(storeScan),
  'plugins/realstore/favor/reversal': forUser(storeFavour),
};
