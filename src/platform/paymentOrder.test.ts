/*
 * Runs orderSummary over a table of order shapes and checks the subject and amount it returns. The
 * rows cover plain and form-encoded text, fields nested in biz_content, an object, JSON text and
 * input that yields nothing.
 */
import { describe, expect, it } from 'vitest'
import { orderSummary } from './paymentOrder'

describe('what the payment sheet reads of the order data', () => {
  // A bad field does not spoil the other: total_amount=abc gives an empty amount beside its
  // subject, and the undecodable %E6%ZZ is kept as written.
  it.each([
    ['the order text of the box shop', 'out_trade_no=B20260101&total_amount=19.90&subject=潮玩盲盒', { subject: '潮玩盲盒', amount: '19.90' }],
    ['form-encoded values', 'subject=%E6%BD%AE%E7%8E%A9+%E7%9B%B2%E7%9B%92&total_amount=5', { subject: '潮玩 盲盒', amount: '5' }],
    [
      'fields inside biz_content',
      'app_id=1&biz_content=' + encodeURIComponent(JSON.stringify({ subject: '数码盲盒', total_amount: '59.00' })) + '&sign=x',
      { subject: '数码盲盒', amount: '59.00' },
    ],
    ['an object', { subject: '盒', total_amount: 3.5 }, { subject: '盒', amount: '3.5' }],
    ['JSON text', JSON.stringify({ subject: '盒', total_amount: '1.00' }), { subject: '盒', amount: '1.00' }],
    ['an amount that is no number', 'total_amount=abc&subject=盒', { subject: '盒', amount: '' }],
    ['a broken escape', 'subject=%E6%ZZ&total_amount=1', { subject: '%E6%ZZ', amount: '1' }],
    ['nothing a buyer reads', 'out_trade_no=1&sign=abc', { subject: '', amount: '' }],
    ['no order data', null, { subject: '', amount: '' }],
  ])('%s', (_case, order, summary) => {
    expect(orderSummary(order)).toEqual(summary)
  })
})
