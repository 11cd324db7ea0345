/*
 * Exercises the shared event bus: repeated delivery, single delivery, and removal of one handler
 * or of all under a name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from './events'

// The bus is a module-wide object, so handlers left under this name would reach the next test.
afterEach(() => events.off('e'))

describe('events', () => {
  it('delivers to every handler, once-handlers a single time', () => {
    const always = vi.fn()
    const one = vi.fn()
    events.on('e', always)
    events.once('e', one)
    events.emit('e', 1)
    events.emit('e', 2)
    expect(always.mock.calls).toEqual([[1], [2]])
    expect(one.mock.calls).toEqual([[1]])
  })

  // `once` registers a wrapper, not the function itself; removal has to find it through the
  // wrapper's `original`.
  it.each([
    ['on', (fn: () => void) => events.on('e', fn)],
    ['once', (fn: () => void) => events.once('e', fn)],
  ])('removes a handler given to %s by itself and leaves the others', (_label, add) => {
    const gone = vi.fn()
    const kept = vi.fn()
    add(gone)
    events.on('e', kept)
    events.off('e', gone)
    events.emit('e')
    expect(gone).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('removes every handler of a name without a handler', () => {
    const fn = vi.fn()
    events.on('e', fn)
    events.once('e', fn)
    events.off('e')
    events.emit('e')
    expect(fn).not.toHaveBeenCalled()
  })
})
