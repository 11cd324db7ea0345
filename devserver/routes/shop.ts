// Merchant shops: the shop list by category, a shop's home (goods or a designed layout), its
// designed page, the goods search within a shop, and the users' favourite shops.

import { perState } from '../perState';
import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { findCatalogueGoods } from '../fixtures/catalogueGoods';
import { DESIGN_PAGE_ID, findShop, SHOP_CATEGORIES, shops, type ShopFixture } from '../fixtures/shops';
import { tilePath } from '../images';
import { pagedData } from '../paging';
import type { DevState } from '../state';
import { filterValues, resultRow, sorted } from './search';

const PAGE_SIZE = 10;
type Asset = ApiContext['asset'];

/** The ids of the shops each user favours, in the order favoured. */
/** Each user's favourite shops, by user id. */
const favourites = perState(() => new Map<string, string[]>());

/**
 * Returns the stored list itself, not a copy, so toggling and deleting change it in place. The
 * first access by a user creates the empty list; callers never handle undefined.
 */
function favouredBy(state: DevState, userId: string): string[] {
  const byUser = favourites(state);
  let list = byUser.get(userId);
  if (!list) {
    list = [];
    byUser.set(userId, list);
  }
  return list;
}

/**
 * The fixture's `favor` is a fixed base to which the users of this state are added: a base of 5
 * and one user give 6. Toggling never changes the fixture.
 */
function favourCount(state: DevState, shop: ShopFixture): number {
  const users = [...favourites(state).values()].filter((ids) => ids.includes(shop.id)).length;
  return shop.favor + users;
}

/**
 * For routes that cannot go on without a shop. `searchIndex` calls `findShop` directly because it
 * answers a missing shop with empty data.
 */
function requireShop(id: string | undefined): ShopFixture {
  const shop = findShop(id);
  if (!shop) fail('店铺不存在');
  return shop;
}

function shopRecord(shop: ShopFixture, state: DevState, asset: Asset) {
  // Spread into the record below, so a shop without service lacks these fields altogether instead
  // of having them empty.
  const service = shop.service
    ? {
        chat_info: { icon: asset(tilePath('聊', '43a047', 60, 60)), name: '山野客服小野', chat_url: `/pages/chat/chat?shop_id=${shop.id}` },
        service_weixin_qrcode: asset(tilePath('QR', '212121', 300, 300)),
        service_qq: '800012345',
        service_tel: '0571-88886666',
        open_week_name: '周一',
        close_week_name: '周日',
        open_time: '09:00',
        close_time: '21:00',
      }
    : {};
  // `auth_type` starts at -1, hence the shift by one when its text is chosen: -1 gives '', 0 gives
  // '个人认证' and 1 gives '企业认证'.
  return {
    id: shop.id,
    name: shop.name,
    logo: asset(tilePath(shop.name.slice(0, 2), shop.color, 120, 120)),
    logo_long: asset(tilePath(shop.name, shop.color, 750, 200)),
    auth_type: shop.auth_type,
    auth_type_msg: ['', '个人认证', '企业认证'][shop.auth_type + 1],
    bond_status: shop.bond ? 1 : 0,
    bond_status_msg: shop.bond ? '已缴保证金' : '',
    data_model: shop.data_model,
    shop_favor_count: favourCount(state, shop),
    ...service,
  };
}

/**
 * A function and not a constant, because the icon paths must go through the asset resolver of the
 * current request.
 */
const DETAIL_BASE = (asset: Asset) => ({
  is_enable_auth: 1,
  is_service_info: 1,
  shop_auth_personal_icon: asset(tilePath('个', '1e88e5', 40, 40)),
  shop_auth_company_icon: asset(tilePath('企', 'fb8c00', 40, 40)),
  shop_auth_bond_icon: asset(tilePath('保', '43a047', 40, 40)),
});

/**
 * Ids that the catalogue does not know are dropped. Inactive goods stay in with their `active`
 * flag, unlike in `searchDatalist`, which leaves them out.
 */
function shopGoods(shop: ShopFixture, asset: Asset) {
  return shop.goods.flatMap(([id, categoryId, active]) => {
    const goods = findCatalogueGoods(id);
    return goods ? [{ ...resultRow(goods, asset), shop_category_id: categoryId, active }] : [];
  });
}

/** The head of a shop's home and designed page: the shop, its menu, categories and the user's favourites. */
function shopHead(shop: ShopFixture, { state, user, asset }: ApiContext) {
  // `shop_favor_user` holds all shops the user favours, so a client must look for this shop's id
  // in it. A visitor who is not signed in gets an empty list.
  return {
    base: DETAIL_BASE(asset),
    shop: shopRecord(shop, state, asset),
    shop_favor_user: user ? favouredBy(state, user.id) : [],
    shop_navigation: shop.navigation,
    shop_goods_category: shop.categories,
  };
}

/**
 * Shared by shops whose home is a designed layout and by the designed page, so a change here shows
 * in both.
 */
function layoutOf(shop: ShopFixture, asset: Asset) {
  const goods = shopGoods(shop, asset);
  return [
    { type: 'banner', data: [{ name: '新季上新', images_url: asset(tilePath('新季上新', shop.color, 750, 300)), event_type: 1, event_value: `/pages/plugins/shop/search/search?shop_id=${shop.id}` }] },
    { type: 'title', title: '店长推荐' },
    { type: 'goods', title: '热卖好物', data: goods },
  ];
}

function shopIndex() {
  return ok({ base: { application_name: '品牌好店' }, shop_category: SHOP_CATEGORIES });
}

function shopList({ params, state, asset }: ApiContext) {
  // A missing, empty or non-numeric category becomes 0, which means no filter.
  const category = Number(params.category_id) || 0;
  const rows = shops.filter((shop) => !category || shop.category_id === category).map((shop) => shopRecord(shop, state, asset));
  return ok(pagedData(rows, params, PAGE_SIZE));
}

function shopDetail(ctx: ApiContext) {
  const shop = requireShop(ctx.params.id);
  // The shape of `data` depends on the shop: a list of layout blocks when `data_model` is 1,
  // otherwise an object with `goods`. The client can tell them apart by the `data_model` in the
  // shop record.
  const data = shop.data_model === 1 ? layoutOf(shop, ctx.asset) : { goods: shopGoods(shop, ctx.asset) };
  return ok({ ...shopHead(shop, ctx), data });
}

function designIndex(ctx: ApiContext) {
  // There is a single designed page, and it is shown with the first shop of the fixtures.
  if (ctx.params.id !== DESIGN_PAGE_ID) fail('页面不存在或已删除');
  const shop = requireShop(shops[0].id);
  return ok({ ...shopHead(shop, ctx), data: { id: DESIGN_PAGE_ID, name: '新品专区' }, layout_data: layoutOf(shop, ctx.asset) });
}

function favourToggle({ params, state, user }: SignedInContext) {
  const shop = requireShop(params.id);
  const list = favouredBy(state, user.id);
  // The position before the change decides both the action and the reported status, so it must be
  // read before the list is altered.
  const at = list.indexOf(shop.id);
  if (at >= 0) list.splice(at, 1);
  else list.push(shop.id);
  const status = at >= 0 ? 0 : 1;
  // The count is taken after the change and so includes it: favouring a shop with a base of 5
  // reports 6, and toggling again reports 5.
  return ok({ text: status ? '已收藏' : '收藏', status, count: favourCount(state, shop) }, status ? '收藏成功' : '取消成功');
}

function favourList({ params, state, user, asset }: SignedInContext) {
  // `reverse` works in place, so the list is copied first; otherwise each view would flip the
  // stored order. The result shows the latest favourite first.
  const rows = [...favouredBy(state, user.id)].reverse().flatMap((id) => {
    const shop = findShop(id);
    return shop ? [shopRecord(shop, state, asset)] : [];
  });
  return ok(pagedData(rows, params, PAGE_SIZE));
}

function favourDelete({ params, state, user }: SignedInContext) {
  const list = favouredBy(state, user.id);
  const ids = String(params.ids ?? '').split(',').filter(Boolean);
  // One listed id is enough. With only 31 favoured, '31,99' removes 31 and ignores 99, while '99'
  // alone is refused.
  if (ids.length === 0 || !ids.some((id) => list.includes(id))) fail('收藏不存在');
  for (const id of ids) {
    // The position is looked up again for each id because every `splice` shifts the entries after
    // it. A repeated id gives -1 the second time and is skipped.
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
  }
  return ok(null, '删除成功');
}

function searchIndex({ params, state, asset }: ApiContext) {
  const shop = findShop(params.shop_id);
  // An unknown shop is no error here: the reply keeps its usual fields with null and empty lists.
  if (!shop) return ok({ shop: null, shop_goods_category: [], search_map_info: [] });
  return ok({ shop: shopRecord(shop, state, asset), shop_goods_category: shop.categories, search_map_info: [{ name: '分类', value: shop.categories.length }] });
}

/** The shop's active goods matching the keyword `wd` and any of the chosen `category_ids`, sorted. */
function searchDatalist({ params, asset }: ApiContext) {
  const shop = requireShop(params.shop_id);
  const keyword = (params.wd ?? '').trim();
  const categories = filterValues(params.category_ids);
  // Looks up and filters in one pass. No chosen category or an empty keyword sets no limit.
  // Category ids are compared as text, so 311 and '311' in the request select the same goods.
  const found = shop.goods.flatMap(([id, categoryId, active]) => {
    const goods = findCatalogueGoods(id);
    const chosen = categories.length === 0 || categories.includes(String(categoryId));
    return goods && active && chosen && (!keyword || goods.title.includes(keyword)) ? [goods] : [];
  });
  // Sorting comes before paging so that the order runs across all pages and not just within one.
  return ok(pagedData(sorted(found, params).map((goods) => resultRow(goods, asset)), params, PAGE_SIZE));
}

/**
 * Keys are the plugin's name, control and action joined by slashes. Handlers under `forAnyone` may
 * run without a user, so only those under `forUser` may rely on one.
 */
export const shopRoutes: RouteTable = {
  'plugins/shop/index/index': forAnyone(shopIndex),
  'plugins/shop/index/shoplist': forAnyone(shopList),
  'plugins/shop/index/detail': forAnyone(shopDetail),
  'plugins/shop/design/index': forAnyone(designIndex),
  'plugins/shop/search/index': forAnyone(searchIndex),
  'plugins/shop/search/datalist': forAnyone(searchDatalist),
  'plugins/shop/shopfavor/favor': forUser(favourToggle),
  'plugins/shop/shopfavor/index': forUser(favourList),
  'plugins/shop/shopfavor/delete': forUser(favourDelete),
};
