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
