export const AMOUNT_EMPTY_TEXT = '请输入充值金额'
export const AMOUNT_INVALID_TEXT = '请输入正确的充值金额'

/** A positive amount with at most two decimals, written as plain digits. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Why the typed amount cannot be sent, or null when it goes to the server as typed. */
export function rechargeAmountError(text: string): string | null {
  if (text === '') return AMOUNT_EMPTY_TEXT
  if (!AMOUNT.test(text) || Number(text) <= 0) return AMOUNT_INVALID_TEXT
  return null
}
