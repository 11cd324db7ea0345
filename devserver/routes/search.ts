// Goods search: the filter lists (choices named by the request come back active) and the result list,
// filtered by keyword, category, brand and the five filter keys, sorted, ten a page.

import { forAnyone, ok, type ApiContext, type RouteTable } from '../api';
import { catalogueGoodsImage } from '../catalogue';
import { catalogueGoods, type CatalogueGoodsFixture } from '../fixtures/catalogueGoods';
import type { Params } from '../http';
import { pagedData } from '../paging';

const PAGE_SIZE = 10;

/**
 * Goods carry the brand's name and not its id, so these names must equal the catalogue's for
 * `idOf` to find them. The same goes for the categories below.
 */
const BRANDS = [
  { id: 1, name: '山野' },
  { id: 2, name: '晨屿' },
];
const CATEGORIES = [
  { id: 1, name: '服饰' },
  { id: 2, name: '食品' },
  { id: 3, name: '文创' },
  { id: 4, name: '家居' },
];
/** A range's `max_price` 0 has no upper end. */
const PRICE_RANGES = [
  { id: 1, name: '50以下', min_price: 0, max_price: 50 },
  { id: 2, name: '50-100', min_price: 50, max_price: 100 },
  { id: 3, name: '100-200', min_price: 100, max_price: 200 },
  { id: 4, name: '200以上', min_price: 200, max_price: 0 },
];

/**
 * Whole cents, so that comparing prices does not depend on floating-point fractions: "39.90"
 * becomes 3990.
 */
const cents = (price: string | number) => Math.round(Number(price) * 100);

/**
 * The price that filtering, sorting and `min_price` all use. Goods without skus would give
 * Infinity, so each needs at least one.
 */
function lowestPriceCents(goods: CatalogueGoodsFixture): number {
  return Math.min(...goods.skus.map((sku) => cents(sku.price)));
}

function paramValues(goods: CatalogueGoodsFixture): string[] {
  return goods.parameters.map((parameter) => parameter.value);
}

/**
 * The value names of all spec levels in one list; a filter value does not say which level it
 * belongs to.
 */
function specValues(goods: CatalogueGoodsFixture): string[] {
  return goods.levels.flatMap((level) => level.values.map((value) => value.name));
}

/** The values of a filter key: the JSON text of {"0": v0, "1": v1, …}; "" or text that does not read gives none. */
export function filterValues(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Text such as `5` or `null` is valid JSON but has no entries to read.
    if (value === null || typeof value !== 'object') return [];
    // Everything becomes text, so {"0":2} and {"0":"2"} both give "2" and match ids that are
    // compared as texts.
    return Object.values(value as Record<string, unknown>).map(String);
  } catch {
    return [];
  }
}

/**
 * A Set keeps the order of first appearance, so the lists follow the catalogue.
 */
const distinct = (values: string[]) => [...new Set(values)];

/**
 * Builds all the choices and marks the named ones. The choices themselves do not shrink with the
 * filters, so a user can always pick another one.
 */
function filterLists(params: Params) {
  const chosen = (key: string) => new Set(filterValues(params[key]));
  const brands = chosen('brand_ids');
  const categories = chosen('category_ids');
  const prices = chosen('screening_price_values');
  const goodsParams = chosen('goods_params_values');
  const specs = chosen('goods_spec_values');
  const active = (on: boolean) => (on ? 1 : 0);
  return {
    brand_list: BRANDS.map((brand) => ({ ...brand, active: active(brands.has(String(brand.id))) })),
    category_list: CATEGORIES.map((category) => ({ ...category, active: active(categories.has(String(category.id))) })),
    screening_price_list: PRICE_RANGES.map((range) => ({ ...range, active: active(prices.has(`${range.min_price}-${range.max_price}`)) })),
    goods_params_list: distinct(catalogueGoods.flatMap(paramValues)).map((value) => ({ value, name: value, active: active(goodsParams.has(value)) })),
    goods_spec_list: distinct(catalogueGoods.flatMap(specValues)).map((value) => ({ value, name: value, active: active(specs.has(value)) })),
  };
}

function searchIndex({ params }: ApiContext) {
  return ok({ search_map_info: [{ name: '品牌', value: BRANDS.length }], ...filterLists(params) });
}

/**
 * Both ends are included, so goods at 50.00 are found under "0-50" and under "50-100". A range
 * that does not read gives NaN, and every comparison with it is false, so it matches no goods.
 */
function inPriceRange(goods: CatalogueGoodsFixture, range: string): boolean {
  const [min, max] = range.split('-').map(Number);
  const price = lowestPriceCents(goods);
  return price >= cents(min) && (max === 0 || price <= cents(max));
}

/**
 * A name missing from the list gives an empty text, which equals no numeric id, so such goods drop
 * out once an id is asked for.
 */
const idOf = (list: { id: number; name: string }[], name: string) => String(list.find((entry) => entry.name === name)?.id ?? '');

/** Every filter of the request holds: keyword, query ids (0 for none) and any chosen value of each key. */
function matches(goods: CatalogueGoodsFixture, params: Params): boolean {
  const keyword = (params.wd ?? '').trim();
  // Values of one key are alternatives, while different keys must all hold: brands 1 and 2 with
  // "50-100" finds goods of either brand in that range. A key without values lets everything
  // through.
  const anyOf = (key: string, test: (value: string) => boolean) => {
    const values = filterValues(params[key]);
    return values.length === 0 || values.some(test);
  };
  const categoryId = idOf(CATEGORIES, goods.category);
  const brandId = idOf(BRANDS, goods.brand);
  return (
    (!keyword || goods.title.includes(keyword)) &&
    (!Number(params.category_id) || params.category_id === categoryId) &&
    (!Number(params.brand_id) || params.brand_id === brandId) &&
    anyOf('brand_ids', (id) => id === brandId) &&
    anyOf('category_ids', (id) => id === categoryId) &&
    anyOf('screening_price_values', (range) => inPriceRange(goods, range)) &&
    anyOf('goods_params_values', (value) => paramValues(goods).includes(value)) &&
    anyOf('goods_spec_values', (value) => specValues(goods).includes(value))
  );
}

/**
 * The fields a request may sort by, each as a number; ids are converted so that 10 comes after 9.
 * `sorted` keeps the order for a field not listed here.
 */
const SORT_KEYS: Record<string, (goods: CatalogueGoodsFixture) => number> = {
  sales_count: (goods) => goods.sales_count,
  access_count: (goods) => goods.access_count,
  min_price: lowestPriceCents,
  id: (goods) => Number(goods.id),
};

/** Sorted by the request's field and direction; "default" and unknown fields keep the catalogue's order. */
export function sorted(rows: CatalogueGoodsFixture[], params: Params): CatalogueGoodsFixture[] {
  const key = SORT_KEYS[params.order_by_field ?? ''];
  // This is the caller's own array and not a copy, so the result must not be changed in place.
  if (!key) return rows;
  // Only "desc" turns the order round; a missing or unknown direction sorts upwards.
  const sign = params.order_by_type === 'desc' ? -1 : 1;
  // Copies first, as `sort` works in place. It is stable, so goods with equal keys keep their
  // earlier order in both directions.
  return [...rows].sort((a, b) => sign * (key(a) - key(b)));
}

/**
 * The row for a list of goods, also used by the promotion routes. `min_price` is computed from the
 * skus and given two decimals, while `price` is the goods' own field.
 */
export function resultRow(goods: CatalogueGoodsFixture, asset: ApiContext['asset']) {
  return {
    id: goods.id,
    title: goods.title,
    images: asset(catalogueGoodsImage(goods)),
    min_price: (lowestPriceCents(goods) / 100).toFixed(2),
    price: goods.price,
    sales_count: goods.sales_count,
    access_count: goods.access_count,
  };
}

/**
 * Filters and sorts the whole catalogue before paging, so the order runs on from page to page and
 * the total counts every match.
 */
function searchDatalist({ params, asset }: ApiContext) {
  const found = sorted(catalogueGoods.filter((goods) => !goods.off_shelf && matches(goods, params)), params);
  return ok(pagedData(found.map((goods) => resultRow(goods, asset)), params, PAGE_SIZE));
}

export const searchRoutes: RouteTable = {
  'search/index': forAnyone(searchIndex),
  'search/datalist': forAnyone(searchDatalist),
};
