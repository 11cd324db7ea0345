// Paged list replies of the general shop: `{data, total, page_total, page}` over rows in list order.

import type { Params } from './http';

export interface PagedData<T> {
  data: T[];
  total: number;
  page_total: number;
  page: number;
}

/** The page that `params.page` names (from 1; anything else reads as 1), `size` rows a page. */
export function pagedData<T>(rows: T[], params: Params, size: number): PagedData<T> {
  const page = Math.max(1, Math.trunc(Number(params.page)) || 1);
  return {
    data: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    page_total: Math.ceil(rows.length / size),
    page,
  };
}
