/*
 * Runs the real row table through buildDetailList, so a changed label, field or row count shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { buildDetailList } from '@/components/DetailPanel/detailRows'
import { ORDER_ROWS } from './orderRows'

describe('the order rows', () => {
  it('are 21, empty where the order has 0, "0", "" or null, and keep "0.00"', () => {
    const lines = buildDetailList({ order_no: 'N1', price: '0.00', total_price: 0, pay_price: '0', increase_price: null, user_note: '', payment_name: '支付宝', is_under_line_text: '线下支付' }, ORDER_ROWS)
    expect(lines).toHaveLength(21)
    const value = (name: string) => lines.find((line) => line.name === name)?.value
    // Only the text "0.00" survives among the zero-like amounts; the payment line joins two order
    // fields, the second in full-width brackets.
    expect([value('订单编号'), value('订单单价'), value('订单总价'), value('支付金额'), value('增加金额'), value('用户留言'), value('支付方式')]).toEqual(['N1', '0.00', '', '', '', '', '支付宝（线下支付）'])
  })
})
