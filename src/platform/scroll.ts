import { topEntry } from './router'

/** A page's scroll container; the navigation bar, when shown, sits at its top. */
const PAGE_SELECTOR = '.mv-page'
const NAVBAR_SELECTOR = ':scope > .mv-navbar'

export interface ElementBox {
  /** Distance from the top of the page's visible area (below its navigation bar), px. */
  top: number
  height: number
}

function scrollerOf(el: Element | null | undefined): HTMLElement | null {
  return (el?.closest(PAGE_SELECTOR) as HTMLElement | null) ?? null
}

/** Top of the visible area of a page: below its navigation bar when it has one. */
function viewportTop(scroller: HTMLElement): number {
  const bar = scroller.querySelector(NAVBAR_SELECTOR)
  return scroller.getBoundingClientRect().top + (bar ? bar.getBoundingClientRect().height : 0)
}

/**
 * The box of the first element under `root` that matches `selector`, measured
 * from the top of its page's visible area; null when nothing matches or the
 * selector does not parse.
 */
export function measureElement(root: Element | null | undefined, selector: string): ElementBox | null {
  if (!root) return null
  let el: Element | null
  try {
    el = root.querySelector(selector)
  } catch {
    return null
  }
  const scroller = scrollerOf(root)
  if (!el || !scroller) return null
  const rect = el.getBoundingClientRect()
  return { top: rect.top - viewportTop(scroller), height: rect.height }
}

function topScroller(): HTMLElement | null {
  return topEntry()?.scroller ?? null
}

/** How far the page on top is scrolled, px. */
export function pageScrollTop(): number {
  return topScroller()?.scrollTop ?? 0
}

const frameStep = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16)

/** Scrolls the page on top to `scrollTop`, easing over `duration` ms (at once for 0). */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const scroller = topScroller()
  if (!scroller) return
  const from = scroller.scrollTop
  const to = Math.max(0, opts.scrollTop)
  const duration = Math.max(0, opts.duration ?? 300)
  if (duration === 0 || from === to) {
    scroller.scrollTop = to
    return
  }
  const start = Date.now()
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / duration)
    const eased = 1 - (1 - t) * (1 - t)
    scroller.scrollTop = from + (to - from) * eased
    if (t < 1) frameStep(step)
  }
  frameStep(step)
}
