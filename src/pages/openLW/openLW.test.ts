/*
 * Opens the ten-draw page on top of two stub pages, then checks what it renders, what a tap on the
 * bubble changes and where the back arrow leads. Each test gets its own frame from openShowcase,
 * which leaves it in the shared `f` for afterEach to unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import openLW from './openLW.vue'

const Stub = defineComponent({ render: () => h('p', 'stub') })
let f: TestFrame
// `f` is still unset if the first mount throws, hence the optional call.
afterEach(() => f?.unmount())

async function openShowcase() {
  f = mountFrame({ 'test/a': Stub, 'test/b': Stub, 'pages/openLW/openLW': openLW })
  // Two pages must lie beneath, so that a two-step return ends on test/a and a single step would
  // show as test/b.
  await f.open('/test/a')
  await f.push('/test/b')
  await f.push('/pages/openLW/openLW')
  return f.wrapper.find('[data-route="pages/openLW/openLW"]')
}

describe('the ten-draw showcase', () => {
  it('shows the title, the hint and ten numbered slots', async () => {
    const page = await openShowcase()
    expect(page.find('.open-lw__title').text()).toBe('超级十连')
    expect(page.find('.open-lw__panel-text').text()).toBe('开出的商品会显示到下方')
    const slots = page.findAll('[data-testid="slot"]')
    // In each slot the cart picture comes before the number; `i` runs from 0 to 9, giving num1 to
    // num10.
    expect(slots.map((s) => s.findAll('img').map((i) => i.attributes('src')))).toEqual(
      Array.from({ length: 10 }, (_, i) => ['/static/images/green/tabbar/cart.png', `/static/images/open/num${i + 1}.png`]),
    )
  })

  it('opens the box on a tap of the bubble, for good', async () => {
    const page = await openShowcase()
    expect(page.find('[data-testid="opening"]').exists()).toBe(false)
    await page.find('[data-testid="bubble"]').trigger('click')
    expect(page.find('[data-testid="opening"]').attributes('src')).toBe('/static/images/open/opening.gif')
    expect(page.find('[data-testid="bubble"]').exists()).toBe(false)
    expect(page.find('.open-lw__box').exists()).toBe(false)
  })

  it('goes back two pages from the arrow', async () => {
    const page = await openShowcase()
    await page.find('[data-testid="back"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('test/a')
  })
})
