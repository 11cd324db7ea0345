/*
 * Runs the delayed action against a mounted frame, so the page stack itself decides which page is
 * on top. Each case may change that stack or clear the wait between the request and its end. An
 * empty result means the action was dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { navigateBack } from '@/platform'
import { clearDelayedNav, delayedNav } from './delayedNav'

const probe = (name: string) => defineComponent({ render: () => h('div', name) })

let f: TestFrame
afterEach(() => {
  vi.useRealTimers()
  f?.unmount()
})

/** Opens a, pushes b, asks b to act after 1000 ms, then does `between` before the wait ends. */
async function waitOnB(between: (page: object) => Promise<void>): Promise<string[]> {
  f = mountFrame({ 'test/a': probe('a'), 'test/b': probe('b'), 'test/c': probe('c') })
  await f.open('/test/a')
  await f.push('/test/b')
  // Taken while b is on top, because the wait compares this very object with the top page.
  const page = f.vm<object>()
  const acted: string[] = []
  // Must come before delayedNav, since a real timer would not follow advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  delayedNav(page, 1000, () => acted.push('b acted'))
  await between(page)
  vi.advanceTimersByTime(1000)
  return acted
}

describe('delayed navigation', () => {
  it.each([
    ['still on top', async () => {}, ['b acted']],
    ['covered by another page', async () => void (await f.push('/test/c')), []],
    ['closed', async () => {
      await navigateBack()
      await f.settle()
    }, []],
    ['cleared by its page', async (page: object) => clearDelayedNav(page), []],
  ])('acts only when its page is on top: %s', async (_case, between, expected) => {
    expect(await waitOnB(between)).toEqual(expected)
  })

  // Only the top page at the end of the wait counts, so being covered for a while does not cancel
  // the action.
  it('acts once a covering page has closed before the wait ends', async () => {
    const acted = await waitOnB(async () => {
      await f.push('/test/c')
      await navigateBack()
      await f.settle()
    })
    expect(acted).toEqual(['b acted'])
  })
})
