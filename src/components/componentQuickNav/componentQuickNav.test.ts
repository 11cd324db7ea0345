import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApplication, globalData } from '@/App'
import ComponentQuickNav from './componentQuickNav.vue'
import ComponentOnlineService from '../componentOnlineService/componentOnlineService.vue'

beforeAll(() => createApplication())

describe('componentQuickNav', () => {
  it('opens a menu of the tabs and switches to the chosen one', async () => {
    const open = vi.spyOn(globalData, 'url_open').mockImplementation(() => undefined)
    const w = mount(ComponentQuickNav, { props: { propIsNav: true, propIsBar: true } })
    expect(w.find('.component-quick-nav__menu').exists()).toBe(false)
    await w.find('button').trigger('click')
    const items = w.findAll('.component-quick-nav__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '宝库', '我的'])
    await items[2].trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/store-copy/store')
    expect(w.find('.component-quick-nav__menu').exists()).toBe(false)
  })

  it('keeps clear of the tab bar and of the customer-service entry', () => {
    const bottomOf = (w: { element: Element }) => (w.element as HTMLElement).style.bottom
    const lifted = bottomOf(mount(ComponentQuickNav, { props: { propIsBar: true } }))
    expect(lifted).toContain('50px')
    expect(bottomOf(mount(ComponentQuickNav))).not.toContain('50px')
    expect(lifted).not.toBe(bottomOf(mount(ComponentOnlineService, { props: { propIsBar: true } })))
  })
})
