import { inject, nextTick, type ComponentOptions, type InjectionKey } from 'vue'
import { callHook, notifyPageReady, type PageEntry } from './router'
import type { PageInstance } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** Assigns each field at once; "a.b.c" sets the nested field and leaves its siblings. */
export function setData(target: Record<string, unknown>, fields: Record<string, unknown>): void {
  for (const key of Object.keys(fields)) {
    const path = key.split('.')
    let node: Record<string, unknown> = target
    for (const step of path.slice(0, -1)) {
      const next = node[step]
      if (next === null || typeof next !== 'object') node[step] = {}
      node = node[step] as Record<string, unknown>
    }
    node[path[path.length - 1]] = fields[key]
  }
}

type Hook = (this: unknown, ...args: unknown[]) => unknown

/** The page hooks a page and its mixins may each declare. */
const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onTabItemTap',
  'onBackPress',
] as const

/** A mixin's hook and the page's own both run, the mixin's first; the page's answer wins when it gives one. */
function bothHooks(first: unknown, second: unknown): unknown {
  if (typeof first !== 'function') return second
  if (typeof second !== 'function') return first
  return function (this: unknown, ...args: unknown[]) {
    const early = (first as Hook).apply(this, args)
    const late = (second as Hook).apply(this, args)
    return late === undefined ? early : late
  }
}

/** Merge rules of the app's components: page hooks add up as Vue's own lifecycle hooks do. */
export const PAGE_HOOK_MERGE: Record<string, (to: unknown, from: unknown) => unknown> = Object.fromEntries(
  PAGE_HOOKS.map((name) => [name, bothHooks]),
)

/**
 * Installed on every component: `setData`, and for the component that is a
 * page of the stack its first hooks (load and show before the first render,
 * ready once it has rendered).
 */
export const pageMixin: ComponentOptions = {
  created(this: PageInstance) {
    const entry = inject(PAGE_ENTRY, null)
    if (!entry || entry.vm || this.$.type !== entry.component) return
    entry.vm = this
    this.route = entry.route
    this.options = entry.query
    callHook(entry, 'onLoad', entry.query)
    callHook(entry, 'onShow')
  },
  mounted(this: PageInstance) {
    const entry = inject(PAGE_ENTRY, null)
    if (!entry || entry.vm !== this || entry.ready) return
    void nextTick(() => {
      entry.ready = true
      callHook(entry, 'onReady')
      notifyPageReady(entry)
    })
  },
  methods: {
    setData(this: Record<string, unknown>, fields: Record<string, unknown>) {
      setData(this, fields)
    },
  },
}
