/*
 * Checks how the box detail page reads its two inputs: the box record encoded in the page query
 * and the detail from a server reply. Unusable input must come out as null rather than throw, and
 * the display lines must cope with that null.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryJson } from '@/App/queryJson'
import { detailLines, openingName, readBoxDetail, readBoxItem } from './boxDetail'

describe('the box record handed over in item', () => {
  // The id decides whether a record counts, and its type is kept: 1002 stays a number, '1002' a
  // string. The broken inputs fail at different stages: `%ZZ` is no valid escape, while `{id:1`
  // decodes but does not parse.
  it.each([
    ['a record with an id', encodeQueryJson({ id: 1002, box_name: '潮玩盲盒' }), { id: 1002, box_name: '潮玩盲盒' }],
    ['a text id', encodeQueryJson({ id: '1002' }), { id: '1002' }],
    ['missing', undefined, null],
    ['not URI-decodable', '%E6%ZZ', null],
    ['not JSON', encodeURIComponent('{id:1'), null],
    ['an array', encodeQueryJson([{ id: 1 }]), null],
    ['no id', encodeQueryJson({ box_name: '盒' }), null],
    ['an empty id', encodeQueryJson({ id: '' }), null],
    ['JSON null', encodeQueryJson(null), null],
  ])('%s', (_case, raw, record) => {
    expect(readBoxItem(raw)).toEqual(record)
  })
})

describe('the detail of a reply', () => {
  it('draws the four lines; a coupon of 0 keeps its minus sign', () => {
    // The discount is a numeric 0, which a truthiness check would drop; the line must still read
    // "-0元".
    const detail = readBoxDetail({ pay_name: '钻石支付', original_price: '39.90', discount_price: 0, buy_price: '39.90', item: [] })
    expect(detailLines(detail).map((l) => l.label + l.value)).toEqual(['支付方式钻石支付', '原价:39.90元', '优惠券:-0元', '实付价:39.90元/钻'])
  })

  it('keeps the goods of three openings in their order, named from the first', () => {
    const item = [
      { name: 'A', img_path: '/a.png' },
      { name: 'B', img_path: '/b.png' },
      { name: 'C', img_path: '/c.png' },
    ]
    const detail = readBoxDetail({ pay_name: '支付宝', original_price: '9', discount_price: '1', buy_price: '8', item })
    // Opening names count from 1 while the index starts at 0, so index 2 gives "第3次开盒".
    expect(detail?.item.map((g, i) => g.name + openingName(i))).toEqual(['A第1次开盒', 'B第2次开盒', 'C第3次开盒'])
  })

  it('shows the labels without values until the detail has arrived', () => {
    expect(detailLines(null)).toEqual(['支付方式', '原价:', '优惠券:', '实付价:'].map((label) => ({ label, value: '' })))
  })

  // An object without an `item` list is refused as well, whether the field is absent or a string.
  it.each([null, 'x', [], { pay_name: 'x' }, { item: 'x' }])('%j is no detail', (data) => {
    expect(readBoxDetail(data)).toBeNull()
  })
})
