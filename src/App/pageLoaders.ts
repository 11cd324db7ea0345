import type { Component } from 'vue'

type PageModule = { default: Component }

// The map of every page's code and the files it needs: loaded apart from the
// app's own code, so the entry page does not wait for it.
const pageModules = import.meta.glob<PageModule>(['../pages/**/*.vue', '!../pages/index/index.vue'])

/** Loads a route's page; a route without a page of its own gets the page saying it is not available. */
export function loadPage(route: string): Promise<PageModule> {
  const load = pageModules[`../${route}.vue`] ?? (() => import('./UnavailablePage.vue'))
  return load()
}
