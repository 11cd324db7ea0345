/**
 * Figures of the built app: the entry page's size and loading at a throttled
 * phone profile (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s); the time a
 * user waits after a tap (a push, the draw options, back, the treasury tab)
 * at normal and 4x slowed CPU, from the tap's event to the frame that shows
 * the result; and Lighthouse's mobile score of home and the treasury (medians
 * of BENCH_LIGHTHOUSE_RUNS scorings, 3). Prints figures beside their targets;
 * checks nothing. `npm run bench`
 * (it builds first); BENCH_RUNS sets the runs (5), BENCH_ONLY the parts
 * (load,taps,lighthouse), BENCH_DIST another build to measure (to compare two side by side); BENCH_DEBUG=1 also writes Lighthouse's reports to the temporary folder.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startDevServer } from '../devserver/server'
import { CHROME_FLAGS, findChromium, launchBrowser, PHONE } from '../e2e/harness'
import { signIn } from './signIn'

/** The built app to measure: BENCH_DIST, else dist/ (which `npm run bench` builds). */
const DIST = process.env.BENCH_DIST || fileURLToPath(new URL('../dist', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 5)
/** Lighthouse's figures move by a few points from one load to the next: each page is scored this often, its medians printed. */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3)
/** The parts to measure: BENCH_ONLY=taps,lighthouse picks some; all three by default. */
const PARTS = (process.env.BENCH_ONLY || 'load,taps,lighthouse').split(',')
const TARGETS = { entryJsKb: 60, entryCssKb: 20, routeChunkKb: 20, lcpMs: 1500, lighthouse: 98 }
const CPU_RATES = [1, 4]
/** Targets at 4x CPU, from the tap until the result is shown. */
const TAP_TARGETS: Record<string, number> = { 'push of the box page': 100, 'back to home': 50 }
const LIGHTHOUSE_PAGES: [string, string][] = [
  ['home', '/pages/index/index'],
  ['treasury', '/pages/store-copy/store'],
]
const ENTRY_CONTENT = '.mv-page[data-route="pages/index/index"] [data-testid="box-row"]'
const PUSH_TRIGGER = '.mv-page[data-route="pages/index/index"] [data-testid="box-row"]'

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fmt = (n: number | undefined, unit: string) => (n === undefined || Number.isNaN(n) ? 'n/a' : `${n.toFixed(1)} ${unit}`)

function largestRouteChunk(entryFiles: Set<string>): { name: string; kb: number } {
  const assets = join(DIST, 'assets')
  let best = { name: '', kb: 0 }
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js') || entryFiles.has(name)) continue
    const kb = gzipKb(join(assets, name))
    if (kb > best.kb) best = { name, kb }
  }
  return best
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

interface LoadFigures {
  fcp: number
  lcp: number
  content: number
  files: string[]
}

// Runs in the page: the moment the entry page's content first shows, and the
// script and style files requested before it.
const ENTRY_CONTENT_SCRIPT = `(selector) => new Promise((resolve) => {
  const check = () => {
    if (!document.querySelector(selector)) return requestAnimationFrame(check)
    const content = performance.now()
    const files = performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= content && /\\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname.split('/').pop())
    const html = [...document.querySelectorAll('script[src], link[rel=stylesheet]')]
      .map((el) => new URL(el.src || el.href).pathname.split('/').pop())
    resolve({ content, files: [...new Set([...html, ...files])] })
  }
  check()
})`

const PAINTS_SCRIPT = `() => new Promise((resolve) => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
  let lcp = NaN
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1)
    if (last) lcp = last.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  setTimeout(() => resolve({ fcp, lcp }), 100)
})`

async function loadOnce(page: Page, base: string): Promise<LoadFigures> {
  await page.goto(base + '#/pages/index/index', { waitUntil: 'commit' })
  const shown = (await page.evaluate(`(${ENTRY_CONTENT_SCRIPT})(${JSON.stringify(ENTRY_CONTENT)})`)) as { content: number; files: string[] }
  await page.waitForTimeout(500)
  const paints = (await page.evaluate(`(${PAINTS_SCRIPT})()`)) as { fcp: number; lcp: number }
  return { ...paints, ...shown }
}

// Runs in the page before a tap: resolves with the milliseconds from the tap's
// first event (pointerdown) to the first animation frame in which `shown()` holds,
// and to the first in which `settled()` holds as well (NaN after ten seconds).
const MEASURE_SCRIPT = `(conditions) => {
  const [shown, settled] = conditions.map((body) => new Function(body))
  return new Promise((resolve) => {
    let tapAt = NaN
    let content = NaN
    const check = () => {
      const now = performance.now()
      if (Number.isNaN(content) && shown()) content = now - tapAt
      if (!Number.isNaN(content) && settled()) return resolve({ content, settled: now - tapAt })
      requestAnimationFrame(check)
    }
    document.addEventListener('pointerdown', (e) => {
      tapAt = e.timeStamp
      requestAnimationFrame(check)
    }, { capture: true, once: true })
    setTimeout(() => resolve({ content, settled: NaN }), 10000)
  })
}`

interface TapFigures {
  content: number
  settled: number
}

/** A step of the app driven by a tap: where to tap, and when its result is shown and at rest (function bodies run in the page). */
interface TapStep {
  name: string
  tap: string
  shown: string
  settled: string
}

const laidOut = (selector: string) => `const el = document.querySelector(${JSON.stringify(selector)}); return !!el && el.getBoundingClientRect().height > 0`
const atRest = (selector: string) => `const el = document.querySelector(${JSON.stringify(selector)}); return !!el && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')`
const absent = (selector: string) => `return !document.querySelector(${JSON.stringify(selector)})`

const BOX_PAGE = '.mv-page[data-route="pages/openBox/openBox"]'
const TREASURY = '.mv-page[data-route="pages/store-copy/store"]'
const STEPS: TapStep[] = [
  { name: 'push of the box page', tap: `${PUSH_TRIGGER}:nth-child(2)`, shown: laidOut(`${BOX_PAGE} .open-box__name`), settled: atRest(BOX_PAGE) },
  { name: 'draw options opening', tap: `${BOX_PAGE} [data-testid="open"]`, shown: laidOut('[data-testid="select-lottery"]'), settled: atRest('[data-testid="select-lottery"]') },
  { name: 'draw options closing', tap: '.select-lottery__close', shown: absent('[data-testid="select-lottery"]'), settled: 'return true' },
  { name: 'back to home', tap: `${BOX_PAGE} .open-box__back`, shown: absent(BOX_PAGE), settled: 'return true' },
  { name: 'treasury tab (list page)', tap: '.mv-tabbar__item[data-route="pages/store-copy/store"]', shown: laidOut(`${TREASURY} .mv-tabs`), settled: laidOut(`${TREASURY} [data-testid="boxcell"]`) },
]

async function measureTap(page: Page, step: TapStep): Promise<TapFigures> {
  await page.waitForSelector(step.tap, { timeout: 30000 })
  const measured = page.evaluate(`(${MEASURE_SCRIPT})(${JSON.stringify([step.shown, step.settled])})`) as Promise<TapFigures>
  await page.tap(step.tap)
  return measured
}

/** Each step once, in order, on a page that shows home with its rows. */
async function tapSteps(page: Page): Promise<Record<string, TapFigures>> {
  const figures: Record<string, TapFigures> = {}
  for (const step of STEPS) {
    figures[step.name] = await measureTap(page, step)
    await page.waitForTimeout(400)
  }
  return figures
}

/** The steps at one CPU slowdown, the back-end answering at once: medians of the runs. */
async function tapFigures(browser: Browser, base: string, rate: number): Promise<Record<string, TapFigures[]>> {
  const runs: Record<string, TapFigures[]> = {}
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await signIn(page, base)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(base + '#/pages/index/index')
    // the other pages' code loads in idle time after the entry page
    await page.waitForTimeout(3000)
    const figures = await tapSteps(page).catch((e: Error) => {
      console.error(`tap steps at ${rate}x failed:`, e.message)
      return {} as Record<string, TapFigures>
    })
    for (const [name, f] of Object.entries(figures)) (runs[name] ??= []).push(f)
    await context.close()
  }
  return runs
}

/** Lighthouse's mobile performance score and figures of a route (its own simulated slow 4G and 4x CPU). */
async function lighthouseOf(base: string, route: string): Promise<{ score: number; tbt: number; cls: number; lcp: number }> {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', ...CHROME_FLAGS] })
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const page = await browser.contexts()[0].newPage()
    await signIn(page, base)
    await page.close()
    const result = await lighthouse(base + '#' + route, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', disableStorageReset: true })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no report')
    if (process.env.BENCH_DEBUG) writeFileSync(join(tmpdir(), `lighthouse${route.replaceAll('/', '-')}.json`), JSON.stringify(lhr))
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    return { score: (lhr.categories.performance.score ?? 0) * 100, tbt: audit('total-blocking-time'), cls: audit('cumulative-layout-shift'), lcp: audit('largest-contentful-paint') }
  } finally {
    chrome.kill()
  }
}

type LighthouseFigures = Awaited<ReturnType<typeof lighthouseOf>>

/** Each of Lighthouse's figures of a route, the median of LIGHTHOUSE_RUNS scorings. */
async function lighthouseMedians(base: string, route: string): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = []
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseOf(base, route))
  const of = (key: keyof LighthouseFigures) => median(runs.map((r) => r[key]))
  return { score: of('score'), tbt: of('tbt'), cls: of('cls'), lcp: of('lcp') }
}

function loadRows(loads: LoadFigures[]): [string, string, string][] {
  const entryFiles = new Set(loads[0].files)
  const sizeOf = (ext: string) =>
    [...entryFiles].filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gzipKb(join(DIST, 'assets', f)), 0)
  const chunk = largestRouteChunk(entryFiles)
  return [
    ['entry page JS (gzip)', fmt(sizeOf('.js'), 'KB'), `<= ${TARGETS.entryJsKb} KB`],
    ['entry page CSS (gzip)', fmt(sizeOf('.css'), 'KB'), `<= ${TARGETS.entryCssKb} KB`],
    [`largest route chunk (${chunk.name})`, fmt(chunk.kb, 'KB'), `<= ${TARGETS.routeChunkKb} KB`],
    ['first contentful paint (median)', fmt(median(loads.map((l) => l.fcp)), 'ms'), ''],
    ['largest contentful paint (median)', fmt(median(loads.map((l) => l.lcp)), 'ms'), `<= ${TARGETS.lcpMs} ms`],
    ['entry page content rendered (median)', fmt(median(loads.map((l) => l.content)), 'ms'), ''],
  ]
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, staticDir: DIST })
  const base = `http://127.0.0.1:${server.port}/`
  const browser = await launchBrowser()
  const loads: LoadFigures[] = []
  const taps: Record<number, Record<string, TapFigures[]>> = {}
  const scores: Record<string, LighthouseFigures> = {}
  try {
    for (let i = 0; i < RUNS && PARTS.includes('load'); i++) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      await throttle(page)
      loads.push(await loadOnce(page, base))
      await context.close()
    }
    if (PARTS.includes('taps')) for (const rate of CPU_RATES) taps[rate] = await tapFigures(browser, base, rate)
    if (PARTS.includes('lighthouse')) for (const [name, route] of LIGHTHOUSE_PAGES) scores[name] = await lighthouseMedians(base, route)
  } finally {
    await browser.close()
    await server.close()
  }
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(loads))
  const rows: [string, string, string][] = loads.length ? loadRows(loads) : []
  for (const rate of Object.keys(taps).map(Number)) {
    for (const step of STEPS) {
      const runs = taps[rate][step.name] ?? []
      const target = rate === 4 ? TAP_TARGETS[step.name] : undefined
      rows.push([`${step.name} at ${rate}x: shown (median)`, fmt(median(runs.map((r) => r.content)), 'ms'), target ? `<= ${target} ms` : ''])
      rows.push([`${step.name} at ${rate}x: at rest (median)`, fmt(median(runs.map((r) => r.settled)), 'ms'), ''])
    }
  }
  for (const [name, lh] of Object.entries(scores)) {
    rows.push([`Lighthouse mobile, ${name}`, fmt(lh.score, ''), `>= ${TARGETS.lighthouse}`])
    rows.push([`  total blocking time, ${name}`, fmt(lh.tbt, 'ms'), '< 100 ms'])
    rows.push([`  layout shift, ${name}`, lh.cls.toFixed(3), '< 0.05'])
    rows.push([`  largest contentful paint, ${name}`, fmt(lh.lcp, 'ms'), '< 1800 ms'])
  }
  console.log(`Mivora benchmark: ${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}); loading at 4x CPU slowdown, 150 ms RTT, 1.6 Mbit/s; taps from the tap's event at ${CPU_RATES.join('x and ')}x CPU`)
  for (const [name, value, target] of rows) console.log(`${name.padEnd(56)} ${value.padStart(10)}   ${target}`)
}

void main()
