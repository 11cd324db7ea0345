/*
 * Drives the wallet in a browser: recharging, the recharge records, the movement log and a
 * withdrawal. Each test signs in afresh, opens a wallet page by its route and follows the app from
 * there, then compares the page's text with the request bodies read through `pluginBodies`. The
 * balance is read from the wallet centre after the money has moved, so those checks cover the
 * server's result as well as the form.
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
// The balances below rest on this: both start from 120.00, so a recharge or withdrawal left by
// another test would change the sums.
beforeEach(() => freshSignIn(t))

const page = (route: string) => routePage(t, route)
/**
 * Written without a leading slash, the form `routePage` matches; `open` is given the slash in
 * front.
 */
const RECORDS = 'pages/plugins/wallet/user-recharge/user-recharge'
const CENTRE = 'pages/plugins/wallet/user/user'
const dialogButton = (text: string) => t.page.locator('.mv-modal').getByRole('button', { name: text })


/**
 * Opens the wallet centre and returns the balance as shown, such as "170.00". It waits for a digit
 * first, because the element can be there before the amount is.
 */
async function centreBalance(): Promise<string> {
  await t.open('/' + CENTRE)
  const balance = page(CENTRE).locator('.wallet-centre__normal')
  await expect.poll(() => balance.textContent()).toMatch(/\d/)
  return (await balance.textContent()) ?? ''
}

describe('the wallet', () => {
  it('recharges 50: the records open the pay popup on the new recharge, the sheet pays, the balance rises once reported', async () => {
    await t.open('/pages/plugins/wallet/recharge/recharge?money=50')
    const field = page('pages/plugins/wallet/recharge/recharge').getByLabel('充值金额')
    // The amount comes from `money=50` in the address; submitting before it is filled in would
    // send something else.
    await expect.poll(() => field.inputValue()).toBe('50')
    // A double click stands for an impatient user: the check on the create bodies below allows
    // just one recharge.
    await page('pages/plugins/wallet/recharge/recharge').getByRole('button', { name: '提交' }).dblclick()

    await page(RECORDS).waitFor()
    const popup = t.page.locator('.list-payment-popup')
    await popup.getByRole('button', { name: '支付宝' }).click()
    await t.page.locator('[data-testid="payment-sheet"]').getByRole('button', { name: '确认支付' }).click()
    await page('pages/paytips/paytips').getByText('支付成功').waitFor()
    expect(await pluginBodies(t, 'wallet/recharge/create')).toEqual([{ money: '50' }])
    const paid = await pluginBodies(t, 'wallet/recharge/pay')
    expect(paid).toHaveLength(1)
    // This id is what choosing 支付宝 in the popup sends.
    expect(paid[0]).toMatchObject({ payment_id: '20' })

    await t.page.goBack()
    const card = page(RECORDS).locator('.content-card').first()
    await expect.poll(() => card.textContent()).toContain('已支付')
    expect(await card.textContent()).toContain('支付金额50.00 元')
    // A paid recharge must not offer to be paid again.
    expect(await card.getByRole('button', { name: '支付' }).count()).toBe(0)

    // The balance is read only after this call reports the payment: 120.00 + 50 = 170.00.
    expect(await t.dev('/__dev/pay', { paid: true })).toMatchObject({ kind: 'recharge', status: 'paid' })
    expect(await centreBalance()).toBe('170.00')
  })

  it('deletes an unpaid recharge after the confirm, and opens a recharge\'s detail from its card', async () => {
    await t.open('/pages/plugins/wallet/user-recharge/user-recharge?status=0')
    const cards = page(RECORDS).locator('.content-card')
    await expect.poll(() => cards.count()).toBe(1)
    await cards.first().getByRole('button', { name: '删除' }).click()
    await t.page.getByText('删除后不可恢复，确定继续吗?').waitFor()
    await dialogButton('确认').click()
    await expect.poll(() => cards.count()).toBe(0)
    await t.page.getByText('删除成功').waitFor()

    // One card under 全部 shows that the delete took the unpaid recharge alone and left the other.
    await page(RECORDS).getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => cards.count()).toBe(1)
    await cards.first().getByRole('button', { name: '查看详情' }).click()
    const detail = page('pages/plugins/wallet/user-recharge-detail/user-recharge-detail')
    // Label and value are separate elements whose texts join without a space. `toContain` on this
    // array asks for a whole line equal to the text, not a part of one.
    await expect.poll(() => detail.locator('.detail-panel__line').allTextContents()).toContain('支付金额50.00 元')
    expect(await detail.locator('.detail-panel__line').count()).toBe(7)
  })

  it('reads the log by tab and a movement\'s detail from its card', async () => {
    await t.open('/pages/plugins/wallet/wallet-log/wallet-log?status=0')
    const log = page('pages/plugins/wallet/wallet-log/wallet-log')
    await expect.poll(() => log.locator('.content-card').count()).toBeGreaterThan(0)
    expect(await log.getByRole('tab', { name: '减少' }).getAttribute('aria-selected')).toBe('true')
    // `status=0` in the address has to reach both the selected tab and the `operation_type` of the
    // first request.
    expect((await pluginBodies(t, 'wallet/walletlog/index'))[0]).toEqual({ page: 1, operation_type: '0', is_more: 1 })
    await log.locator('.content-card').first().getByRole('button', { name: '查看详情' }).click()
    const detail = page('pages/plugins/wallet/wallet-log-detail/wallet-log-detail')
    await expect.poll(() => detail.locator('.detail-panel__line').first().textContent()).toBe('业务类型消费')
    expect(await detail.locator('.detail-panel__line').nth(1).textContent()).toBe('操作类型减少')
  })

  it('withdraws 20 after the code check and ends on the records with the balance lowered', async () => {
    await t.open('/pages/plugins/wallet/cash-auth/cash-auth')
    const auth = page('pages/plugins/wallet/cash-auth/cash-auth')
    await auth.getByLabel(/选择身份认证方式/).selectOption({ label: '手机 138****0001' })
    await auth.getByRole('button', { name: '获取验证码' }).click()
    // The countdown shows that the code was asked for; read any earlier, the list of codes might
    // not hold it yet.
    await auth.getByRole('button', { name: /剩余 \d+ 秒/ }).waitFor()
    const codes = await t.dev<{ verify: Record<string, string> }>('/__dev/codes')
    // Codes are kept under the full phone number, while the page's option shows it masked.
    await auth.getByLabel(/请输入安全验证码/).fill(codes.verify['13800000001'])
    await auth.getByRole('button', { name: '提交' }).click()

    const form = page('pages/plugins/wallet/cash-create/cash-create')
    await form.getByLabel('提现金额').fill('20')
    await form.getByLabel('收款平台').fill('招商银行')
    await form.getByLabel('收款账号').fill('6222000011112222')
    await form.getByLabel('开户人姓名').fill('张三')
    // Pressed twice again, and again only one create request may follow.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await t.page.getByText('提现申请成功').waitFor()

    const records = page('pages/plugins/wallet/user-cash/user-cash')
    await records.locator('.content-card').first().waitFor()
    expect(await records.locator('.mv-navbar__title').textContent()).toBe('提现记录')
    expect(await records.locator('.content-card').first().textContent()).toContain('未打款')
    expect(await pluginBodies(t, 'wallet/cash/create')).toHaveLength(1)
    // 120.00 - 20 = 100.00: the amount leaves the balance on applying, while the record still
    // reads 未打款.
    expect(await centreBalance()).toBe('100.00')
  })
})
