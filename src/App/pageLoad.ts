/**
 * One load of a page's own data (a record, a centre, figures): the reply's
 * `data` for the page to take, or the failure shown on the page's load
 * state (`data_list_loding_status` 2, its message, no end line) and told
 * as the list rule or the network toast says.
 */
import { stopPullDownRefresh } from '@/platform'
import { showToast } from './feedback'
import { callApi, isSuccess, listRule, SERVER_ERROR_TEXT, transportToast } from './replies'

export interface LoadingPage {
  setData(fields: Record<string, unknown>): void
}

export interface PageLoadOptions {
  url: string
  data?: Record<string, unknown>
  /** The overlay's text; none when omitted. */
  loading?: string
  /** The page's method named to the sign-in check. */
  method?: string
  /** A good reply's `data` the page cannot read counts as a failure. */
  accept?(data: Record<string, unknown>): boolean
  /** A good reply without `data` is an empty one, not a failure. */
  emptyIsData?: boolean
  /** A refusal shows the server's message alone, without the sign-in check. */
  plainRefusal?: boolean
  /** A refusal is only shown on the page (its message in the load state), never toasted: pages whose server records are switched off. */
  quietRefusal?: boolean
}

/** The failure state after a load that brought nothing readable. */
export function showLoadFailure(page: LoadingPage): void {
  page.setData({ data_list_loding_status: 2, data_bottom_line_status: false, data_list_loding_msg: SERVER_ERROR_TEXT })
  transportToast()
}

export async function loadPageData(page: LoadingPage, options: PageLoadOptions): Promise<Record<string, unknown> | null> {
  const result = await callApi({ url: options.url, data: options.data, loading: options.loading })
  stopPullDownRefresh()
  const reply = result.ok ? result.reply : null
  if (reply && !isSuccess(reply)) {
    page.setData({ data_list_loding_status: 2, data_bottom_line_status: false, data_list_loding_msg: reply.msg })
    if (options.plainRefusal) showToast(reply.msg)
    else if (!options.quietRefusal) listRule(reply, page, options.method)
    return null
  }
  const data = reply?.data ?? (reply && options.emptyIsData ? {} : null)
  if (!data || typeof data !== 'object' || Array.isArray(data) || (options.accept && !options.accept(data as Record<string, unknown>))) {
    showLoadFailure(page)
    return null
  }
  return data as Record<string, unknown>
}
