// Server-authored content: goods scores and comments, designed pages and articles by category.

import { fail, forAnyone, ok, type ApiContext, type RouteTable } from '../api';
import { catalogueGoodsImage } from '../catalogue';
import { catalogueGoods, findCatalogueGoods } from '../fixtures/catalogueGoods';
import { tilePath } from '../images';
import { pagedData } from '../paging';

/**
 * Used for comments and articles alike. With 10 the twelve comments fill two pages, and so do the
 * fourteen articles.
 */
const PAGE_SIZE = 10;
/** The goods whose comments run over two pages. */
const COMMENTED_GOODS = '1';

const RATING_NAMES = ['1星', '2星', '3星', '4星', '5星'];

/**
 * The shape shared by a goods' own comments and the extra ones. The images field is a number of
 * photos, not a list. The reply mark is kept apart from the text because a row may be marked
 * replied with no text.
 */
interface CommentRow {
  user: string;
  rating: number;
  content: string;
  images: number;
  reply: string;
  is_reply: number;
  spec: string;
}

/**
 * The short lists repeat by remainder, but the ratings are read by plain index, so that list needs
 * as many entries as the length. For i = 3 the row is by 小满 with rating 3, two photos, the spec
 * 曜石黑 / M and is_reply 1 with an empty reply.
 */
const EXTRA_COMMENTS: CommentRow[] = Array.from({ length: 10 }, (_, i) => ({
  user: ['木木', '阿青', '大橙子', '小满', '路人甲'][i % 5],
  rating: [5, 4, 5, 3, 5, 2, 5, 4, 5, 5][i],
  content: ['版型很好看，颜色正。', '物流很快，包装完好。', '第二次买了，推荐。', '一般般，有点色差。', '面料舒服，不闷。'][i % 5],
  images: i % 3 === 0 ? 2 : i % 3 === 1 ? 1 : 0,
  // the fourth comment is marked replied but carries no reply text
  reply: i === 3 ? '' : i % 2 === 0 ? '感谢您的支持，期待再次光临！' : '',
  is_reply: i === 3 || i % 2 === 0 ? 1 : 0,
  spec: ['曜石黑 / M', '冰川白 / S', '薄荷绿 / M'][i % 3],
}));

/**
 * An unknown goods gives an empty list, so both endpoints below answer it like a goods without
 * comments instead of refusing it.
 */
function commentsOf(goodsId: string): CommentRow[] {
  const goods = findCatalogueGoods(goodsId);
  if (!goods) return [];
  // The goods' own comments carry no reply or spec, so these are filled with blanks. Each row is a
  // copy, which leaves the fixture as it was.
  const own = goods.comments.map((comment) => ({ ...comment, reply: '', is_reply: 0, spec: '' }));
  return goodsId === COMMENTED_GOODS ? [...own, ...EXTRA_COMMENTS] : own;
}

/**
 * The index is the place in the whole list and yields the id, the photo labels and the day. Index
 * 0 gets day 20, index 11 day 09, and index 20 starts again at 20, so the day stays within 1 to
 * 20.
 */
function commentRecord(comment: CommentRow, index: number, asset: ApiContext['asset']) {
  return {
    id: String(index + 1),
    user: { avatar: asset(tilePath(comment.user, '78909c', 80, 80)), user_name_view: comment.user },
    rating: comment.rating,
    add_time_date: `2026-12-${String(20 - (index % 20)).padStart(2, '0')}`,
    content: comment.content,
    images: Array.from({ length: comment.images }, (_, i) => asset(tilePath(`晒图${index + 1}-${i + 1}`, 'b0bec5', 400, 400))),
    msg: comment.spec,
    is_reply: comment.is_reply,
    reply: comment.reply,
  };
}

function goodsScore({ params }: ApiContext) {
  const comments = commentsOf(params.goods_id ?? '');
  const count = comments.length;
  // Returned early because the average and the portions divide by the count. The five names are
  // still listed, each with portion 0.
  if (count === 0) return ok({ avg: '0.0', rating: RATING_NAMES.map((name) => ({ name, portion: 0 })) });
  const avg = (comments.reduce((sum, comment) => sum + comment.rating, 0) / count).toFixed(1);
  // Entry i stands for i + 1 stars. The portions are whole percentages rounded one by one, so they
  // need not add up to 100: one comment out of twelve is 8.33 and gives 8.
  const rating = RATING_NAMES.map((name, i) => ({
    name,
    portion: Math.round((comments.filter((comment) => comment.rating === i + 1).length / count) * 100),
  }));
  return ok({ avg, rating });
}

function goodsComments({ params, asset }: ApiContext) {
  // The records are made before paging, so numbering runs on across pages: the first row of page 2
  // has id 11. Paging first would start the ids again at 1.
  const rows = commentsOf(params.goods_id ?? '').map((comment, index) => commentRecord(comment, index, asset));
  return ok(pagedData(rows, params, PAGE_SIZE));
}

/** Every block kind of the page renderer, one it does not know and HTML carrying what must never run. */
function designBlocks(asset: ApiContext['asset']) {
  const picture = (label: string, color: string) => asset(tilePath(label, color, 750, 300));
  // Off-shelf goods are filtered out before the slice, so they do not take up one of the four
  // places. The pictures differ by label and colour, which tells the blocks apart on the page.
  return [
    { type: 'banner', data: ['夏日上新', '限时折扣'].map((name, i) => ({ name, images_url: picture(name, i ? 'ef6c00' : '3949ab'), event_type: 1, event_value: '/pages/goods-search/goods-search' })) },
    { type: 'icon_nav', data: [
      { name: '全部文章', images_url: asset(tilePath('文', '26a69a', 96, 96)), event_type: 1, event_value: '/pages/article-category/article-category' },
      { name: '问答广场', images_url: asset(tilePath('问', '7e57c2', 96, 96)), event_type: 1, event_value: '/pages/answer-list/answer-list' },
    ] },
    { type: 'title', title: '本周推荐', url: '/pages/goods-search/goods-search' },
    { type: 'images', columns: 2, data: [
      { images: picture('户外', '2e7d32'), name: '户外专区', url: '/pages/goods-search/goods-search?category_id=1' },
      { images: picture('家居', '00897b'), name: '家居专区', url: '/pages/goods-search/goods-search?category_id=4' },
    ] },
    { type: 'richtext', content: '<p>本页商品<b>满199包邮</b>。</p><script>window.__designScriptRan = true</script><img src="/devstatic/missing.png" onerror="window.__designOnerrorRan = true" alt="">' },
    { type: 'goods', title: '热卖好物', data: catalogueGoods.filter((goods) => !goods.off_shelf).slice(0, 4).map((goods) => ({
      id: goods.id,
      title: goods.title,
      images: asset(catalogueGoodsImage(goods)),
      min_price: goods.price,
    })) },
    { type: 'countdown_video', data: [] },
  ];
}

function design({ params, asset }: ApiContext) {
  // An absent id becomes '0', which matches no design and ends in the refusal below.
  const id = params.id ?? '0';
  if (id === '1') return ok({ data: { id: 1, name: '夏日好物', is_header: 1, is_footer: 1 }, layout_data: designBlocks(asset) });
  // a design that is switched off: blocks, but no record
  if (id === '2') return ok({ data: null, layout_data: designBlocks(asset) });
  return fail('页面不存在或已关闭');
}

const ARTICLE_CATEGORIES = [
  { id: 5, name: '新手指南' },
  { id: 6, name: '品牌故事' },
  { id: 7, name: '活动公告' },
];

/** Articles of the guide and story categories; the announcements have none. */
const ARTICLES = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1,
  category_id: i < 9 ? 5 : 6,
  title: i < 9 ? `新手指南第${i + 1}篇：${['如何下单', '如何开盒', '如何提货', '钻石说明', '优惠券说明', '售后说明', '物流说明', '账户安全', '常见问题'][i]}` : `品牌故事：${['起点', '匠心', '伙伴', '远方', '未来'][i - 9]}`,
  title_color: i === 0 ? '#e53935' : '',
  add_time: `2026-11-${String(i + 1).padStart(2, '0')} 09:00:00`,
  access_count: 100 + i * 7,
}));

/**
 * One place for the link, so the list and the neighbours lead to the same address for an article.
 */
const articleUrl = (id: number) => `/pages/article-detail/article-detail?id=${id}`;

function articleIndex() {
  return ok({ category_list: ARTICLE_CATEGORIES });
}

function articleList({ params }: ApiContext) {
  // An absent, empty or non-numeric id becomes 0 and lists all articles. Category 7 has none and
  // gives an empty page, as an unknown category does.
  const id = Number(params.id) || 0;
  // The filter makes a new array, so reversing it for newest first leaves ARTICLES in its order,
  // which the neighbours depend on. The category id is taken out of each row before it is sent.
  const rows = ARTICLES.filter((article) => id === 0 || article.category_id === id)
    .reverse()
    .map(({ category_id: _category, ...article }) => ({ ...article, url: articleUrl(article.id) }));
  return ok(pagedData(rows, params, PAGE_SIZE));
}

/**
 * An index before the first or after the last article reads undefined and gives null, so the
 * caller can pass index - 1 and index + 1 without checking the ends.
 */
function neighbour(index: number) {
  const article = ARTICLES[index];
  return article ? { id: article.id, title: article.title, url: articleUrl(article.id) } : null;
}

function articleDetail({ params }: ApiContext) {
  // Ids are compared as text, so '01' does not find article 1, and neither does an absent id find
  // any.
  const index = ARTICLES.findIndex((article) => String(article.id) === params.id);
  if (index < 0) fail('文章不存在或已删除');
  const article = ARTICLES[index];
  // Each active piece sets its own window variable, so it can be told afterwards which of them a
  // page has run.
  const content = [
    `<p>${article.title}的正文。</p>`,
    '<script>window.__articleScriptRan = true</script>',
    '<img src="/devstatic/missing.png" onerror="window.__articleOnerrorRan = true" alt="配图">',
    '<p><a href="javascript:window.__articleLinkRan = true">点此了解更多</a></p>',
  ].join('');
  // Neighbours go by place in the whole list, not within the category: after article 9, the last
  // guide, comes article 10, the first story.
  return ok({
    data: { id: article.id, title: article.title, add_time: article.add_time, access_count: article.access_count, content },
    last_next: { last: neighbour(index - 1), next: neighbour(index + 1) },
  });
}

/**
 * All of these are open to anyone, as no handler here reads the user or the state.
 */
export const contentRoutes: RouteTable = {
  'goods/goodsscore': forAnyone(goodsScore),
  'goods/comments': forAnyone(goodsComments),
  'design/index': forAnyone(design),
  'article/index': forAnyone(articleIndex),
  'article/datalist': forAnyone(articleList),
  'article/detail': forAnyone(articleDetail),
};
