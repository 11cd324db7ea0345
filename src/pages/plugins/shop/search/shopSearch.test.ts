/*
 * Pins down how the shop search body is first built from the page query, then rewritten for each
 * request, and how the reply's categories get their active flags. The functions are called
 * directly on literals, so no page or server takes part.
 */
import { describe, expect, it } from 'vitest'
import type { FilterItem } from '@/App/searchRequest'
import { categoriesOfReply, initialPostData, shopSearchRequest } from './shopSearch'

describe('the body a shop search starts from', () => {
  it.each([
    [{ shop_id: '31', category_id: '12' }, { wd: '', shop_id: '31', category_ids: '{"0":"12"}' }],
    [{ shop_id: '31', category_id: '0' }, { wd: '', shop_id: '31', category_ids: '' }],
    [{ shop_id: '31', keywords: '%E5%92%96%E5%95%A1%26%23' }, { wd: '咖啡&#', shop_id: '31', category_ids: '' }],
    [{ keywords: '100%' }, { wd: '100%', shop_id: 0, category_ids: '' }],
  ])('%j', (query, body) => {
    // A keyword that cannot be percent-decoded, such as '100%', stays as typed, and category '0'
    // counts as no category.
    expect(initialPostData(query)).toEqual(body)
  })
})

describe('category_ids of each request', () => {
  const items = (...flags: [number | string, number][]): FilterItem[] => flags.map(([id, active]) => ({ id, name: String(id), active }))
  it.each([
    ['the active ids in their own JSON type, numbered from 0', items([12, 1], ['13', 0], ['14', 1]), '{"0":12,"1":"14"}'],
    ['none active', items([12, 0]), ''],
    ['no categories keep what was there', [], '{"0":"12"}'],
  ])('%s', (_name, categories, expected) => {
    const post: Record<string, unknown> = { wd: 'x', category_ids: '{"0":"12"}', order_by_field: 'id' }
    const body = shopSearchRequest(post, 2, { shop_id: '31' }, categories)
    expect(body).toEqual({ wd: 'x', shop_id: '31', page: 2, category_ids: expected, order_by_field: 'id' })
    // The kept body itself must change, not just the returned copy: page 2 and the new
    // category_ids land in post, while wd and order_by_field survive untouched.
    expect(post).toEqual(body)
  })

  it('marks the query category loosely and clears the others; no query category keeps the reply flags', () => {
    const reply = [
      { id: 12, name: 'a', active: 0 },
      { id: 13, name: 'b', active: 1 },
    ]
    // The numeric id 12 matches the query text '12', and the reply's own flag on 13 is dropped.
    expect(categoriesOfReply(reply, '12').map((item) => item.active)).toEqual([1, 0])
    expect(categoriesOfReply(reply, undefined).map((item) => item.active)).toEqual([0, 1])
    expect(categoriesOfReply(null, '12')).toEqual([])
  })
})
