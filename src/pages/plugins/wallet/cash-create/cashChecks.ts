import { decimalCents } from '@/App/money'
import type { WalletBase } from '@/types/wallet'

/** The form's fields in the order they are checked, none of them allowed to be 0. */
export const CASH_FIELD_RULES = [
  { fields: 'money', msg: '请填写提现金额' },
  { fields: 'bank_name', msg: '请填写收款平台' },
  { fields: 'bank_accounts', msg: '请填写收款账号' },
  { fields: 'bank_username', msg: '请填写开户人姓名' },
]

/** The reply's maximum as a number: 0 when absent or not a number. */
export function maxMoneyOf(value: unknown): number {
  const number = parseFloat(String(value ?? ''))
  return Number.isFinite(number) ? number : 0
}

/**
 * Why the amount cannot be filed against the minimum (as the server sent it)
 * and the maximum (written as a number), or null. An amount that does not
 * read as a number passes both: the server judges it.
 */
export function cashAmountError(money: unknown, base: WalletBase | null, maxMoney: number): string | null {
  const amount = decimalCents(money)
  if (amount === null) return null
  const minimum = base ? decimalCents(base.cash_minimum_amount) : null
  if (base && minimum !== null && minimum > 0 && amount < minimum) return '提现不能低于' + String(base.cash_minimum_amount) + '元'
  if (amount > Math.round(maxMoney * 100)) return '提现不能大于' + String(maxMoney) + '元'
  return null
}
