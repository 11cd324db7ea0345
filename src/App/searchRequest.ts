/**
 * The filter fields of a goods search request, built from the filter lists
 * and the choices marked `active` in them.
 */

/** One filter item as the server sends it, with the client's choice mark. */
export type FilterItem = Record<string, unknown> & { active?: number | string }

/** One filter list: where it sits in the lists, what one chosen item sends, and under which key. */
export interface FilterGroup {
  key: string
  form_key: string
  value(item: FilterItem): unknown
}

export function isChosen(item: FilterItem): boolean {
  return Number(item.active ?? 0) === 1
}

/** {"0": v0, "1": v1, …} as JSON text, each value in its own JSON type; "" when none. */
function numberedJson(values: unknown[]): string {
  if (values.length === 0) return ''
  return JSON.stringify(Object.fromEntries(values.map((value, index) => [String(index), value])))
}

/**
 * The filter keys to write: each group whose list holds items gives its
 * chosen values under its `form_key`; a group without items gives nothing,
 * so whatever an earlier request wrote under its key stays.
 */
export function request_map_handle(lists: Record<string, FilterItem[] | undefined>, groups: readonly FilterGroup[]): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const group of groups) {
    const items = lists[group.key] ?? []
    if (items.length === 0) continue
    fields[group.form_key] = numberedJson(items.filter(isChosen).map(group.value))
  }
  return fields
}

/** The goods search's five groups, in the order they are written. */
export const GOODS_FILTER_GROUPS: readonly FilterGroup[] = [
  { key: 'brand_list', form_key: 'brand_ids', value: (item) => item.id },
  { key: 'category_list', form_key: 'category_ids', value: (item) => item.id },
  { key: 'screening_price_list', form_key: 'screening_price_values', value: (item) => `${String(item.min_price)}-${String(item.max_price)}` },
  { key: 'goods_params_list', form_key: 'goods_params_values', value: (item) => item.value },
  { key: 'goods_spec_list', form_key: 'goods_spec_values', value: (item) => item.value },
]
