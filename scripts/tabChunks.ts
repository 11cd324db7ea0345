import { fileURLToPath } from 'node:url'

/** A code-splitting group of the bundler: the modules `test` picks, and with them what they import. */
export interface ChunkGroup {
  name: string
  test?: (id: string) => boolean
  tags?: '$initial'[]
  priority: number
}

/**
 * How the app's code is cut into files: the start-up code in one file, and each tab's page in
 * one file with everything it needs beyond that. Left to itself the bundler gives every set of
 * modules shared by a different set of pages a file of its own: the treasury tab then needed
 * some thirty files, which a phone on a slow network fetches six at a time, a round trip for
 * each six. Pages opened later take what they share with a tab from that tab's file.
 *
 * `tabRoutes` are the tab bar's routes ("pages/user/user"), in the order their files claim
 * shared code; the entry's tab is part of the start-up code already.
 */
export function tabPageChunks(tabRoutes: readonly string[], srcDir: URL): ChunkGroup[] {
  const startUp: ChunkGroup = { name: 'index', tags: ['$initial'], priority: tabRoutes.length + 1 }
  const tabs = tabRoutes.map((route, i): ChunkGroup => {
    const page = fileURLToPath(new URL(`${route}.vue`, srcDir))
    return { name: 'tab-' + route.split('/').pop()!, test: (id) => id.startsWith(page), priority: tabRoutes.length - i }
  })
  return [startUp, ...tabs]
}
