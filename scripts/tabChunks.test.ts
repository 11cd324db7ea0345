/*
 * Builds the groups for three tab routes and checks which modules each claims and in what order,
 * without running the bundler.
 */
import { describe, expect, it } from 'vitest'
import { tabPageChunks } from './tabChunks'

const SRC = new URL('file:///app/src/')
const groups = tabPageChunks(['pages/index/index', 'pages/store-copy/store', 'pages/user/user'], SRC)
/**
 * The start-up group has no `test`, so `?.` leaves it out and only tabs are named.
 */
const claimedBy = (id: string) => groups.filter((g) => g.test?.(id)).map((g) => g.name)

describe('tabPageChunks', () => {
  it('keeps the start-up code together ahead of every tab', () => {
    // The start-up group comes first, and its higher priority wins any module a tab also wants.
    const [startUp, ...tabs] = groups
    expect(startUp.tags).toEqual(['$initial'])
    for (const tab of tabs) expect(tab.priority).toBeLessThan(startUp.priority)
  })

  it.each([
    ['/app/src/pages/user/user.vue', ['tab-user']],
    ['/app/src/pages/user/user.vue?vue&type=style&index=0&lang.css', ['tab-user']],
    ['/app/src/pages/store-copy/store.vue?vue&type=script&lang.ts', ['tab-store']],
    // a page beside a tab in its folder is not that tab
    ['/app/src/pages/user/user-address.vue', []],
    ['/app/src/pages/store/store.vue', []],
  ])('%s goes to %j', (id, names) => {
    expect(claimedBy(id)).toEqual(names)
  })

  it('lets the tabs claim shared code in the order given', () => {
    const [first, second, third] = groups.slice(1)
    expect(first.priority).toBeGreaterThan(second.priority)
    expect(second.priority).toBeGreaterThan(third.priority)
  })
})
