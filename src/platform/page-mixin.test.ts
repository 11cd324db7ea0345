/*
 * Exercises `setData` on plain objects and the hook merge rules as bare functions, so no component
 * is mounted.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_HOOK_MERGE, setData } from './page-mixin'

describe('setData', () => {
  it('assigns plain fields at once and dotted keys inside the nested object', () => {
    const page: Record<string, unknown> = { a: 1, plugins_coupon_data: { data: [1], keep: 'yes' } }
    setData(page, { a: 2, 'plugins_coupon_data.data': [2, 3] })
    expect(page).toEqual({ a: 2, plugins_coupon_data: { data: [2, 3], keep: 'yes' } })
  })

  it('creates the missing steps of a dotted path', () => {
    // `typeof null` is "object", so the null `x` needs its own check to be replaced by `{}` before
    // `y` is created inside it.
    const page: Record<string, unknown> = { x: null }
    setData(page, { 'x.y.z': 'deep' })
    expect(page).toEqual({ x: { y: { z: 'deep' } } })
  })
})

describe('page hooks of a page and its mixins', () => {
  it('run both, the mixin\'s first, and the page\'s answer wins when it gives one', () => {
    const calls: string[] = []
    const [onShow, onBackPress] = ['onShow', 'onBackPress'].map((name) => PAGE_HOOK_MERGE[name])
    const both = onShow(
      () => calls.push('mixin'),
      () => calls.push('page'),
    ) as () => void
    both()
    expect(calls).toEqual(['mixin', 'page'])
    const keep = () => true
    const silent = () => undefined
    expect((onBackPress(keep, silent) as () => unknown)()).toBe(true)
    // Only `undefined` counts as no answer, so a page's `false` stands.
    expect((onBackPress(silent, () => false) as () => unknown)()).toBe(false)
    // With one side missing the other function comes back unwrapped, hence the identity check.
    expect(onBackPress(undefined, keep)).toBe(keep)
    expect(onBackPress(keep, undefined)).toBe(keep)
  })
})
