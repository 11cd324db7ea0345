/*
 * Runs hasContent over a table of traces: a non-empty msg or a non-empty data array is enough,
 * while name and number alone are not.
 */
import { describe, expect, it } from 'vitest'
import { hasContent } from './trace'

describe('a trace has content', () => {
  it.each([
    [null, false],
    [{ name: '顺丰', number: 'SF1', msg: '', data: [] }, false],
    [{ name: '顺丰', number: 'SF1' }, false],
    [{ msg: '包裹已出库', data: [] }, true],
    [{ msg: '', data: [{ desc: '已揽收', time: '2025-05-02' }] }, true],
    [{ msg: '', data: 'not a list' }, false],
  ])('%j: %s', (trace, expected) => {
    expect(hasContent(trace as never)).toBe(expected)
  })
})
