import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const TIER = '1'
const FIVE_DRAWS = '2'
const DIAMONDS = '22'

const draw = (id: string) => t.page.locator('.mv-page[data-route="pages/LD/LD"]').locator(`[data-testid="${id}"]`)
const results = () => t.page.locator('[data-testid="show-goods"]')
const resultCards = () => results().locator('.show-goods__card')
const resultButton = () => results().locator('.show-goods__btn')

/** Signs in and stores the tier's prize pool, as the box page leaves them for the draw page. */
async function prepare() {
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
  const user = await t.signIn()
  const pool = await t.api<{ data: unknown[] }>('Boxhome/BoxGoodsList', { box_goods_category_id: TIER }, user.token)
  await t.page.evaluate((goods) => localStorage.setItem('goodsList', JSON.stringify(goods)), pool.data.data)
  return { user, pool: pool.data.data }
}

/** Starts the app afresh on the draw page. */
async function openDraw(query: string) {
  await t.page.goto('about:blank')
  await t.open('/pages/LD/LD?' + query)
}

/** The strip's horizontal offset as the compositor has it now. */
const stripOffset = () =>
  draw('strip').evaluate((el) => {
    const transform = getComputedStyle(el).transform
    return transform === 'none' ? 0 : Number(transform.split(',')[4])
  })

/** The strip moves by one linear transform transition, gradually: it has not jumped to its end. */
async function expectRunningStrip() {
  await expect
    .poll(() => draw('strip').evaluate((el) => el.getAnimations().map((a) => (a as CSSTransition).transitionProperty)))
    .toEqual(['transform'])
  expect(await draw('strip').evaluate((el) => el.style.transition)).toMatch(/^(all )?[\d.]+s linear$/)
  const first = await stripOffset()
  await expect.poll(stripOffset).toBeLessThan(first)
  const end = await draw('strip').evaluate((el) => -el.scrollWidth)
  expect(await stripOffset()).toBeGreaterThan(end / 4)
}

describe('opening a box draw by draw', () => {
  it('draws one by stopping, one by waiting and the rest by open-all', async () => {
    const { user, pool } = await prepare()
    const bought = await t.api<{ box_user_estate_id: string }>('boxorder/pay', { id: TIER, type: FIVE_DRAWS, payment_id: DIAMONDS }, user.token)
    expect(bought.code).toBe(0)
    await openDraw(`id=${bought.data.box_user_estate_id}&typeId=${TIER}`)

    // the strip runs as one linear transform transition over at least 100 cards
    await draw('strip').waitFor()
    expect(await draw('strip').locator('.ld__card').count()).toBe(Math.max(100, pool.length))
    await expectRunningStrip()

    // first draw: stopped by a tap, landed, and continued by the results' own count-down
    await draw('stop').click()
    await draw('finish').waitFor()
    await expect.poll(() => resultCards().count(), { timeout: 10000 }).toBe(1)
    expect(await resultButton().textContent()).toMatch(/^\s*继续开盒[1-5]S\s*$/)
    await results().waitFor({ state: 'detached', timeout: 8000 })

    // second draw: the strip runs again from its start, and the count-down runs out by itself
    await expectRunningStrip()
    await expect.poll(() => resultCards().count(), { timeout: 20000 }).toBe(2)
    expect(await t.page.locator('[data-testid="history"] .ld__history-item').count()).toBe(1)
    await resultButton().click()

    // the rest: all three remaining draws at once
    await t.page.locator('.mv-page[data-route="pages/LD/LD"]').getByRole('button', { name: '全部开启' }).click()
    await expect.poll(() => resultCards().count(), { timeout: 10000 }).toBe(5)
    expect((await resultButton().textContent())?.trim()).toBe('再来一发')

    // the browser's back button is refused on this page: once the app has taken the back step, the page stays
    await t.page.evaluate(() => window.addEventListener('popstate', () => ((window as never as { backTaken: boolean }).backTaken = true), { once: true }))
    await t.page.goBack()
    await t.page.waitForFunction(() => (window as never as { backTaken?: boolean }).backTaken === true)
    expect(await results().isVisible()).toBe(true)
    expect(await t.page.locator('.mv-page[data-route="pages/LD/LD"]').count()).toBe(1)

    const log = await t.dev<{ url: string; body: string }[]>('/__dev/requests')
    const draws = log.filter((r) => r.url.includes('s=boxorder/Lottery')).map((r) => JSON.parse(r.body).is_all)
    expect(draws).toEqual([0, 0, 0, 1])
    const left = await t.api<{ user_box: { box_number?: number } }>('Boxhome/BoxGoodsList', { box_goods_category_id: TIER }, user.token)
    expect(left.data.user_box).not.toMatchObject({ id: bought.data.box_user_estate_id })
  })

  it('tries a box for show, without a purchase', async () => {
    await prepare()
    await openDraw(`id=40&typeId=${TIER}&isTest=true`)
    await draw('stop').click()
    await expect.poll(() => resultCards().count(), { timeout: 10000 }).toBe(1)
    expect(await resultButton().allTextContents()).toEqual(['再试一次', '去玩真的'])
    expect(await results().locator('.show-goods__hint').textContent()).toBe('试玩结果仅供参考')
    expect(await t.page.locator('[data-testid="history"]').count()).toBe(0)
  })
})
