/*
 * Runs the ticker on fake timers and checks which tips it emits and when. A shared helper gives
 * each test its own ticker and a list that records the text of a shown tip and null for a hide, so
 * order and timing read from one array. The timings are also checked alone, from plain setting
 * blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SaleRecordsTicker, tickerTiming } from './saleRecordsTicker'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const rows = ['一', '二', '三'].map((tips) => ({ user: { avatar: '' }, tips }))

function watch() {
  const shown: (string | null)[] = []
  const ticker = new SaleRecordsTicker((tip) => shown.push(tip ? tip.tips : null))
  return { shown, ticker }
}

describe('the sale tips', () => {
  it.each([
    ['no base', {}, { suffix: '', pauseMs: 5000, intervalMs: 10000 }],
    ['zeros', { base: { goods_detail_time_pause: 0, goods_detail_time_interval: '0' } }, { suffix: '', pauseMs: 5000, intervalMs: 10000 }],
    ['set', { base: { goods_detail_tips_location: 'top', goods_detail_time_pause: '3', goods_detail_time_interval: 6 } }, { suffix: '-top', pauseMs: 3000, intervalMs: 6000 }],
  ])('timing with %s', (_label, block, timing) => {
    expect(tickerTiming(block)).toEqual(timing)
  })

  it('without a base: the first tip after 10 s, each shown 5 s, rows cycling 1, 2, 3, 1', () => {
    const { shown, ticker } = watch()
    ticker.start({ data: rows })
    vi.advanceTimersByTime(9999)
    expect(shown).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['一'])
    vi.advanceTimersByTime(5000)
    expect(shown).toEqual(['一', null])
    // The clock now stands at 40 s: ticks at 10, 20, 30 and 40 s, the fourth wrapping back to
    // index 0. The filter drops the hides between them.
    vi.advanceTimersByTime(25000)
    expect(shown.filter((tip) => tip !== null)).toEqual(['一', '二', '三', '一'])
  })

  it('a new load starts over from the first row', () => {
    const { shown, ticker } = watch()
    ticker.start({ data: rows })
    vi.advanceTimersByTime(20000)
    ticker.start({ data: rows })
    // The restart at 20 s sets a new interval and index 0, so the next tip comes at 30 s.
    vi.advanceTimersByTime(10000)
    expect(shown.filter((tip) => tip !== null)).toEqual(['一', '二', '一'])
  })

  it('stopping at unload ends the interval and the pending hide', () => {
    const { shown, ticker } = watch()
    ticker.start({ data: rows })
    vi.advanceTimersByTime(10000)
    ticker.stop()
    vi.advanceTimersByTime(60000)
    // The hide was due at 15 s; a null here would mean it outlived the stop.
    expect(shown).toEqual(['一'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing without rows', () => {
    const { ticker } = watch()
    ticker.start({ base: {}, data: [] })
    ticker.start(null)
    expect(vi.getTimerCount()).toBe(0)
  })
})
