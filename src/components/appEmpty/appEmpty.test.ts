/*
 * Mounts the empty-state component to check when it appears and what it shows by default or when
 * given its own text and icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import appEmpty from './appEmpty.vue'

describe('appEmpty', () => {
  // An absent list differs from an empty one: without a list nothing is shown, so the empty state
  // needs an actual array of length 0.
  it.each([
    ['an empty list', { list: [] }, true],
    ['a list with rows', { list: [1] }, false],
    ['no list', {}, false],
  ])('%s: shown %s', (_, props, shown) => {
    expect(mount(appEmpty, { props }).find('[data-testid="app-empty"]').exists()).toBe(shown)
  })

  it('shows its text and icon, by default those of the cost record', () => {
    const plain = mount(appEmpty, { props: { list: [] } })
    expect(plain.text()).toContain('您还没有消费记录')
    expect(plain.find('img').attributes('src')).toBe('../../static/images/order.png')
    const own = mount(appEmpty, { props: { list: [], text: '盲盒开出的好物均会显示在这里', icon: '/x.png' } })
    expect(own.text()).toContain('盲盒开出的好物均会显示在这里')
    expect(own.find('img').attributes('src')).toBe('/x.png')
  })
})
