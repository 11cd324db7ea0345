/*
 * Checks the text that each entry of `VALUE_FORMS` gives for a field, then how `buildDetailList`
 * puts those texts beside their labels. The forms are pure functions of a record and a field name,
 * so the cases are tables of input and expected text with no mounting or mocks. The inputs lean on
 * values that are falsy or read as zero, because that is where the forms differ.
 */
import { describe, expect, it } from 'vitest'
import { buildDetailList, VALUE_FORMS, type ValueForm } from './detailRows'

const valueOf = (form: ValueForm, value: unknown) => VALUE_FORMS[form]({ v: value }, 'v')
/**
 * Stands for a record without the key at all, which a table cell cannot express otherwise;
 * `recordWith` turns it into `{}`, while null stays a present key holding null.
 */
const MISSING = Symbol('missing')
const recordWith = (value: unknown) => (value === MISSING ? {} : { v: value })

describe('the value forms', () => {
  // each column: text, plain, yuanSpaced, yuan, paidYuanSpaced, paid
  it.each<[unknown, string, string, string, string, string, string]>([
    [MISSING, '', '', '', '', '', ''],
    [null, '', '', '', '', '', ''],
    ['', '', '', '', '', '', ''],
    [0, '', '0', '0 元', '0元', '', ''],
    ['0', '', '0', '0 元', '0元', '', ''],
    ['0.00', '0.00', '0.00', '0.00 元', '0.00元', '', ''],
    [false, '', 'false', 'false 元', 'false元', '', ''],
    ['-1.00', '-1.00', '-1.00', '-1.00 元', '-1.00元', '', ''],
    ['12.50', '12.50', '12.50', '12.50 元', '12.50元', '12.50 元', '12.50'],
    [8, '8', '8', '8 元', '8元', '8 元', '8'],
    ['R2026', 'R2026', 'R2026', 'R2026 元', 'R2026元', 'R2026 元', 'R2026'],
  ])('%j reads text %j, plain %j, %j, %j, paid %j and %j', (value, ...expected) => {
    // The order must match the columns of the table, since the results are compared by position.
    // For '0.00' the text form keeps the value, yet `paid` gives '' because Number('0.00') is 0.
    const forms: ValueForm[] = ['text', 'plain', 'yuanSpaced', 'yuan', 'paidYuanSpaced', 'paid']
    expect(forms.map((form) => VALUE_FORMS[form](recordWith(value) as Record<string, unknown>, 'v'))).toEqual(expected)
  })

  it('the text form keeps any other value as sent', () => {
    expect(valueOf('text', '已支付')).toBe('已支付')
  })

  // A null value joins to " 终身", and the trim drops the leading blank.
  it.each([
    [{ period_value: 3, period_unit: '月' }, '3 月'],
    [{ period_value: '1', period_unit: '年' }, '1 年'],
    [{ period_value: null, period_unit: '终身' }, '终身'],
  ])('the period of %j reads %j', (record, text) => {
    expect(VALUE_FORMS.period(record, 'period_value')).toBe(text)
  })

  // The status matches as a number or as text. With a null time the mark remains, followed by its
  // blank.
  it.each([
    [{ status: 2, success_estimate_icon: '预计', success_time: '2026-12-01' }, '(预计) 2026-12-01'],
    [{ status: '2', success_estimate_icon: '预计', success_time: '2026-12-01' }, '(预计) 2026-12-01'],
    [{ status: 2, success_estimate_icon: '', success_time: '2026-12-01' }, '2026-12-01'],
    [{ status: 1, success_estimate_icon: '预计', success_time: '2026-12-01' }, '2026-12-01'],
    [{ status: 2, success_estimate_icon: '预计', success_time: null }, '(预计) '],
  ])('the settlement time of %j reads %j', (record, text) => {
    expect(VALUE_FORMS.settlementTime(record, 'success_time')).toBe(text)
  })

  // The name goes through the text form, so a name of 0 reads as empty and the mode is then
  // dropped too.
  it.each([
    [{ payment_name: '支付宝', is_under_line_text: '线上支付' }, '支付宝（线上支付）'],
    [{ payment_name: '支付宝', is_under_line_text: '' }, '支付宝'],
    [{ payment_name: '支付宝' }, '支付宝'],
    [{ payment_name: '', is_under_line_text: '线下支付' }, ''],
    [{ payment_name: 0, is_under_line_text: '线下支付' }, ''],
  ])('the payment of %j reads %j', (record, text) => {
    expect(VALUE_FORMS.payment(record, 'payment_name')).toBe(text)
  })
})

describe('the points form', () => {
  it.each([
    [MISSING, '0 积分'],
    [null, '0 积分'],
    ['', '0 积分'],
    [0, '0 积分'],
    ['0', '0 积分'],
    [5, '5 积分'],
    ['12', '12 积分'],
  ])('%j reads %j', (value, shown) => {
    expect(VALUE_FORMS.points(recordWith(value) as Record<string, unknown>, 'v')).toBe(shown)
  })
})

describe('the lines of a record', () => {
  it('has one line per row in the rows\' order, empty values keeping their label; text is the default form', () => {
    // The record's keys stand in another order than these rows, so the result shows that the rows
    // decide. `no` is 0 and names no form, hence its empty value.
    const rows = [
      { name: '单号', field: 'no' },
      { name: '金额', field: 'money', form: 'yuanSpaced' as const },
      { name: '备注', field: 'msg' },
    ]
    expect(buildDetailList({ msg: 'ok', money: '5.00', no: 0 }, rows)).toEqual([
      { name: '单号', value: '' },
      { name: '金额', value: '5.00 元' },
      { name: '备注', value: 'ok' },
    ])
  })
})
