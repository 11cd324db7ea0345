/*
 * Checks that openingOf joins a level id and a period number, or gives the error that fits the bad
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { openingOf } from './opening'

/**
 * The three levels cover filled, empty and absent rules. Position 1 of the first gives "3-12",
 * which shows that the rule's number is used and not its position.
 */
const levels = [
  { id: 3, name: '钻石', pay_period_rules: [{ number: 3 }, { number: 12 }] },
  { id: '5', name: '无期', pay_period_rules: [] },
  { id: 6, name: '缺期' },
]

describe('the opening of a purchase', () => {
  it.each([
    ['no period chosen', 0, null, { error: '请选择开通时长' }],
    ['a level position below 0', -1, 0, { error: '请选择开通时长' }],
    ['no level at the position', 3, 0, { error: '开通时长有误' }],
    ['a period past the level\'s rules', 0, 2, { error: '开通时长有误' }],
    ['a level with no rules', 1, 0, { error: '开通时长有误' }],
    ['a level without the rules field', 2, 0, { error: '开通时长有误' }],
    ['level 3 with a rule numbered 12', 0, 1, { opening: '3-12' }],
    ['the first level\'s first period', 0, 0, { opening: '3-3' }],
  ])('%s', (_, level, period, expected) => {
    expect(openingOf(levels, level, period)).toEqual(expected)
  })
})
