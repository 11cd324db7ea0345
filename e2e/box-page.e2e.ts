/*
 * Checks the box page against the pool the server itself reports, then the ways out of it to the
 * draw page and its behaviour on unusable links. Expected names, odds and totals come from an API
 * call made before the page opens, so they follow the sample data. The tests share one browser
 * page, and the sign-in made in the second test is not undone by the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

interface PoolReply {
  data: { id: string | number; name: string; grade_name: string; probability: string | number }[]
  total: number
}

/**
 * The order counts: the odds on the page are compared with this list position by position.
 */
const GRADES = ['稀有款', '钻石款', '尊贵款', '豪华款']
/** A tier the sample user holds no unopened box of, and the one it does (box 1002). */
const FREE_TIER = '2'
const HELD_TIER = '1'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

/**
 * These are functions because t is assigned in beforeAll, after this line has run; last() picks
 * the newest box page when several are open.
 */
const boxPage = () => t.page.locator('.mv-page[data-route="pages/openBox/openBox"]').last()
const count = () => boxPage().locator('[data-testid="goods-count"]')

/** A quick finger drag across the goods window, in ten steps. */
async function swipe(dx: number) {
  const box = await boxPage().locator('[data-testid="goods-window"]').boundingBox()
  if (!box) throw new Error('goods window not shown')
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await t.context.newCDPSession(t.page)
  const at = (share: number) => ({ touchPoints: [{ x: from.x + dx * share, y: from.y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) })
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(step / 10) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waiting for the counter means the pool has been drawn. The unknown-tier test opens its page
 * directly, because no counter appears there and this wait would time out.
 */
async function openTier(tier: string) {
  await t.open(`/pages/openBox/openBox?typeId=${tier}&price=1.00&name=box`)
  await count().waitFor()
}

describe('the box page at a phone viewport', () => {
  it('shows the pool with its odds, moves by swipe, arrow and strip, and lists the pool in its sheet', async () => {
    await t.dev('/__dev/reset', {})
    const pool = (await t.api<PoolReply>('Boxhome/BoxGoodsList', { box_goods_category_id: FREE_TIER })).data
    await openTier(FREE_TIER)

    expect(await count().textContent()).toBe(`1/${pool.total}`)
    // The first goods of a grade supplies the odds for the whole grade, and a grade without goods
    // reads "0%".
    const odds = GRADES.map((grade) => `${pool.data.find((g) => g.grade_name === grade)?.probability ?? 0}%`)
    expect(await boxPage().locator('[data-testid="grade-odds"] .grade-row__odds').allTextContents()).toEqual(odds)
    // A missing entry parses to null, and the map below then fails the test.
    const stored = await t.page.evaluate(() => JSON.parse(localStorage.getItem('goodsList') ?? 'null'))
    expect(stored.map((g: { id: unknown }) => g.id)).toEqual(pool.data.map((g) => g.id))

    // Dragging left moves on to the next goods and dragging right goes back; the counter is polled
    // because it may change after the last touch event.
    await swipe(-120)
    await expect.poll(() => count().textContent()).toBe(`2/${pool.total}`)
    await swipe(120)
    await expect.poll(() => count().textContent()).toBe(`1/${pool.total}`)
    await boxPage().getByRole('button', { name: '下一个' }).click()
    expect(await boxPage().locator('[data-testid="goods-name"]').textContent()).toContain(pool.data[1].name)
    // nth counts from zero, so cell 3 is the fourth goods and the counter reads 4.
    await boxPage().locator('.open-box__cell').nth(3).click()
    expect(await count().textContent()).toBe(`4/${pool.total}`)

    await boxPage().getByText('展开必中好物').click()
    const sheet = t.page.locator('[data-testid="goods-list"]')
    await sheet.getByText(`共${pool.data.length}款(从京东或供应商直发)`).waitFor()
    expect(await sheet.locator('.goods-list__name').allTextContents()).toEqual(pool.data.map((g) => g.name))
    await sheet.getByRole('button', { name: '收起' }).click()
    await sheet.waitFor({ state: 'detached' })
  })

  it('offers continue for the box the user holds, and the try opens the draw page with box 40', async () => {
    await t.dev('/__dev/reset', {})
    await t.signIn()
    await openTier(HELD_TIER)
    await boxPage().getByRole('button', { name: '继续开盒', exact: true }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/LD/LD'))
    // Decoding first lets the comparison hold whether or not the app escaped the query characters.
    expect(decodeURIComponent(new URL(t.page.url()).hash)).toBe(`#/pages/LD/LD?id=1002&typeId=${HELD_TIER}`)

    await openTier(FREE_TIER)
    // openTier has already waited for the counter, so the missing button is checked on a drawn
    // page.
    expect(await boxPage().getByRole('button', { name: '继续开盒', exact: true }).count()).toBe(0)
    await boxPage().getByRole('button', { name: '试玩', exact: true }).click()
    await t.page.waitForFunction(() => location.hash.startsWith('#/pages/LD/LD'))
    expect(decodeURIComponent(new URL(t.page.url()).hash)).toBe(`#/pages/LD/LD?id=40&typeId=${FREE_TIER}&isTest=true`)
  })
})

describe('a box page link with a query it cannot use', () => {
  it('an unknown tier shows the server message, no price line, and try and open disabled', async () => {
    // %ZZ is not a valid percent escape and decodeURIComponent throws on it, so the page has to
    // come up despite a name it cannot decode.
    await t.open('/pages/openBox/openBox?typeId=abc&price=NaN&name=%ZZ')
    await expect.poll(() => t.page.locator('.van-toast__text').textContent()).toBe('盲盒不存在')
    expect(await boxPage().locator('[data-testid="box-price"]').count()).toBe(0)
    expect(await count().count()).toBe(0)
    expect(await boxPage().locator('[data-testid="try"]').isDisabled()).toBe(true)
    expect(await boxPage().locator('[data-testid="open"]').isDisabled()).toBe(true)
  })

  it('a 300-character name keeps to one line, cut with an ellipsis', async () => {
    await t.open(`/pages/openBox/openBox?typeId=${FREE_TIER}&price=1.00&name=${'盲'.repeat(300)}`)
    const name = boxPage().locator('[data-testid="box-name"]')
    await expect.poll(() => name.textContent()).toBe('盲'.repeat(300))
    // One line is judged by height: with a 16-pixel font the limit is 32, which a 24-pixel line
    // passes and two such lines, at 48, do not. The cut is in the drawing alone, as textContent
    // still holds all 300 characters.
    const fit = await name.evaluate((el) => ({
      oneLine: el.clientHeight < 2 * parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }))
    expect(fit).toEqual({ oneLine: true, cut: true, ellipsis: 'ellipsis' })
  })
})
