import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComponentBottomLine from './componentBottomLine.vue'

describe('componentBottomLine', () => {
  it.each([false, 0, ''])('shows nothing while the status is %j', (propStatus) => {
    expect(mount(ComponentBottomLine, { props: { propStatus } }).text()).toBe('')
  })

  it('reads the product name without a message, else the message', () => {
    expect(mount(ComponentBottomLine, { props: { propStatus: true } }).text()).toBe('Mivora')
    expect(mount(ComponentBottomLine, { props: { propStatus: true, propMsg: '到底了' } }).text()).toBe('到底了')
  })
})
