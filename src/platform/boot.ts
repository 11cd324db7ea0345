import { createApp, type App, type Plugin } from 'vue'
import AppFrame from './AppFrame.vue'
import { appUrlFromAddressBar } from './addressBar'
import { getApp, notifyAppHide, notifyAppShow, type ShowOptions } from './app'
import { showToast } from './feedback'
import { afterFirstFrame } from './firstFrame'
import { PAGE_HOOK_MERGE, pageMixin } from './page-mixin'
import { parseQuery, splitUrl } from './query'
import {
  callHook,
  configureFrame,
  entryUrl,
  findRoute,
  frame,
  isTabRoute,
  markLaunchPage,
  navigateBack,
  navigateTo,
  onStackChange,
  switchTab,
  topEntry,
} from './router'
import type { AppConfig } from './types'

/** Creates the Vue app that hosts the page stack, with `setData` on every component. */
export function createFrameApp(config: AppConfig, plugins: Plugin[] = []): App {
  configureFrame(config)
  const app = createApp(AppFrame)
  Object.assign(app.config.optionMergeStrategies, PAGE_HOOK_MERGE)
  app.mixin(pageMixin)
  for (const p of plugins) app.use(p)
  return app
}

/** Said once when the address names no page of the app and the entry page opens instead. */
export const UNKNOWN_ROUTE_TEXT = '页面不存在'

/** The app address in the address bar: the hash without its "#", without the browser's own escapes. */
function hashUrl(): string {
  return appUrlFromAddressBar(location.hash.replace(/^#/, ''))
}

/** Whether the address bar names a route the app does not have ("" and "/" name none). */
function namesUnknownRoute(url: string): boolean {
  const { route } = splitUrl(url)
  return route !== '' && !findRoute(route)
}

function launchOptions(): ShowOptions {
  const { route, queryText } = splitUrl(hashUrl())
  return { path: route, query: parseQuery(location.search.replace(/^\?/, '') || queryText) }
}

/** The route to open first: the one in the address bar (a reload), else the entry page. */
function initialUrl(config: AppConfig): string {
  // after a reload the history entry still holds the address as the app wrote
  // it; the address bar may show it re-encoded by the browser
  const saved = (history.state as { url?: unknown } | null)?.url
  if (typeof saved === 'string' && findRoute(splitUrl(saved).route)) return saved
  const hash = hashUrl()
  const { route } = splitUrl(hash)
  return route && findRoute(route) ? hash : '/' + config.entry
}

/** The address bar shows the top page again, in the history entry it is on. */
function writeAddress(): void {
  const top = topEntry()
  const url = top ? entryUrl(top) : '/'
  const mv = (history.state as { mv?: string } | null)?.mv ?? 'guard'
  history.replaceState({ mv, url }, '', '#' + url)
}

/**
 * The browser's back button: the history holds the page and a guard entry
 * above it, so "back" arrives here as a popstate of one of our entries and
 * goes back one page; on the last page it leaves the app.
 */
function installHistory(): void {
  const address = () => {
    const top = topEntry()
    return top ? entryUrl(top) : '/'
  }
  const mark = (mv: string) => ({ mv, url: address() })
  history.replaceState(mark('base'), '', '#' + address())
  history.pushState(mark('guard'), '', '#' + address())
  onStackChange(() => afterFirstFrame(writeAddress))
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state = event.state as { mv?: string } | null
    if (!state?.mv) {
      // a route typed into the address bar: it becomes the guard entry
      history.replaceState({ mv: 'guard', url: hashUrl() }, '', location.href)
      return
    }
    if (frame.stack.length <= 1) {
      history.back()
      return
    }
    history.pushState(mark('guard'), '', '#' + address())
    if (callHook(topEntry(), 'onBackPress', { from: 'backbutton' }) === true) return
    void navigateBack()
  })
}

/**
 * A route typed into the address bar opens like a link to it; one the app does
 * not have opens the entry page. Where the page cannot open, the address bar
 * goes back to the page shown.
 */
function installHashRoutes(config: AppConfig): void {
  window.addEventListener('hashchange', () => {
    const url = hashUrl()
    const top = topEntry()
    if (top && entryUrl(top) === url) return
    const { route } = splitUrl(url)
    if (!findRoute(route)) {
      if (namesUnknownRoute(url)) showToast({ title: UNKNOWN_ROUTE_TEXT, icon: 'none' })
      void switchTab({ url: '/' + config.entry, complete: writeAddress })
    } else if (isTabRoute(route)) void switchTab({ url, fail: writeAddress })
    else void navigateTo({ url, fail: writeAddress })
  })
}

function installVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    const app = getApp()
    if (document.visibilityState === 'hidden') {
      app.onHide?.()
      notifyAppHide()
      callHook(topEntry(), 'onHide')
    } else {
      app.onShow?.(launchOptions())
      notifyAppShow()
      callHook(topEntry(), 'onShow')
    }
  })
}

/** Resolves in a later task, so the browser can paint and take input between two long pieces of start-up work. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Runs the application object's hooks, opens the first page and wires the browser in. */
export async function startFrame(app: App, config: AppConfig, mountPoint: string | Element): Promise<void> {
  const options = launchOptions()
  const unknownAtLaunch = namesUnknownRoute(hashUrl())
  const appObject = getApp()
  appObject.onLaunch?.(options)
  appObject.onShow?.(options)
  app.mount(mountPoint)
  const first = initialUrl(config)
  const { route } = splitUrl(first)
  // the first page's code starts loading now (a pushed page's while the entry page opens beneath it);
  // the pages are built in a task of their own
  void findRoute(route)?.load().catch(() => undefined)
  await nextTask()
  if (isTabRoute(route)) {
    // a tab opens by itself; the entry tab, when another tab is named, is built when first shown
    await switchTab({ url: first })
  } else {
    await switchTab({ url: '/' + config.entry })
    await navigateTo({ url: first })
    markLaunchPage()
  }
  installHistory()
  installHashRoutes(config)
  installVisibility()
  // after the first pages have opened, so their loading overlays do not cover it
  if (unknownAtLaunch) showToast({ title: UNKNOWN_ROUTE_TEXT, icon: 'none' })
}

/** Removes the launch screen that index.html shows until the app has drawn its first page. */
export function closeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
}

let lastInputAt = -Infinity
let watchingInput = false

/** Resolves once no tap or key has come for `quietMs`, so background work keeps off the user's way. */
export function whenInputQuiet(quietMs: number): Promise<void> {
  if (!watchingInput) {
    watchingInput = true
    const mark = () => (lastInputAt = performance.now())
    window.addEventListener('pointerdown', mark, { capture: true, passive: true })
    window.addEventListener('keydown', mark, { capture: true, passive: true })
  }
  return new Promise((resolve) => {
    const check = () => {
      const wait = lastInputAt + quietMs - performance.now()
      if (wait <= 0) resolve()
      else setTimeout(check, wait)
    }
    check()
  })
}

/** Runs work when the browser is idle (or soon, where it cannot tell). */
export function whenIdle(work: () => void): void {
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback
  if (idle) idle(work)
  else setTimeout(work, 200)
}
