import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApplication, globalData, tap_data, type TapEvent } from '@/App'
import ComponentIconNav from './componentIconNav.vue'

beforeAll(() => createApplication())

const tiles = [
  { name: '附近门店', images_url: '/a.png', bg_color: '#ff0000', event_type: 1, event_value: '/pages/plugins/realstore/search/search' },
  { name: '领券', images_url: '/b.png', bg_color: '', event_type: '0', event_value: 'https://example.com/c' },
]

describe('componentIconNav', () => {
  it('shows nothing without tiles', () => {
    expect(mount(ComponentIconNav, { props: { propData: [] } }).html()).not.toContain('component-icon-nav')
  })

  it('draws each tile with its caption and colour, white when it has none', () => {
    const w = mount(ComponentIconNav, { props: { propData: tiles } })
    expect(w.findAll('.component-icon-nav__name').map((n) => n.text())).toEqual(['附近门店', '领券'])
    const blocks = w.findAll('.component-icon-nav__icon').map((b) => (b.element as HTMLElement).style.backgroundColor)
    expect(blocks[0]).toMatch(/#ff0000|rgb\(255, 0, 0\)/)
    expect(blocks[1]).toMatch(/#fff|rgb\(255, 255, 255\)/)
  })

  it('hands the tapped tile type and value to the shell', async () => {
    const seen: ReturnType<typeof tap_data>[] = []
    vi.spyOn(globalData, 'operation_event').mockImplementation((e: TapEvent) => void seen.push(tap_data(e)))
    const w = mount(ComponentIconNav, { props: { propData: tiles } })
    await w.findAll('.component-icon-nav__icon')[1].trigger('click')
    expect(seen).toEqual([{ type: '0', value: 'https://example.com/c' }])
  })
})
