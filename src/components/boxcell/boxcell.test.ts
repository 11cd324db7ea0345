import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { warehouseBox } from '@/test-utils/warehouse'
import type { WarehouseBox } from '@/types/box'
import boxcell from './boxcell.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const box = (over: Partial<WarehouseBox> = {}) => warehouseBox(1002, { order_no: 'BX1002', box_number: 3, ...over })

describe('boxcell', () => {
  afterEach(() => vi.mocked(navigateTo).mockClear())

  it('shows the box with its price unit, draw count and badge', () => {
    const cell = mount(boxcell, { props: { item: box() } })
    expect(cell.text()).toContain('潮玩盲盒')
    expect(cell.text()).toContain('开盒价：29.70钻')
    expect(cell.text()).toContain('订单号：BX1002')
    expect(cell.find('[data-testid="draw-count"]').text()).toBe('好运三连')
    const badge = cell.find('[data-testid="badge-unopened"]')
    expect(badge.text()).toBe('待开盒')
    expect(badge.attributes('style')).toContain('/static/images/boxStore/waitOpenBox.png')
  })

  it.each([
    [{ pay_stauts: 1, box_number: 3 }, 'badge-unpaid'],
    [{ pay_stauts: '1', box_number: 0 }, 'badge-opened'],
    [{ box_number: '0' }, 'badge-opened'],
  ])('%j shows %s', (over, badge) => {
    const cell = mount(boxcell, { props: { item: box(over) } })
    expect(cell.find(`[data-testid="${badge}"]`).exists()).toBe(true)
  })

  it('hands its row on from "开盒详情>"', async () => {
    const item = box()
    const cell = mount(boxcell, { props: { item } })
    await cell.find('.boxcell__detail').trigger('click')
    expect(cell.emitted('toboxdetail')).toEqual([[item]])
  })

  it('opens the box page from its bottom row only in the form that asks for it', async () => {
    const plain = mount(boxcell, { props: { item: box() } })
    await plain.find('[data-testid="box-foot"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    const linked = mount(boxcell, { props: { item: box({ payment_id: '20' }), toOpenbox: true } })
    expect(linked.text()).toContain('开盒价：29.70元')
    await linked.find('[data-testid="box-foot"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/openBox/openBox?typeId=1&price=9.90&name=${encodeURIComponent('潮玩盲盒')}`, animationDuration: 200 })
  })

  it('hands the box page a name holding "&" whole', async () => {
    const linked = mount(boxcell, { props: { item: box({ box_name: '数码&音箱 盒' }), toOpenbox: true } })
    await linked.find('[data-testid="box-foot"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/openBox/openBox?typeId=1&price=9.90&name=${encodeURIComponent('数码&音箱 盒')}`, animationDuration: 200 })
  })
})
