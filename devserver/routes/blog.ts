// The blog plug-in: its home with every section, the article search by category and keyword, and articles
// with their neighbours, recommended articles and related goods.

import { fail, forAnyone, ok, type ApiContext, type RouteTable } from '../api';
import { catalogueGoods } from '../fixtures/catalogueGoods';
import { tilePath } from '../images';
import { pagedData } from '../paging';
import { resultRow } from './search';

const PAGE_SIZE = 10;
type Asset = ApiContext['asset'];

const CATEGORIES = [
  { id: 1, name: '开箱日记' },
  { id: 2, name: '收藏心得' },
  { id: 3, name: '店铺公告' },
];

/** The article whose body carries what the app must never run. */
const UNSAFE_ARTICLE = 2;
/** The article with a playable video, and the one whose video plays live elsewhere. */
const VIDEO_ARTICLE = 3;
const LIVE_ARTICLE = 4;

/**
 * The position of a title fixes its id, category, date and view count, so new titles belong at the
 * end; inserting one renumbers those after it, including the articles singled out by id above.
 */
const TITLES = ['第一次开出隐藏款', '盲盒收纳的五个办法', '限定款值不值得追', '直播开箱回放', '新手开盒指南', '我的徽章墙', '年末上新预告', '如何辨别正品', '十连抽的运气', '旧款也有春天', '给朋友的礼物', '夏季活动说明'];

/**
 * The fourth title, at index 3, gets id 4, category 1 (3 % 3 is 0), the date 2026-11-04 and 50 + 4
 * * 13 = 102 views. Dates rise with the id, which lets a plain reversal serve as newest first. As
 * the id is also the day of November, the list can hold at most 30 titles.
 */
const articles = TITLES.map((title, index) => {
  const id = index + 1;
  return {
    id,
    category_id: CATEGORIES[index % CATEGORIES.length].id,
    title,
    describe: `${title}：写给每一位喜欢拆盒的朋友。`,
    add_time: `2026-11-${String(id).padStart(2, '0')} 20:00:00`,
    add_time_date_cn: `11月${id}日`,
    access_count: 50 + id * 13,
  };
});

type Fixture = (typeof articles)[number];

const articleUrl = (id: number) => `/pages/plugins/blog/detail/detail?id=${id}`;

/**
 * Goods off the shelf are dropped before the cut, so they do not use up places in `count`; fewer
 * cards come back if too few goods remain.
 */
function goodsCards(asset: Asset, count: number) {
  return catalogueGoods
    .filter((goods) => !goods.off_shelf)
    .slice(0, count)
    .map((goods) => resultRow(goods, asset));
}

function contentOf(article: Fixture): string {
  const body = `<p>${article.describe}</p><p>正文第二段。</p>`;
  if (article.id !== UNSAFE_ARTICLE) return body;
  // Three ways for markup to run code: a script element, an error handler on an image that fails
  // to load, and a javascript link. Each sets its own flag on `window`, so a page can tell which
  // of them ran.
  return (
    body +
    '<script>window.__blogScriptRan = true</script>' +
    '<img src="/devstatic/missing.png" onerror="window.__blogOnerrorRan = true" alt="配图">' +
    '<p><a href="javascript:window.__blogLinkRan = true">原文链接</a></p>'
  );
}

/**
 * Takes `category_id` out of the answered fields and adds the link and a cover tile that carries
 * the first four characters of the title.
 */
function row(article: Fixture, asset: Asset) {
  const { category_id: _category, ...fields } = article;
  return { ...fields, url: articleUrl(article.id), cover: asset(tilePath(article.title.slice(0, 4), '8d6e63', 400, 300)) };
}

function fullArticle(article: Fixture, asset: Asset) {
  // Both video articles answer the same file; `is_live_play` alone tells them apart. Other
  // articles get an empty `video_url`, and just the even ids carry related goods.
  const video = article.id === VIDEO_ARTICLE || article.id === LIVE_ARTICLE;
  return {
    ...row(article, asset),
    content: contentOf(article),
    video_url: video ? asset('/devstatic/video/unboxing.mp4') : '',
    is_live_play: article.id === LIVE_ARTICLE ? 1 : 0,
    goods_list: goodsCards(asset, article.id % 2 === 0 ? 2 : 0),
  };
}

/**
 * Reverses a copy, because the neighbours of an article are found by its position in the original
 * order.
 */
const newestFirst = () => [...articles].reverse();

function home({ asset }: ApiContext) {
  const rows = newestFirst().map((article) => row(article, asset));
  // With twelve articles, `data_list` holds ids 12 to 8 and `right_list` 7 to 5. The hot list
  // sorts a copy, so that `right_list`, cut afterwards, still follows the date order. The two
  // slides open articles 1 and 2.
  return ok({
    base: { application_name: '博客', is_home_hot_auto_play: 1 },
    category: CATEGORIES.map((category) => ({ ...category, url: `/pages/plugins/blog/search/search?id=${category.id}` })),
    data_list: rows.slice(0, 5),
    slide_list: ['新品开箱', '收藏季'].map((name, i) => ({ name, images_url: asset(tilePath(name, i ? '5c6bc0' : 'ef6c00', 750, 300)), event_type: 1, event_value: articleUrl(i + 1) })),
    hot_list: [...rows].sort((a, b) => b.access_count - a.access_count).slice(0, 5),
    right_list: rows.slice(5, 8),
    goods_list: goodsCards(asset, 4),
  });
}

function searchIndex() {
  return ok({ base: { application_name: '博客' }, category: CATEGORIES });
}

function searchList({ params, asset }: ApiContext) {
  // A missing, empty or non-numeric id becomes 0, which turns the category filter off.
  const category = Number(params.id) || 0;
  const keyword = (params.bwd ?? '').trim();
  // Both conditions must hold when both are given. The keyword is matched against the title alone,
  // and letter case counts.
  const found = newestFirst().filter((article) => (!category || article.category_id === category) && (!keyword || article.title.includes(keyword)));
  return ok(pagedData(found.map((article) => row(article, asset)), params, PAGE_SIZE));
}

/**
 * An index of -1 or one past the end reads as undefined, which is how the first and last article
 * come to lack a neighbour.
 */
function neighbour(index: number) {
  const article = articles[index];
  return article ? { url: articleUrl(article.id), title: article.title } : undefined;
}

function detail({ params, asset }: ApiContext) {
  // Compares ids as text, so '01' or a missing id finds nothing and is refused.
  const index = articles.findIndex((article) => String(article.id) === params.id);
  if (index < 0) fail('博文不存在或已删除');
  const last = neighbour(index - 1);
  const next = neighbour(index + 1);
  // The article itself is removed before the cut, so three recommendations remain: article 12 gets
  // 11, 10 and 9. An absent neighbour leaves its key out altogether instead of sending an empty
  // value.
  return ok({
    data: fullArticle(articles[index], asset),
    right_list: newestFirst()
      .filter((article) => article.id !== articles[index].id)
      .slice(0, 3)
      .map((article) => row(article, asset)),
    last_next: { ...(last ? { last } : {}), ...(next ? { next } : {}) },
  });
}

/**
 * The keys join 'plugins' with the three plug-in fields of a request.
 */
export const blogRoutes: RouteTable = {
  'plugins/blog/index/index': forAnyone(home),
  'plugins/blog/search/index': forAnyone(searchIndex),
  'plugins/blog/search/datalist': forAnyone(searchList),
  'plugins/blog/index/detail': forAnyone(detail),
};
