/**
 * A standing sweep over every route: each page is opened at rest on the
 * development back-end's sample data and checked for what a buyer would see
 * as broken - a control covered by another element, a button label broken
 * over two lines, a picture without a text alternative, or a value the page
 * failed to fill ("undefined", "NaN", "null", "[object Object]").
 */
import { execFileSync } from 'node:child_process'
import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ROUTE_TABLE } from '../src/App/routeTable'
import { PHONE, startE2E, type E2E } from './harness'

/**
 * Sample records are looked up with this token whoever opens the page afterwards, so a query read
 * from the back-end fits visits by demo.
 */
const DEMO_TOKEN = 'demo-token'
/** Pages open side by side for each viewer. */
const PARALLEL = 4

/**
 * Except for nobody, the name doubles as the account name at sign-in and as the stem of its
 * password. A new viewer therefore needs a matching account as well as an entry in the list that
 * beforeAll walks through.
 */
type Viewer = 'demo' | 'poor' | 'nobody'

/**
 * An empty object stands for a single visit by demo without a query.
 */
interface Visit {
  /** The query the page is opened with: fixed, several samples in turn, or read from the back-end (the id of a listed record). */
  query?: string | string[] | ((t: E2E) => Promise<string>)
  /** Who looks at the page: demo (the default), who has a record of every kind; poor, whose lists are empty; or nobody signed in. */
  as?: Viewer[]
}

/**
 * The JSON travels as one value of a query, so characters such as & and = must be escaped or they
 * would split it: { id: 1002 } becomes %7B%22id%22%3A1002%7D.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/**
 * Takes a path of exactly three parts: wallet/walletlog/index asks the plug-in wallet for the
 * control walletlog and its action index. Just page 1 is read, which is enough for a first record.
 */
async function pluginRows(t: E2E, path: string): Promise<Record<string, unknown>[]> {
  const [plugin, control, action] = path.split('/')
  const reply = await t.api<{ data: Record<string, unknown>[] }>(
    `plugins/index&pluginsname=${plugin}&pluginscontrol=${control}&pluginsaction=${action}`,
    { page: 1 },
    DEMO_TOKEN,
  )
  // The reply wraps its payload in data, and a plug-in list keeps its rows in a second data inside
  // it. A reply without rows gives an empty list, from which firstOf makes the query "id=" instead
  // of throwing.
  return reply.data?.data ?? []
}

/** The detail query of the first record a plug-in list shows to demo. */
const firstOf = (path: string) => async (t: E2E) => `id=${String((await pluginRows(t, path))[0]?.id ?? '')}`

/**
 * Builds the hand-over the shipment page expects: the whole row in list and its id as text in ids.
 * Unlike the plug-in lists, this reply has its rows directly in data. The sample data must hold at
 * least one such row, as an empty list makes row.id throw and the sweep fail.
 */
async function shippableGoods(t: E2E): Promise<string> {
  const reply = await t.api<Record<string, unknown>[]>('Boxwarehouse/warehouseGoods&page=1&pageSize=10&type=2&title_type=0', {}, DEMO_TOKEN)
  const row = reply.data[0]
  return `data=${json({ list: [row], ids: String(row.id) })}`
}

/** Every route of the route table, with what it needs to show its sample data. */
const VISITS: Record<string, Visit> = {
  'pages/index/index': {},
  'pages/goods-category/goods-category': {},
  'pages/cart/cart': {},
  'pages/user/user': {},
  'pages/buy/buy': { query: `data=${json({ buy_type: 'cart', ids: '1,3' })}` },
  'pages/boxprosend/boxprosend': { query: shippableGoods },
  'pages/web-view/web-view': {},
  'pages/login/login': { as: ['nobody'] },
  'pages/paytips/paytips': { query: 'code=9000' },
  'pages/goods-search/goods-search': {},
  // every plug-in block; three buttons in the bottom bar
  'pages/goods-detail/goods-detail': { query: ['id=1', 'id=3'] },
  'pages/goods-comment/goods-comment': { query: 'goods_id=1' },
  'pages/user-address/user-address': {},
  'pages/user-address-save/user-address-save': { query: 'id=801' },
  'pages/user-order/user-order': {},
  'pages/user-order-detail/user-order-detail': { query: 'id=701' },
  'pages/user-order-comments/user-order-comments': { query: 'id=701' },
  'pages/user-favor/user-favor': {},
  'pages/express/detail/detail': { query: 'express_number=SF1000000001&order_id=701' },
  'pages/user-answer-list/user-answer-list': {},
  'pages/answer-list/answer-list': {},
  'pages/answer-form/answer-form': {},
  'pages/message/message': {},
  'pages/user-integral/user-integral': {},
  'pages/user-goods-browse/user-goods-browse': {},
  'pages/user-orderaftersale/user-orderaftersale': {},
  'pages/user-orderaftersale-detail/user-orderaftersale-detail': { query: 'oid=701&did=7011' },
  'pages/extraction-address/extraction-address': {},
  'pages/common/open-setting-location/open-setting-location': {},
  'pages/design/design': { query: 'id=1' },
  'pages/error/error': {},
  'pages/article-category/article-category': {},
  'pages/article-detail/article-detail': { query: 'id=14' },
  'pages/plugins/seckill/index/index': {},
  'pages/plugins/coupon/index/index': {},
  'pages/plugins/coupon/user/user': {},
  'pages/plugins/membershiplevelvip/index/index': {},
  'pages/plugins/membershiplevelvip/buy/buy': {},
  'pages/plugins/membershiplevelvip/user/user': {},
  'pages/plugins/membershiplevelvip/order/order': {},
  'pages/plugins/membershiplevelvip/order-detail/order-detail': { query: firstOf('membershiplevelvip/order/index') },
  'pages/plugins/membershiplevelvip/profit/profit': {},
  'pages/plugins/membershiplevelvip/profit-detail/profit-detail': { query: firstOf('membershiplevelvip/profit/index') },
  'pages/plugins/membershiplevelvip/statistics/statistics': {},
  'pages/plugins/membershiplevelvip/poster/poster': {},
  'pages/plugins/membershiplevelvip/team/team': {},
  'pages/plugins/distribution/user/user': {},
  'pages/plugins/distribution/order/order': {},
  'pages/plugins/distribution/order-detail/order-detail': { query: firstOf('distribution/order/index') },
  'pages/plugins/distribution/profit/profit': {},
  'pages/plugins/distribution/profit-detail/profit-detail': { query: firstOf('distribution/profit/index') },
  'pages/plugins/distribution/statistics/statistics': {},
  'pages/plugins/distribution/poster/poster': {},
  'pages/plugins/distribution/team/team': {},
  'pages/plugins/distribution/extraction/extraction': {},
  'pages/plugins/distribution/extraction-apply/extraction-apply': {},
  'pages/plugins/distribution/extraction-order/extraction-order': {},
  'pages/plugins/distribution/extraction-switch/extraction-switch': {},
  'pages/plugins/distribution/introduce/introduce': { query: 'id=1' },
  'pages/plugins/wallet/user/user': {},
  'pages/plugins/wallet/recharge/recharge': {},
  'pages/plugins/wallet/cash-auth/cash-auth': {},
  'pages/plugins/wallet/cash-create/cash-create': {},
  'pages/plugins/wallet/wallet-log/wallet-log': {},
  'pages/plugins/wallet/wallet-log-detail/wallet-log-detail': { query: firstOf('wallet/walletlog/index') },
  'pages/plugins/wallet/user-recharge/user-recharge': {},
  'pages/plugins/wallet/user-recharge-detail/user-recharge-detail': { query: firstOf('wallet/recharge/index') },
  'pages/plugins/wallet/user-cash/user-cash': {},
  'pages/plugins/wallet/user-cash-detail/user-cash-detail': {},
  'pages/plugins/excellentbuyreturntocash/profit/profit': {},
  'pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail': { query: firstOf('excellentbuyreturntocash/profit/index') },
  'pages/plugins/weixinliveplayer/index/index': {},
  'pages/plugins/weixinliveplayer/search/search': {},
  'pages/plugins/weixinliveplayer/detail/detail': { query: 'id=1' },
  'pages/plugins/exchangerate/currency/currency': {},
  'pages/plugins/invoice/user/user': {},
  'pages/plugins/invoice/invoice/invoice': {},
  'pages/plugins/invoice/invoice-detail/invoice-detail': { query: 'id=8803' },
  'pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo': {},
  'pages/plugins/invoice/order/order': {},
  'pages/plugins/signin/user/user': {},
  'pages/plugins/signin/index-detail/index-detail': { query: 'id=1' },
  'pages/plugins/signin/user-signin/user-signin': {},
  'pages/plugins/signin/user-qrcode/user-qrcode': {},
  'pages/plugins/signin/user-qrcode-detail/user-qrcode-detail': { query: 'id=1' },
  'pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo': { query: 'id=1' },
  'pages/plugins/signin/user-coming-list/user-coming-list': { query: 'id=1' },
  'pages/plugins/points/index/index': {},
  'pages/plugins/brand/index/index': {},
  'pages/plugins/shop/index/index': {},
  'pages/plugins/shop/detail/detail': { query: 'id=31' },
  'pages/plugins/shop/search/search': { query: 'shop_id=31' },
  'pages/plugins/shop/design/design': { query: 'id=61' },
  'pages/plugins/shop/favor/favor': {},
  'pages/plugins/activity/index/index': {},
  'pages/plugins/activity/detail/detail': { query: 'id=1' },
  'pages/plugins/label/detail/detail': { query: 'id=1' },
  'pages/plugins/blog/index/index': {},
  'pages/plugins/blog/search/search': {},
  'pages/plugins/blog/detail/detail': { query: 'id=1' },
  'pages/plugins/express/detail/detail': { query: 'express_number=SF1000000001&order_id=701' },
  'pages/plugins/realstore/index/index': {},
  'pages/plugins/realstore/search/search': {},
  'pages/plugins/realstore/detail/detail': { query: 'id=7' },
  'pages/plugins/realstore/favor/favor': {},
  'pages/plugins/realstore/orderallot-list/orderallot-list': {},
  'pages/plugins/realstore/orderallot-detail/orderallot-detail': { query: firstOf('realstore/orderallot/index') },
  'pages/plugins/realstore/batchorder-list/batchorder-list': {},
  'pages/plugins/realstore/frequencycard-list/frequencycard-list': {},
  'pages/plugins/realstore/frequencycard-used/frequencycard-used': {},
  'pages/openLW/openLW': {},
  'pages/openBox/openBox': { query: 'typeId=2&price=19.90&name=box' },
  'pages/LD/LD': { query: 'id=1002&typeId=1' },
  'pages/store/store': { as: ['demo', 'poor'] },
  'pages/store-copy/store': { as: ['demo', 'poor'] },
  'pages/boxdetail/boxdetail': { query: `item=${json({ id: 1002 })}` },
  'pages/playrole/playrole': { query: 'type=3' },
  'pages/QA/QA': {},
  'pages/select-discount/select-discount': {},
  'pages/goods-category/pro-card/pro-card': {},
  'pages/goods-category/product-list/product-list': {},
  'pages/goods-category/prodetails/prodetails': { query: 'id=11' },
  'pages/goods-category/goodsDetail/goodsDetail': { query: 'proId=601' },
  'pages/costRecord/costRecord': { as: ['demo', 'poor'] },
  'pages/setting/setting': {},
  'pages/expressDetail/expressDetail': {},
  'pages/chat/chat': {},
  'pages/about/about': {},
  'pages/wechatsevice/wechatsevice': {},
}

/**
 * What a buyer would see as broken on the page on screen, each finding naming
 * its element. Runs in the page.
 */
function findFaults(): string[] {
  // page.evaluate sends this function to the browser as source text, so its constants and helpers
  // have to live inside it; a module constant or an import would be undefined there.
  const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="link"]'
  const BUTTONS = 'button, [role="button"], .van-button'
  /** Layers that cover the page on purpose while they are open. */
  const POPUPS = '.van-overlay, .van-popup, .van-toast, .van-dialog, [role="dialog"], [role="alertdialog"]'
  // A Chinese character is no word character for \b, so "NaN元" matches while "nullable" does not.
  // Without the g flag the pattern keeps no position between calls to test.
  const UNFILLED = /\b(undefined|NaN|null)\b|\[object Object\]/
  const faults: string[] = []

  // Gives a short description to find the element by: tag, at most two classes, 24 characters of
  // text and the last 48 of src, where the file name stands. Elements described alike merge into
  // one finding in the Set at the end.
  const named = (el: Element): string => {
    const classes = [...el.classList].slice(0, 2).map((c) => '.' + c).join('')
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
    const src = el.getAttribute('src')
    return `<${el.tagName.toLowerCase()}${classes}>` + (text ? ` "${text}"` : '') + (src ? ` ${src.slice(-48)}` : '')
  }
  // Without these options checkVisibility would still count elements with opacity 0 or visibility
  // hidden as visible. Being scrolled out of view does not make an element hidden here; onScreen
  // tests that.
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  // The coordinates are relative to the viewport and go stale with any scrolling, so coverOf
  // measures anew on each call.
  const centre = (el: Element) => {
    const r = el.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, w: r.width, h: r.height }
  }
  const onScreen = (p: { x: number; y: number; w: number; h: number }) =>
    p.w > 0 && p.h > 0 && p.x >= 0 && p.y >= 0 && p.x < innerWidth && p.y < innerHeight
  /** The element a tap at the control's centre reaches, when that is neither the control nor its own part. */
  const coverOf = (el: Element): Element | null => {
    // elementFromPoint answers for points inside the viewport alone, hence the test before it. A
    // hit on an icon inside the control is the control's own, and a hit on an ancestor is not a
    // layer on top of it; both count as uncovered.
    const p = centre(el)
    if (!onScreen(p)) return null
    const hit = document.elementFromPoint(p.x, p.y)
    if (!hit || el.contains(hit) || hit.contains(el)) return null
    // A tap on its label activates an input, so a checkbox drawn by a label lying over the real
    // input still works.
    if (el instanceof HTMLInputElement && [...(el.labels ?? [])].some((label) => label.contains(hit))) return null
    return hit
  }

  for (const el of document.querySelectorAll(CONTROLS)) {
    // A control whose centre lies outside the viewport at its turn is passed over. One that is
    // covered gets a second look after scrolling; the scroll stays in effect for the controls that
    // follow.
    if (!shown(el) || !onScreen(centre(el)) || !coverOf(el)) continue
    // a control under a fixed bar at rest is fine when the page scrolls it free
    el.scrollIntoView({ block: 'center', inline: 'center' })
    // Measured again at the new position: a control that was merely under a fixed bar is free by
    // now, and null ends the matter. The popup test looks at the cover's ancestors too, since the
    // element hit is usually some part deep inside the layer.
    const cover = coverOf(el)
    if (cover && !cover.closest(POPUPS)) faults.push(`covered control: ${named(el)} under ${named(cover)}`)
  }

  /** The texts a button shows; a card made a button as a whole (picture, title, date, text) shows several. */
  const textsOf = (button: Element): Text[] => {
    const texts: Text[] = []
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Single characters such as "+" or "×" are left out, so a button with such an icon beside
      // its label still counts as having one text. Whitespace between tags drops out the same way.
      if ((node.textContent ?? '').trim().length > 1 && node.parentElement && shown(node.parentElement)) texts.push(node as Text)
    }
    return texts
  }
  for (const el of document.querySelectorAll(BUTTONS)) {
    const texts = shown(el) ? textsOf(el) : []
    // With one text, a second line can only come from a break in it; with several, separate lines
    // may be the intended layout.
    if (texts.length !== 1) continue
    const range = document.createRange()
    range.selectNodeContents(texts[0])
    // A range gives a separate rectangle for each line its text runs over. Dividing the bottom
    // edge by 4 before rounding folds small differences together: bottoms at 120 and 121 both give
    // 30, while a line ending at 140 gives 35 and makes the set larger than one.
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom / 4)))
    if (lines.size > 1) faults.push(`wrapped label: ${named(el)}`)
  }

  // An empty alt passes, as it is the standard way to mark a decorative picture. Visibility is not
  // asked here, so hidden pictures count as well.
  for (const img of document.querySelectorAll('img:not([alt])')) faults.push(`picture without alt: ${named(img)}`)

  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement
    // Text nodes alone are read, so the value typed in a field or an attribute is not examined.
    // The visibility test comes last because it is the costly one and few nodes get that far.
    if (!parent || parent.closest('script, style') || !UNFILLED.test(node.textContent ?? '') || !shown(parent)) continue
    faults.push(`unfilled value: ${named(parent)}`)
  }
  return [...new Set(faults)]
}

/** Waits until the page has loaded its data and its slides, fades and popups stand still; endless animations (spinners, marquees) may run on. */
async function settle(page: Page, route: string): Promise<void> {
  // The route's own element comes first: a quiet network before the router has put the page in
  // place would say nothing about its data. Attached is enough, the later waits deal with what is
  // on screen.
  await page.locator(`.mv-page[data-route="${route}"]`).first().waitFor({ state: 'attached' })
  await page.waitForLoadState('networkidle')
  // Waiting for hidden also succeeds at once when no loading toast exists.
  await page.locator('.van-toast--loading').first().waitFor({ state: 'hidden' })
  // getAnimations covers CSS transitions as well as keyframe animations. Measuring during a slide
  // would find controls at passing positions and under layers that are about to leave.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}

let t: E2E
/**
 * Filled in beforeAll in the order demo, poor, nobody, which is also the order of the sweep.
 * Separate contexts keep the viewers' local storage apart.
 */
const viewers = new Map<Viewer, BrowserContext>()

beforeAll(async () => {
  t = await startE2E()
  // the phone the harness drives, once for each viewer
  const userAgent = await t.page.evaluate(() => navigator.userAgent)
  for (const viewer of ['demo', 'poor', 'nobody'] as const) {
    const context = await t.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent, locale: 'zh-CN' })
    if (viewer !== 'nobody') {
      const user = await t.api('user/login', { accounts: viewer, pwd: `${viewer}123`, type: 'username' })
      // An init script runs in each new document before the page's own scripts, so the app finds
      // its user from the start. The record is passed as an argument because the function cannot
      // see variables outside itself once in the browser.
      await context.addInitScript((record) => {
        // The sweep passes through about:blank, where touching localStorage throws; the test on
        // the protocol skips it there.
        if (location.protocol.startsWith('http')) localStorage.setItem('cache_shop_user_info_key', record)
      }, JSON.stringify(user.data))
    }
    viewers.set(viewer, context)
  }
})
afterAll(async () => {
  for (const context of viewers.values()) await context.close()
  await t?.close()
})

/**
 * Turns the three forms of a query into a list of visits: no query gives [''], one visit to the
 * bare address, and an array such as id=1 and id=3 gives two. An empty array would mean no visit
 * at all.
 */
async function queriesOf(visit: Visit): Promise<string[]> {
  if (typeof visit.query === 'function') return [await visit.query(t)]
  return typeof visit.query === 'string' ? [visit.query] : (visit.query ?? [''])
}

/** Opens each route for one viewer, a few pages side by side, and gives what it found, each finding led by its address. */
async function sweep(viewer: Viewer, routes: string[]): Promise<string[]> {
  // A copy, since the workers empty the queue and the caller's array must stay whole. shift runs
  // without a pause in between, so no two workers get the same route.
  const queue = [...routes]
  const found: string[] = []
  const worker = async () => {
    const page = await viewers.get(viewer)!.newPage()
    page.setDefaultTimeout(20000)
    for (let route = queue.shift(); route; route = queue.shift()) {
      for (const query of await queriesOf(VISITS[route])) {
        const address = route + (query ? '?' + query : '')
        // Two addresses that differ only after the # share a document, and the app would carry its
        // state over; the blank page in between forces a full load.
        await page.goto('about:blank')
        await page.goto(`${t.base}#/${address}`)
        // The second handler covers settle alone: a page that never comes to rest becomes a
        // finding and the sweep goes on, while an error thrown by findFaults still fails the test.
        // The first line of the message is kept because Playwright adds a call log below it.
        const faults = await settle(page, route).then(
          () => page.evaluate(findFaults),
          (error: Error) => [`did not come to rest: ${error.message.split('\n')[0]}`],
        )
        found.push(...faults.map((fault) => `${viewer} at ${address}: ${fault}`))
      }
    }
    await page.close()
  }
  await Promise.all(Array.from({ length: PARALLEL }, worker))
  return found
}

describe('every route at rest on the sample data', () => {
  const routes = ROUTE_TABLE.map(([route]) => route)

  it('runs where Chinese text has a face of its own, so that a label broken over two lines shows as such', () => {
    // fc-list prints nothing when no font covers the language, which trims to the empty string.
    // Where the command itself is not installed, execFileSync throws and the test fails too.
    const faces = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim()
    expect(faces, 'no Chinese font: install one (apt-get install fonts-wqy-microhei)').not.toBe('')
  })

  it('has a visit for each route of the route table, and none for a route it lacks', () => {
    // Sorting makes the order irrelevant, but a route listed twice in the table still fails, as
    // object keys are unique. The sweep reads VISITS[route] without a guard and relies on this
    // match.
    expect(Object.keys(VISITS).sort()).toEqual([...routes].sort())
  })

  it('shows no covered control, wrapped button label, picture without alt or unfilled value', async () => {
    const found: string[] = []
    // Viewers take turns, so the number of pages open stays at PARALLEL. A visit without as goes
    // to demo alone; the login page, marked nobody, is left out for the other two.
    for (const viewer of viewers.keys()) found.push(...(await sweep(viewer, routes.filter((route) => (VISITS[route].as ?? ['demo']).includes(viewer)))))
    // The workers finish in varying order; sorting keeps the report the same from run to run.
    expect(found.sort()).toEqual([])
  }, 240000)
})
