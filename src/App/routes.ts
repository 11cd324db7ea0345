import type { Component } from 'vue'
import type { AppConfig, RouteRecord, WindowOptions } from '@/platform'
import EntryPage from '../pages/index/index.vue'
import { TAB_BAR_ITEMS } from './tabBar'

type Flag = 'custom' | 'nopull' | 'notitle' | 'nobounce' | 'noswipe' | 'noscroll' | 'dark'

/** Every route of the app: route, title ('' none shown, null the app's title) and window flags; the tab routes are those of the tab bar. */
const ROUTE_TABLE: [string, string | null, string][] = [
  ['pages/index/index', '首页', 'custom dark'],
  ['pages/goods-category/goods-category', '商城', 'custom'],
  ['pages/cart/cart', '购物车', ''],
  ['pages/user/user', '用户中心', 'custom'],
  ['pages/buy/buy', '订单确认', ''],
  ['pages/boxprosend/boxprosend', '发货确认', ''],
  ['pages/web-view/web-view', '', 'nopull'],
  ['pages/login/login', '登陆', 'nopull'],
  ['pages/paytips/paytips', '安全支付', 'nopull'],
  ['pages/goods-search/goods-search', '商品搜索', ''],
  ['pages/goods-detail/goods-detail', '商品详情', 'custom'],
  ['pages/goods-comment/goods-comment', '商品评价', ''],
  ['pages/user-address/user-address', '我的地址', ''],
  ['pages/user-address-save/user-address-save', '地址编辑', 'nopull'],
  ['pages/user-order/user-order', '我的订单', ''],
  ['pages/user-order-detail/user-order-detail', '订单详情', ''],
  ['pages/user-order-comments/user-order-comments', '订单评价', ''],
  ['pages/user-favor/user-favor', '商品收藏', ''],
  ['pages/express/detail/detail', '查询物流', ''],
  ['pages/user-answer-list/user-answer-list', '我的留言', ''],
  ['pages/answer-list/answer-list', '问答广场', ''],
  ['pages/answer-form/answer-form', '留言', 'nopull'],
  ['pages/message/message', '消息', ''],
  ['pages/user-integral/user-integral', '积分明细', ''],
  ['pages/user-goods-browse/user-goods-browse', '我的足迹', ''],
  ['pages/user-orderaftersale/user-orderaftersale', '退款/售后', ''],
  ['pages/user-orderaftersale-detail/user-orderaftersale-detail', '订单售后', ''],
  ['pages/extraction-address/extraction-address', '自提地址', ''],
  ['pages/common/open-setting-location/open-setting-location', null, 'custom nopull'],
  ['pages/design/design', '页面设计', ''],
  ['pages/error/error', '温馨提示', ''],
  ['pages/article-category/article-category', '所有文章', ''],
  ['pages/article-detail/article-detail', '文章详情', ''],
  ['pages/plugins/seckill/index/index', '限时秒杀', ''],
  ['pages/plugins/coupon/index/index', '领券中心', ''],
  ['pages/plugins/coupon/user/user', '我的卡券', ''],
  ['pages/plugins/membershiplevelvip/index/index', '会员VIP', ''],
  ['pages/plugins/membershiplevelvip/buy/buy', '开通会员', ''],
  ['pages/plugins/membershiplevelvip/user/user', '我的会员', ''],
  ['pages/plugins/membershiplevelvip/order/order', '开通订单', ''],
  ['pages/plugins/membershiplevelvip/order-detail/order-detail', '订单详情', ''],
  ['pages/plugins/membershiplevelvip/profit/profit', '收益明细', ''],
  ['pages/plugins/membershiplevelvip/profit-detail/profit-detail', '收益详情', ''],
  ['pages/plugins/membershiplevelvip/statistics/statistics', '数据统计', ''],
  ['pages/plugins/membershiplevelvip/poster/poster', '推广返利', ''],
  ['pages/plugins/membershiplevelvip/team/team', '我的团队', ''],
  ['pages/plugins/distribution/user/user', '我的分销', ''],
  ['pages/plugins/distribution/order/order', '分销订单', ''],
  ['pages/plugins/distribution/order-detail/order-detail', '订单详情', ''],
  ['pages/plugins/distribution/profit/profit', '收益明细', ''],
  ['pages/plugins/distribution/profit-detail/profit-detail', '收益详情', ''],
  ['pages/plugins/distribution/statistics/statistics', '数据统计', ''],
  ['pages/plugins/distribution/poster/poster', '推广返利', ''],
  ['pages/plugins/distribution/team/team', '我的团队', ''],
  ['pages/plugins/distribution/extraction/extraction', '取货点', ''],
  ['pages/plugins/distribution/extraction-apply/extraction-apply', '取货点信息', 'nopull'],
  ['pages/plugins/distribution/extraction-order/extraction-order', '取货订单', ''],
  ['pages/plugins/distribution/extraction-switch/extraction-switch', '取货点切换', ''],
  ['pages/plugins/distribution/introduce/introduce', '等级介绍', ''],
  ['pages/plugins/wallet/user/user', '我的钱包', ''],
  ['pages/plugins/wallet/recharge/recharge', '充值', 'nopull'],
  ['pages/plugins/wallet/cash-auth/cash-auth', '余额提现', 'nopull'],
  ['pages/plugins/wallet/cash-create/cash-create', '余额提现', ''],
  ['pages/plugins/wallet/wallet-log/wallet-log', '账户明细', ''],
  ['pages/plugins/wallet/wallet-log-detail/wallet-log-detail', '明细详情', ''],
  ['pages/plugins/wallet/user-recharge/user-recharge', '充值记录', ''],
  ['pages/plugins/wallet/user-recharge-detail/user-recharge-detail', '充值详情', ''],
  ['pages/plugins/wallet/user-cash/user-cash', '提现记录', ''],
  ['pages/plugins/wallet/user-cash-detail/user-cash-detail', '提现详情', ''],
  ['pages/plugins/excellentbuyreturntocash/profit/profit', '优购返现明细', ''],
  ['pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail', '优购返现详情', ''],
  ['pages/plugins/weixinliveplayer/index/index', '直播', ''],
  ['pages/plugins/weixinliveplayer/search/search', '直播列表', ''],
  ['pages/plugins/weixinliveplayer/detail/detail', '直播详情', ''],
  ['pages/plugins/exchangerate/currency/currency', '货币切换', ''],
  ['pages/plugins/invoice/user/user', '我的发票', ''],
  ['pages/plugins/invoice/invoice/invoice', '开票列表', ''],
  ['pages/plugins/invoice/invoice-detail/invoice-detail', '发票详情', ''],
  ['pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo', '开票编辑', ''],
  ['pages/plugins/invoice/order/order', '订单开票', ''],
  ['pages/plugins/signin/user/user', '签到', ''],
  ['pages/plugins/signin/index-detail/index-detail', '签到', ''],
  ['pages/plugins/signin/user-signin/user-signin', '我的签到', ''],
  ['pages/plugins/signin/user-qrcode/user-qrcode', '签到码管理', ''],
  ['pages/plugins/signin/user-qrcode-detail/user-qrcode-detail', '签到码详情', ''],
  ['pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo', '签到码编辑', ''],
  ['pages/plugins/signin/user-coming-list/user-coming-list', '用户签到', ''],
  ['pages/plugins/points/index/index', '积分商城', ''],
  ['pages/plugins/brand/index/index', '品牌', ''],
  ['pages/plugins/shop/index/index', '所有店铺', ''],
  ['pages/plugins/shop/detail/detail', '店铺首页', ''],
  ['pages/plugins/shop/search/search', '店铺商品搜索', ''],
  ['pages/plugins/shop/design/design', null, ''],
  ['pages/plugins/shop/favor/favor', '店铺收藏', ''],
  ['pages/plugins/activity/index/index', '所有活动', ''],
  ['pages/plugins/activity/detail/detail', '活动详情', ''],
  ['pages/plugins/label/detail/detail', '标签详情', ''],
  ['pages/plugins/blog/index/index', '博客', ''],
  ['pages/plugins/blog/search/search', '博文搜索', ''],
  ['pages/plugins/blog/detail/detail', '博文详情', ''],
  ['pages/plugins/express/detail/detail', '查询物流', ''],
  ['pages/plugins/realstore/index/index', '门店', ''],
  ['pages/plugins/realstore/search/search', '门店搜索', ''],
  ['pages/plugins/realstore/detail/detail', '门店详情', 'custom'],
  ['pages/plugins/realstore/favor/favor', '门店收藏', ''],
  ['pages/plugins/realstore/orderallot-list/orderallot-list', '子订单列表', ''],
  ['pages/plugins/realstore/orderallot-detail/orderallot-detail', '子订单详情', ''],
  ['pages/plugins/realstore/batchorder-list/batchorder-list', '批次订单', ''],
  ['pages/plugins/realstore/frequencycard-list/frequencycard-list', '次卡', ''],
  ['pages/plugins/realstore/frequencycard-used/frequencycard-used', '次卡使用记录', ''],
  ['pages/openLW/openLW', '', 'nopull notitle noscroll'],
  ['pages/openBox/openBox', '', 'nopull notitle nobounce'],
  ['pages/LD/LD', '', 'nopull notitle nobounce noswipe'],
  ['pages/store/store', '好盒好物', 'nopull'],
  ['pages/store-copy/store', '好盒好物', 'nopull'],
  ['pages/boxdetail/boxdetail', '盒子详情', 'nopull'],
  ['pages/playrole/playrole', '玩法规则', 'nopull'],
  ['pages/QA/QA', '常见玩法', 'nopull'],
  ['pages/select-discount/select-discount', '选择优惠券', 'nopull'],
  ['pages/goods-category/pro-card/pro-card', '', 'nopull'],
  ['pages/goods-category/product-list/product-list', '', 'nopull'],
  ['pages/goods-category/prodetails/prodetails', '优质好物', ''],
  ['pages/goods-category/goodsDetail/goodsDetail', '商品详情', ''],
  ['pages/costRecord/costRecord', '消费记录', 'nopull'],
  ['pages/setting/setting', '', 'nopull'],
  ['pages/expressDetail/expressDetail', '查询物流', 'nopull'],
  ['pages/chat/chat', '在线客服', 'nopull'],
  ['pages/about/about', '关于我们', 'nopull'],
  ['pages/wechatsevice/wechatsevice', '添加客服小助手', 'nopull'],
]

export const APP_TITLE = 'Mivora'
export const ENTRY_ROUTE = 'pages/index/index'

type Loader = () => Promise<{ default: Component }>

function windowOf(flags: string): WindowOptions {
  const has = (f: Flag) => flags.split(' ').includes(f)
  return {
    pullDown: !has('nopull'),
    customNav: has('custom'),
    noTitleBar: has('notitle'),
    noBounce: has('nobounce'),
    noSwipeBack: has('noswipe'),
    noScrollBar: has('noscroll'),
    darkTitle: has('dark'),
  }
}

// The entry page comes with the app's own code, a round trip sooner than a page loaded on demand.
const entryPage: Loader = () => Promise.resolve({ default: EntryPage })

// The other tabs' pages load straight from here, without the map of every page's files first:
// an app opened at one of them shows it a round trip sooner.
const tabPages = import.meta.glob<{ default: Component }>([
  '../pages/goods-category/goods-category.vue',
  '../pages/store-copy/store.vue',
  '../pages/user/user.vue',
])

function pageLoader(route: string): Loader {
  if (route === ENTRY_ROUTE) return entryPage
  return tabPages[`../${route}.vue`] ?? (() => import('./pageLoaders').then((pages) => pages.loadPage(route)))
}

export const ROUTES: RouteRecord[] = ROUTE_TABLE.map(([route, title, flags]) => ({
  route,
  title,
  window: windowOf(flags),
  load: pageLoader(route),
}))

export const APP_CONFIG: AppConfig = {
  title: APP_TITLE,
  entry: ENTRY_ROUTE,
  routes: ROUTES,
  tabBar: {
    items: TAB_BAR_ITEMS,
    style: { color: '#8a8a8a', selectedColor: '#FE8600', backgroundColor: '#fff', borderColor: 'rgba(0,0,0,0.4)', height: '50px' },
  },
}
