/*
 * Walks through applying for, editing, deleting and viewing invoices, and checks both the screen
 * and the requests that reached the development back-end. All tests share one harness page, but
 * each starts from a reset back-end and a fresh sign-in. The route constants feed the page lookup,
 * and the request log is filtered by control and action to show what was sent, or that nothing
 * was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './harness'

let t: E2E
beforeAll(async () => {
  t = await startE2E()
})
afterAll(async () => {
  await t?.close()
})
beforeEach(async () => {
  // Leaving the app first stops the previous test's page from sending anything after the reset.
  // The tests compare whole lists of sent bodies, so they need the log to start without earlier
  // entries.
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
  await t.signIn()
})

/**
 * Several pages can be in the document at once, one stacked on another; last() takes the most
 * recent one of a route.
 */
const page = (route: string) => t.page.locator(`.mv-page[data-route="${route}"]`).last()
const PAGES = 'pages/plugins/invoice'
const CENTRE = `${PAGES}/user/user`
const PICKER = `${PAGES}/order/order`
const FORM = `${PAGES}/invoice-saveinfo/invoice-saveinfo`
const LIST = `${PAGES}/invoice/invoice`
const DETAIL = `${PAGES}/invoice-detail/invoice-detail`
const dialogButton = (text: string) => t.page.locator('.mv-modal').getByRole('button', { name: text })

/**
 * Splits the action at the slash: 'user/save' looks for pluginscontrol=user& and
 * pluginsaction=save& in the address. The closing ampersand makes the match exact, so an action
 * that merely begins with "save" is left out, as is a parameter standing last in the address. A
 * request without a body counts as an empty object.
 */
async function invoiceBodies(action: string): Promise<Record<string, unknown>[]> {
  const [control, name] = action.split('/')
  const log = await t.requests()
  return log
    .filter((r) => r.url.includes('pluginsname=invoice&') && r.url.includes(`pluginscontrol=${control}&`) && r.url.includes(`pluginsaction=${name}&`))
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
}

describe('invoices', () => {
  it('applies for a special invoice over two orders: the applicant locks, a missing field stops, the list replaces the form', async () => {
    await t.open('/' + CENTRE)
    await page(CENTRE).getByText('订单开票').click()
    const orders = page(PICKER).locator('.content-card')
    await expect.poll(() => orders.count()).toBeGreaterThan(2)
    // Applying with nothing selected must give the hint and stay on the picker, where the two
    // orders are then chosen.
    await page(PICKER).getByTestId('invoice-apply').click()
    await t.page.getByText('请先选择数据').waitFor()
    await orders.nth(0).getByRole('button').click()
    await orders.nth(1).getByRole('button').click()
    await expect.poll(() => page(PICKER).textContent()).toContain('已选 2 个订单')
    await page(PICKER).getByTestId('invoice-apply').click()

    const form = page(FORM)
    await form.getByLabel('发票类型').waitFor()
    await expect.poll(() => form.locator('.mv-navbar__title').textContent()).toBe('开票添加')
    await form.getByLabel('发票类型').selectOption({ label: '增值税专用纸质发票' })
    const applicant = form.getByLabel('申请类型')
    // Choosing the special invoice type fixes the applicant to a company. The lock is polled
    // because it follows the selection, and the checked option can be read once it holds.
    await expect.poll(() => applicant.isDisabled()).toBe(true)
    expect(await applicant.locator('option:checked').textContent()).toBe('企业')
    await form.getByLabel('发票抬头').fill('盲盒科技有限公司')
    await form.getByLabel('纳税识别号').fill('91310000MA1K000001')
    await form.getByTestId('invoice-submit').click()
    await t.page.getByText('请填写企业开户行名称、最多200个字符').waitFor()
    // The bank name is still empty. The hint is awaited first, so an empty log here means that
    // validation stopped the save before it was sent.
    expect(await invoiceBodies('user/save')).toEqual([])

    await form.getByLabel('开户行').fill('招商银行')
    await form.getByLabel('开户帐号').fill('6225880000000001')
    await form.getByLabel('联系电话').fill('02160000001')
    await form.getByLabel('注册地址').fill('上海市徐汇区1号')
    await form.getByLabel('收件人').fill('王五')
    await form.getByLabel('收件电话').fill('13700000000')
    await form.getByLabel('收件地址').fill('上海市徐汇区1号')
    await form.getByTestId('invoice-submit').click()
    await t.page.getByText('申请成功').waitFor()
    await page(LIST).waitFor({ timeout: 5000 })
    // The list must take the form's place rather than lie on top of it, so the form's route may
    // not be among the open pages.
    expect(await t.page.locator('.mv-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).not.toContain(FORM)

    const [saved] = await invoiceBodies('user/save')
    expect(saved).toMatchObject({ type: 'order', invoice_type: 2, apply_type: 1, invoice_content: '商品明细', invoice_bank: '招商银行' })
    // The picked orders travel as one comma-separated string, so two orders split into two parts.
    expect(String(saved.ids).split(',')).toHaveLength(2)
    // The key itself must be missing for this paper invoice; an empty value would fail too.
    expect(saved).not.toHaveProperty('email')
    await page(LIST).getByRole('tab', { name: '待审核' }).click()
    await expect.poll(() => page(LIST).locator('.content-card').first().textContent()).toContain('盲盒科技有限公司')
    // The list loads first without a status, then the tab asks for '0'. The exact array also rules
    // out an extra load.
    expect((await invoiceBodies('user/index')).map((body) => body.status)).toEqual([undefined, '0'])
  })

  it('edits a waiting invoice and shows the change on return; deletes a card; the detail shows every row', async () => {
    await t.open('/' + LIST + '?status=0')
    // A locator is looked up again at each use, so this constant follows the list through edits,
    // deletions and changes of tab.
    const cards = page(LIST).locator('.content-card')
    await expect.poll(() => cards.count()).toBe(1)
    await cards.first().getByRole('button', { name: '编辑' }).click()
    const title = page(FORM).getByLabel('发票抬头')
    await expect.poll(() => title.inputValue()).toBe('张三')
    await title.fill('张三丰')
    await page(FORM).getByTestId('invoice-submit').click()
    await t.page.getByText('编辑成功').waitFor()
    // The list was left open under the form and must show the new title on return; the longer
    // timeout leaves room for the message and the way back.
    await expect.poll(() => cards.first().textContent(), { timeout: 5000 }).toContain('张三丰')
    // Matching against an array also compares its length, so a second save would fail.
    expect(await invoiceBodies('user/save')).toMatchObject([{ id: '8801', invoice_title: '张三丰' }])

    await page(LIST).getByRole('tab', { name: '已拒绝' }).click()
    await expect.poll(() => cards.first().textContent()).toContain('错误抬头')
    await cards.first().getByRole('button', { name: '删除' }).click()
    await t.page.getByText('删除后不可恢复，确定继续吗?').waitFor()
    await dialogButton('确认').click()
    await expect.poll(() => cards.count()).toBe(0)
    expect(await invoiceBodies('user/delete')).toEqual([{ ids: '8804' }])

    await page(LIST).getByRole('tab', { name: '已开票' }).click()
    await expect.poll(() => cards.count()).toBe(1)
    await cards.first().getByRole('button', { name: '查看详情' }).click()
    const lines = page(DETAIL).locator('.detail-panel__line')
    await expect.poll(() => lines.count()).toBe(20)
    // Label and value are neighbouring elements, and their texts join without a space.
    expect(await lines.allTextContents()).toContain('纳税识别号91310000MA1K000000')
    expect(await page(DETAIL).locator('.invoice-detail__line').allTextContents()).toEqual(['快递名称顺丰速运', '快递单号SF2000000088'])
    await page(DETAIL).getByRole('button', { name: '复制快递单号' }).click()
    await t.page.getByText('复制成功').waitFor()
  })
})
