/**
 * The wait after a success before a page goes back or moves on: the action
 * runs only when the page that asked for it is still open and on top at that
 * moment; a page that has closed or been covered in between is left alone.
 * A page clears its waits in `onUnload`.
 */
import { getCurrentPages } from '@/platform'

type Timer = ReturnType<typeof setTimeout>

const waits = new WeakMap<object, Set<Timer>>()

function isOnTop(page: object): boolean {
  const pages = getCurrentPages()
  return pages.length > 0 && pages[pages.length - 1] === page
}

/** Runs `action` after `ms` when `page` is then still the top page. */
export function delayedNav(page: object, ms: number, action: () => void): void {
  const timers = waits.get(page) ?? new Set<Timer>()
  waits.set(page, timers)
  const timer = setTimeout(() => {
    timers.delete(timer)
    if (isOnTop(page)) action()
  }, ms)
  timers.add(timer)
}

/** Drops every wait the page still has; its actions never run. */
export function clearDelayedNav(page: object): void {
  for (const timer of waits.get(page) ?? []) clearTimeout(timer)
  waits.delete(page)
}
