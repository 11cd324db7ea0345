import type { Component, ComponentPublicInstance } from 'vue'

/** Query of a page: values exactly as written in its address, never decoded. */
export type PageQuery = Record<string, string>

export interface WindowOptions {
  /** The page's pull-down handler runs when the user pulls the page down. */
  pullDown: boolean
  /** The page draws its own top area; no navigation bar. */
  customNav?: boolean
  /** No title bar at all. */
  noTitleBar?: boolean
  noBounce?: boolean
  noSwipeBack?: boolean
  noScrollBar?: boolean
  darkTitle?: boolean
}

/** Title of a route: a fixed text, '' (the page sets its own or none) or null (the app's title applies). */
export interface RouteRecord {
  route: string
  title: string | null
  window: WindowOptions
  load: () => Promise<Component | { default: Component }>
}

export interface TabBarItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
}

export interface AppConfig {
  title: string
  routes: RouteRecord[]
  tabBar: { items: TabBarItem[]; style: TabBarStyle }
  entry: string
}

/** A live page as other pages see it through getCurrentPages(). */
export type PageInstance = ComponentPublicInstance & {
  route: string
  options: PageQuery
  [method: string]: unknown
}

/** What a page tells the frame besides its hooks. */
export interface PageOptions {
  /**
   * The pictures the page draws as it opens (paths as its template and style
   * name them). They load with the page's code ahead of need and stay in
   * memory, so the push that opens the page does not fetch them.
   */
  pictures?: readonly string[]
}

export interface PageHooks {
  onLoad?(query: PageQuery): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  /** The page was scrolled; `scrollTop` is its offset from the top, px. */
  onPageScroll?(event: { scrollTop: number }): void
  /** The tab page's own item in the tab bar was tapped (also when it is already shown). */
  onTabItemTap?(item: { index: number; pagePath: string; text: string }): void
  /** Returning true keeps the page when the browser's back button is pressed. */
  onBackPress?(event: { from: string }): boolean | void
}

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  /** A push that asks for it slides the new page in over this many milliseconds. */
  animationDuration?: number
  success?(res: NavResult): void
  fail?(res: NavResult): void
  complete?(res: NavResult): void
}
