import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComponentBadge from './componentBadge.vue'

describe('componentBadge', () => {
  it.each([
    [7, '7'],
    ['1', '1'],
    ['99', '99'],
    [100, '99+'],
  ])('shows %j as %j', (propNumber, text) => {
    expect(mount(ComponentBadge, { props: { propNumber } }).find('.component-badge').text()).toBe(text)
  })

  it.each([null, '', 0, '0', -1, 'abc'])('shows nothing for %j', (propNumber) => {
    expect(mount(ComponentBadge, { props: { propNumber } }).find('.component-badge').exists()).toBe(false)
  })
})
