import type { FilterItem } from '@/App/searchRequest'
import type { FilterGroupField } from '@/components/SearchFilterForm/filterGroups'

/** The five filter lists of the search, each a list of the server's items with the client's `active` mark. */
export interface SearchMapList {
  brand_list: FilterItem[]
  category_list: FilterItem[]
  screening_price_list: FilterItem[]
  goods_params_list: FilterItem[]
  goods_spec_list: FilterItem[]
}

export type FilterListKey = keyof SearchMapList

export type MapField = FilterGroupField<FilterListKey>

export const MAP_FIELDS: readonly MapField[] = [
  { field: 'brand_list', name: '品牌', height: '100rpx', default: '100rpx', form_key: 'brand_ids' },
  { field: 'category_list', name: '分类', height: '82rpx', default: '82rpx', form_key: 'category_ids' },
  { field: 'screening_price_list', name: '价格', height: '82rpx', default: '82rpx', form_key: 'screening_price_values' },
  { field: 'goods_params_list', name: '参数', height: '82rpx', default: '82rpx', form_key: 'goods_params_values' },
  { field: 'goods_spec_list', name: '规格', height: '82rpx', default: '82rpx', form_key: 'goods_spec_values' },
]

export function emptyMapList(): SearchMapList {
  return { brand_list: [], category_list: [], screening_price_list: [], goods_params_list: [], goods_spec_list: [] }
}

/** The filter lists of a reply; a list that is missing or not a list is empty. */
export function mapListOf(data: Record<string, unknown>): SearchMapList {
  const list = (key: FilterListKey) => (Array.isArray(data[key]) ? (data[key] as FilterItem[]) : [])
  return {
    brand_list: list('brand_list'),
    category_list: list('category_list'),
    screening_price_list: list('screening_price_list'),
    goods_params_list: list('goods_params_list'),
    goods_spec_list: list('goods_spec_list'),
  }
}

export interface LabelBlock {
  base: Record<string, unknown>
  data: { name?: string; url?: string }[]
}

/** The label block, kept only with its `base` and a non-empty `data` list. */
export function labelBlockOf(value: unknown): LabelBlock | null {
  if (!value || typeof value !== 'object') return null
  const block = value as Partial<LabelBlock>
  return block.base && Array.isArray(block.data) && block.data.length > 0 ? (block as LabelBlock) : null
}

