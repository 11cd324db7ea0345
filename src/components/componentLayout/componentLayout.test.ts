// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { createApplication } from '@/App/shell'
import { APP_CONFIG } from '@/App/routes'
import { configureFrame } from '@/platform/router'
import componentLayout from './componentLayout.vue'
import { shownBlocks } from './layoutBlocks'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))

const goods = { type: 'goods', title: '新品', data: [{ id: 7, title: '帆布包', images: '/g7.png', min_price: '59.00' }] }
const title = { type: 'title', title: '本周推荐', url: '/pages/goods-search/goods-search' }

beforeEach(() => {
  vi.clearAllMocks()
  createApplication()
  configureFrame(APP_CONFIG)
})

describe('the blocks that are drawn', () => {
  it.each<[string, unknown, unknown[]]>([
    ['not a list', { type: 'title', title: 'x' }, []],
    ['an unknown kind', [{ type: 'video', src: '/v.mp4' }, title], [title]],
    ['a title without text', [{ type: 'title', title: '  ' }], []],
    ['rich text without content', [{ type: 'richtext' }], []],
    ['pictures without any picture', [{ type: 'images', data: [{ url: '/x' }] }], []],
    ['goods of which one has no id', [{ type: 'goods', data: [{ title: 'no id' }, { id: 7 }] }], [{ type: 'goods', data: [{ id: 7 }] }]],
    ['a carousel whose data is no list', [{ type: 'banner', data: 'x' }], []],
    ['null and text among the blocks', [null, 'title', title], [title]],
  ])('%s', (_name, data, shown) => {
    expect(shownBlocks(data)).toEqual(shown)
  })
})

describe('the designed blocks', () => {
  function render(data: unknown[]) {
    return mount(componentLayout, { props: { propData: data, propCurrencySymbol: '￥' }, attachTo: document.body })
  }

  it('draws the known blocks in order and skips the rest', () => {
    const wrapper = render([
      title,
      { type: 'unknown' },
      { type: 'images', columns: 2, data: [{ images: '/a.png', name: '夏装', url: '/pages/design/design?id=2' }, { images: '/b.png' }] },
      { type: 'richtext', content: '<p>说明</p>' },
      goods,
      { type: 'icon_nav', data: [{ name: '收藏', images_url: '/i.png', event_type: 1, event_value: '/pages/user-favor/user-favor' }] },
    ])
    expect(wrapper.findAll('[data-kind]').map((el) => el.attributes('data-kind'))).toEqual(['title', 'images', 'richtext', 'goods', 'icon_nav'])
    expect(wrapper.find('[data-testid="goods-card"]').text()).toContain('帆布包')
    expect(wrapper.find('[data-testid="goods-card"]').text()).toContain('￥59.00')
    expect(wrapper.findAll('[data-kind="images"] img').map((img) => img.attributes('alt'))).toEqual(['夏装', ''])
    wrapper.unmount()
  })

  it('renders HTML only after sanitising it: no script, no handler, no javascript: link', () => {
    const wrapper = render([
      { type: 'richtext', content: '<p>好物</p><script>window.__ran = 1</script><img src="/x.png" onerror="window.__ran = 1"><a href="javascript:alert(1)">看</a>' },
    ])
    const html = wrapper.find('[data-kind="richtext"]').html()
    expect(html).toContain('好物')
    expect(html).not.toMatch(/script|onerror|javascript:/)
    wrapper.unmount()
  })

  it('opens a linked picture and a title\'s "更多" through the shell, and a goods card on the goods page', async () => {
    const wrapper = render([title, { type: 'images', data: [{ images: '/a.png', url: '/pages/design/design?id=2' }, { images: '/b.png' }] }, goods])
    await wrapper.find('.component-layout__more').trigger('click')
    const pictures = wrapper.findAll('.component-layout__image')
    await pictures[0].trigger('click')
    await pictures[1].trigger('click')
    await wrapper.find('[data-testid="goods-card"]').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([opts]) => opts.url)).toEqual([
      '/pages/goods-search/goods-search',
      '/pages/design/design?id=2',
      '/pages/goods-detail/goods-detail?id=7',
    ])
    wrapper.unmount()
  })
})
