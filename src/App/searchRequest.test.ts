/*
 * Checks how marked filter items become request fields, including which keys are left out, and
 * that building them does not alter the lists.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_FILTER_GROUPS, request_map_handle, type FilterItem } from './searchRequest'

/**
 * The marks 1 and '1' both count as chosen. Numbering follows the chosen items, not their list
 * positions, so id 7 gets "1" although it stands third.
 */
const brands: FilterItem[] = [{ id: 3, name: 'A', active: 1 }, { id: 5, name: 'B' }, { id: 7, name: 'C', active: '1' }]
const prices: FilterItem[] = [{ min_price: 0, max_price: 100, active: 1 }, { min_price: 100, max_price: 200, active: 0 }]
const params: FilterItem[] = [{ value: '浙江', active: 1 }]

describe('the filter fields of a search request', () => {
  // An empty list writes no key, while a list with items but no choice writes "", so the two cases
  // stay distinguishable.
  it.each<[string, Record<string, FilterItem[]>, Record<string, string>]>([
    ['no lists write no key', {}, {}],
    ['empty lists write no key', { brand_list: [], goods_spec_list: [] }, {}],
    ['a list with nothing chosen writes ""', { category_list: [{ id: 1, name: '服饰' }] }, { category_ids: '' }],
    ['chosen ids are numbered from "0" and keep their JSON type', { brand_list: brands }, { brand_ids: '{"0":3,"1":7}' }],
    ['a price range is the text min-max, "0-100" from 0', { screening_price_list: prices }, { screening_price_values: '{"0":"0-100"}' }],
    ['parameter values go as text', { goods_params_list: params }, { goods_params_values: '{"0":"浙江"}' }],
    [
      'every group in its order',
      { goods_spec_list: [{ value: 'M', active: 1 }], brand_list: [{ id: '9', active: 1 }] },
      { brand_ids: '{"0":"9"}', goods_spec_values: '{"0":"M"}' },
    ],
  ])('%s', (_name, lists, fields) => {
    const written = request_map_handle(lists, GOODS_FILTER_GROUPS)
    expect(written).toEqual(fields)
    // `toEqual` ignores key order, so the order of the groups needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(fields))
  })

  it('leaves the lists it reads unchanged', () => {
    // The clone leaves `brands` as an independent reference for the comparison.
    const lists = { brand_list: structuredClone(brands) }
    request_map_handle(lists, GOODS_FILTER_GROUPS)
    expect(lists.brand_list).toEqual(brands)
  })
})
