import { looseEquals } from '@/App/compare'
import { request_map_handle, type FilterGroup, type FilterItem } from '@/App/searchRequest'
import type { PageQuery } from '@/platform'
import { decodedOnce } from '@/App/queryText'
import type { FilterGroupField } from '@/components/SearchFilterForm/filterGroups'

/** The shop search's one filter group: the shop's categories, sent by id. */
export const SHOP_FILTER_GROUPS: readonly FilterGroup[] = [{ key: 'category_list', form_key: 'category_ids', value: (item) => item.id }]

export type ShopMapField = FilterGroupField<'category_list'>

export const SHOP_MAP_FIELDS: readonly ShopMapField[] = [{ field: 'category_list', name: '分类', height: '82rpx', default: '82rpx', form_key: 'category_ids' }]

const noCategory = (id: string | undefined) => id === undefined || id === '' || looseEquals(id, 0)

/** The body a search starts from: the query's keyword (decoded once), shop and category (its id as text). */
export function initialPostData(query: PageQuery): Record<string, unknown> {
  return {
    wd: decodedOnce(query.keywords),
    shop_id: query.shop_id ?? 0,
    category_ids: noCategory(query.category_id) ? '' : JSON.stringify({ 0: String(query.category_id) }),
  }
}

/** The reply's categories, with the query's category marked (the others unmarked) when the query names one. */
export function categoriesOfReply(list: unknown, categoryId: string | undefined): FilterItem[] {
  const categories = Array.isArray(list) ? (list as FilterItem[]) : []
  if (noCategory(categoryId)) return categories
  return categories.map((item) => ({ ...item, active: looseEquals(item.id, categoryId) ? 1 : 0 }))
}

/**
 * Writes the page, the query's shop and the chosen categories into the kept body and gives all of
 * it; while the shop has no categories `category_ids` keeps what it held.
 */
export function shopSearchRequest(post: Record<string, unknown>, page: number, query: PageQuery, categories: FilterItem[]): Record<string, unknown> {
  Object.assign(post, { page, shop_id: query.shop_id ?? 0 }, request_map_handle({ category_list: categories }, SHOP_FILTER_GROUPS))
  return { ...post }
}
