import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComponentPopup from './componentPopup.vue'

const render = (propShow: boolean) =>
  mount(ComponentPopup, { props: { propShow, propPosition: 'bottom' }, slots: { default: '<p class="sheet-body">内容</p>' }, attachTo: document.body })

const isOpen = (w: ReturnType<typeof render>) => {
  const popup = w.find('.component-popup')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

describe('componentPopup', () => {
  it('is open exactly while propShow is true', async () => {
    const w = render(false)
    expect(isOpen(w)).toBe(false)
    await w.setProps({ propShow: true })
    expect(isOpen(w)).toBe(true)
    expect(w.find('.sheet-body').text()).toBe('内容')
    await w.setProps({ propShow: false })
    expect(isOpen(w)).toBe(false)
    w.unmount()
  })

  it.each(['.van-overlay', '.van-popup__close-icon'])('asks to close on a tap of %s and stays open until told', async (selector) => {
    const w = render(true)
    await w.find(selector).trigger('click')
    expect(w.emitted('onclose')).toEqual([[]])
    expect(isOpen(w)).toBe(true)
    w.unmount()
  })
})
