import { callApi, isSuccess, shell, transportToast } from '@/App'
import { listOf } from '@/App/utils'
import { stopPullDownRefresh } from '@/platform'
import type { PageLocation } from '@/types/address'
import type { StoreRecord } from '@/types/catalogue'
import type { ServerEntry } from '@/types/entries'
import type { StoreDirectoryReply } from '@/types/realstore'

/**
 * Whether the location prompt shows after reading the stored place: a stored
 * place closes it; without one it opens only until the first good load, and
 * afterwards stays as it was.
 */
export function locationPromptAfterRead(location: PageLocation | null, isFirst: number, shown: boolean): boolean {
  if (location) return false
  return isFirst === 1 ? true : shown
}

/** The home's state from a good reply: every list replaced (a missing one by []), the end line shown even without stores. */
export function storeHomeState(data: StoreDirectoryReply | null | undefined) {
  const stores = listOf<StoreRecord>(data?.data_list)
  return {
    data_base: data?.base ?? null,
    favor_user: listOf(data?.favor_user),
    category: listOf(data?.category),
    slider_list: listOf<ServerEntry>(data?.slider_list),
    icon_list: listOf<ServerEntry>(data?.icon_list),
    data_list: stores,
    is_first: 0,
    data_list_loding_status: stores.length > 0 ? 3 : 0,
    data_list_loding_msg: '',
    data_bottom_line_status: true,
  }
}

export const STORE_SEARCH_ROUTE = '/pages/plugins/realstore/search/search'

/** The search page for a keyword: the keyword URI-encoded, no query for an empty one. */
export function storeSearchUrl(keywords: string): string {
  return keywords === '' ? STORE_SEARCH_ROUTE : STORE_SEARCH_ROUTE + '?keywords=' + encodeURIComponent(keywords)
}

interface LoadStatePage {
  setData(patch: Record<string, unknown>): void
}

/**
 * A store page's own call (the home's stores, the search's categories): the
 * spinner stops on every outcome; a refusal sets status 0 with its `msg` and
 * toasts it, a failed transport sets status 2 and toasts; what was shown stays.
 * The good reply's `data`, or undefined.
 */
export async function storePageCall<T>(page: LoadStatePage, url: string, data: Record<string, unknown>, loading?: string): Promise<{ data: T | null } | undefined> {
  const result = await callApi<T>({ url, data, loading, mask: false })
  stopPullDownRefresh()
  if (!result.ok) {
    page.setData({ data_list_loding_status: 2 })
    transportToast()
    return undefined
  }
  if (!isSuccess(result.reply)) {
    page.setData({ data_list_loding_status: 0, data_list_loding_msg: result.reply.msg })
    shell().showToast(result.reply.msg)
    return undefined
  }
  return { data: result.reply.data ?? null }
}
