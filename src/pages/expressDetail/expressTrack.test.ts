import { describe, expect, it } from 'vitest'
import { decodedOnce, logisticsController, traceLines } from './expressTrack'

describe('the logistics page', () => {
  it.each([
    ['true', 'Boxwarehouse'],
    ['1', 'Boxwarehouse'],
    ['', 'Boxorder'],
    [undefined, 'Boxorder'],
  ])('boxpro %j asks %s', (boxpro, controller) => {
    expect(logisticsController(boxpro)).toBe(controller)
  })

  it.each([
    ['SF123', 'SF123'],
    ['SF1%26x%3D%E4%B8%AD', 'SF1&x=中'],
    ['100%', '100%'],
    [undefined, ''],
  ])('reads the query value %j as %j', (raw, value) => {
    expect(decodedOnce(raw)).toBe(value)
  })

  it('reads the trace lines that are lines, and none without a list', () => {
    expect(traceLines({ trace: [{ time: '2025-05-04 10:00:00', context: '已揽件' }, null as never, { time: 3, context: 'x' } as never] })).toEqual([
      { time: '2025-05-04 10:00:00', context: '已揽件' },
      { time: '3', context: 'x' },
    ])
    expect(traceLines({ trace: 'x' as never })).toEqual([])
    expect(traceLines(null)).toEqual([])
  })
})
