/*
 * Checks the selection of won goods, whose maps, running sum and count must stay in step through
 * ticking, unticking and clearing. The functions change the selection and the goods rows in place,
 * so each case starts from a fresh `emptySelection` and builds its own goods.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseGoods } from '@/types/box'
import { clearSelection, emptySelection, exchangeValue, markRows, selectedIds, selectedRows, selectGoods } from './goodsSelection'

const goods = (id: number, buy_price: string | number): WarehouseGoods => ({
  id,
  box_name: '盒',
  goods_name: '物' + id,
  img_path: '',
  add_time: '',
  buy_price,
  payment_id: '22',
  order_no: '',
  is_recycle: 0,
  is_extract: 0,
  express_id: 0,
})

describe('the goods selection', () => {
  it('keeps rows, ids, sum and count in selection order; a reselected goods goes last', () => {
    const sel = emptySelection()
    const [a, b, c] = [goods(1, '10'), goods(2, '20.00'), goods(3, 5)]
    selectGoods(sel, a, true)
    selectGoods(sel, b, true)
    selectGoods(sel, c, true)
    // Deselecting deletes the key and reselecting adds it at the end, hence "2,3,1". The sum runs
    // 10, 30, 35, 25, 35.
    selectGoods(sel, a, false)
    selectGoods(sel, a, true)
    expect(selectedIds(sel)).toBe('2,3,1')
    expect(selectedRows(sel)).toEqual([b, c, a])
    // Identity is checked, not just equality: later flags are written to these rows, so they must
    // be the same objects that were passed in.
    expect(selectedRows(sel)[0]).toBe(b)
    expect(sel.selectedCount).toBe(3)
    expect(sel.selectedItemTotalPrice).toBe(35)
    expect([a.sleStatus, b.sleStatus, c.sleStatus]).toEqual([true, true, true])
  })

  it('comes back to nothing after deselecting, never below 0', () => {
    const sel = emptySelection()
    const [a, b] = [goods(1, '0.1'), goods(2, '0.2')]
    selectGoods(sel, a, true)
    selectGoods(sel, b, true)
    selectGoods(sel, a, false)
    selectGoods(sel, b, false)
    // In floating point, 0.1 + 0.2 - 0.1 - 0.2 leaves a tiny remainder, so the sum is set to 0
    // once the count reaches 0.
    expect(sel.selectedItemTotalPrice).toBe(0)
    expect(sel.selectedCount).toBe(0)
    expect(a.sleStatus).toBe(false)
  })

  it('counts a goods once however often the same flag arrives', () => {
    const sel = emptySelection()
    const a = goods(1, '9.9')
    selectGoods(sel, a, true)
    selectGoods(sel, a, true)
    // Unticking goods that were never ticked must not subtract their price, or 9.9 would fall to
    // 6.9.
    selectGoods(sel, goods(2, '3'), false)
    expect(sel.selectedItemTotalPrice).toBe(9.9)
    expect(sel.selectedCount).toBe(1)
  })

  it('takes a price that is no number as nothing', () => {
    const sel = emptySelection()
    selectGoods(sel, goods(1, ''), true)
    selectGoods(sel, goods(2, '4'), true)
    expect(sel.selectedItemTotalPrice).toBe(4)
    expect(sel.selectedCount).toBe(2)
  })

  it('marks rows in place and empties', () => {
    const sel = emptySelection()
    const a = goods(1, '1')
    selectGoods(sel, a, true)
    // The rows have to be read and marked before clearing, since the selection no longer holds
    // them afterwards.
    markRows(selectedRows(sel), 'is_extract')
    clearSelection(sel)
    expect(a.is_extract).toBe(1)
    expect(sel).toEqual(emptySelection())
  })
})

describe('the exchange value', () => {
  // The expected texts keep the floating-point digits, so rounding inside `exchangeValue` would
  // fail here.
  it.each([
    [9.9, '7.920000000000001'],
    [10 + 20, '24'],
    [0.1 + 0.2, '0.24000000000000005'],
  ])('0.8 × %s reads %s', (total, text) => {
    expect(String(exchangeValue(total))).toBe(text)
  })
})
