/*
 * Checks the store menu's rules as plain functions: the fields added to each request, the buy-use
 * position, the cart quantities on goods rows, the checkout and the goods link. The two builders
 * below give an open store with two types, position 1 and a location, and each case overrides only
 * what it is about. Checkout data is decoded again, so those cases compare fields, not encoded
 * text.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryJson } from '@/App/queryJson'
import type { StoreRecord } from '@/types/catalogue'
import { buyUseTypeIndex, goodsDetailUrl, markRows, requestParamsMerge, storeCheckout, type StoreState } from './storeDetail'

const TWO_TYPES = [{ name: '堂食' }, { name: '外带' }]
/**
 * Status 1 is the only one the checkout accepts as open. The id is text, which tells a
 * `realstore_id` taken from here apart from the number 7 in the request body.
 */
const store = (fields: Partial<StoreRecord> = {}): StoreRecord => ({
  id: '7',
  name: '店',
  status_info: { status: 1, msg: '营业中' },
  buy_use_type_list: TWO_TYPES,
  ...fields,
})
/**
 * Position 1 is the last valid one for `TWO_TYPES`; the spread comes last so a case can also set
 * `info` to null.
 */
const state = (fields: Partial<StoreState> = {}): StoreState => ({
  info: store(),
  buy_use_type_index: 1,
  tablecode: null,
  user_location: { name: 'x', address: 'y', lat: 30.2, lng: 120.1 },
  ...fields,
})

describe('the store context of each call', () => {
  // The query's table goes out under `init` alone, while `buy` takes the table from `tablecode`
  // and leaves out the coordinates. Position 2 has no entry in a list of two, so 0 is sent.
  it.each([
    ['the first store load knows no store yet', { info: null, query_tablecode_id: '5' }, 'init', { id: 7, tablecode_id: '5', lng: 120.1, lat: 30.2 }],
    ['a later store load', { query_tablecode_id: '5' }, 'init', { id: 7, buy_use_type_index: 1, tablecode_id: '5', lng: 120.1, lat: 30.2 }],
    ['the goods load without a location', { user_location: null }, 'data', { id: 7, buy_use_type_index: 1, lng: 0, lat: 0 }],
    ['a position past the list sends 0', { buy_use_type_index: 2 }, 'cart', { id: 7, buy_use_type_index: 0, lng: 120.1, lat: 30.2 }],
    ['a store without types sends none', { info: store({ buy_use_type_list: null }) }, 'cart', { id: 7, lng: 120.1, lat: 30.2 }],
    ['scan and checkout: the reply\'s table, never the query\'s', { query_tablecode_id: '5', tablecode: { id: 9 } }, 'buy', { id: 7, buy_use_type_index: 1, realstore_id: '7', tablecode_id: 9 }],
    ['scan without a table', {}, 'buy', { id: 7, buy_use_type_index: 1, realstore_id: '7' }],
  ] as const)('%s', (_label, fields, context, body) => {
    expect(requestParamsMerge({ id: 7 }, state(fields as Partial<StoreState>), context)).toEqual(body)
  })
})

describe('the buy-use position', () => {
  // Without a store there is no list to check against, so a stored "2" stands; with two types
  // `list[2]` is missing and gives 0. A default of -1 counts as no default.
  it.each([
    ['nothing stored, no store', '', null, 0],
    ['stored, no store yet', '2', null, 2],
    ['stored 2 and a store with two types: 0, the stored value kept elsewhere', '2', store(), 0],
    ['stored 2 and a store with three', '2', store({ buy_use_type_list: [...TWO_TYPES, { name: '外卖' }] }), 2],
    ['nothing stored, default 1', '', store({ default_buy_use_type: 1 }), 1],
    ['nothing stored, default -1', '', store({ default_buy_use_type: -1 }), 0],
    ['nothing stored, no default', null, store(), 0],
    ['a store without types', '1', store({ buy_use_type_list: [] }), 0],
  ])('%s', (_label, stored, info, index) => {
    expect(buyUseTypeIndex(stored, info)).toBe(index)
  })
})

describe('row marks', () => {
  it('counts the lines of each goods, rows of a later page included', () => {
    // The second row starts with a stale 4 and has no cart line, so marking must reset it to 0.
    const rows = [
      { id: '1', title: 'a', images: '', min_price: 1 },
      { id: 5, title: 'b', images: '', min_price: 1, buy_number: 4 },
      { id: '6', title: 'c', images: '', min_price: 1 },
    ]
    // `stock` is the line's quantity; as number or text it is parsed before adding, so 2 and "3"
    // make 5, not "23".
    const line = (goods_id: string, stock: number | string) => ({ id: goods_id + stock, goods_id, title: '', images: '', price: 1, stock })
    markRows(rows, { data: [line('1', 2), line('1', '3'), line('6', 1)] })
    expect(rows.map((r) => r.buy_number)).toEqual([5, 0, 1])
    // A null cart returns early and leaves the marks alone.
    markRows(rows, null)
    expect(rows.map((r) => r.buy_number)).toEqual([5, 0, 1])
  })
})

describe('checkout', () => {
  const cart = { data: [{ id: '31', goods_id: '1', title: '', images: '', price: '5', stock: 3 }], total_price: '15.00' }
  // The checks run in this order, store, open status, lines, price, and the first that fails gives
  // the toast. "20.00" passes through `Number`, so the text says 20.
  it.each([
    ['no store', state({ info: null }), cart, '门店信息有误'],
    ['a closed store', state({ info: store({ status_info: { status: 0, msg: '休息中' } }) }), cart, '休息中'],
    ['an empty cart', state(), { data: [] }, '请先选购商品'],
    ['below the starting price', state({ info: store({ starting_price: '20.00' }) }), cart, '起步价20元'],
  ])('%s is refused', (_label, s, c, toast) => {
    expect(storeCheckout(s, c)).toEqual({ toast })
  })

  it('hands over the lines with the store, its type and its table', () => {
    // A total equal to the starting price passes: both are 1500 cents, and only a smaller total is
    // refused.
    const outcome = storeCheckout(state({ tablecode: { id: 9 }, info: store({ starting_price: '15' }) }), cart) as { data: string }
    expect(decodeQueryJson(outcome.data)).toEqual({ buy_type: 'cart', ids: '31', buy_use_type_index: 1, realstore_id: '7', tablecode_id: 9 })
    const plain = storeCheckout(state({ info: store({ buy_use_type_list: [] }) }), cart) as { data: string }
    expect(decodeQueryJson(plain.data)).toEqual({ buy_type: 'cart', ids: '31', realstore_id: '7' })
  })

  it('opens goods detail in the store context', () => {
    expect(goodsDetailUrl('1', state(), true)).toBe(
      '/pages/goods-detail/goods-detail?id=1&is_opt_back=1&is_opt_buy_status=1&opt_buy_event_type=cart&buy_use_type_index=1&realstore_id=7',
    )
  })
})
