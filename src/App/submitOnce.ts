/**
 * A form's save, sent once: the page's disabling flag is set before the
 * request goes, so a second tap sends nothing; a refusal or a failed
 * transport clears it again, a success leaves it set for the caller.
 */
import type { ApiReply } from '@/types/api'
import { showToast } from './feedback'
import { actionRule, callApi, isSuccess, transportToast } from './replies'

export type SubmitOutcome = 'done' | 'refused' | 'failed'

export interface SubmitOptions {
  url: string
  data: Record<string, unknown>
  /** How a refusal is told: the action rule (sign-in check first) or the plain `msg`. */
  refusal: 'action' | 'msg'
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
    else showToast(result.reply.msg)
    return 'refused'
  }
  showToast(result.reply.msg, 'success')
  options.onDone?.(result.reply)
  return 'done'
}
