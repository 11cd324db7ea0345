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

const brandSeckillPointsRoutes: RouteTable = {};

export const promotionRoutes = joinRoutes(activityAndLabelRoutes, brandSeckillPointsRoutes);
