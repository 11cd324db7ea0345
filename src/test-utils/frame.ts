/**
 * Drives pages the way the app does: a frame with the given routes, real
 * navigation and page hooks. Pages under test are mounted through it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import AppFrame from '@/platform/AppFrame.vue'
import { PAGE_HOOK_MERGE, pageMixin } from '@/platform/page-mixin'
import { configureFrame, frame, navigateTo, reLaunch, topEntry, type PageEntry } from '@/platform/router'
import type { RouteRecord, WindowOptions } from '@/platform'
import { ROUTES, APP_CONFIG } from '@/App/routes'
import { createApplication } from '@/App/shell'

export interface TestFrame {
  wrapper: VueWrapper
  /** Opens a route (with its query) as the first page. */
  open(url: string): Promise<PageEntry>
  push(url: string): Promise<PageEntry>
  top(): PageEntry
  /** The live page object of the top page. */
  vm<T = Record<string, unknown>>(): T
  settle(): Promise<void>
  unmount(): void
}

/**
 * Mounts the app frame. `pages` overrides the loader of routes (real routes
 * of the registry or new test routes) with a component.
 */
export function mountFrame(pages: Record<string, Component> = {}, window: Partial<WindowOptions> = {}): TestFrame {
  const known = new Set(ROUTES.map((r) => r.route))
  const routes: RouteRecord[] = ROUTES.map((r) =>
    pages[r.route] ? { ...r, load: () => Promise.resolve(pages[r.route]) } : r,
  )
  for (const [route, component] of Object.entries(pages)) {
    if (!known.has(route)) routes.push({ route, title: route, window: { pullDown: true, ...window }, load: () => Promise.resolve(component) })
  }
  createApplication()
  configureFrame({ ...APP_CONFIG, routes })
  const wrapper = mount(AppFrame, { attachTo: document.body, global: { mixins: [pageMixin], config: { optionMergeStrategies: PAGE_HOOK_MERGE } } })
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  const top = () => {
    const e = topEntry()
    if (!e) throw new Error('no page is open')
    return e
  }
  return {
    wrapper,
    async open(url) {
      await reLaunch({ url })
      await settle()
      return top()
    },
    async push(url) {
      await navigateTo({ url })
      await settle()
      return top()
    },
    top,
    vm<T>() {
      return top().vm as unknown as T
    },
    settle,
    unmount() {
      wrapper.unmount()
      frame.stack = []
      frame.tabs = []
    },
  }
}
