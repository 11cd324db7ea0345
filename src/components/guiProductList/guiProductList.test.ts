import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GuiProductList from './guiProductList.vue'
import type { MallGoods } from '@/types/mall'

const goods = (id: number): MallGoods => ({
  id,
  name: `好物${id}`,
  img_path: `/g${id}.png`,
  now_price: '12.00',
  priceMarket: '20.00',
  buy_number_precision: '1.2万',
})

describe('guiProductList', () => {
  it('shows each goods with its price, struck market price and buyers', () => {
    const w = mount(GuiProductList, { props: { products: [goods(1)], margin: 5 } })
    expect(w.find('.gui-product-list__name').text()).toBe('好物1')
    expect(w.find('.gui-product-list__price').text()).toBe('￥12.00')
    expect(w.find('.gui-product-list__market').text()).toBe('20.00')
    expect(w.find('.gui-product-list__buyers').text()).toBe('1.2万人购买')
    expect(w.find('img').attributes('src')).toBe('/g1.png')
  })

  it.each([
    [5, 355],
    [10, 345],
  ])('with margin %i makes cells %i rpx wide with the margin on each side', (margin, width) => {
    const cell = mount(GuiProductList, { props: { products: [goods(1)], margin } }).find('.gui-product-list__cell')
    const style = (cell.element as HTMLElement).style
    expect(style.width).toBe(`calc(var(--rpx) * ${width})`)
    expect(style.marginLeft).toBe(`calc(var(--rpx) * ${margin})`)
    expect(style.marginRight).toBe(`calc(var(--rpx) * ${margin})`)
  })

  it('emits gotoInfo with the index and the goods of the tapped cell', async () => {
    const products = [goods(1), goods(2), goods(3)]
    const w = mount(GuiProductList, { props: { products, margin: 5 } })
    await w.findAll('.gui-product-list__cell')[2].trigger('click')
    expect(w.emitted('gotoInfo')).toEqual([[2, products[2]]])
  })
})
