/**
 * Key-value storage: each key is a localStorage key of the same name holding
 * JSON, so every value reads back with its type. A missing key reads as null.
 */
export interface Callbacks<T> {
  success?(res: T): void
  fail?(err: { errMsg: string }): void
  complete?(): void
}

export function getStorageSync<T = unknown>(key: string): T | null {
  const text = localStorage.getItem(key)
  if (text == null) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

/** Throws when the value cannot be stored (storage full or refused). */
export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value ?? null))
}

/** Stores a value where the storage allows it; false when it refused. */
export function trySetStorageSync(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

function later<T>(work: () => T, cb: Callbacks<T>, name: string): void {
  setTimeout(() => {
    let result: T
    try {
      result = work()
    } catch (e) {
      cb.fail?.({ errMsg: `${name}:fail ${(e as Error).message}` })
      cb.complete?.()
      return
    }
    cb.success?.(result)
    cb.complete?.()
  }, 0)
}

export function setStorage(opts: { key: string; data: unknown } & Callbacks<{ errMsg: string }>): void {
  later(() => (setStorageSync(opts.key, opts.data), { errMsg: 'setStorage:ok' }), opts, 'setStorage')
}

export function getStorage<T = unknown>(opts: { key: string } & Callbacks<{ data: T }>): void {
  later(
    () => {
      if (localStorage.getItem(opts.key) == null) throw new Error('data not found')
      return { data: getStorageSync<T>(opts.key) as T }
    },
    opts,
    'getStorage',
  )
}

export function removeStorage(opts: { key: string } & Callbacks<{ errMsg: string }>): void {
  later(() => (removeStorageSync(opts.key), { errMsg: 'removeStorage:ok' }), opts, 'removeStorage')
}

export function clearStorage(opts: Callbacks<{ errMsg: string }> = {}): void {
  later(() => (clearStorageSync(), { errMsg: 'clearStorage:ok' }), opts, 'clearStorage')
}
