/**
 * Browser-test harness: Chromium (found on PATH or in CHROME_PATH) at a
 * phone viewport against the built app, served with a fresh development
 * back-end for each test file.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startDevServer } from '../devserver/server'

export const PHONE = { width: 375, height: 812 }
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'

export const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The browser to drive: CHROME_PATH, else chromium on PATH. Never skips: a missing browser fails. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH ${configured} does not exist`)
    return configured
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH')
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROME_FLAGS })
}

export interface LoginUserLike {
  token: string
  [key: string]: unknown
}

/** An API request as the back-end received it. */
export interface LoggedRequest {
  method: string
  url: string
  body: string
}

export interface E2E {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Root of the served app and back-end, ending in "/". */
  base: string
  /** Calls a test endpoint of the back-end (`/__dev/...`); POST when a body is given. */
  dev<T = unknown>(path: string, body?: unknown): Promise<T>
  /** The API requests received since the last reset, those of one action ("boxorder/pay") when given. */
  requests(action?: string): Promise<LoggedRequest[]>
  /** The JSON bodies the app sent to one action, in order. */
  bodies(action: string): Promise<Record<string, unknown>[]>
  /** Calls an API action the way the app does (POST JSON), with an optional token. */
  api<T = unknown>(controllerAction: string, body?: Record<string, unknown>, token?: string): Promise<{ code: number; msg: string; data: T }>
  /** Opens the app at a route ("/pages/index/index?x=1"); the entry page when none is given. */
  open(route?: string): Promise<void>
  /** Stores a signed-in user in the app's storage, as the login page would. */
  signIn(user?: string, password?: string): Promise<LoginUserLike>
  close(): Promise<void>
}

export async function startE2E(opts: { platform?: 'ios' | 'android' } = {}): Promise<E2E> {
  const server = await startDevServer({ port: 0, staticDir: fileURLToPath(new URL('../dist', import.meta.url)) })
  const base = `http://127.0.0.1:${server.port}/`
  const browser = await launchBrowser()
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: opts.platform === 'android' ? ANDROID_UA : IPHONE_UA,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('[page error]', err.message))

  const dev = async <T>(path: string, body?: unknown): Promise<T> => {
    const res = await fetch(base + path.replace(/^\//, ''), {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as T
  }
  const api = async <T>(controllerAction: string, body: Record<string, unknown> = {}, token = '') => {
    const res = await fetch(`${base}api.php?s=${controllerAction}&token=${token}&ajax=ajax`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { code: number; msg: string; data: T }
  }
  const requests = async (action?: string) => {
    const log = await dev<LoggedRequest[]>('/__dev/requests')
    return action ? log.filter((r) => r.url.includes(`s=${action}&`)) : log
  }
  const bodies = async (action: string) =>
    (await requests(action)).map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}))
  const open = async (route = '/pages/index/index') => {
    await page.goto(`${base}#${route}`)
  }
  const signIn = async (user = 'demo', password = 'demo123') => {
    const reply = await api<LoginUserLike>('user/login', { accounts: user, pwd: password, type: 'username' })
    if (reply.code !== 0) throw new Error(`sign-in of ${user} failed: ${reply.msg}`)
    if (page.url() === 'about:blank') await page.goto(base)
    await page.evaluate((u) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(u)), reply.data)
    return reply.data
  }
  return {
    browser,
    context,
    page,
    base,
    dev,
    requests,
    bodies,
    api,
    open,
    signIn,
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** A finger drag in ten steps from one point to another (a swipe, or a pull-down of the page). */
export async function touchDrag(t: Pick<E2E, 'context' | 'page'>, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await t.context.newCDPSession(t.page)
  const at = (share: number) => ({ touchPoints: [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) })
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(step / 10) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
