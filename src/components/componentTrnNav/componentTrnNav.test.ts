import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComponentTrnNav from './componentTrnNav.vue'

describe('componentTrnNav', () => {
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
    [-30, 0],
  ])('at scroll %i the bar and its title have opacity %s', (propScroll, opacity) => {
    const w = mount(ComponentTrnNav, { props: { propScroll, propHeight: 50, propTitle: '用户中心' } })
    const bar = w.element as HTMLElement
    expect(bar.style.height).toBe('50px')
    expect(bar.style.backgroundColor.replace(/\s/g, '')).toBe(`rgba(255,255,255,${opacity})`)
    expect((w.find('.component-trn-nav__title').element as HTMLElement).style.opacity).toBe(String(opacity))
  })

  it('holds the slot content, and no title when none is given', () => {
    const w = mount(ComponentTrnNav, { props: { propScroll: 0, propHeight: 44 }, slots: { default: '<nav class="tabs">详情</nav>' } })
    expect(w.find('.tabs').text()).toBe('详情')
    expect(w.find('.component-trn-nav__title').exists()).toBe(false)
  })
})
