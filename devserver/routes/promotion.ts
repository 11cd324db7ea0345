// The promotion plug-ins: activities by category with their goods, goods labels with sorted goods,
// brands in categories, the flash sale and the points mall.

import { joinRoutes, type RouteTable } from '../api';

// ---- Activities and labels ----

import { fail, forAnyone, ok, type ApiContext } from '../api';
import { catalogueGoods } from '../fixtures/catalogueGoods';
import { tilePath } from '../images';
import { pagedData } from '../paging';
import { resultRow, sorted } from './search';

const LIST_PAGE_SIZE = 10;

const onShelf = () => catalogueGoods.filter((goods) => !goods.off_shelf);

const ACTIVITY_CATEGORIES = [
  { id: 1, name: '新品首发' },
  { id: 2, name: '限时折扣' },
  { id: 3, name: '会员专享' },
];

const ACTIVITY_TITLES = ['秋冬上新季', '周末半价日', '会员积分翻倍', '户外装备节', '咖啡品鉴周', '文创手作市集', '家居焕新月', '开学季好物', '双人同行优惠', '年货抢先购', '夜猫子专场', '老友回馈日', '新人首单礼'];
const ACTIVITY_COLOURS = ['ef6c00', 'e53935', '5c6bc0', '26a69a', '8d6e63'];

/** Thirteen activities, newest first, in turn of the three categories; each holds a few goods of the catalogue. */
const activities = ACTIVITY_TITLES.map((title, index) => ({
  id: index + 1,
  category_id: ACTIVITY_CATEGORIES[index % ACTIVITY_CATEGORIES.length].id,
  title,
  describe: `${title}火热进行中：精选好物限时优惠，数量有限，先到先得。活动期间下单即享专属礼遇。`,
  colour: ACTIVITY_COLOURS[index % ACTIVITY_COLOURS.length],
}));

type ActivityFixture = (typeof activities)[number];

function activityRow(activity: ActivityFixture, asset: ApiContext['asset']) {
  const { id, title, describe } = activity;
  return { id, title, describe, cover: asset(tilePath(title, activity.colour, 750, 360)) };
}

/** Two to four goods of the shelf, from a place of the activity's own (activity 1 from the first goods). */
function activityGoods(activity: ActivityFixture) {
  const shelf = onShelf();
  const start = ((activity.id - 1) * 3) % shelf.length;
  return [...shelf, ...shelf].slice(start, start + 2 + (activity.id % 3));
}

function activityHome({ asset }: ApiContext) {
  return ok({
    base: { application_name: '精彩活动' },
    slider_list: ['秋冬上新季', '周末半价日'].map((name, i) => ({
      name,
      images_url: asset(tilePath(name, i ? 'e53935' : 'ef6c00', 750, 300)),
      event_type: 1,
      event_value: `/pages/plugins/activity/detail/detail?id=${i + 1}`,
    })),
    activity_category: ACTIVITY_CATEGORIES,
  });
}

function activityList({ params, asset }: ApiContext) {
  const category = Number(params.category_id) || 0;
  const found = activities.filter((activity) => !category || activity.category_id === category);
  return ok(pagedData(found.map((activity) => activityRow(activity, asset)), params, LIST_PAGE_SIZE));
}

function activityDetail({ params, asset }: ApiContext) {
  const activity = activities.find((row) => String(row.id) === params.id);
  if (!activity) fail('活动不存在或已结束');
  return ok({ base: { application_name: '精彩活动' }, data: { ...activityRow(activity, asset), goods_list: activityGoods(activity).map((row) => resultRow(row, asset)) } });
}

/** Label 1 has goods over two pages in its own colours; label 2 has none and no colours. */
const LABELS = [
  { id: 1, name: '人气好物', bg_color: '#e53935', text_color: '#ffffff', goods: 16 },
  { id: 2, name: '即将上架', bg_color: '', text_color: '', goods: 0 },
];

/** The catalogue field that each field of the label's sort names. */
const LABEL_SORT_FIELDS: Record<string, string> = { sales: 'sales_count', access: 'access_count', price: 'min_price', new: 'id' };

const labelOf = (params: { id?: string }) => LABELS.find((label) => String(label.id) === params.id);

function labelInit({ params }: ApiContext) {
  const label = labelOf(params);
  if (!label) return ok({});
  const { goods: _goods, ...fields } = label;
  return ok({ label: fields });
}

/** The label's goods in the order `ov` ("price-desc") names; "default" or an unknown field keeps the catalogue's order. */
function labelGoods({ params, asset }: ApiContext) {
  const label = labelOf(params);
  const [field = '', direction = ''] = (params.ov ?? '').split('-');
  const goods = sorted(onShelf().slice(0, label?.goods ?? 0), { order_by_field: LABEL_SORT_FIELDS[field] ?? '', order_by_type: direction });
  return ok(pagedData(goods.map((row) => resultRow(row, asset)), params, LIST_PAGE_SIZE));
}

const activityAndLabelRoutes: RouteTable = {
  'plugins/activity/index/index': forAnyone(activityHome),
  'plugins/activity/index/datalist': forAnyone(activityList),
  'plugins/activity/index/detail': forAnyone(activityDetail),
  'plugins/label/index/detailinit': forAnyone(labelInit),
  'plugins/label/index/detailgoodslist': forAnyone(labelGoods),
};

// ---- Brands, the flash sale and the points mall ----

import { pointsOf } from './signin';

// Brand category ids come as numbers and as texts, as servers send them; 食品 has no brand and 拾光 no category.
const BRAND_CATEGORIES = [
  { id: 1, name: '服饰' },
  { id: 2, name: '文创' },
  { id: 3, name: '家居' },
  { id: 4, name: '食品' },
];

// 山野 and 晨屿 are the catalogue's brands (the goods search finds their goods), under the same ids.
const BRAND_FIXTURES: { id: number; name: string; color: string; brand_category_ids?: (number | string)[] }[] = [
  { id: 1, name: '山野', color: '6d4c41', brand_category_ids: [1, 3] },
  { id: 2, name: '晨屿', color: '00897b', brand_category_ids: ['2', '3'] },
  { id: 3, name: '森屋', color: '558b2f', brand_category_ids: [3] },
  { id: 4, name: '木言', color: '8d6e63', brand_category_ids: ['1'] },
  { id: 5, name: '拾光', color: '5e35b1' },
  { id: 6, name: '小鹿', color: 'f4511e', brand_category_ids: [2, '1'] },
];

function brandIndex({ asset }: ApiContext) {
  return ok({
    base: { application_name: '品牌' },
    brand_list: BRAND_FIXTURES.map(({ id, name, color, brand_category_ids }) => ({
      id,
      name,
      logo: asset(tilePath(name, color, 300, 200)),
      ...(brand_category_ids ? { brand_category_ids } : {}),
    })),
    brand_category_list: BRAND_CATEGORIES,
  });
}

const HOUR_MS = 3600 * 1000;

/** Hours, minutes and seconds from now until the end. */
function timeLeft(now: Date, end: Date) {
  const seconds = Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
  return { hours: Math.floor(seconds / 3600), minutes: Math.floor(seconds / 60) % 60, seconds: seconds % 60 };
}

/** The running flash sale always ends an hour after the request. */
function seckillIndex({ state, asset }: ApiContext) {
  const now = state.now();
  return ok({
    base: { application_name: '限时秒杀' },
    time: timeLeft(now, new Date(now.getTime() + HOUR_MS)),
    goods: onShelf()
      .slice(0, 6)
      .map((goods) => resultRow(goods, asset)),
    slider: ['整点秒杀', '低至五折'].map((name, index) => ({
      name,
      images_url: asset(tilePath(name, index ? 'fb8c00' : 'e53935', 750, 300)),
      event_type: 1,
      event_value: '/pages/goods-search/goods-search',
    })),
    is_valid: 1,
  });
}

const POINTS_BASE = {
  application_name: '积分商城',
  links: [
    { name: '积分明细', desc: '每一笔积分的来去', url: '/pages/user-integral/user-integral' },
    { name: '签到赚积分', desc: '在签到码签到，签到人和码的主人都得积分', url: '/pages/plugins/signin/user/user' },
  ],
  points_desc: ['在签到码签到可得积分，签到码的主人同时得到奖励积分。', '下单时积分可抵扣订单金额。', '积分只限本人使用，不可转让，不可兑换现金。'],
};

/** The points mall for anyone; a signed-in user also gets the balance that signing in adds to. */
function pointsIndex({ state, user }: ApiContext) {
  return ok({ base: POINTS_BASE, ...(user ? { user_integral: { integral: pointsOf(state, user.id) } } : {}) });
}

const brandSeckillPointsRoutes: RouteTable = {
  'plugins/brand/index/index': forAnyone(brandIndex),
  'plugins/seckill/index/index': forAnyone(seckillIndex),
  'plugins/points/index/index': forAnyone(pointsIndex),
};

export const promotionRoutes = joinRoutes(activityAndLabelRoutes, brandSeckillPointsRoutes);
