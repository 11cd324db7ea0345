import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApplication, globalData } from '@/App'
import ComponentBanner from './componentBanner.vue'

beforeAll(() => createApplication())

const slides = [
  { images_url: '/a.png', event_type: 1, event_value: '/pages/about/about' },
  { images_url: '/b.png', event_type: '0', event_value: '' },
]

describe('componentBanner', () => {
  it('shows nothing without slides', () => {
    expect(mount(ComponentBanner, { props: { propData: [] } }).find('.component-banner').exists()).toBe(false)
  })

  it('opens the tapped slide through the shell, and nothing for a slide without target', async () => {
    const open = vi.spyOn(globalData, 'operation_event').mockImplementation(() => undefined)
    const w = mount(ComponentBanner, { props: { propData: slides, propSize: 'mini' } })
    expect(w.find('.component-banner--mini').exists()).toBe(true)
    const images = w.findAll('.component-banner__image')
    await images[0].trigger('click')
    await images[1].trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith({ value: '/pages/about/about', type: 1 })
  })
})
