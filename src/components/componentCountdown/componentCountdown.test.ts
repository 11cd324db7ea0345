import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ComponentCountdown from './componentCountdown.vue'
import { countdownParts, durationMs } from './countdown'

describe('count-down arithmetic', () => {
  it.each([
    [[1, 2, 3], 3723000],
    [['0', '10', '5'], 605000],
    [[null, 'x', -4], 0],
  ])('durationMs(%j) is %i', (args, ms) => {
    expect(durationMs(...(args as [unknown, unknown, unknown]))).toBe(ms)
  })

  it.each([
    [3723400, { hour: '01', minute: '02', second: '03', tenth: '4' }],
    [0, { hour: '00', minute: '00', second: '00', tenth: '0' }],
    [-50, { hour: '00', minute: '00', second: '00', tenth: '0' }],
    [100 * 3600 * 1000, { hour: '100', minute: '00', second: '00', tenth: '0' }],
  ])('countdownParts(%i)', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts)
  })
})

describe('componentCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const shown = (w: ReturnType<typeof mount>) => w.text().replace(/\s/g, '')

  it('runs down each second and stops at zero', async () => {
    const w = mount(ComponentCountdown, { props: { propHour: 0, propMinute: '1', propSecond: 2 } })
    expect(shown(w)).toBe('00:01:02')
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(w)).toBe('00:00:59')
    await vi.advanceTimersByTimeAsync(60000)
    expect(shown(w)).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('shows tenths when asked and restarts when the time left changes', async () => {
    const w = mount(ComponentCountdown, { props: { propSecond: 2, propMsecShow: true } })
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(w)).toBe('00:00:01:7')
    await w.setProps({ propSecond: 10 })
    expect(shown(w)).toBe('00:00:10:0')
    // counted against what runs now: the first mount in a file also starts a timer of Vue's own
    const running = vi.getTimerCount()
    w.unmount()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
