import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import type { AppConfig, NavOptions, NavResult, PageHooks, PageInstance, PageOptions, PageQuery, RouteRecord } from './types'
import { holdForFirstFrame } from './firstFrame'
import { isDrawn } from './layout'
import { parseQuery, splitUrl, stringifyQuery } from './query'

export const MAX_PAGES = 10

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  record: RouteRecord
  component: Component
  vm: PageInstance | null
  title: string
  refreshing: boolean
  /** Set once the page's ready hook has run. */
  ready: boolean
  /** Milliseconds of the opening slide asked for by the push, 0 for none. */
  opening: number
  /** The page's scroll container, once it is drawn. */
  scroller?: HTMLElement | null
}

interface FrameState {
  config: AppConfig | null
  /** Tab pages created so far; they stay until a relaunch. */
  tabs: PageEntry[]
  /** The visible stack: a tab page at the bottom (when any), pushed pages above. */
  stack: PageEntry[]
  badges: Record<number, string>
}

export const frame: FrameState = reactive({ config: null, tabs: [], stack: [], badges: {} }) as FrameState

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<() => void>()
const readyListeners = new Set<(entry: PageEntry) => void>()

/** Called each time a page has rendered for the first time. */
export function onPageReady(fn: (entry: PageEntry) => void): () => void {
  readyListeners.add(fn)
  return () => readyListeners.delete(fn)
}

export function notifyPageReady(entry: PageEntry): void {
  for (const fn of readyListeners) fn(entry)
}

export function configureFrame(config: AppConfig): void {
  // the routes and tab bar never change once configured: lookups read them without proxies
  frame.config = markRaw(config)
  frame.tabs = []
  frame.stack = []
  frame.badges = {}
  launchEntryId = null
}

export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function notify(): void {
  for (const fn of listeners) fn()
}

export function findRoute(route: string): RouteRecord | undefined {
  return frame.config?.routes.find((r) => r.route === route)
}

export function isTabRoute(route: string): boolean {
  return !!frame.config?.tabBar.items.some((t) => t.route === route)
}

export function topEntry(): PageEntry | undefined {
  return frame.stack[frame.stack.length - 1]
}

export function liveEntries(): PageEntry[] {
  const extra = frame.stack.filter((e) => !frame.tabs.includes(e))
  return [...frame.tabs, ...extra]
}

/** How near the end of a page its reach-bottom hook runs, in px. */
export const REACH_BOTTOM_DISTANCE = 30

/**
 * Whether the live page `vm` shows its end: scrolled within the reach-bottom
 * distance of it, or too short to scroll at all. False for a page not on show.
 */
export function pageNearEnd(vm: unknown): boolean {
  const entry = liveEntries().find((e) => e.vm === vm)
  const el = entry?.scroller
  return !!el && entry === topEntry() && isDrawn(el) && scrollerNearEnd(el)
}

/** A page's scroller within the reach-bottom distance of its end. */
export function scrollerNearEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
}

export function callHook<K extends keyof PageHooks>(entry: PageEntry | undefined, name: K, ...args: Parameters<NonNullable<PageHooks[K]>>): unknown {
  const vm = entry?.vm
  if (!vm) return undefined
  const fn = (vm.$options as PageHooks)[name] as ((...a: unknown[]) => unknown) | undefined
  return fn ? fn.apply(vm, args) : undefined
}

function titleOf(record: RouteRecord): string {
  return record.title ?? frame.config?.title ?? ''
}

/** The pages whose code has loaded, by their loader: a push of one builds it in the tap's own task. */
const loadedPages = new WeakMap<RouteRecord['load'], Component>()

async function resolveComponent(record: RouteRecord): Promise<Component> {
  const known = loadedPages.get(record.load)
  if (known) return known
  const loaded = await record.load()
  const comp = markRaw(((loaded as { default?: Component }).default ?? loaded) as object) as Component
  loadedPages.set(record.load, comp)
  return comp
}

async function makeEntry(record: RouteRecord, query: PageQuery, opening = 0): Promise<PageEntry> {
  const component = await resolveComponent(record)
  return shallowReactive({
    id: nextId++,
    route: record.route,
    query,
    record,
    component,
    vm: null,
    title: titleOf(record),
    refreshing: false,
    ready: false,
    opening,
  }) as PageEntry
}

/** Runs navigations one after another, so two quick taps cannot interleave. */
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function finish(opts: Partial<NavOptions> | undefined, ok: boolean, errMsg: string): NavResult {
  const res = { errMsg }
  if (ok) opts?.success?.(res)
  else opts?.fail?.(res)
  opts?.complete?.(res)
  return res
}

type Resolved = { record: RouteRecord; query: PageQuery } | { error: string }

function resolveUrl(url: string): Resolved {
  const { route, queryText } = splitUrl(url)
  const record = findRoute(route)
  if (!record) return { error: `page "${route}" is not found` }
  return { record, query: parseQuery(queryText) }
}

function unload(entry: PageEntry): void {
  releaseFocus(entry)
  callHook(entry, 'onUnload')
}

/**
 * Takes the focus off a control of a page that leaves, such as the back button
 * just tapped: removing the element that has the focus makes the browser work
 * out the document's styles there and then, in the middle of the removal,
 * before the frame that shows the page below can be drawn.
 */
function releaseFocus(entry: PageEntry): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement && entry.scroller?.contains(focused)) focused.blur()
}

function settle(): Promise<void> {
  notify()
  return nextTick()
}

export function navigateTo(opts: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const r = resolveUrl(opts.url)
    if ('error' in r) return finish(opts, false, `navigateTo:fail ${r.error}`)
    if (isTabRoute(r.record.route)) return finish(opts, false, 'navigateTo:fail can not navigateTo a tabbar page')
    if (frame.stack.length >= MAX_PAGES) return finish(opts, false, 'navigateTo:fail page limit exceeded')
    const entry = await makeEntry(r.record, r.query, Math.max(0, opts.animationDuration ?? 0))
    callHook(topEntry(), 'onHide')
    if (entry.opening > 0) holdForFirstFrame()
    frame.stack.push(entry)
    await settle()
    return finish(opts, true, 'navigateTo:ok')
  })
}

export function redirectTo(opts: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const r = resolveUrl(opts.url)
    if ('error' in r) return finish(opts, false, `redirectTo:fail ${r.error}`)
    if (isTabRoute(r.record.route)) return finish(opts, false, 'redirectTo:fail can not redirectTo a tabbar page')
    const entry = await makeEntry(r.record, r.query)
    const top = topEntry()
    if (top && !frame.tabs.includes(top)) {
      frame.stack.pop()
      unload(top)
    } else {
      callHook(top, 'onHide')
    }
    frame.stack.push(entry)
    await settle()
    return finish(opts, true, 'redirectTo:ok')
  })
}

export function navigateBack(opts: { delta?: number; success?(r: NavResult): void; fail?(r: NavResult): void; complete?(r: NavResult): void } = {}): Promise<NavResult> {
  return enqueue(async () => {
    const wanted = Math.max(1, Math.floor(opts.delta ?? 1) || 1)
    const count = Math.min(wanted, frame.stack.length - 1)
    if (count <= 0) return finish(opts, false, 'navigateBack:fail cannot navigate back at first page')
    for (let i = 0; i < count; i++) unload(frame.stack.pop()!)
    callHook(topEntry(), 'onShow')
    await settle()
    return finish(opts, true, 'navigateBack:ok')
  })
}

async function showTab(record: RouteRecord): Promise<void> {
  const current = frame.stack[0]
  const currentWasTop = frame.stack.length === 1
  for (const e of frame.stack.splice(1).reverse()) unload(e)
  let tab = frame.tabs.find((t) => t.route === record.route)
  if (tab && tab === current) {
    if (!currentWasTop) callHook(tab, 'onShow')
    return
  }
  if (current && !frame.tabs.includes(current)) unload(current)
  else if (currentWasTop) callHook(current, 'onHide')
  if (tab) {
    frame.stack.splice(0, frame.stack.length, tab)
    callHook(tab, 'onShow')
  } else {
    tab = await makeEntry(record, {})
    frame.tabs.push(tab)
    frame.stack.splice(0, frame.stack.length, tab)
  }
}

export function switchTab(opts: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const { route } = splitUrl(opts.url)
    const record = findRoute(route)
    if (!record || !isTabRoute(route)) return finish(opts, false, `switchTab:fail page "${route}" is not a tabbar page`)
    await showTab(record)
    await settle()
    return finish(opts, true, 'switchTab:ok')
  })
}

export function reLaunch(opts: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const r = resolveUrl(opts.url)
    if ('error' in r) return finish(opts, false, `reLaunch:fail ${r.error}`)
    for (const e of [...frame.stack].reverse()) unload(e)
    for (const t of frame.tabs) if (!frame.stack.includes(t)) unload(t)
    frame.stack = []
    frame.tabs = []
    await settle()
    if (isTabRoute(r.record.route)) await showTab(r.record)
    else frame.stack.push(await makeEntry(r.record, r.query))
    await settle()
    return finish(opts, true, 'reLaunch:ok')
  })
}

/** The page the app opened first from its address (a reload or a link), when that was not the entry page. */
let launchEntryId: number | null = null

export function markLaunchPage(): void {
  launchEntryId = topEntry()?.id ?? null
}

/**
 * Whether a page has no page of the user's own beneath it: it is the only
 * page, or the app opened it from its address with only the entry page
 * (which the start puts under every page) below it.
 */
export function isAlonePage(vm: unknown): boolean {
  const index = frame.stack.findIndex((e) => e.vm === vm)
  if (index <= 0) return true
  return index === 1 && frame.stack[1].id === launchEntryId
}

/** The live pages, bottom first, each with its route, its query and its methods. */
export function getCurrentPages(): PageInstance[] {
  return frame.stack.map((e) => e.vm).filter((vm): vm is PageInstance => !!vm)
}

/** The address-bar form of a page: "/pages/a/a?x=1". */
export function entryUrl(entry: PageEntry): string {
  const q = stringifyQuery(entry.query)
  return '/' + entry.route + (q ? '?' + q : '')
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) top.title = opts.title
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  frame.badges[opts.index] = String(opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  delete frame.badges[opts.index]
}

/** Shows the spinner and runs the page's pull-down handler, on routes with pull-down on. */
export function startRefresh(entry: PageEntry | undefined): void {
  if (!entry || !entry.record.window.pullDown) return
  entry.refreshing = true
  callHook(entry, 'onPullDownRefresh')
}

export function startPullDownRefresh(): void {
  startRefresh(topEntry())
}

export function stopPullDownRefresh(): void {
  for (const e of liveEntries()) e.refreshing = false
}

/**
 * Loads every route's page code ahead of need, and the pictures a page says
 * it draws as it opens, so a later push does not wait for the network: the
 * routes named in `first` (those likely opened next), then the rest in the
 * table's order. One route at a time, each after
 * `pause()` (idle time), so no long task holds up the page on show; a route
 * that fails to load is left for its push to try again.
 */
export async function prefetchRoutes(first: readonly string[], pause: () => Promise<void>): Promise<void> {
  const routes = frame.config?.routes ?? []
  const named = first.map((route) => routes.find((r) => r.route === route)).filter((r): r is RouteRecord => !!r)
  const byLoader = new Map([...named, ...routes].map((r) => [r.load, r]))
  for (const record of byLoader.values()) {
    await pause()
    const component = await resolveComponent(record).catch(() => undefined)
    if (component) loadPictures(component)
  }
}

/** The pictures of pages loaded ahead, held so that they stay in memory for the push that draws them. */
const picturesAhead: HTMLImageElement[] = []

function loadPictures(component: Component): void {
  for (const src of (component as PageOptions).pictures ?? []) {
    const picture = new Image()
    picture.src = src
    picturesAhead.push(picture)
  }
}

/** The opening slide of the pushes that ask for one. */
export const OPENING_MS = 200
