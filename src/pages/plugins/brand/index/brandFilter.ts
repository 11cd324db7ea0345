import { textEquals } from '@/App/compare'
import type { BrandRecord } from '@/types/brand'

/** The value of the "全部" tab. */
export const ALL_BRANDS = 0

/** The brands marked for a category, and the page state that follows. */
export interface BrandFilterState {
  brand_list: BrandRecord[]
  data_list_loding_status: 0 | 3
  data_bottom_line_status: boolean
}

/** Whether a brand belongs to the category; ids are compared as text, so 3 and "3" are the same. */
function inCategory(brand: BrandRecord, category: unknown): boolean {
  const ids = Array.isArray(brand.brand_category_ids) ? brand.brand_category_ids : []
  return ids.some((id) => textEquals(id, category))
}

/**
 * Marks each brand shown or hidden for the chosen category: "全部" (0) shows
 * every brand; another category only those that list it, so a brand in no
 * category is hidden. The list counts as loaded while one brand is left.
 */
export function filterBrands(brands: BrandRecord[], category: unknown): BrandFilterState {
  const all = textEquals(category, ALL_BRANDS)
  const brand_list = brands.map((brand): BrandRecord => ({ ...brand, is_not_show: all || inCategory(brand, category) ? 0 : 1 }))
  const any = brand_list.some((brand) => brand.is_not_show === 0)
  return { brand_list, data_list_loding_status: any ? 3 : 0, data_bottom_line_status: any }
}

/** The goods search of one brand. */
export function brandGoodsUrl(brand: BrandRecord): string {
  return `/pages/goods-search/goods-search?brand_id=${encodeURIComponent(String(brand.id))}`
}
