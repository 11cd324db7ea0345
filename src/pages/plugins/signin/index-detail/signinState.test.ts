/*
 * Checks the two decisions of the sign-in page as plain functions: whether the user's own record
 * counts as signed in, and what a team reply leads to.
 */
import { describe, expect, it } from 'vitest'
import { isAlreadyComing, teamStep } from './signinState'

describe('the sign-in page', () => {
  it.each([
    [{ integral: 5 }, 1],
    [{ integral: '5' }, 1],
    [{ integral: 0 }, 0],
    [{ integral: '0' }, 0],
    [{ integral: '' }, 0],
    [{}, 0],
    [null, 0],
  ])('with the own record %j has signed in: %j', (record, coming) => {
    expect(isAlreadyComing(record)).toBe(coming)
  })

  it.each([
    [{ status: 1, qrcode_id: 8 }, { kind: 'form', url: '/pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo?id=8&is_team=1' }],
    [{ status: '1', qrcode_id: '8' }, { kind: 'form', url: '/pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo?id=8&is_team=1' }],
    [{ status: 0, qrcode_id: 9 }, { kind: 'show', id: '9' }],
    [{ status: '0', qrcode_id: 9 }, { kind: 'show', id: '9' }],
    [{ status: 2, qrcode_id: 9 }, { kind: 'none' }],
    [{ qrcode_id: 9 }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('the team reply %j leads to %j', (data, step) => {
    // The status may be a number or its text, and a shown id comes out as text, so 9 becomes '9'.
    // A missing status must not be taken for 0.
    expect(teamStep(data)).toEqual(step)
  })
})
