/*
 * Checks the state pointState picks for a missing point and for each status.
 */
import { describe, expect, it } from 'vitest'
import { pointState } from './pointState'

describe('the pick-up point home state', () => {
  // Number and text statuses must agree, and a missing status must fall to 'failed', not pass for
  // 0.
  it.each([
    [null, 'none'],
    [undefined, 'none'],
    [{ status: 0 }, 'review'],
    [{ status: '0' }, 'review'],
    [{ status: 1 }, 'valid'],
    [{ status: '1' }, 'valid'],
    [{ status: 3 }, 'terminated'],
    [{ status: 2 }, 'failed'],
    [{ status: '4' }, 'failed'],
    [{}, 'failed'],
  ])('%j shows %s', (point, state) => {
    expect(pointState(point)).toBe(state)
  })
})
