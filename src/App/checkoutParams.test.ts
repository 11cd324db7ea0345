/*
 * Sends each builder's output through an address, the split into route and query, and then the
 * reader, checking the form named, the fields derived and the params kept for the submit. Later
 * groups feed hand-made data straight to the reader to separate three outcomes. Data that is no
 * usable object gives null, an object of no known form gives "unknown", and a bad catalogue spec
 * merely empties the variant list.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/platform'
import type { MallGoods } from '@/types/mall'
import {
  cartCheckoutData,
  catalogueCheckoutData,
  checkoutUrl,
  mallCheckoutData,
  readCheckoutParams,
  storeCartCheckoutData,
} from './checkoutParams'

/**
 * Decoding this name once too often would throw, since "% " is no valid escape, and an unencoded
 * "&" or "#" could cut the value short.
 */
const goods: MallGoods = { id: 3001, goods_name: '星空 100% 手办 🎁 A&B=1 #2', img_path: 'x.png', now_price: '19.90' }

/** The `data` query value as the checkout receives it, after the address was split like any page address. */
function arrived(data: string): string | undefined {
  const { route, queryText } = splitUrl(checkoutUrl(data))
  expect(route).toBe('pages/buy/buy')
  return parseQuery(queryText).data
}

describe('checkout hand-off', () => {
  it.each([
    {
      label: 'mall goods, a name with "%", emoji and query signs',
      data: mallCheckoutData('3001', goods),
      kind: 'mall',
      read: { item: goods, stock: 1 },
      params: { buy_type: 'goods', goods_id: '3001', stock: 1, spec: [], item: goods },
    },
    {
      label: 'catalogue goods with two levels, its spec JSON inside the JSON',
      data: catalogueCheckoutData(88, 2, [
        { type: '颜色', value: '50%灰' },
        { type: '尺码', value: 'XL 🎽' },
      ]),
      kind: 'catalogue',
      read: {
        goodsId: '88',
        stock: 2,
        spec: [
          { type: '颜色', value: '50%灰' },
          { type: '尺码', value: 'XL 🎽' },
        ],
      },
      params: { buy_type: 'goods', goods_id: 88, stock: 2, spec: '[{"type":"颜色","value":"50%灰"},{"type":"尺码","value":"XL 🎽"}]' },
    },
    {
      label: 'catalogue goods without levels',
      data: catalogueCheckoutData('88', 1, []),
      kind: 'catalogue',
      read: { goodsId: '88', stock: 1, spec: [] },
      params: { buy_type: 'goods', goods_id: '88', stock: 1, spec: '[]' },
    },
    {
      label: 'cart lines',
      data: cartCheckoutData(['5', 6]),
      kind: 'cart',
      read: { ids: ['5', '6'] },
      params: { buy_type: 'cart', ids: '5,6' },
    },
    {
      label: 'store cart with buy-use type and table',
      data: storeCartCheckoutData({ ids: [7, 8], realstore_id: 2, buy_use_type_index: 0, tablecode_id: 9 }),
      kind: 'storeCart',
      read: { ids: ['7', '8'] },
      params: { buy_type: 'cart', ids: '7,8', buy_use_type_index: 0, realstore_id: 2, tablecode_id: 9 },
    },
    {
      label: 'store cart without types or table',
      data: storeCartCheckoutData({ ids: [7], realstore_id: '2' }),
      kind: 'storeCart',
      read: { ids: ['7'] },
      params: { buy_type: 'cart', ids: '7', realstore_id: '2' },
    },
  ])('reads what its sender built: $label', ({ data, kind, read, params }) => {
    const form = readCheckoutParams(arrived(data))
    // Derived fields are normalised while params stay as sent: goods_id 88 is read as goodsId "88"
    // but remains a number in params, where the catalogue spec also remains text.
    expect(form).toMatchObject({ kind, ...read })
    expect(form?.params).toStrictEqual(params)
    // The equality above ignores key order, so order is compared separately: the store cart puts
    // buy_use_type_index before realstore_id.
    expect(Object.keys(form?.params ?? {})).toEqual(Object.keys(params))
  })

  // An empty object passes the record check and is refused for having no keys. A broken escape
  // must end in null as well, not in an exception.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['an array', encodeURIComponent('[{"buy_type":"goods"}]')],
    ['a JSON string', encodeURIComponent(JSON.stringify('{"buy_type":"goods"}'))],
    ['a number', '12'],
    ['null', 'null'],
    ['an empty object', encodeURIComponent('{}')],
    ['a broken escape', '%E4%B8%'],
    ['JSON cut short', encodeURIComponent('{"buy_type":"goods"')],
  ])('refuses %s data', (_label, data) => {
    expect(readCheckoutParams(data)).toBeNull()
  })

  // One bad entry discards the whole list, yet the form stays catalogue. In the last case one
  // decoding leaves "%5B%5D", which JSON.parse rejects.
  it.each([
    ['a catalogue spec that does not parse', { buy_type: 'goods', goods_id: '8', stock: 1, spec: '[{"type":' }, []],
    ['a catalogue spec of the wrong shape', { buy_type: 'goods', goods_id: '8', stock: 1, spec: '[{"value":3}]' }, []],
    ['a catalogue spec encoded once more', { buy_type: 'goods', goods_id: '8', stock: 1, spec: encodeURIComponent('[]') }, []],
  ])('treats %s as no variant', (_label, form, spec) => {
    expect(readCheckoutParams(encodeURIComponent(JSON.stringify(form)))).toMatchObject({ kind: 'catalogue', spec })
  })

  // Stock "1" is text, and the catalogue form needs a number. An item without an id rules out the
  // catalogue form too, because that requires item to be absent. Empty ids split into one empty
  // string, which is filtered out.
  it.each([
    ['a goods form with neither item nor numeric stock', { buy_type: 'goods', goods_id: '8', stock: '1' }],
    ['a mall form whose item has no id', { buy_type: 'goods', goods_id: '8', stock: 1, spec: [], item: { goods_name: 'x' } }],
    ['a cart form without ids', { buy_type: 'cart', ids: '' }],
    ['another buy type', { buy_type: 'points', id: 4 }],
    ['an object without buy type', { goods_id: '8' }],
  ])('names %s unknown', (_label, form) => {
    expect(readCheckoutParams(encodeURIComponent(JSON.stringify(form)))).toMatchObject({ kind: 'unknown', params: form })
  })

  it('gives a mall form a list spec even when the sender left it out', () => {
    const form = readCheckoutParams(encodeURIComponent(JSON.stringify({ buy_type: 'goods', goods_id: '1', stock: 1, item: { id: 1 } })))
    expect(form?.kind).toBe('mall')
    // The reader writes this list into params itself, the object that the checkout sends back.
    expect(form?.params.spec).toEqual([])
  })
})
