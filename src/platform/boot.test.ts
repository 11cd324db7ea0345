/*
 * Launches the whole app at a given address and checks which pages open, in what order their hooks
 * run and when the address bar follows. Three routes are swapped for probe pages that write their
 * hooks to one shared log. Each test sets the address, mounts and starts the frame, then compares
 * the log, the page stack and the hash.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { APP_CONFIG, ROUTES } from '@/App/routes'
import { createApplication } from '@/App/shell'
import { pageProbe } from '@/test-utils/probe'
import { createFrameApp, startFrame } from './boot'
import { frame, navigateTo, switchTab } from './router'

const log: string[] = []

const probe = (name: string) => pageProbe(name, log)

const probes: Record<string, ReturnType<typeof probe>> = {
  'pages/index/index': probe('home'),
  'pages/store-copy/store': probe('treasury'),
  'pages/openBox/openBox': probe('box'),
}
/**
 * Only the loader is replaced; path and other route settings stay real, so tabs and pushed pages
 * are still told apart as in the app.
 */
const routes = ROUTES.map((r) => (probes[r.route] ? { ...r, load: () => Promise.resolve(probes[r.route]) } : r))

// the application object asks for its configuration; no answer comes here
beforeAll(() => vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined))))
afterAll(() => vi.unstubAllGlobals())

let app: App | null = null
// The stack and the tabs belong to the router module and outlive an unmounted app, so they are
// emptied by hand. The log is cleared in place because the probes hold that same array.
afterEach(() => {
  app?.unmount()
  app = null
  frame.stack = []
  frame.tabs = []
  log.length = 0
  history.replaceState(null, '', '#/')
})

/**
 * The null history state matters: a launch prefers the address saved there over the hash. The
 * address must be set before the frame starts, which reads it.
 */
async function launchAt(hash: string): Promise<void> {
  history.replaceState(null, '', hash)
  // unlike a browser, the test page fires a hashchange for a replaced address a moment later, which
  // the frames of earlier tests would follow; let it pass before this launch
  await new Promise((resolve) => setTimeout(resolve, 0))
  document.body.innerHTML = '<div id="app"></div>'
  createApplication()
  const config = { ...APP_CONFIG, routes }
  app = createFrameApp(config)
  await startFrame(app, config, '#app')
  await flushPromises()
}

describe('the first page of a launch', () => {
  it('is a tab named in the address, built alone; the entry tab is built when first shown', async () => {
    await launchAt('#/pages/store-copy/store')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/store-copy/store'])
    expect(frame.tabs.map((e) => e.route)).toEqual(['pages/store-copy/store'])
    expect(log).toEqual(['treasury.load({})', 'treasury.show', 'treasury.ready'])
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
    expect(log).toEqual(['treasury.hide', 'home.load({})', 'home.show', 'home.ready'])
  })

  it('is a pushed page named in the address, opened over the entry page', async () => {
    await launchAt('#/pages/openBox/openBox?typeId=3')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/index/index', 'pages/openBox/openBox'])
    expect(frame.stack[1].query).toEqual({ typeId: '3' })
    // The entry tab opens completely and is hidden again before the pushed page loads, since the
    // launch runs a tab switch and then a navigation.
    expect(log).toEqual(['home.load({})', 'home.show', 'home.ready', 'home.hide', 'box.load({"typeId":"3"})', 'box.show', 'box.ready'])
  })

  it('is the entry page when the address names none', async () => {
    await launchAt('#/')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/index/index'])
    expect(log).toEqual(['home.load({})', 'home.show', 'home.ready'])
  })
})

describe('the address bar', () => {
  it('shows a page pushed with an opening slide once its first frame is drawn, one without at once', async () => {
    await launchAt('#/pages/index/index')
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of drawn, so the test decides when the first one happens;
    // `push` returns a number, which serves as the request id.
    const frameSpy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    await navigateTo({ url: '/pages/openBox/openBox?typeId=3', animationDuration: 200 })
    // The page is already on the stack, but writing its address waits for the first frame.
    expect(location.hash).toBe('#/pages/index/index')
    frames.forEach((cb) => cb(0))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(location.hash).toBe('#/pages/openBox/openBox?typeId=3')
    // The stub is still in place and no frame is run after this, so the address can only change if
    // it is written without waiting for one.
    await navigateTo({ url: '/pages/openBox/openBox?typeId=4' })
    expect(location.hash).toBe('#/pages/openBox/openBox?typeId=4')
    frameSpy.mockRestore()
  })
})
