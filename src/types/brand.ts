/** A brand of the brand plug-in's page. */
export interface BrandRecord {
  id: number | string
  name?: string
  logo?: string
  /** The brand categories the brand belongs to; missing or empty for a brand in none. */
  brand_category_ids?: (number | string)[] | null
  /** The page's own flag: 1 while the chosen category hides the brand. */
  is_not_show?: 0 | 1
}

/** A brand category: a tab of the brand page's filter. */
export interface BrandCategory {
  id: number | string
  name: string
}

export interface BrandBase {
  application_name?: string
}

/** What `brand/index/index` answers. */
export interface BrandIndexReply {
  base?: BrandBase | null
  brand_list?: BrandRecord[] | null
  brand_category_list?: BrandCategory[] | null
}
