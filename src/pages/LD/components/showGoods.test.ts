import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApplication } from '@/App'
import type { DrawnGoods } from '@/types/box'
import showGoods from './showGoods.vue'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateBack: back,
}))

const goods = (n: number): DrawnGoods[] =>
  Array.from({ length: n }, (_, i) => ({ name: '奖' + i, img_path: `/img/${i}.png`, grade_name: '尊贵款', goods_price: '29.90' }))

const render = (props: { goods?: DrawnGoods[]; isTest?: boolean; myBoxNumber?: number | string }) =>
  mount(showGoods, { props: { goods: goods(1), ...props } })

beforeEach(() => {
  createApplication()
  back.mockClear()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('showGoods', () => {
  it.each([
    [0, null],
    [1, 'large'],
    [2, 'medium'],
    [5, 'medium'],
    [6, 'small'],
    [7, 'small'],
    [10, 'small'],
    [11, null],
  ])('%i goods: %s cards', (count, layout) => {
    const w = render({ goods: goods(count) })
    const block = w.find('.show-goods__cards')
    expect(block.exists()).toBe(layout !== null)
    if (layout) {
      expect(block.classes()).toContain('show-goods__cards--' + layout)
      expect(w.findAll('.show-goods__card')).toHaveLength(count)
    }
  })

  it('shows each goods with its grade, picture, name and price', () => {
    const card = render({}).find('.show-goods__card')
    expect(card.find('.grade-ribbon').text()).toBe('尊贵款')
    expect(card.find('img').attributes('src')).toBe('/img/0.png')
    expect(card.find('.show-goods__name').text()).toBe('奖0')
    expect(card.find('.show-goods__price').text()).toBe('¥29.90')
  })

  it.each([
    ['try', { isTest: true, myBoxNumber: 0 }, ['再试一次', '去玩真的'], true],
    ['real, no draw left', { myBoxNumber: 0 }, ['再来一发'], false],
    ['real, draws left unknown', { myBoxNumber: '' }, ['再来一发'], false],
    ['real, draws left', { myBoxNumber: '2' }, ['继续开盒5S'], false],
  ])('%s: the buttons and the hint', (_, props, buttons, hint) => {
    const w = render(props)
    expect(w.findAll('.show-goods__btn').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.show-goods__hint').exists()).toBe(hint)
  })

  it.each([
    ['try', { isTest: true }, 2],
    ['real', {}, 1],
  ])('%s: the back buttons go back one page', async (_, props, count) => {
    const w = render({ ...props, myBoxNumber: 0 })
    for (const button of w.findAll('.show-goods__btn')) await button.trigger('click')
    expect(back).toHaveBeenCalledTimes(count)
    expect(back.mock.calls.every((args) => args.length === 0)).toBe(true)
  })

  it('counts down from 5 and then asks for the next draw, once', async () => {
    const w = render({ myBoxNumber: 1 })
    await vi.advanceTimersByTimeAsync(4000)
    expect(w.find('.show-goods__btn').text()).toBe('继续开盒1S')
    expect(w.emitted('continueOpen')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('continueOpen')).toEqual([[]])
  })

  it('asks at once on a tap, and the count-down stops', async () => {
    const w = render({ myBoxNumber: 3 })
    await w.find('.show-goods__btn').trigger('click')
    await vi.advanceTimersByTimeAsync(10000)
    expect(w.emitted('continueOpen')).toEqual([[]])
  })

  it('counts down in try mode too when draws are left, and stops when hidden', async () => {
    const w = render({ isTest: true, myBoxNumber: 1 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('continueOpen')).toEqual([[]])
    const hidden = render({ myBoxNumber: 1 })
    hidden.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(hidden.emitted('continueOpen')).toBeUndefined()
  })
})
