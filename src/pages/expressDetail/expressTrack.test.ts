/*
 * Checks which controller a boxpro value selects and how a reply's trace list is reduced to lines
 * of two strings.
 */
import { describe, expect, it } from 'vitest'
import { logisticsController, traceLines } from './expressTrack'

describe('the logistics page', () => {
  it.each([
    ['true', 'Boxwarehouse'],
    ['1', 'Boxwarehouse'],
    ['', 'Boxorder'],
    [undefined, 'Boxorder'],
  ])('boxpro %j asks %s', (boxpro, controller) => {
    expect(logisticsController(boxpro)).toBe(controller)
  })

  it('reads the trace lines that are lines, and none without a list', () => {
    // The null entry is filtered out, and the numeric time 3 goes through text() to become '3'.
    expect(traceLines({ trace: [{ time: '2025-05-04 10:00:00', context: '已揽件' }, null as never, { time: 3, context: 'x' } as never] })).toEqual([
      { time: '2025-05-04 10:00:00', context: '已揽件' },
      { time: '3', context: 'x' },
    ])
    expect(traceLines({ trace: 'x' as never })).toEqual([])
    expect(traceLines(null)).toEqual([])
  })
})
