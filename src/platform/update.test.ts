/*
 * Covers the version comparison alone, then the whole check with fetch and the dialog replaced.
 * The reload function is passed in, so confirming never reloads the test page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from './feedback'
import { checkAppUpdate, isNewerVersion } from './update'

afterEach(() => vi.unstubAllGlobals())

describe('app update check', () => {
  // Comparing as text would put 3.1.10 before 3.1.9; as numbers, 10 > 9 decides. For '4' the first
  // part, 4 > 3, settles it.
  it.each([
    ['3.1.1', '3.1.0', true],
    ['3.1.10', '3.1.9', true],
    ['3.1.0', '3.1.0', false],
    ['3.0.9', '3.1.0', false],
    ['4', '3.9.9', true],
  ])('%s is newer than %s: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected)
  })

  it('offers a reload only for a newer published version, and reloads on confirm', async () => {
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation((o) => o.success?.({ confirm: true }))
    const reload = vi.fn()
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"version":"3.1.0"}')))
    // An equal version opens no dialog, so the single calls counted below belong to 3.2.0.
    expect(await checkAppUpdate('3.1.0', reload)).toBe(false)
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"version":"3.2.0"}')))
    expect(await checkAppUpdate('3.1.0', reload)).toBe(true)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('stays quiet when no version file can be read', async () => {
    // A 404 becomes an empty object without a version; the rejected fetch below ends in the catch
    // instead.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('nope', { status: 404 })))
    expect(await checkAppUpdate('3.1.0')).toBe(false)
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    expect(await checkAppUpdate('3.1.0')).toBe(false)
  })
})
