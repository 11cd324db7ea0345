/** Defaults of the paging list: rows asked for per page and the text of an empty list. */
export const PAGING_DEFAULTS = { pageSize: '15', emptyText: '暂无数据' }

export function setPagingDefaults(defaults: Partial<typeof PAGING_DEFAULTS>): void {
  Object.assign(PAGING_DEFAULTS, defaults)
}
