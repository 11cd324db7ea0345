/*
 * Covers the after-sale form from the choice of a type to the body and its checks. The check cases
 * build the body with requestBody and pass it with the rules for the same type to fields_check, so
 * they test both functions together. The toast is replaced by a recorder, which makes the first
 * message the observable result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fields_check } from '@/App/feedback'
import * as platform from '@/platform/feedback'
import { chooseType, currentRequest, requestBody, requestRules, type RequestForm } from './aftersaleForm'

afterEach(() => vi.restoreAllMocks())

const lists = { return_only_money_reason: ['不想要了'], return_money_goods_reason: ['质量问题', '少件'], returned_data: { refund_price: '39.90', returned_quantity: 2 } }

describe('choosing a type', () => {
  it.each([
    ['the same type again keeps the reason', { form_type: 1, form_reason_index: 1 }, 1, { form_reason_index: 1, form_number: 2, reason_data_list: ['质量问题', '少件'] }],
    ['another type clears it and presets 0', { form_type: 1, form_reason_index: 1 }, 0, { form_reason_index: null, form_number: 0, reason_data_list: ['不想要了'] }],
    ['a first choice of a return presets the quantity', { form_type: null, form_reason_index: null }, 1, { form_reason_index: null, form_number: 2 }],
  ])('%s', (_case, current, value, expected) => {
    // A partial match lets the third case leave out the reason list; its quantity of 2 comes from
    // `returned_quantity`.
    expect(chooseType(current, value, lists)).toMatchObject({ form_type: value, ...expected })
  })
})

/**
 * A complete return whose quantity and price equal their limits, so each case changes only what it
 * is about.
 */
const form: RequestForm = {
  oid: '701',
  did: '7012',
  form_type: 1,
  form_reason_index: 0,
  reason_data_list: ['质量问题'],
  form_number: 2,
  form_price: '39.90',
  form_msg: '',
  form_images_list: [],
  returned_data: lists.returned_data,
}

describe('the request body', () => {
  it.each([
    ['equal values pass unchanged', {}, { number: 2, price: '39.90' }],
    ['amount and quantity above their limits go as the limits', { form_price: '100', form_number: '3' }, { number: 2, price: '39.90' }],
    ['a refund only sends quantity 0', { form_type: 0, form_number: 5 }, { type: 0, number: 0 }],
    ['"9.5" is below "39.90" as numbers', { form_price: '9.5' }, { price: '9.5' }],
    ['photos as JSON text', { form_images_list: ['/u/1', '/u/2'] }, { images: '["/u/1","/u/2"]' }],
  ])('%s', (_case, change, expected) => {
    // As text "9.5" would sort above "39.90"; compared as numbers it is lower and goes unchanged,
    // while "100" becomes "39.90".
    expect(requestBody({ ...form, ...change })).toMatchObject({ order_id: '701', order_detail_id: '7012', reason: '质量问题', images: '', ...expected })
  })
})

describe('the request checks, in order', () => {
  function refusal(change: Partial<RequestForm>): string | null {
    // Created anew for each call, so a message from an earlier case can't be taken for this one's.
    const shown: string[] = []
    vi.spyOn(platform, 'showToast').mockImplementation((o) => void shown.push(o.title))
    const f = { ...form, ...change }
    // The rules must get the form's own type: with 1 a quantity of 0 is refused, with 0 that rule
    // is absent.
    return fields_check(requestBody(f), requestRules(f.form_type)) ? null : shown[0]
  }
  it.each([
    ['no type', { form_type: null, form_reason_index: null }, '请选择操作类型'],
    ['type 0 passes the type check', { form_type: 0, form_reason_index: null }, '请选择原因'],
    ['a return with quantity 0', { form_number: 0 }, '请选择退货数量'],
    ['a refund only needs no quantity', { form_type: 0, form_number: 0 }, null],
    ['a complete return', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(refusal(change)).toBe(expected)
  })
})

describe('the current request', () => {
  it.each([
    [null, null],
    [undefined, null],
    [[], null],
    [[{ id: 1 }], { id: 1 }],
    [{ id: 2 }, { id: 2 }],
  ])('%j gives %j', (value, expected) => {
    expect(currentRequest(value)).toEqual(expected)
  })
})
