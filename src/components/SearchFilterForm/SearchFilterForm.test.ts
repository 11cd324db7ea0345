/*
 * Checks that a folded filter group shows whole rows and at least one: 100rpx, short of two rows,
 * comes out as 56, while "auto" passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { groupHeightStyle } from './SearchFilterForm.vue'

describe('the shown height of a filter group', () => {
  it.each([
    ['a folded height of one row and a sliver', '82rpx', 'calc(var(--rpx) * 56)'],
    ['a folded height short of two rows', '100rpx', 'calc(var(--rpx) * 56)'],
    ['a folded height of two whole rows', '124rpx', 'calc(var(--rpx) * 124)'],
    ['a height below one row', '40rpx', 'calc(var(--rpx) * 56)'],
    ['the whole group', 'auto', 'auto'],
  ])('%s: %s shows as %s', (_case, height, style) => {
    expect(groupHeightStyle(height)).toBe(style)
  })
})
