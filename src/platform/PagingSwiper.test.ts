/*
 * Checks the swiper's drag and slide behaviour and the tab bar's indicator. Touches are replayed
 * on a swiper given a width of 400 px, and fake timers step through the slide, so `transition`
 * events can be told apart from the `animationfinish` that follows once the slide is over. The
 * tabs take the same kind of page offset as a prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import PagingSwiper from './PagingSwiper.vue'
import PagingTabs from './PagingTabs.vue'

let wrapper: VueWrapper

function mountSwiper(props: Record<string, unknown> = {}) {
  wrapper = mount(PagingSwiper, {
    props: { count: 2, ...props },
    slots: { 'item-0': () => h('p', 'boxes'), 'item-1': () => h('p', 'goods') },
  })
  // Offsets are fractions of this width: a drag of 100 px is a quarter of a page.
  Object.defineProperty(wrapper.element, 'clientWidth', { configurable: true, value: 400 })
  return wrapper
}

/**
 * The first point starts the touch, the others move it; the end carries no touches, so the swiper
 * must decide from the last move.
 */
async function drag(points: [number, number][]) {
  const [first, ...rest] = points
  await wrapper.trigger('touchstart', { touches: [{ clientX: first[0], clientY: first[1] }] })
  for (const [x, y] of rest) await wrapper.trigger('touchmove', { touches: [{ clientX: x, clientY: y }] })
  await wrapper.trigger('touchend', { touches: [] })
}

const track = () => (wrapper.find('.mv-swiper__track').element as HTMLElement).style.transform

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('PagingSwiper', () => {
  it('builds every page at once', () => {
    mountSwiper()
    expect(wrapper.text()).toBe('boxesgoods')
  })

  it('follows a sideways drag and settles on the next page past a fifth of the width', async () => {
    mountSwiper()
    await drag([[300, 100], [280, 102], [200, 104]])
    const moves = wrapper.emitted('transition') as [{ dx: number; offset: number; touching: boolean }][]
    // -20 of 400 px gives 0.05 and -100 gives 0.25. That is past a fifth, so letting go reports
    // the target offset 1 with `touching` false.
    expect(moves.map(([e]) => e)).toEqual([
      { dx: -20, offset: 0.05, touching: true },
      { dx: -100, offset: 0.25, touching: true },
      { dx: 0, offset: 1, touching: false },
    ])
    // The page has been chosen, but the finish is only reported when the 300 ms slide is over.
    expect(wrapper.emitted('animationfinish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('animationfinish')).toEqual([[{ current: 1 }]])
    expect(track()).toContain('-100%')
  })

  // 60 of 400 px is 0.15, short of a fifth. The second drag runs 290 px to the right, but no page
  // lies before the first. Both still end with a finish event, for page 0.
  it.each([
    ['a short drag springs back', [[300, 100], [240, 100]] as [number, number][]],
    ['a drag past the first page stays on it', [[100, 100], [390, 100]] as [number, number][]],
  ])('%s', async (_, points) => {
    mountSwiper()
    await drag(points)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('animationfinish')).toEqual([[{ current: 0 }]])
  })

  it('leaves an upright drag to the page and ignores touches when not swipeable', async () => {
    mountSwiper()
    // 2 px sideways against 200 px down counts as scrolling, so no `transition` is sent.
    await drag([[300, 100], [298, 300]])
    expect(wrapper.emitted('transition')).toBeUndefined()
    wrapper.unmount()
    mountSwiper({ swipeable: false })
    await drag([[300, 100], [100, 100]])
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('transition')).toBeUndefined()
    expect(wrapper.emitted('animationfinish')).toBeUndefined()
  })

  it('slides to a new current page in its own time', async () => {
    mountSwiper({ duration: 250 })
    await wrapper.setProps({ current: 1 })
    // One millisecond short of the given duration nothing is reported; the next one completes it.
    await vi.advanceTimersByTimeAsync(249)
    expect(wrapper.emitted('animationfinish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('animationfinish')).toEqual([[{ current: 1 }]])
  })
})

describe('PagingTabs', () => {
  // The line is one tab wide, 50% for two tabs, and its shift is a percentage of its own width, so
  // 100% is one whole tab. In the last row 1 + 0.5 would give 150%, but the line stops at the last
  // tab. While a finger drags, the transition is off so that the line follows at once.
  it.each([
    [0, 0, true, 'translate3d(0%, 0, 0)', 'transform 300ms ease'],
    [0, 0.25, false, 'translate3d(25%, 0, 0)', 'none'],
    [1, 0.5, false, 'translate3d(100%, 0, 0)', 'none'],
  ])('current %s dragged %s pages puts the indicator at %s', (current, offset, animated, transform, transition) => {
    const tabs = mount(PagingTabs, { props: { list: ['好盒', '好物'], current, offset, animated } })
    const line = (tabs.find('.mv-tabs__line').element as HTMLElement).style
    expect([line.width, line.transform, line.transition]).toEqual(['50%', transform, transition])
  })

  it('asks for a tab when tapped', async () => {
    const tabs = mount(PagingTabs, { props: { list: ['好盒', '好物'] } })
    await tabs.findAll('button')[1].trigger('click')
    expect(tabs.emitted('change')).toEqual([[1]])
    expect(tabs.findAll('button')[0].classes()).toContain('is-active')
  })
})
