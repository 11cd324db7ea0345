/**
 * A performance trace of one tap of the built app (by default the push of the
 * box page from home's second row) at a CPU slowdown, for DevTools' Performance
 * panel: writes the trace (OUT, /tmp/mivora-trace.json) and a CPU profile beside
 * it (.cpuprofile). `npx tsx bench/trace-push.ts`; DIST another build (an
 * unminified one, `vite build --minify false --outDir ...`, names the functions),
 * RATE the slowdown (4), TAP the selector tapped, WAIT the milliseconds
 * from launch to the tap (3000; the other pages' code loads meanwhile), CATEGORIES more trace
 * categories (comma-separated, e.g. "fonts,disabled-by-default-blink.debug").
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startDevServer } from '../devserver/server'
import { launchBrowser, PHONE } from '../e2e/harness'
import { signIn } from './signIn'

const DIST = process.env.DIST || fileURLToPath(new URL('../dist', import.meta.url))
const RATE = Number(process.env.RATE || 4)
const TAP = process.env.TAP || '.mv-page[data-route="pages/index/index"] [data-testid="box-row"]:nth-child(2)'
const OUT = process.env.OUT || join(tmpdir(), 'mivora-trace.json')
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline.frame', 'latencyInfo']
  .concat(process.env.CATEGORIES ? process.env.CATEGORIES.split(',') : [])
  .join(',')

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, staticDir: DIST })
  const base = `http://127.0.0.1:${server.port}/`
  const browser = await launchBrowser()
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await signIn(page, base)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  await page.goto(base + '#/pages/index/index')
  await page.waitForTimeout(Number(process.env.WAIT || 3000))
  await page.waitForSelector(TAP)
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', (d: { value: unknown[] }) => events.push(...d.value))
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  await page.waitForTimeout(100)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  await page.tap(TAP)
  await page.waitForTimeout(1500)
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown }
  writeFileSync(OUT.replace('.json', '.cpuprofile'), JSON.stringify(profile))
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end')
  await done
  writeFileSync(OUT, JSON.stringify({ traceEvents: events }))
  await browser.close()
  await server.close()
}
void main()
