/*
 * Feeds hand-built replies to centreOutcome and checks which become coupons to show and which
 * become a failed load.
 */
import { describe, expect, it } from 'vitest'
import { centreOutcome } from './centreOutcome'

/**
 * The default message matters: the two wrong-type cases expect "ok" back, because a non-empty
 * message wins over the general server error text.
 */
const reply = (data: unknown, code = 0, msg = 'ok') => ({ code, msg, data })
const coupon = { id: 1, is_operable: 1 }

describe('the coupon centre reply', () => {
  it.each([
    ['the coupons and base', { base: { is_repeat_receive: 0 }, data: [coupon] }, { ok: true, base: { is_repeat_receive: 0 }, rows: [coupon] }],
    ['a missing data', null, { ok: true, base: null, rows: [] }],
    ['a missing list', { base: { application_name: '领券' } }, { ok: true, base: { application_name: '领券' }, rows: [] }],
    ['data of another type', 'oops', { ok: false, msg: 'ok' }],
    ['a list of another type', { data: { 0: coupon } }, { ok: false, msg: 'ok' }],
  ])('%s', (_label, data, outcome) => {
    expect(centreOutcome(reply(data))).toEqual(outcome)
  })

  it('a refusal fails with the server message', () => {
    expect(centreOutcome(reply(null, -1, '插件未启用'))).toEqual({ ok: false, msg: '插件未启用' })
  })
})
