/**
 * Loading and navigation figures of the built app at a throttled phone
 * profile (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s). Prints figures;
 * checks nothing. Run with `npm run bench` (it builds first).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { startDevServer } from '../devserver/server'
import { launchBrowser, PHONE } from '../e2e/harness'

const DIST = fileURLToPath(new URL('../dist', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 5)
const TARGETS = { entryJsKb: 60, entryCssKb: 20, routeChunkKb: 20, lcpMs: 1500, pushMs: 100, backMs: 50 }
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

// Runs in the page: a tap that pushes a page until that page is on screen, then back.
const PUSH_AND_BACK_SCRIPT = `async (trigger) => {
  const pages = () => document.querySelectorAll('.mv-page').length
  const waitFor = (test) => new Promise((resolve) => {
    const start = performance.now()
    const check = () => (test() ? resolve(performance.now() - start) : requestAnimationFrame(check))
    check()
  })
  const before = pages()
  document.querySelector(trigger).click()
  const push = await waitFor(() => pages() > before)
  await new Promise((r) => setTimeout(r, 300))
  history.back()
  const back = await waitFor(() => pages() === before)
  return { push, back }
}`

/** Time from a tap that pushes a page until that page is on screen, and back. */
async function pushAndBack(page: Page): Promise<{ push: number; back: number }> {
  await page.waitForSelector(PUSH_TRIGGER, { timeout: 30000 })
  // handed over as text: the page runs it as written
  return page.evaluate(`(${PUSH_AND_BACK_SCRIPT})(${JSON.stringify(PUSH_TRIGGER)})`) as Promise<{ push: number; back: number }>
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, staticDir: DIST })
  const base = `http://127.0.0.1:${server.port}/`
  const browser = await launchBrowser()
  const loads: LoadFigures[] = []
  const navs: { push: number; back: number }[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      await throttle(page)
      loads.push(await loadOnce(page, base))
      // the other pages' code loads in idle time after the entry page
      await page.waitForTimeout(4000)
      navs.push(
        await pushAndBack(page).catch((e: Error) => {
          console.error('push and back failed:', e.message)
          return { push: NaN, back: NaN }
        }),
      )
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(loads))
  const entryFiles = new Set(loads[0].files)
  const sizeOf = (ext: string) =>
    [...entryFiles].filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gzipKb(join(DIST, 'assets', f)), 0)
  const chunk = largestRouteChunk(entryFiles)
  const rows: [string, string, string][] = [
    ['entry page JS (gzip)', fmt(sizeOf('.js'), 'KB'), `<= ${TARGETS.entryJsKb} KB`],
    ['entry page CSS (gzip)', fmt(sizeOf('.css'), 'KB'), `<= ${TARGETS.entryCssKb} KB`],
    [`largest route chunk (${chunk.name})`, fmt(chunk.kb, 'KB'), `<= ${TARGETS.routeChunkKb} KB`],
    ['first contentful paint (median)', fmt(median(loads.map((l) => l.fcp)), 'ms'), ''],
    ['largest contentful paint (median)', fmt(median(loads.map((l) => l.lcp)), 'ms'), `<= ${TARGETS.lcpMs} ms`],
    ['entry page content rendered (median)', fmt(median(loads.map((l) => l.content)), 'ms'), ''],
    ['push until rendered (median)', fmt(median(navs.map((n) => n.push)), 'ms'), `<= ${TARGETS.pushMs} ms`],
    ['back (median)', fmt(median(navs.map((n) => n.back)), 'ms'), `<= ${TARGETS.backMs} ms`],
  ]
  console.log(`Mivora benchmark: ${RUNS} runs, 4x CPU slowdown, 150 ms RTT, 1.6 Mbit/s`)
  for (const [name, value, target] of rows) console.log(`${name.padEnd(48)} ${value.padStart(10)}   ${target}`)
}

void main()
