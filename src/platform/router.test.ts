/*
 * Drives the router through a mounted frame of small probe pages and checks the stack, the
 * lifecycle hooks and the drawn elements. The probes write their hooks to one shared log, which
 * start clears once the home tab is up, so a test sees just the hooks its own steps cause.
 * Navigations are awaited, and f.settle follows where a test needs the pages to have rendered. The
 * last group needs no mounted frame: it configures the router with its own route table and runs
 * prefetchRoutes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { pageProbe } from '@/test-utils/probe'
import { APP_CONFIG } from '@/App/routes'
import {
  configureFrame,
  getCurrentPages,
  isAlonePage,
  markLaunchPage,
  navigateBack,
  navigateTo,
  prefetchRoutes,
  redirectTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  topEntry,
  MAX_PAGES,
} from './router'
import type { PageInstance, RouteRecord } from './types'
import { pendingFirstFrame } from './firstFrame'

/**
 * Emptied in place, never replaced, because the probes hold this same array.
 */
const log: string[] = []

const probe = (name: string) => pageProbe(name, log)

const pages = {
  'pages/index/index': probe('home'),
  'pages/user/user': probe('user'),
  'test/a': probe('a'),
  'test/b': probe('b'),
  'pages/login/login': probe('login'),
}

let f: TestFrame
// The optional call covers tests that run before a frame has been mounted.
afterEach(() => {
  f?.unmount()
  log.length = 0
})

async function start() {
  f = mountFrame(pages)
  await switchTab({ url: '/pages/index/index' })
  await f.settle()
  // Drops the home page's first load, show and ready, so the expected lists begin with the step
  // under test.
  log.length = 0
}

describe('page stack and lifecycle', () => {
  it('runs load, show, ready on first display; hide and show around a covering page; unload on pop', async () => {
    await start()
    await navigateTo({ url: '/test/a?x=1&y=%2F' })
    await f.settle()
    await navigateBack()
    await f.settle()
    // The query value stays "%2F" because parseQuery decodes nothing. The page below is hidden
    // before the new one loads, and on the way back the leaving page unloads before home shows
    // again.
    expect(log).toEqual(['home.hide', 'a.load({"x":"1","y":"%2F"})', 'a.show', 'a.ready', 'a.unload', 'home.show'])
  })

  it('takes the focus off the control of a page that leaves while the control is still in the page', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    // The scroller is set only once the page is drawn, so the control cannot be added before this.
    await f.settle()
    const control = document.createElement('button')
    topEntry()!.scroller!.append(control)
    control.focus()
    let inPageAtBlur: boolean | null = null
    // Records whether the control was still in the document at the blur: true means unload
    // released the focus before Vue removed the page.
    control.addEventListener('blur', () => (inPageAtBlur = control.isConnected))
    await navigateBack()
    await f.settle()
    expect(inPageAtBlur).toBe(true)
    expect(document.activeElement).not.toBe(control)
  })

  it('holds the requests of a page pushed with an opening slide until its first frame, and of one without none', async () => {
    await start()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // Races the hold against a timer: true when nothing is pending or the hold has ended, false
    // when it is still waiting after a timer turn.
    const released = () => Promise.race([(pendingFirstFrame() ?? Promise.resolve()).then(() => true), new Promise((r) => setTimeout(() => r(false)))])
    await navigateTo({ url: '/test/a' })
    expect(await released()).toBe(true)
    // A duration above zero makes navigateTo start the hold just before the push; the push of
    // test/a gave none, so its opening is 0.
    await navigateTo({ url: '/test/b', animationDuration: 200 })
    expect(await released()).toBe(false)
    frames.forEach((cb) => cb(0))
    expect(await released()).toBe(true)
    vi.unstubAllGlobals()
  })

  it('refuses to push a tab route or an unknown route', async () => {
    await start()
    const tab = await navigateTo({ url: '/pages/user/user' })
    const unknown = await navigateTo({ url: '/pages/nowhere/nowhere' })
    expect(tab.errMsg).toMatch(/fail/)
    expect(unknown.errMsg).toMatch(/fail/)
    // Both checks come before an entry is made or a hook is run, so a refused push leaves the
    // stack as it was.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('clamps back to the bottom page and fails at the bottom', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    await navigateTo({ url: '/test/b' })
    await f.settle()
    // With three pages the count is min(5, 2) = 2, so the bottom page stays. The next call has a
    // count of 0 and fails.
    await navigateBack({ delta: 5 })
    await f.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect((await navigateBack()).errMsg).toMatch(/fail/)
  })

  it('keeps tab pages alive and closes pushed pages when switching tabs', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    await f.settle()
    await switchTab({ url: '/pages/user/user' })
    await f.settle()
    await switchTab({ url: '/pages/index/index' })
    await f.settle()
    // Home has one hide for the whole trip to the user tab: it was hidden when test/a covered it,
    // and showTab hides the current tab only if that tab was on top. Coming back gives home.show
    // with no second load, since the tab was kept.
    expect(log).toEqual([
      'home.hide',
      'a.load({})',
      'a.show',
      'a.ready',
      'a.unload',
      'user.load({})',
      'user.show',
      'user.ready',
      'user.hide',
      'home.show',
    ])
    // A second element here would mean the tab had been built again instead of reused.
    expect(f.wrapper.findAll('.probe-home')).toHaveLength(1)
  })

  it('replaces the top page on redirect', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    await redirectTo({ url: '/test/b?k=v' })
    await f.settle()
    // Only the top page is swapped, so the stack still has two pages, and the new one carries its
    // own query.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      ['test/b', { k: 'v' }],
    ])
    expect(log).toContain('a.unload')
  })

  it(`holds at most ${MAX_PAGES} pages`, async () => {
    await start()
    // Home takes one of the 10 places, so 9 of these 12 pushes succeed and the last 3 are refused.
    // A refusal resolves with a fail message, so the loop needs no catch.
    for (let i = 0; i < MAX_PAGES + 2; i++) await navigateTo({ url: `/test/a?i=${i}` })
    await f.settle()
    expect(getCurrentPages()).toHaveLength(MAX_PAGES)
  })

  it('lets a page call a method of the page below it', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    await f.settle()
    const pagesNow = getCurrentPages()
    // The list holds the page instances themselves, bottom first, so the second from the end is
    // the page under the top one.
    const below = pagesNow[pagesNow.length - 2] as PageInstance & { hello(): void; seen: string }
    below.hello()
    expect(below.seen).toBe('called')
  })

  it('runs the pull-down handler only on routes with pull-down on', async () => {
    await start()
    await navigateTo({ url: '/pages/login/login' })
    await f.settle()
    // The login route has pull-down off, so startRefresh returns before it sets the spinner or
    // calls the handler.
    startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('.pull'))).toEqual([])
    await navigateBack()
    await f.settle()
    startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('.pull'))).toEqual(['home.pull'])
    // The spinner outlasts the handler: it stays on until stopPullDownRefresh clears it.
    expect(topEntry()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(topEntry()?.refreshing).toBe(false)
  })

  it('slides in a pushed page that asks for an opening animation, and only that one', async () => {
    await start()
    await navigateTo({ url: '/test/a', animationDuration: 200 })
    await navigateTo({ url: '/test/b' })
    await f.settle()
    // The slice skips the home page, which is drawn first.
    const [opened, plain] = f.wrapper.findAll('.mv-page').slice(1)
    expect(opened.classes()).toContain('mv-page--opening')
    expect((opened.element as HTMLElement).style.animationDuration).toBe('200ms')
    expect(plain.classes()).not.toContain('mv-page--opening')
  })
})

describe('pages not on show', () => {
  // Pages not on show stay in the document, so they are told apart by the covered class and not by
  // being absent.
  const routesShown = () =>
    f.wrapper.findAll('.mv-page').filter((p) => !p.classes().includes('mv-page--covered')).map((p) => p.attributes('data-route'))

  it('stay built but covered under a pushed page and beside the chosen tab, with the tab bar kept for the way back', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    await f.settle()
    expect(routesShown()).toEqual(['test/a'])
    expect(f.wrapper.findAll('.mv-page')).toHaveLength(2)
    const bar = f.wrapper.find('.mv-tabbar')
    // The bar is hidden by its style; the same element found again after going back shows that it
    // was not rebuilt.
    expect((bar.element as HTMLElement).style.display).toBe('none')
    await navigateBack()
    await f.settle()
    expect(routesShown()).toEqual(['pages/index/index'])
    expect(f.wrapper.find('.mv-tabbar').element).toBe(bar.element)
    expect((bar.element as HTMLElement).style.display).toBe('')
    await switchTab({ url: '/pages/user/user' })
    await f.settle()
    expect(routesShown()).toEqual(['pages/user/user'])
  })
})

describe('a page alone in the stack', () => {
  it('is one the user came to from the entry page only when the app opened it from its address', async () => {
    await start()
    await navigateTo({ url: '/test/a' })
    await f.settle()
    // Read afresh on each call, since getCurrentPages builds a new list every time.
    const a = () => getCurrentPages()[1]
    expect(isAlonePage(getCurrentPages()[0])).toBe(true)
    expect(isAlonePage(a())).toBe(false)
    // Marks the page now on top. The stack is the same as before, so only this mark changes the
    // answer for test/a, which sits directly above the entry page.
    markLaunchPage()
    expect(isAlonePage(a())).toBe(true)
    await navigateTo({ url: '/test/b' })
    await f.settle()
    // A page at index 2 has a page of the user's own below it, so the mark makes no difference.
    expect(isAlonePage(getCurrentPages()[2])).toBe(false)
  })
})

describe('loading the pages ahead of need', () => {
  const loaded: string[] = []
  const record = (route: string, fails = false): RouteRecord => ({
    route,
    title: route,
    window: { pullDown: false },
    // The route is logged before the promise settles, so a load that fails counts as tried.
    load: () => {
      loaded.push(route)
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve(probe(route))
    },
  })

  it('loads the named routes first, then the rest in table order, each once and one after a pause each, past a failure', async () => {
    loaded.length = 0
    const shared = record('pages/c/c')
    // The c2 route shares its load function with c. Prefetching goes by loader, so the pair is
    // loaded once.
    configureFrame({
      ...APP_CONFIG,
      routes: [record('pages/a/a'), record('pages/b/b', true), shared, { ...shared, route: 'pages/c2/c2' }, record('pages/d/d')],
    })
    let pauses = 0
    const pause = async () => {
      pauses++
      // each route waits for its own pause: nothing more has loaded than the pauses allowed
      expect(loaded.length).toBe(pauses - 1)
    }
    // The unknown route is dropped without a pause, and b is named although its load fails, to
    // show that the run goes on to a and c.
    await prefetchRoutes(['pages/d/d', 'pages/unknown/unknown', 'pages/b/b'], pause)
    expect(loaded).toEqual(['pages/d/d', 'pages/b/b', 'pages/a/a', 'pages/c/c'])
    // Five routes but four loaders, hence four pauses.
    expect(pauses).toBe(4)
  })

  it('asks for the pictures a page names as its code loads, and none for a page that names none', async () => {
    const requested: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting src is what makes a browser fetch a picture, so the stub records the value at
         * that point.
         */
        set src(value: string) {
          requested.push(value)
        }
      },
    )
    // The pictures sit on the component that load returns, not on the route record, so they are
    // known only after the code has loaded.
    const withPictures: RouteRecord = { ...record('pages/p/p'), load: () => Promise.resolve({ ...probe('p'), pictures: ['static/a.png', 'static/b.png'] }) }
    configureFrame({ ...APP_CONFIG, routes: [record('pages/q/q'), withPictures] })
    await prefetchRoutes([], async () => undefined)
    expect(requested).toEqual(['static/a.png', 'static/b.png'])
    vi.unstubAllGlobals()
  })
})
