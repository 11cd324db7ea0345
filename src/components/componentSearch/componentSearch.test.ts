import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApplication, globalData } from '@/App'
import ComponentSearch from './componentSearch.vue'

beforeAll(() => createApplication())

async function searchFor(props: Record<string, unknown>, keywords: string) {
  const w = mount(ComponentSearch, { props })
  await w.find('input').setValue(keywords)
  await w.find('form').trigger('submit')
  return w
}

describe('componentSearch', () => {
  it('hands the trimmed keywords to the page when it asks for the event', async () => {
    const open = vi.spyOn(globalData, 'url_open')
    const w = await searchFor({ propIsOnEvent: true, propUrl: '/pages/goods-search/goods-search' }, ' 手办 ')
    expect(w.emitted('onsearch')).toEqual([['手办']])
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['', '/pages/goods-search/goods-search?keywords=%E6%89%8B%E5%8A%9E%26'],
    ['/pages/goods-search/goods-search', '/pages/goods-search/goods-search?keywords=%E6%89%8B%E5%8A%9E%26'],
    ['/pages/plugins/shop/search/search?shop_id=3', '/pages/plugins/shop/search/search?shop_id=3&keywords=%E6%89%8B%E5%8A%9E%26'],
  ])('opens %s with the encoded keywords', async (propUrl, url) => {
    const open = vi.spyOn(globalData, 'url_open').mockImplementation(() => undefined)
    await searchFor({ propUrl }, '手办&')
    expect(open).toHaveBeenCalledWith(url)
  })

  it('refuses an empty search when keywords are required', async () => {
    const open = vi.spyOn(globalData, 'url_open')
    const toast = vi.spyOn(globalData, 'showToast').mockImplementation(() => undefined)
    const w = await searchFor({ propIsRequired: true, propIsOnEvent: true, propUrl: '/pages/goods-search/goods-search' }, '  ')
    expect(toast).toHaveBeenCalledWith('请输入搜索关键字')
    expect(w.emitted('onsearch')).toBeUndefined()
    expect(open).not.toHaveBeenCalled()
  })

  it('emits onicon on an icon tap when asked, else searches', async () => {
    const asked = mount(ComponentSearch, { props: { propIsIconOnEvent: true, propIsOnEvent: true, propIcon: 'scan', propIconLabel: '扫码' } })
    expect(asked.get('button.component-search__icon').attributes('aria-label')).toBe('扫码')
    await asked.get('button.component-search__icon').trigger('click')
    expect(asked.emitted('onicon')).toEqual([[]])
    expect(asked.emitted('onsearch')).toBeUndefined()
    const plain = mount(ComponentSearch, { props: { propIsOnEvent: true } })
    expect(plain.get('button.component-search__icon').attributes('aria-label')).toBe('搜索')
    await plain.get('button.component-search__icon').trigger('click')
    expect(plain.emitted('onsearch')).toEqual([['']])
  })
})
