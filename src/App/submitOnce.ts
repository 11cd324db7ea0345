/**
 * A form's save, sent once: the page's disabling flag is set before the
 * request goes, so a second tap sends nothing; a refusal or a failed
 * transport clears it again, a success leaves it set for the caller.
 * A toggle (a favourite) goes the same way, one at a time, its flag
 * cleared after any reply.
 */
import type { ApiReply } from '@/types/api'
import { showToast } from './feedback'
import { actionRule, callApi, isSuccess, listRule, SERVER_ERROR_TEXT, transportToast } from './replies'

export type SubmitOutcome = 'done' | 'refused' | 'failed'

export interface SubmitOptions {
  url: string
  data: Record<string, unknown>
  /** How a refusal is told: the action rule (sign-in check first), the list rule (the sign-in check with the page's `method`) or the plain `msg`. */
  refusal: 'action' | 'list' | 'msg'
  /** With the list rule: the page's method that runs again after a new sign-in. */
  method?: string
  /** The overlay's text; "处理中..." when none is given. */
  loading?: string
  /** The toast of a failed transport; the network text when none is given. */
  transportText?: string
  /** Hears the good reply (a saved record's id in its `data`, say). */
  onDone?(reply: ApiReply): void
}

interface SubmitPage {
  setData(fields: Record<string, unknown>): void
}

/** Posts under a blocking overlay; success shows `msg` with the success icon. */
export async function submitOnce(page: SubmitPage, flag: string, options: SubmitOptions): Promise<SubmitOutcome> {
  page.setData({ [flag]: true })
  const result = await callApi({ url: options.url, data: options.data, loading: options.loading ?? '处理中...', mask: true })
  if (!result.ok) {
    page.setData({ [flag]: false })
    transportToast(options.transportText)
    return 'failed'
  }
  if (!isSuccess(result.reply)) {
    page.setData({ [flag]: false })
    if (options.refusal === 'action') actionRule(result.reply)
    else if (options.refusal === 'list') listRule(result.reply, page, options.method)
    else showToast(result.reply.msg)
    return 'refused'
  }
  showToast(result.reply.msg, 'success')
  options.onDone?.(result.reply)
  return 'done'
}

/** A toggle sent one at a time: nothing goes while the page's flag is set; gives the good reply's `data`, or null. */
export async function toggleOnce<T>(page: SubmitPage, flag: string, options: Omit<SubmitOptions, 'onDone'>): Promise<T | null> {
  if ((page as unknown as Record<string, unknown>)[flag]) return null
  let data: T | null = null
  const outcome = await submitOnce(page, flag, {
    ...options,
    onDone: (reply) => {
      data = reply.data as T
    },
  })
  if (outcome === 'done') page.setData({ [flag]: false })
  return data
}

/** A favourite's toggle of one record: "处理中...", the list rule with the handler to run again, "服务器请求出错" on a failed transport. */
export function favorToggle(url: string, id: unknown, method: string): Omit<SubmitOptions, 'onDone'> {
  return { url, data: { id }, refusal: 'list', method, transportText: SERVER_ERROR_TEXT }
}
