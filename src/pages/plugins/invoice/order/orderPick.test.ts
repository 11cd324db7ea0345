/*
 * Checks how a tapped id joins or leaves the chosen orders, and which form address or error the
 * invoice control then gives.
 */
import { describe, expect, it } from 'vitest'
import { FORM_ROUTE, invoiceTarget, toggleSelection } from './orderPick'

describe('choosing orders', () => {
  it('adds an order at the end and takes a chosen one out again, comparing as text', () => {
    // A numeric 5 is stored as '5' and a numeric 3 removes '3', so the selection holds strings
    // whichever type is passed.
    expect(toggleSelection(['3'], 5)).toEqual(['3', '5'])
    expect(toggleSelection(['3', '5'], 3)).toEqual(['5'])
    expect(toggleSelection(toggleSelection([], '7'), '7')).toEqual([])
  })
})

// The last two rows fail although order 3 is chosen: a type other than "all" needs its own ids and
// never falls back to the selection.
describe('the invoice control', () => {
  it.each([
    ['all', undefined, ['3', '5'], { url: `${FORM_ROUTE}?ids=3,5&type=order&is_redirect=1` }],
    [undefined, undefined, ['9'], { url: `${FORM_ROUTE}?ids=9&type=order&is_redirect=1` }],
    ['all', undefined, [], { error: '请先选择数据' }],
    ['one', '12,13', [], { url: `${FORM_ROUTE}?ids=12,13&type=order&is_redirect=1` }],
    ['one', '', ['3'], { error: '元素参数id有误' }],
    ['one', undefined, ['3'], { error: '元素参数id有误' }],
  ])('type %s with ids %s over %o', (type, ids, selected, target) => {
    expect(invoiceTarget(type, ids, selected)).toEqual(target)
  })
})
