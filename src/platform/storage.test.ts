/*
 * Exercises the synchronous and callback forms of storage against localStorage itself. Both forms
 * share the same keys and JSON text, so a value written by one is readable by the other.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync, trySetStorageSync } from './storage'
import { refuseStorageWrites } from '@/test-utils/storage'

describe('storage', () => {
  // The falsy values matter: a read gives null early only for an absent key, and a write replaces
  // only null and undefined, so false, 0 and '' survive.
  it.each([[false], [0], [''], ['text'], [{ a: [1, { b: null }] }], [[1, 2]]])('round-trips %j with its type', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
  })

  it('reads missing and removed keys as null, and clears everything', () => {
    expect(getStorageSync('none')).toBeNull()
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBeNull()
    clearStorageSync()
    expect(getStorageSync('b')).toBeNull()
  })

  it('writes and reads asynchronously with callbacks; a missing key fails', async () => {
    const done = await new Promise<unknown>((resolve) => setStorage({ key: 'k', data: { v: 1 }, success: () => resolve('ok') }))
    expect(done).toBe('ok')
    const read = await new Promise<unknown>((resolve) => getStorage({ key: 'k', success: (r) => resolve(r.data) }))
    expect(read).toEqual({ v: 1 })
    // The async read reports an absent key through fail, where getStorageSync would just return
    // null.
    const missing = await new Promise<string>((resolve) => getStorage({ key: 'nope', fail: (e) => resolve(e.errMsg) }))
    expect(missing).toMatch(/fail/)
  })

  it('tells a refused write from a stored one without throwing', () => {
    expect(trySetStorageSync('k', 1)).toBe(true)
    // The first write has to come before the refusal, so that the last read can show the old 1
    // still in place.
    refuseStorageWrites()
    expect(trySetStorageSync('k', 2)).toBe(false)
    expect(getStorageSync('k')).toBe(1)
  })
})
