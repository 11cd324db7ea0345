import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { warehouseGoods } from '@/test-utils/warehouse'
import type { WarehouseGoods } from '@/types/box'
import productcell from './productcell.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const goods = (over: Partial<WarehouseGoods> = {}) => warehouseGoods(3001, '9.90', { express_number: 'SF123', ...over })

describe('productcell', () => {
  it('asks for the opposite of the row flag from its circle, whose picture follows the row', async () => {
    const item = goods()
    const cell = mount(productcell, { props: { item } })
    expect(cell.find('[data-testid="deal-status"]').text()).toBe('可提货，可兑换')
    expect(cell.text()).toContain('开盒价：9.90钻')
    expect(cell.find('[data-testid="circle"] img').attributes('src')).toBe('static/images/boxStore/unselect.png')
    await cell.find('[data-testid="circle"]').trigger('click')
    expect(cell.emitted('selectAction')).toEqual([[{ item, sleStatus: true }]])
    await cell.setProps({ item: { ...item, sleStatus: true } })
    expect(cell.find('[data-testid="circle"] img').attributes('src')).toBe('/static/images/boxStore/selected.png')
    await cell.find('[data-testid="circle"]').trigger('click')
    expect(cell.emitted('selectAction')?.[1]).toEqual([{ item: { ...item, sleStatus: true }, sleStatus: false }])
  })

  it.each([
    [{ is_recycle: 1, diamond: 12 }, false, '已置换：12'],
    [{ is_extract: '1' }, false, '待揽件'],
    [{ express_id: 5 }, true, '已发货'],
  ])('%j: circle %s, status %s', (over, circle, status) => {
    const cell = mount(productcell, { props: { item: goods(over) } })
    expect(cell.find('[data-testid="circle"]').exists()).toBe(circle)
    expect(cell.find('[data-testid="deal-status"]').text()).toBe(status)
  })

  it('links a shipped goods to its logistics', async () => {
    const unshipped = mount(productcell, { props: { item: goods({ express_id: '0' }) } })
    expect(unshipped.text()).not.toContain('查看物流')
    const cell = mount(productcell, { props: { item: goods({ express_id: '8' }) } })
    await cell.find('.productcell__express').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/expressDetail/expressDetail?expressId=3001&express_no=SF123&boxpro=true' })
  })

  it('encodes the server\'s tracking number, so it cannot add or change query values', async () => {
    const cell = mount(productcell, { props: { item: goods({ express_id: '8', express_number: 'SF1&boxpro=&x=中' }) } })
    await cell.find('.productcell__express').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/expressDetail/expressDetail?expressId=3001&express_no=SF1%26boxpro%3D%26x%3D%E4%B8%AD&boxpro=true',
    })
  })
})
