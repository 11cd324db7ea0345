import type { TabBarItem } from '@/platform'

/** The tabs of the app, in the tab bar's order. */
export const TAB_BAR_ITEMS: TabBarItem[] = [
  { text: '首页', route: 'pages/index/index', icon: 'static/images/yellow/tabbar/homen.png', selectedIcon: 'static/images/yellow/tabbar/home.png' },
  { text: '分类', route: 'pages/goods-category/goods-category', icon: 'static/images/yellow/tabbar/shopx.png', selectedIcon: 'static/images/yellow/tabbar/shop.png' },
  { text: '宝库', route: 'pages/store-copy/store', icon: 'static/images/yellow/tabbar/storen.png', selectedIcon: 'static/images/yellow/tabbar/store.png' },
  { text: '我的', route: 'pages/user/user', icon: 'static/images/yellow/tabbar/minen.png', selectedIcon: 'static/images/yellow/tabbar/mine.png' },
]

/** The tab routes as the app's addresses write them ("/pages/index/index"). */
export const TAB_BAR_PAGES: readonly string[] = TAB_BAR_ITEMS.map((item) => '/' + item.route)
