import { describe, expect, it } from 'vitest'
import { groupsOutcome, tabState } from './couponGroups'

const held = { coupon: { id: 1 }, time_start_text: '2026-01-01', time_end_text: '2026-12-31' }

describe('the tab state of my coupons', () => {
  it.each([
    ['a group with rows', { not_use: [held] }, 'not_use', 3, true],
    ['an empty group', { not_use: [held], already_use: [] }, 'already_use', 0, false],
    ['a missing group', { not_use: [held] }, 'already_expire', 0, false],
    ['a group of another type', { not_use: 'x' }, 'not_use', 0, false],
    ['no groups at all', null, 'not_use', 0, false],
  ] as const)('%s', (_label, groups, tab, status, bottom) => {
    expect(tabState(groups as never, tab)).toEqual({ data_list_loding_status: status, data_bottom_line_status: bottom })
  })
})

describe('the reply of my coupons', () => {
  it.each([
    ['the groups', { not_use: [held] }, { ok: true, groups: { not_use: [held] } }],
    ['a missing data', undefined, { ok: true, groups: null }],
    ['data of another type', [held], { ok: false, msg: 'ok', refused: false }],
  ])('%s', (_label, data, outcome) => {
    expect(groupsOutcome({ code: 0, msg: 'ok', data })).toEqual(outcome)
  })

  it('a refusal carries the message for the sign-in check', () => {
    expect(groupsOutcome({ code: -400, msg: '请先登录', data: null })).toEqual({ ok: false, msg: '请先登录', refused: true })
  })
})
