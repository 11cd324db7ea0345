/** The one load of the address and pick-up lists: all rows at once, with the list's status. */
import { stopPullDownRefresh } from '@/platform'
import { callApi, isSuccess, listRule, transportToast } from '@/App'

export interface RowListPage<T> {
  data_list: T[]
  data_list_loding_status: number
  data_bottom_line_status: boolean
  setData(fields: Record<string, unknown>): void
}

/**
 * Loads the rows (overlay "加载中...") and sets the status: 3 with rows, 0 when
 * empty or refused (rows kept), 2 after a transport failure or a reply whose
 * `data` holds no list (rows kept). Gives the rows, or null when none arrived.
 * `rowsOf` finds the rows in the reply's `data`, null when it holds none (the
 * list itself when not given).
 */
export async function loadAddressRows<T>(
  page: RowListPage<T>,
  url: string,
  body: Record<string, unknown>,
  rowsOf: (data: unknown) => T[] | null = (data) => (Array.isArray(data) ? (data as T[]) : null),
): Promise<T[] | null> {
  page.setData({ data_list_loding_status: 1 })
  const result = await callApi<unknown>({ url, data: body, loading: '加载中...' })
  stopPullDownRefresh()
  if (!result.ok) return loadFailed(page)
  const { reply } = result
  if (!isSuccess(reply)) {
    page.setData({ data_list_loding_status: 0 })
    listRule(reply, page, 'get_data_list')
    return null
  }
  const rows = rowsOf(reply.data)
  if (!rows) return loadFailed(page)
  if (!rows.length) {
    page.setData({ data_list_loding_status: 0 })
    return null
  }
  page.setData({ data_list: rows, data_list_loding_status: 3, data_bottom_line_status: true })
  return rows
}

function loadFailed(page: Pick<RowListPage<unknown>, 'setData'>): null {
  page.setData({ data_list_loding_status: 2 })
  transportToast()
  return null
}
