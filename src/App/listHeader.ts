import { hideLoading, showLoading } from '@/platform'
import { showToast } from './feedback'
import { callApi, isSuccess, transportToast } from './replies'

interface HeaderPage {
  setData(fields: Record<string, unknown>): void
}

/**
 * The record a list page loads before its rows (its categories), posting `data`, under a plain
 * "加载中...": the reply's `data` on success; otherwise null after setting the
 * list's state — a refusal status 0 with its message kept and toasted, a failed
 * transport status 2 with the network toast.
 */
export async function loadListHeader<T>(page: HeaderPage, url: string, data: Record<string, unknown> = {}): Promise<T | null> {
  showLoading({ title: '加载中...' })
  const result = await callApi<T>({ url, data })
  hideLoading()
  if (!result.ok) {
    page.setData({ data_list_loding_status: 2 })
    transportToast()
    return null
  }
  if (!isSuccess(result.reply)) {
    page.setData({ data_list_loding_status: 0, data_list_loding_msg: result.reply.msg })
    showToast(result.reply.msg)
    return null
  }
  return (result.reply.data ?? {}) as T
}
