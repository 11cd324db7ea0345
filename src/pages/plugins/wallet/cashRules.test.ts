/*
 * Tests the withdrawal limits from both sides: whether the balance lets the user withdraw, and
 * whether a typed amount fits between minimum and maximum. Both compare amounts in cents.
 */
import { describe, expect, it } from 'vitest'
import { isCanCash } from './cash-auth/canCash'
import { cashAmountError, maxMoneyOf } from './cash-create/cashChecks'

describe('whether the balance allows a withdrawal', () => {
  it.each([
    ['a balance under the minimum', { cash_minimum_amount: '10.00' }, { normal_money: '9.99' }, 0],
    ['a balance exactly at the minimum', { cash_minimum_amount: '10.00' }, { normal_money: '10.00' }, 1],
    ['a balance at the minimum written otherwise', { cash_minimum_amount: '10' }, { normal_money: '10.0' }, 1],
    ['amounts that float arithmetic would misjudge', { cash_minimum_amount: '0.3' }, { normal_money: '0.30' }, 1],
    ['a minimum of 0, whatever the balance', { cash_minimum_amount: '0' }, { normal_money: '0.00' }, 1],
    ['no minimum at all', {}, { normal_money: '0.00' }, 1],
    ['a balance that does not read as a number', { cash_minimum_amount: '10.00' }, { normal_money: '' }, 0],
    ['no wallet record', { cash_minimum_amount: '0' }, null, 0],
    ['no base record', null, { normal_money: '100.00' }, 0],
  ])('%s', (_, base, wallet, expected) => {
    // '0.3' and '0.30' both come to 30 cents, so the balance reaches the minimum. A missing record
    // gives 0 before any amount is read, even with a minimum of 0.
    expect(isCanCash(base, wallet)).toBe(expected)
  })
})

describe('the withdrawal amount', () => {
  const base = { cash_minimum_amount: '10.00' }
  it.each([
    ['under the minimum, with the minimum as sent', '9.99', base, 200, '提现不能低于10.00元'],
    ['under a minimum sent as 10', '5', { cash_minimum_amount: 10 }, 200, '提现不能低于10元'],
    ['at the minimum', '10', base, 200, null],
    ['at the maximum', '200', base, 200, null],
    ['over the maximum, written as a number', '200.01', base, 200, '提现不能大于200元'],
    ['with no maximum: every positive amount', '20', base, 0, '提现不能大于0元'],
    ['not a number: left to the server', 'abc', base, 0, null],
    ['with no base: no minimum', '1', null, 200, null],
  ])('%s', (_, money, b, max, expected) => {
    // With a maximum of 200, '200.01' is 20001 cents against 20000 and is refused. A maximum of 0
    // is a real limit, not "unlimited", yet 'abc' passes because an unreadable amount returns
    // before either limit is tested.
    expect(cashAmountError(money, b, max)).toBe(expected)
  })

  it.each([
    ['200.00', 200],
    [150.5, 150.5],
    [undefined, 0],
    ['x', 0],
  ])('the maximum %j reads %j', (value, expected) => {
    // '200.00' turns into the number 200, which is why the refusal message shows no decimals.
    expect(maxMoneyOf(value)).toBe(expected)
  })
})
