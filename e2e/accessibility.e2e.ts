/*
 * Loads pages of the app in a browser, runs axe-core on them, and fails on a serious or critical
 * finding or on a request answered with 404. The cases share one harness, so each case of the
 * table resets the dev server and signs in again before it opens its route. `openAndWait` collects
 * the 404 URLs and leaves the page settled; `axeFindings` then inspects that same page, so it has
 * to run second.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Response } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

/**
 * Read once as text, to be injected into the pages; `createRequire` gives this ES module a
 * `resolve` that finds the file in the installed package.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** What axe reports that a user relying on a screen reader or keyboard would trip over. */
const BLOCKING = ['serious', 'critical']
/** The contrast of the colours the design itself gives (tab bar grey, orange on white) is not ours to change. */
const DESIGN_RULES = ['color-contrast']

interface Finding {
  rule: string
  impact: string
  targets: string[]
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

async function axeFindings(): Promise<Finding[]> {
  // A freshly loaded document has no `axe` global, so the script must go in before each run.
  await t.page.addScriptTag({ content: AXE_SOURCE })
  // The callback runs in the browser and cannot see this module's constants, so they travel as its
  // argument.
  return t.page.evaluate(
    async ({ blocking, skipped }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
      const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } })
      return result.violations
        .filter((v) => blocking.includes(v.impact ?? '') && !skipped.includes(v.id))
        .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }))
    },
    { blocking: BLOCKING, skipped: DESIGN_RULES },
  )
}

/** Opens a route afresh, waits for what shows the page has loaded, and notes every answer of 404. */
async function openAndWait(route: string, loaded: string): Promise<string[]> {
  const missing: string[] = []
  const note = (r: Response) => {
    if (r.status() === 404) missing.push(r.url())
  }
  // Listening starts before the navigation, so the first requests count too.
  t.page.on('response', note)
  // A change of the hash alone does not reload a document; going through about:blank makes the
  // next open a full load.
  await t.page.goto('about:blank')
  await t.open(route)
  await t.page.locator(loaded).first().waitFor()
  await t.page.waitForLoadState('networkidle')
  // Without this, listeners would pile up on the shared page; it needs the same function that was
  // passed to `on`.
  t.page.off('response', note)
  return missing
}

describe('accessibility of the first pages and the shop pages (axe, WCAG 2 A and AA)', () => {
  it.each([
    ['home', '/pages/index/index', '[data-testid="box-row"]'],
    ['box page', '/pages/openBox/openBox?typeId=2&price=19.90&name=box', '[data-testid="goods-count"]'],
    ['treasury', '/pages/store-copy/store', '[data-testid="boxcell"]'],
    ['login', '/pages/login/login', '.login-logo'],
    ['payment result', '/pages/paytips/paytips?code=9000', '.paytips__msg'],
    ['goods page', '/pages/goods-detail/goods-detail?id=1', '.goods-base__title'],
    ['cart', '/pages/cart/cart', '.cart-line'],
    ['store menu', '/pages/plugins/realstore/detail/detail?id=7', '.store-row'],
    ['activities', '/pages/plugins/activity/index/index', '[data-testid="activity-card"]'],
    ['label', '/pages/plugins/label/detail/detail?id=1', '[data-testid="goods-card"]'],
    ['brands', '/pages/plugins/brand/index/index', '[data-testid="brand-card"]'],
    ['flash sale', '/pages/plugins/seckill/index/index', '[data-testid="seckill-clock"]'],
    ['points mall', '/pages/plugins/points/index/index', '[data-testid="points-balance"]'],
  ])('%s: no serious or critical finding, and no request answers 404', async (_name, route, loaded) => {
    await t.dev('/__dev/reset', {})
    await t.page.goto('about:blank')
    await t.signIn()
    // The login page is checked signed out, so what the sign-in stored is emptied before the route
    // opens.
    if (route.startsWith('/pages/login/')) await t.page.evaluate(() => localStorage.clear())
    const missing = await openAndWait(route, loaded)
    // Comparing with an empty list, not a count, makes a failure print the rules and the elements.
    expect(await axeFindings()).toEqual([])
    expect(missing).toEqual([])
  })

  it('names an icon of its own that the server serves, so a browser asking for one gets no 404', async () => {
    await openAndWait('/pages/index/index', '[data-testid="box-row"]')
    const icon = await t.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')
      // A null fails `toMatchObject` below, so a page without an icon link fails the test.
      if (!link) return null
      const reply = await fetch(link.href)
      return { status: reply.status, type: reply.headers.get('content-type'), bytes: (await reply.arrayBuffer()).byteLength }
    })
    expect(icon).toMatchObject({ status: 200, type: 'image/png' })
    expect(icon?.bytes).toBeGreaterThan(100)
  })
})
