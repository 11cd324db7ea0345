type Handler = ((...args: unknown[]) => void) & { original?: Handler }

const handlers = new Map<string, Handler[]>()

/** The global event bus between pages. */
export const events = {
  on(name: string, fn: Handler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), fn])
  },
  once(name: string, fn: Handler): void {
    const wrapper: Handler = (...args) => {
      events.off(name, wrapper)
      fn(...args)
    }
    wrapper.original = fn
    events.on(name, wrapper)
  },
  /** Without a handler every handler of the name is removed; a handler given to `once` is removed by itself too. */
  off(name: string, fn?: Handler): void {
    if (!fn) handlers.delete(name)
    else handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== fn && h.original !== fn))
  },
  emit(name: string, ...args: unknown[]): void {
    for (const fn of handlers.get(name) ?? []) fn(...args)
  },
}
