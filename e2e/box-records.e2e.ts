/*
 * Follows what a user can look up after buying: box details and logistics from the treasury, the
 * rules pages and the cost record. Tests that need certain data reset the server and sign in as a
 * sample user who has it. Going through about:blank between steps drops the running app, so the
 * next open is a full load and not a hash change inside it. Expected prices and draws are fetched
 * from the server, while names and numbers of the sample shipment are written out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

interface Detail {
  original_price: string
  buy_price: string
  item: { name: string }[]
}

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})

const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()
const treasury = () => pageOf('pages/store-copy/store')

/** The sample user whose box 1004 has three draws, the second of them shipped, in the treasury tab. */
async function openTrackerTreasury() {
  await t.dev('/__dev/reset', {})
  await t.page.goto('about:blank')
  await t.signIn('tracker', 'tracker123')
  await t.open()
  await t.page.locator('.mv-tabbar__item[data-route="pages/store-copy/store"]').click()
  await treasury().locator('[data-testid="boxcell"]').first().waitFor()
}

describe('from the treasury', () => {
  it('opens a box detail with its price lines and one row per draw, in draw order', async () => {
    await openTrackerTreasury()
    // The test logs in through the API as well, to get a token with which it can read the same box
    // the page will show.
    const user = await t.api<{ token: string }>('user/login', { accounts: 'tracker', pwd: 'tracker123', type: 'username' })
    const expected = (await t.api<Detail>('Boxwarehouse/warehouseBoxDetails', { id: '1004' }, user.data.token)).data
    await treasury().locator('[data-testid="boxcell"]').first().getByRole('button', { name: '开盒详情>' }).click()
    const detail = pageOf('pages/boxdetail/boxdetail')
    await detail.locator('[data-testid="opening-row"]').first().waitFor()
    expect(await detail.locator('[data-testid="boxcell"]').textContent()).toContain('数码盲盒')
    const lines = await detail.locator('.box-detail__line').allInnerTexts()
    // innerText puts line breaks between blocks, so all whitespace is removed before comparing:
    // "原价:", a break and "99.00 元" would become "原价:99.00元".
    expect(lines.map((line) => line.replace(/\s+/g, ''))).toEqual([
      '支付方式钻石支付',
      `原价:${expected.original_price}元`,
      '优惠券:-0元',
      `实付价:${expected.buy_price}元/钻`,
    ])
    const rows = await detail.locator('[data-testid="opening-row"]').allInnerTexts()
    // Draw numbers start at 1 while the index starts at 0. The expected text is stripped too, in
    // case a goods name contains spaces.
    expect(rows.map((row) => row.replace(/\s+/g, ''))).toEqual(expected.item.map((goods, index) => `${goods.name}第${index + 1}次开盒`.replace(/\s+/g, '')))
    const asked = (await t.requests('Boxwarehouse/warehouseBoxDetails')).filter((r) => r.method === 'GET')
    // Logged URLs are relative, so they need the base to be parsed. An exact one-element list also
    // shows that the page asked by GET just once.
    expect(asked.map((r) => new URL(r.url, t.base).searchParams.get('id'))).toEqual(['1004'])
  })

  it('opens the logistics of the shipped goods: carrier, number and trace', async () => {
    await openTrackerTreasury()
    await treasury().locator('.mv-tabs__item', { hasText: '好物' }).click()
    await treasury().locator('[data-testid="productcell"]').first().waitFor()
    await treasury().getByRole('button', { name: '查看物流' }).click()
    const page = pageOf('pages/expressDetail/expressDetail')
    await page.locator('[data-testid="logistics"]').waitFor()
    expect(await page.locator('[data-testid="express-name"]').textContent()).toBe('顺丰速运')
    expect(await page.locator('[data-testid="express-number"]').textContent()).toBe('SF2025050400001')
    const steps = await page.locator('[data-testid="trace-line"] .logistics__context').allTextContents()
    // The trace runs from newest to oldest: the delivery step comes first and the pick-up last.
    expect(steps.at(0)).toContain('派送中')
    expect(steps.at(-1)).toBe('快递员已揽件')
    const [asked] = await t.requests('Boxwarehouse/logistics')
    // The request names the goods record and not the tracking number, so the number on the page
    // has to come from the reply.
    expect(new URL(asked.url, t.base).searchParams.get('id')).toBe('3202')
    expect(asked.url).not.toContain('SF2025050400001')
  })
})

describe('the rules page', () => {
  it('opens from the login page\'s "服务协议" and "隐私政策"', async () => {
    // localStorage belongs to an origin, so a page of the app must be open before it can be
    // cleared.
    await t.open('/pages/index/index')
    await t.page.evaluate(() => localStorage.clear())
    await t.page.goto('about:blank')
    await t.open('/pages/login/login')
    const login = pageOf('pages/login/login')
    await login.locator('.login-agreement').waitFor()
    await login.getByText('服务协议', { exact: true }).click()
    await pageOf('pages/playrole/playrole').getByText('Mivora 服务协议').waitFor()
    await t.page.goBack()
    await login.getByText('隐私政策', { exact: true }).click()
    await pageOf('pages/playrole/playrole').getByText('Mivora 隐私政策').waitFor()
  })

  it('opens the sample link in the app; the stripped markup does nothing', async () => {
    await t.page.goto('about:blank')
    await t.open('/pages/playrole/playrole?type=3')
    const rules = pageOf('pages/playrole/playrole')
    await rules.getByText('一个不安全的链接').waitFor()
    // The title is noted before the clicks, to be compared after them; together with the route of
    // the last page it shows that neither click changed the title or opened another page.
    const title = await t.page.title()
    const html = await rules.locator('.mv-rich-text').innerHTML()
    expect(html).not.toMatch(/onclick|<script|javascript:/i)
    await rules.getByText('点击这段文字不会发生任何事。').click()
    await rules.getByText('一个不安全的链接').click()
    expect(await t.page.title()).toBe(title)
    expect(await t.page.locator('.mv-page').last().getAttribute('data-route')).toBe('pages/playrole/playrole')
    // The ordinary link in the same text still works and opens its target as a page of the app.
    await rules.getByRole('link', { name: '常见玩法' }).click()
    const qa = pageOf('pages/QA/QA')
    await qa.locator('[data-testid="question"]').first().waitFor()
    await qa.getByText('开到的商品怎么提货？').click()
    await qa.getByText('不满三件收取运费，三件及以上包邮。', { exact: false }).waitFor()
  })
})

describe('the cost record', () => {
  it('lists the boxes bought, or says there are none', async () => {
    await t.dev('/__dev/reset', {})
    await t.page.goto('about:blank')
    await t.signIn('demo', 'demo123')
    await t.open('/pages/costRecord/costRecord')
    const record = pageOf('pages/costRecord/costRecord')
    await record.locator('[data-testid="cost-row"]').first().waitFor()
    expect(await record.locator('[data-testid="cost-row"]').count()).toBe(2)
    // The second user gets a full load as well, so the first user's rows are not still on the page
    // when the empty notice is awaited.
    await t.page.goto('about:blank')
    await t.signIn('poor', 'poor123')
    await t.open('/pages/costRecord/costRecord')
    await pageOf('pages/costRecord/costRecord').getByText('您还没有消费记录').waitFor()
  })
})
