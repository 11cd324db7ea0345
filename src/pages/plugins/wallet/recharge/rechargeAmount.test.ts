/*
 * Checks which typed recharge amounts are refused and with which message. '1e2' and '-5' fail on
 * their form, '0.00' on its value, while '050' passes.
 */
import { describe, expect, it } from 'vitest'
import { rechargeAmountError } from './rechargeAmount'

describe('the recharge amount', () => {
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确的充值金额'],
    ['0.00', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['5.', '请输入正确的充值金额'],
    ['.5', '请输入正确的充值金额'],
    ['1e2', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
    [' 5', '请输入正确的充值金额'],
    ['50', null],
    ['0.01', null],
    ['99.9', null],
    ['050', null],
  ])('%j gives %j', (text, error) => {
    expect(rechargeAmountError(text)).toBe(error)
  })
})
