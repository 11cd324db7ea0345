/*
 * Drives the app in a browser through its favourites, visits, points log and message pages, and
 * checks both what the pages show and what they sent. One session is started for the whole file
 * and shared through `t`; each test calls `fresh` before anything else, so it doesn't depend on
 * what another left on the server. Sent requests are read back with `t.requests` and `t.bodies`,
 * which lets a test prove that a refused action sent nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  // If `startE2E` fails, `t` is still unset here; the optional call keeps a second error from
  // covering the first.
  await t?.close()
})

/**
 * Looks a page up by its route, since pages opened earlier can still be in the document beside the
 * current one.
 */
const pageOf = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`)
const dialog = (text: string) => t.page.locator('.mv-modal', { hasText: text })

/**
 * Resets the server's data, then leaves for a blank page, so that the next `open` loads the app
 * anew instead of moving within a running one.
 */
async function fresh() {
  await t.dev('/__dev/reset', {})
  await t.page.goto('about:blank')
}

describe('favourites and visits', () => {
  it('a goods favoured on its page is listed first, one is kept on "不了" and removed on "确认", then the visit is deleted', async () => {
    await fresh()
    await t.signIn()
    await t.open('/pages/goods-detail/goods-detail?id=1')
    const detail = pageOf('pages/goods-detail/goods-detail')
    await detail.getByRole('button', { name: '收藏' }).click()
    await detail.getByRole('button', { name: '已收藏' }).waitFor()

    await t.open('/pages/user-favor/user-favor')
    const favourites = pageOf('pages/user-favor/user-favor')
    const rows = favourites.locator('[data-testid="user-goods-row"]')
    await rows.first().waitFor()
    await expect.poll(() => rows.first().textContent()).toContain('城市轻量冲锋衣')
    // Counted only once the first row shows the new favourite, so the number includes it.
    const before = await rows.count()

    await rows.nth(1).getByRole('button', { name: '取消收藏' }).click()
    await dialog('取消后不可恢复，确定继续吗?').getByRole('button', { name: '不了' }).click()
    // Declining must send nothing: the row stays because the server was never asked.
    expect(await t.requests('usergoodsfavor/cancel')).toEqual([])

    await rows.first().getByRole('button', { name: '取消收藏' }).click()
    await dialog('取消后不可恢复，确定继续吗?').getByRole('button', { name: '确认' }).click()
    await t.page.getByText('取消成功').waitFor()
    // Exactly one row fewer also means that the second row, where the dialog was declined, is
    // still listed.
    await expect.poll(() => rows.count()).toBe(before - 1)
    expect(await favourites.textContent()).not.toContain('城市轻量冲锋衣')

    await t.open('/pages/user-goods-browse/user-goods-browse')
    const visits = pageOf('pages/user-goods-browse/user-goods-browse').locator('[data-testid="user-goods-row"]')
    await visits.first().waitFor()
    // The visit comes from opening the goods page at the start of the test; no other step records
    // one.
    await expect.poll(() => visits.first().textContent()).toContain('城市轻量冲锋衣')
    await visits.first().getByRole('button', { name: '删除' }).click()
    await dialog('删除后不可恢复？，确定继续吗?').getByRole('button', { name: '确认' }).click()
    await t.page.getByText('删除成功').waitFor()
    await expect.poll(() => visits.first().textContent()).not.toContain('城市轻量冲锋衣')
    const [removal] = await t.bodies('usergoodsbrowse/delete')
    expect(Object.keys(removal)).toEqual(['ids'])
  })

  it('pages through the points log as the page is scrolled', async () => {
    await fresh()
    await t.signIn()
    await t.open('/pages/user-integral/user-integral')
    const rows = pageOf('pages/user-integral/user-integral').locator('[data-testid="integral-row"]')
    await rows.first().waitFor()
    await expect.poll(() => rows.count()).toBe(15)
    await rows.last().scrollIntoViewIfNeeded()
    // The first 15 rows are page 1. Bringing the last into view loads page 2, whose 5 rows make
    // 20, and the bodies show each page asked for once.
    await expect.poll(() => rows.count()).toBe(20)
    expect((await t.bodies('userintegral/index')).map((body) => body.page)).toEqual([1, 2])
    expect(await rows.first().textContent()).toMatch(/订单完成奖励\s*\+42/)
  })
})

describe('messages', () => {
  it('refuses empty fields in order, then sends a message and shows it on top of the user list 2 s later', async () => {
    await fresh()
    await t.signIn()
    await t.open('/pages/user-answer-list/user-answer-list')
    const list = pageOf('pages/user-answer-list/user-answer-list')
    await list.locator('[data-testid="answer-entry"]').first().waitFor()
    await list.getByRole('button', { name: '我要留言' }).click()

    const form = pageOf('pages/answer-form/answer-form')
    await form.locator('[data-testid="answer-submit"]').click()
    await t.page.getByText('请填写联系人').waitFor()
    await form.locator('input[name="name"]').fill('张三')
    // "0" is not an empty string, yet the form must answer it as a missing phone number.
    await form.locator('input[name="tel"]').fill('0')
    await form.locator('[data-testid="answer-submit"]').click()
    await t.page.getByText('请填写联系电话').waitFor()
    await form.locator('input[name="tel"]').fill('13800000001')
    await form.locator('[data-testid="answer-submit"]').click()
    await t.page.getByText('请填写内容').waitFor()
    expect(await t.requests('answer/add')).toEqual([])

    await form.locator('textarea[name="content"]').fill('<b>什么时候补货？</b>')
    await form.locator('[data-testid="answer-submit"]').click()
    await t.page.getByText('提交成功').waitFor()
    expect(await t.bodies('answer/add')).toEqual([{ name: '张三', tel: '13800000001', content: '<b>什么时候补货？</b>' }])

    const fresher = t.page.locator('.mv-page[data-route="pages/user-answer-list/user-answer-list"]').last()
    // The list changes about 2 s after sending, hence the 5 s limit. Finding the tags in
    // `textContent` proves they are shown as plain text: parsed as markup, they would be gone from
    // it.
    await expect.poll(() => fresher.locator('[data-testid="answer-entry"]').first().textContent(), { timeout: 5000 }).toContain('<b>什么时候补货？</b>')
    expect(await t.page.locator('.mv-page[data-route="pages/answer-form/answer-form"]').count()).toBe(0)
  })

  it('the square lists signed out, and a writer\'s missing avatar falls back to the default picture', async () => {
    await fresh()
    await t.open('/pages/answer-list/answer-list')
    const square = pageOf('pages/answer-list/answer-list')
    const entries = square.locator('[data-testid="answer-entry"]')
    await entries.first().waitFor()
    await expect.poll(() => entries.count()).toBe(10)
    // Signed out, the square must open without any dialog in the way.
    expect(await t.page.locator('.mv-modal').count()).toBe(0)
    await expect
      .poll(() => square.locator('.answer-entry__avatar').evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).src.endsWith('/static/images/common/user.png')).length))
      .toBeGreaterThan(0)
    expect(await square.locator('[data-testid="answer-reply"]').count()).toBeGreaterThan(0)
  })
})
