import type { Component } from 'vue'
import type { AppConfig, RouteRecord, WindowOptions } from '@/platform'
import EntryPage from '../pages/index/index.vue'
import { ROUTE_TABLE, type Flag } from './routeTable'
import { TAB_BAR_ITEMS } from './tabBar'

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
