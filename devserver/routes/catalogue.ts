// The catalogue goods page: a goods with its plug-in blocks, favouring, the variant chooser's
// availability, price and stock, adding to the cart, the goods poster, and the coupons on offer.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { addToCart, cartCount, cartItem, removeLines, setLineStock, userCartLines } from '../cart';
import { availableNext, catalogueGoodsImage, photoPath, readSpec, requireGoods, skuOf } from '../catalogue';
import {
  merchantShop,
  relatedStores,
  saleTips,
  type CatalogueGoodsFixture,
  type SkuFixture,
} from '../fixtures/catalogueGoods';
import { tilePath } from '../images';
import { nowText, type DevState } from '../state';
import { isFavourite, recordBrowse, toggleFavourite } from '../userGoods';
import { couponBlock } from './coupon';
import { configSwitchOn } from './site';

type Asset = ApiContext['asset'];

/**
 * Prices are decimal text. Rounding takes away the floating-point remainder: 0.29 * 100 is
 * 28.999999999999996 and becomes 29.
 */
const cents = (price: string) => Math.round(Number(price) * 100);
/**
 * Compares in whole cents and turns the smallest back into text with two decimals, so 22400
 * becomes '224.00'. The list must hold at least one sku: Math.min of nothing is Infinity, which
 * would end up in the reply as text.
 */
const lowest = (skus: SkuFixture[], pick: (sku: SkuFixture) => string) =>
  (Math.min(...skus.map((sku) => cents(pick(sku)))) / 100).toFixed(2);

/**
 * The choosable levels in the order of the fixture. A value without an image gets an empty string.
 * The keys is_only_level_one and inventory are present only on values marked so, with 0 standing
 * in for an inventory not given; other values lack both keys.
 */
function levelsOf(goods: CatalogueGoodsFixture, asset: Asset) {
  return goods.levels.map((level) => ({
    name: level.name,
    value: level.values.map((value) => ({
      name: value.name,
      images: value.image ? asset(tilePath(value.name, goods.color, 200, 200)) : '',
      ...(value.only_level_one ? { is_only_level_one: 1, inventory: value.inventory ?? 0 } : {}),
    })),
  }));
}

/** The HTML detail of the showcase goods carries what the app must never run. */
const SHOWCASE_HTML = [
  '<p>轻量面料，<b>一件四季</b>。</p>',
  '<script>window.__goodsDetailScriptRan = true</script>',
  '<img src="/devstatic/missing.png" onerror="window.__goodsDetailOnerrorRan = true" alt="面料细节">',
  '<p><a href="javascript:window.__goodsDetailLinkRan = true">查看洗涤说明</a></p>',
].join('');

/**
 * Builds the goods part of the detail reply. The showcase flag fills the title colour, the HTML
 * price label, the icons, the panel texts and the web content; other goods keep the same keys with
 * plain or empty values, so the reply has one shape. The favour mark is worked out by the caller,
 * as this function sees neither the state nor the user.
 */
function goodsRecord(goods: CatalogueGoodsFixture, asset: Asset, favoured: boolean) {
  // Photo numbers start at 1: three photos ask photoPath for 1, 2 and 3, and a count of 0 gives an
  // empty list.
  const photos = Array.from({ length: goods.photos }, (_, i) => ({ images: asset(photoPath(goods, i + 1)) }));
  return {
    id: goods.id,
    title: goods.title,
    title_color: goods.showcase ? '#1a237e' : '',
    simple_desc: goods.simple_desc,
    images: asset(catalogueGoodsImage(goods)),
    video: '',
    photo: photos,
    specifications: { choose: levelsOf(goods, asset) },
    price: goods.price,
    original_price: goods.original_price,
    min_price: lowest(goods.skus, (sku) => sku.price),
    min_original_price: lowest(goods.skus, (sku) => sku.original_price),
    show_field_price_text: goods.showcase ? '<span class="tag">新品价</span>' : '价格',
    inventory: goods.inventory,
    inventory_unit: goods.inventory_unit,
    buy_min_number: goods.buy_min_number,
    buy_max_number: goods.buy_max_number,
    is_favor: favoured ? 1 : 0,
    access_count: goods.access_count,
    sales_count: goods.sales_count,
    is_exist_many_spec: goods.levels.length > 0 ? 1 : 0,
    plugins_view_icon_data: goods.showcase
      ? [
          { name: '正品保障', color: '#2e7d32', br_color: '#2e7d32', url: '' },
          { name: '同款徽章', color: '#c62828', br_color: '#c62828', url: '/pages/goods-detail/goods-detail?id=3' },
        ]
      : [],
    plugins_view_panel_data: goods.showcase ? ['满199包邮', '', '下单赠送积分'] : [],
    parameters: { base: goods.parameters.slice(0, 1), detail: goods.parameters },
    comments_count: goods.comments.length,
    comments_score: { rate: goods.comments.length > 0 ? 96 : 100 },
    comments_data: goods.comments.map((comment, index) => ({
      user: { avatar: asset(tilePath(comment.user, '78909c', 80, 80)), user_name_view: comment.user },
      rating: comment.rating,
      add_time_date: `${comment.days_ago}天前`,
      content: comment.content,
      images: Array.from({ length: comment.images }, (_, i) => asset(tilePath(`晒图${index + 1}-${i + 1}`, goods.color, 300, 300))),
      msg: comment.rating >= 5 ? '' : '颜色：曜石黑 尺码：L',
    })),
    content_web: goods.showcase ? SHOWCASE_HTML : '',
    content_app: [
      { images: asset(tilePath(`${goods.title.slice(0, 4)}详情`, goods.color, 750, 500)), content: [goods.simple_desc] },
    ],
  };
}

/**
 * Null and an empty list of buttons differ. Null gives undefined, which JSON leaves out, so the
 * reply has no buy_button at all; an empty list gives a block with count 0 and all three flags at
 * 0.
 */
function buyButton(goods: CatalogueGoodsFixture) {
  if (goods.buttons === null) return undefined;
  // The optional chaining is needed by the type checker: the null check above does not carry over
  // into this inner function.
  const has = (type: string) => (goods.buttons?.some((button) => button.type === type) ? 1 : 0);
  // The off-shelf text travels as the error beside the buttons, and an empty string means there is
  // none.
  return {
    data: goods.buttons,
    count: goods.buttons.length,
    error: goods.off_shelf ?? '',
    is_buy: has('buy'),
    is_cart: has('cart'),
    is_show: has('show'),
  };
}

/**
 * The logo tile is labelled with the sixth and seventh characters of the store's name, so a name
 * of five characters or fewer would give an empty label.
 */
function storeRecord(store: (typeof relatedStores)[number], asset: Asset) {
  return {
    id: store.id,
    name: store.name,
    alias: store.alias,
    logo: asset(tilePath(store.name.slice(5, 7), store.color, 120, 120)),
    distance: store.distance,
    province_name: '浙江省',
    city_name: '杭州市',
    county_name: '',
    address: store.address,
    status_info: { status: 1, msg: '营业中', time: store.time },
    url: `/pages/plugins/realstore/detail/detail?id=${store.id}`,
  };
}

/** The plug-in blocks of the showcase goods, each as the page reads it. */
function showcaseBlocks(goods: CatalogueGoodsFixture, state: DevState, userId: string | undefined, asset: Asset) {
  // The seckill time is a constant, so every load answers 2 hours 30 minutes again. An undefined
  // userId gives the coupons as a signed-out visitor sees them. Each id in the goods' realstores
  // must name an entry of relatedStores, because the lookup result is used without a check.
  return {
    nav_more_list: [
      { name: '首页', icon: 'wap-home-o', url: '/pages/index/index' },
      { name: '购物车', icon: 'cart-o', url: '/pages/cart/cart' },
      { name: '我的', icon: 'user-o', url: '/pages/user/user' },
    ],
    middle_tabs_nav: [
      { name: '商品', ent: '.goods-section-base' },
      { name: '评价', ent: '.goods-section-comments' },
      { name: '详情', ent: '.goods-section-detail' },
    ],
    plugins_seckill_data: {
      is_valid: 1,
      bg_img: asset(tilePath(' ', 'd32f2f', 750, 120)),
      title: '限时秒杀',
      time: { hours: 2, minutes: 30, seconds: 0 },
    },
    plugins_coupon_data: couponBlock(state, userId),
    plugins_salerecords_data: {
      base: { goods_detail_tips_location: 'top', goods_detail_time_pause: 3, goods_detail_time_interval: 6 },
      data: saleTips.map((tips, i) => ({ user: { avatar: asset(tilePath(String(i + 1), '90a4ae', 60, 60)) }, tips })),
    },
    plugins_shop_data: {
      id: merchantShop.id,
      name: merchantShop.name,
      logo: asset(tilePath('山野', merchantShop.color, 120, 120)),
      auth_type: 1,
      auth_type_msg: '企业认证',
      bond_status: 1,
      bond_status_msg: '已缴保证金',
      shop_favor_count: merchantShop.favor,
      url: `/pages/plugins/shop/detail/detail?id=${merchantShop.id}`,
    },
    plugins_wholesale_data: wholesaleBlock(),
    plugins_label_data: {
      base: { is_user_goods_label_icon: 0, user_goods_show_style: 'top-left', is_user_goods_label_url: 1 },
      data: [{ name: '新品', bg_color: '#e53935', text_color: '#ffffff', icon: '', url: '/pages/goods-detail/goods-detail?id=5' }],
    },
    plugins_intellectstools_data: {
      base_bottom: { title: '公告', msg: '节假日期间订单顺延发货' },
      content_top: { title: '购买须知', msg: ['下单后 48 小时内发货', '支持七天无理由退货'] },
    },
    plugins_realstore_data: (goods.realstores ?? []).map((id) => storeRecord(relatedStores.find((s) => s.id === id)!, asset)),
  };
}

/**
 * Shared by goods/detail and the full-choice answer, so both show the same rules. They are display
 * text only: the sku price is sent without any of these discounts applied.
 */
function wholesaleBlock() {
  return {
    title: '批发价',
    rules: [
      { msg: '3件9.5折', arr: { msg: '满', val: 3, unit: '件 9.5折' } },
      { msg: '10件9折', arr: { msg: '满', val: 10, unit: '件 9折' } },
    ],
    spec_tips: '不同规格合并计算件数',
  };
}

/**
 * The goods is looked up first, so an unknown id is refused before a browse is recorded. Visitors
 * who are not signed in get the same page with no favour, a cart total of 0 and no browse record.
 */
function goodsDetail({ state, params, user, asset }: ApiContext) {
  const goods = requireGoods(params.id);
  if (user) recordBrowse(state, user.id, goods.id, nowText(state));
  const stores = goods.realstores ?? [];
  // The spreads run in order and a later one replaces an equal key. The showcase goods brings its
  // stores inside its own blocks; other goods get the store key only when they have stores. Goods
  // 3 then gets sale records without a base and with empty users, which would replace any sale
  // records spread before them.
  return ok({
    goods: goodsRecord(goods, asset, !!user && isFavourite(state, user.id, goods.id)),
    buy_button: buyButton(goods),
    common_cart_total: user ? cartCount(state, user.id) : 0,
    ...(goods.showcase
      ? showcaseBlocks(goods, state, user?.id, asset)
      : stores.length > 0
        ? { plugins_realstore_data: stores.map((id) => storeRecord(relatedStores.find((s) => s.id === id)!, asset)) }
        : {}),
    ...(goods.id === '3' ? { plugins_salerecords_data: { data: saleTips.map((tips) => ({ user: {}, tips })) } } : {}),
  });
}

function goodsFavor({ state, params, user }: SignedInContext) {
  const goods = requireGoods(params.id);
  // Without the flag each call flips the favour; with is_mandatory_favor '1' a goods already
  // favoured stays so. The returned value is the state after the call, and both texts follow it.
  const favoured = toggleFavourite(state, user.id, goods.id, nowText(state), params.is_mandatory_favor === '1');
  return ok({ status: favoured ? 1 : 0, text: favoured ? '已收藏' : '收藏' }, favoured ? '收藏成功' : '取消成功');
}

function specType({ params }: ApiContext) {
  const goods = requireGoods(params.id);
  // Answers the values still available at the level after those chosen: for goods 1 with 冰川白
  // chosen that is S and M.
  return ok({ spec_type: availableNext(goods, readSpec(params.spec)) });
}

/** Price and stock of a full choice, with the wholesale rules of the goods that has them. */
function specBase({ params }: ApiContext) {
  const goods = requireGoods(params.id);
  // For goods with levels the choice must be complete, or the call is refused with 请选择规格. Goods
  // without levels pass with '[]'. A stock parameter sent along is not read, so the inventory is
  // that of the sku whatever quantity is asked for.
  const sku = skuOf(goods, readSpec(params.spec));
  return ok({
    spec_base: { price: sku.price, original_price: sku.original_price, inventory: sku.inventory },
    ...(goods.showcase ? { plugins_wholesale_data: wholesaleBlock() } : {}),
  });
}

function cartSave({ state, params, user }: SignedInContext) {
  // A goods_id left out becomes an empty string, while a stock left out becomes NaN rather than 0.
  // The limits on quantity and the joining of equal choices are left to addToCart.
  addToCart(state, user.id, params.goods_id ?? '', readSpec(params.spec), Number(params.stock));
  // The count is taken after adding. It is the bare data of the reply, not a field in an object.
  return ok(cartCount(state, user.id), '加入成功');
}

function cartIndex({ state, user, asset }: SignedInContext) {
  // The total covers the lines in error as well, so it agrees with the length of the list.
  return ok({ data: userCartLines(state, user.id).map((line) => cartItem(line, asset)), common_cart_total: cartCount(state, user.id) });
}

/** A new quantity for a line; the answer is the line's quantity and prices. */
function cartStock({ state, params, user, asset }: SignedInContext) {
  // The line is found by its own id; the goods_id the page sends along is not read. The number is
  // the new quantity, not a difference.
  const line = setLineStock(state, user.id, params.id ?? '', Number(params.stock));
  // The prices go through cartItem, as in cart/index, so the changed line shows the same figures
  // as a reload of the cart.
  const { stock, price, original_price } = cartItem(line, asset);
  return ok({ stock, price, original_price }, '更新成功');
}

function cartDelete({ state, params, user }: SignedInContext) {
  // Empty parts are dropped: '12,,14,' gives 12 and 14, and an empty or absent id gives no ids at
  // all, which is refused below.
  const ids = (params.id ?? '').split(',').filter(Boolean);
  if (ids.length === 0) fail('请选择数据');
  // Refused only when nothing was removed. If some of the ids match, those lines go and the call
  // succeeds.
  if (removeLines(state, user.id, ids) === 0) fail('删除失败');
  return ok(cartCount(state, user.id), '删除成功');
}

function goodsPoster({ state, params, asset }: SignedInContext) {
  // The switch is checked before the goods, so with posters off even an unknown goods gets the
  // message about the switch.
  if (!configSwitchOn(state, 'plugins_base.distribution.data.is_goods_detail_poster')) fail('海报功能未开启');
  const goods = requireGoods(params.goods_id);
  // The data is the image path itself, not an object around it.
  return ok(asset(tilePath(`${goods.title.slice(0, 4)}海报`, goods.color, 600, 900)), '生成成功');
}

/**
 * The keys are matched with the s parameter. A call to plugins/index finds its key from
 * pluginsname, pluginscontrol and pluginsaction, so the poster's key spells out all three.
 * goods/specdetail and goods/stock share one handler and must stay answerable with the same
 * parameters. The forUser entries get a context in which user is present, which their handlers
 * rely on.
 */
export const catalogueRoutes: RouteTable = {
  'goods/detail': forAnyone(goodsDetail),
  'goods/favor': forUser(goodsFavor),
  'goods/spectype': forAnyone(specType),
  'goods/specdetail': forAnyone(specBase),
  'goods/stock': forAnyone(specBase),
  'cart/save': forUser(cartSave),
  'cart/index': forUser(cartIndex),
  'cart/stock': forUser(cartStock),
  'cart/delete': forUser(cartDelete),
  'plugins/distribution/distribution/goodsposter': forUser(goodsPoster),
};
