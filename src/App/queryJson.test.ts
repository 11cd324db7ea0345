/*
 * Checks that a record encoded into a query string comes back equal, and that unreadable text
 * gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { decodeQueryJson, encodeQueryJson } from './queryJson'

describe('JSON in a query parameter', () => {
  it('survives a page address whole, with the characters that split or escape a query', () => {
    const list = [{ id: '7', title: 'A&B=50% 满减', remarks: '含 %25 与 ? 与 #', price: 19.9, tags: ['新人'] }]
    const query = parseQuery(`typeId=3&discountList=${encodeQueryJson(list)}&no_coupon=${encodeQueryJson([])}`)
    expect(decodeQueryJson(query.discountList)).toEqual(list)
    expect(decodeQueryJson(query.no_coupon)).toEqual([])
    expect(query.typeId).toBe('3')
  })

  // Missing and empty text stop before decoding, the cut UTF-8 sequence fails in URI decoding, and
  // the last two decode but fail in `JSON.parse`.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a broken escape', '%E4%B8'],
    ['text that is not JSON', encodeURIComponent('{"id":')],
    ['JSON left unencoded and cut at its "&"', '[{"title":"A'],
  ])('gives undefined for %s text', (_label, text) => {
    expect(decodeQueryJson(text)).toBeUndefined()
  })
})
