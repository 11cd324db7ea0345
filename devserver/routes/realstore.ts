// Ordering in a physical store: the store with its categories, its menu page by page, the user's
// lines of its menu in the one cart, a scanned goods code and the store favourite.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { cartItem, userCartLines, type CartLine } from '../cart';
import { catalogueGoodsImage } from '../catalogue';
import { findCatalogueGoods } from '../fixtures/catalogueGoods';
import { scanCodes, storeCategories, storeMenu, stores, type StoreFixture } from '../fixtures/realstore';
import { tilePath } from '../images';
import type { DevState } from '../state';

const PAGE_SIZE = 10;
type Asset = ApiContext['asset'];

/** Users' favourite stores. */
const favourites = new WeakMap<DevState, { user_id: string; store_id: string }[]>();

function storeFavourites(state: DevState) {
  let list = favourites.get(state);
  if (!list) {
    list = [];
    favourites.set(state, list);
  }
  return list;
}

function requireStore(id: string | undefined): StoreFixture {
  const store = stores.find((candidate) => candidate.id === id);
  if (!store) fail('门店不存在');
  return store;
}

function favourCount(state: DevState, store: StoreFixture): number {
  return store.favor_count + storeFavourites(state).filter((f) => f.store_id === store.id).length;
}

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
  };
}

const onMenu = (goodsId: string) => storeMenu.some(([id]) => id === goodsId);

/** The user's lines of the store's menu goods, with their total quantity and price. */
function storeCart(state: DevState, userId: string | undefined, asset: Asset) {
  // goods taken off the shelf cannot be ordered in the store either
  const lines: CartLine[] = userId ? userCartLines(state, userId).filter((line) => onMenu(line.goods_id) && !findCatalogueGoods(line.goods_id)?.off_shelf) : [];
  const items = lines.map((line) => cartItem(line, asset));
  const cents = items.reduce((sum, item) => sum + Math.round(Number(item.price) * 100) * item.stock, 0);
  return {
    data: items,
    buy_number: items.reduce((sum, item) => sum + item.stock, 0),
    total_price: (cents / 100).toFixed(2),
  };
}

function categoryCount(state: DevState, userId: string | undefined, categoryId: string): number {
  if (!userId) return 0;
  return userCartLines(state, userId)
    .filter((line) => storeMenu.some(([id, category]) => id === line.goods_id && category === categoryId))
    .reduce((sum, line) => sum + line.stock, 0);
}

function storeDetail({ state, params, user, asset }: ApiContext) {
  const store = requireStore(params.id);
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

function menuRow(goodsId: string, asset: Asset) {
  const goods = findCatalogueGoods(goodsId);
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

function storeGoods({ params, asset }: ApiContext) {
  requireStore(params.id);
  const category = params.category_id ?? '0';
  const keywords = (params.keywords ?? '').trim();
  const matching = storeMenu.filter(([id, cat, sub]) => {
    if (category !== '0' && category !== '' && cat !== category && sub !== category) return false;
    return !keywords || (findCatalogueGoods(id)?.title ?? '').includes(keywords);
  });
  const page = Math.max(1, Number(params.page) || 1);
  const rows = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(([id]) => menuRow(id, asset));
  return ok({ data: rows, total: matching.length, page_total: Math.ceil(matching.length / PAGE_SIZE) });
}

function storeCartData({ state, params, user, asset }: ApiContext) {
  requireStore(params.id);
  return ok(storeCart(state, user?.id, asset));
}

function storeScan({ params }: SignedInContext) {
  const store = requireStore(params.realstore_id);
  if (!store.open) fail(store.status_msg);
  const code = scanCodes[(params.value ?? '').trim()];
  if (!code) fail('无效的商品码');
  if ('refused' in code) return ok({ is_error: 1, is_error_msg: code.refused });
  return ok({ is_error: 0, goods_id: code.goods_id, spec: code.spec });
}

function storeFavour({ state, params, user }: SignedInContext) {
  const store = requireStore(params.id);
  const list = storeFavourites(state);
  const index = list.findIndex((f) => f.user_id === user.id && f.store_id === store.id);
  if (index >= 0) list.splice(index, 1);
  else list.push({ user_id: user.id, store_id: store.id });
  const status = index >= 0 ? 0 : 1;
  return ok({ count: favourCount(state, store), status, text: status ? '已收藏' : '收藏' }, status ? '收藏成功' : '取消成功');
}

export const realstoreRoutes: RouteTable = {
  'plugins/realstore/detail/index': forAnyone(storeDetail),
  'plugins/realstore/detail/datalist': forAnyone(storeGoods),
  'plugins/realstore/detail/cartdata': forAnyone(storeCartData),
  'plugins/realstore/detail/scan': forUser(storeScan),
  'plugins/realstore/favor/reversal': forUser(storeFavour),
};
