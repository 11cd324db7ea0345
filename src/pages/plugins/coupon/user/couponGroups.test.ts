/*
 * Checks that tabState reports a loaded list only when the chosen group is a non-empty array.
 */
import { describe, expect, it } from 'vitest'
import { tabState } from './couponGroups'

const held = { coupon: { id: 1 }, time_start_text: '2026-01-01', time_end_text: '2026-12-31' }

describe('the tab state of my coupons', () => {
  it.each([
    ['a group with rows', { not_use: [held] }, 'not_use', 3, true],
    ['an empty group', { not_use: [held], already_use: [] }, 'already_use', 0, false],
    ['a missing group', { not_use: [held] }, 'already_expire', 0, false],
    ['a group of another type', { not_use: 'x' }, 'not_use', 0, false],
    ['no groups at all', null, 'not_use', 0, false],
  ] as const)('%s', (_label, groups, tab, status, bottom) => {
    // The cast lets the text 'x' pass as a group, which the types would refuse; it must count as
    // no rows.
    expect(tabState(groups as never, tab)).toEqual({ data_list_loding_status: status, data_bottom_line_status: bottom })
  })
})
