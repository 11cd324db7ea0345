/*
 * Walks through the promotion pages of two plugins, distribution and membershiplevelvip, and
 * checks both what they show and what they send. Each case opens a route and waits for content
 * before it judges the page; the bodies read through pluginBodies() prove the filters sent and the
 * number of calls. All cases share one browser and one back-end, with freshSignIn() run before
 * each. Where a tap leads to another page, the case looks that page up by its own route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'
import { freshSignIn, pluginBodies, routePage } from './plugins'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
// The exact request counts below need a log that starts empty in each case: two cases load the
// same order list, and one of them expects exactly two requests.
beforeEach(() => freshSignIn(t))

const page = (route: string) => routePage(t, route)
const ORDERS = 'pages/plugins/distribution/order/order'


describe('distribution', () => {
  it('goes from the centre\'s menu to the orders, by tab, and opens an order with its avatar', async () => {
    await t.open('/pages/plugins/distribution/user/user')
    const centre = page('pages/plugins/distribution/user/user')
    await centre.getByText('一级分销').waitFor()
    expect(await centre.locator('.plugin-centre__nickname').textContent()).toBe('演示用户')
    await centre.getByRole('button', { name: '分销订单' }).click()

    const orders = page(ORDERS)
    await orders.locator('.content-card').first().waitFor()
    await orders.getByRole('tab', { name: '已失效' }).click()
    // The last body belongs to the tab just tapped, as the list had already loaded once on
    // opening. A switch of tab asks for page 1, one tab can stand for several statuses ("5,6"),
    // and uid is the number 0 when no member was chosen.
    await expect.poll(async () => (await pluginBodies(t, 'distribution/order/index')).at(-1)).toEqual({ page: 1, status: '5,6', uid: 0, is_more: 1 })
    await expect.poll(() => orders.locator('.content-card').first().textContent()).toMatch(/已取消|已关闭/)

    await orders.getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => orders.locator('.content-card').count()).toBe(10)
    await orders.locator('.content-card').first().getByRole('button', { name: '查看详情' }).click()
    const detail = page('pages/plugins/distribution/order-detail/order-detail')
    await expect.poll(() => detail.locator('.detail-panel__line').count()).toBe(8)
    expect(await detail.locator('.detail-panel__line').first().textContent()).toBe('用户头像')
  })

  it('opens a team member\'s orders with the member\'s uid in every request', async () => {
    await t.open('/pages/plugins/distribution/team/team')
    const team = page('pages/plugins/distribution/team/team')
    const member = team.locator('.content-card').filter({ hasText: '小李' })
    await member.getByRole('button', { name: '查看订单' }).click()
    const orders = page(ORDERS)
    await orders.locator('.content-card').first().waitFor()
    await orders.getByRole('tab', { name: '已完成' }).click()
    // One request comes from opening the list and one from the tab. The poll waits for the second,
    // so the bodies are not read while only the first is logged.
    await expect.poll(async () => (await pluginBodies(t, 'distribution/order/index')).length).toBe(2)
    const bodies = await pluginBodies(t, 'distribution/order/index')
    expect(bodies.map((b) => b.uid)).toEqual(['101', '101'])
    expect(new URL(t.page.url()).hash).toContain('uid=101')
  })

  it('refreshes the distribution poster, keeping the QR picture and the link', async () => {
    await t.open('/pages/plugins/distribution/poster/poster')
    const poster = page('pages/plugins/distribution/poster/poster')
    const picture = poster.getByRole('img', { name: '推广海报' })
    await picture.waitFor()
    // The picture, QR and link are all read before the tap, because the refreshed page is compared
    // with them: the first must change, the other two must not.
    const before = await picture.getAttribute('src')
    const qr = await poster.getByRole('img', { name: '推广二维码' }).getAttribute('src')
    const link = await poster.locator('.promo-poster__url').textContent()
    await poster.getByRole('button', { name: '重新生成海报' }).dblclick()
    await expect.poll(() => picture.getAttribute('src')).not.toBe(before)
    // Counted only once the new picture is in place; the two quick taps must have led to a single
    // refresh.
    expect(await pluginBodies(t, 'distribution/poster/refresh')).toHaveLength(1)
    expect(await poster.getByRole('img', { name: '推广二维码' }).getAttribute('src')).toBe(qr)
    expect(await poster.locator('.promo-poster__url').textContent()).toBe(link)
  })

  it('shows both statistics, the membership poster and team, and the level introduction', async () => {
    await t.open('/pages/plugins/distribution/statistics/statistics')
    const stats = page('pages/plugins/distribution/statistics/statistics')
    await expect.poll(() => stats.locator('.promo-stats__value').first().textContent()).toBe('12人')
    expect(await stats.locator('.promo-stats__name').allTextContents()).toEqual(['已推广用户总数', '已消费用户总数', '返佣总额', '待生效', '待结算', '已结算'])

    await t.open('/pages/plugins/membershiplevelvip/statistics/statistics')
    const vip = page('pages/plugins/membershiplevelvip/statistics/statistics')
    // Five figures here against six for distribution: 待生效 is absent. The comparison also fixes
    // their order.
    await expect.poll(() => vip.locator('.promo-stats__name').allTextContents()).toEqual(['已推广用户总数', '已消费用户总数', '返佣总额', '待结算', '已结算'])

    await t.open('/pages/plugins/membershiplevelvip/poster/poster')
    const vipPoster = page('pages/plugins/membershiplevelvip/poster/poster')
    await vipPoster.getByRole('img', { name: '推广二维码' }).waitFor()
    // A count of zero means something only because the QR picture was awaited first; a page not
    // yet drawn would have no button either.
    expect(await vipPoster.getByRole('button', { name: '重新生成海报' }).count()).toBe(0)

    await t.open('/pages/plugins/membershiplevelvip/team/team')
    const vipTeam = page('pages/plugins/membershiplevelvip/team/team')
    await vipTeam.locator('.content-card').first().waitFor()
    expect(await vipTeam.locator('.content-card').first().textContent()).toContain('加入时间')
    await vipTeam.getByRole('button', { name: '查看无头像的头像' }).click()
    await t.page.getByText('头像地址有误').waitFor()

    await t.open('/pages/plugins/distribution/introduce/introduce?id=1')
    const intro = page('pages/plugins/distribution/introduce/introduce')
    await expect.poll(() => intro.locator('.distribution-introduce__level').count()).toBe(2)
  })
})
