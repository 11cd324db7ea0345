/*
 * Mounts the option picker on its own and checks both directions of its contract: how an option's
 * price texts become a tile, and which events taps send to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DrawOption } from '@/types/box'
import SelectLottery from './selectLottery.vue'

const option = (over: Partial<DrawOption>): DrawOption => ({
  type: '1',
  title: '好运三连',
  total_price: '56.70',
  original_price: '0.00',
  discounts: '0.00',
  ...over,
})

/**
 * Each mount is attached to the shared document body, so every test must unmount its wrapper or
 * leave its markup behind for the next.
 */
const render = (selectArr: DrawOption[]) => mount(SelectLottery, { props: { selectArr }, attachTo: document.body })

describe('selectLottery', () => {
  // An absent badge or struck price is read as '', so the empty expectations stand for elements
  // that are not rendered.
  it.each([
    ['no reduction', { discounts: '0.00', original_price: '0' }, '', ''],
    ['a reduction', { discounts: '3.00', original_price: '59.70' }, '限时减3.00元', '59.70'],
    ['an unreadable reduction', { discounts: '', original_price: '' }, '', ''],
  ])('a tile with %s', (_case, over, badge, struck) => {
    const w = render([option(over)])
    const tile = w.find('.select-lottery__tile')
    expect(tile.find('.select-lottery__badge').exists() ? tile.find('.select-lottery__badge').text() : '').toBe(badge)
    expect(tile.find('s').exists() ? tile.find('s').text() : '').toBe(struck)
    expect(tile.find('.select-lottery__price').text()).toContain('￥56.70')
    w.unmount()
  })

  it('emits the tapped option, and close from its icon; the shade does nothing', async () => {
    const options = [option({ type: '0' }), option({ type: '3', title: '超凡十连' })]
    const w = render(options)
    await w.findAll('.select-lottery__tile')[1].trigger('click')
    expect(w.emitted('save')).toEqual([[options[1]]])
    await w.find('.van-overlay').trigger('click')
    // Checked before the icon is tapped, since emitted events accumulate on the wrapper.
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.select-lottery__close').trigger('click')
    // One close event, carrying no arguments.
    expect(w.emitted('close')).toEqual([[]])
    w.unmount()
  })
})
