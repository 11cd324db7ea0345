import { hideLoading, request, showLoading, showToast as platformToast } from '@/platform'
import type { ApiReply } from '@/types/api'
import { showToast } from './feedback'
import { is_login_check } from './user'

export const NETWORK_ERROR_TEXT = '网络服务异常，请重试~'
export const SERVER_ERROR_TEXT = '服务器请求出错'
export const SUBMIT_FAILED_TEXT = '提交失败，请重试！'

export function isSuccess(reply: ApiReply | null | undefined): boolean {
  return !!reply && Number(reply.code) === 0 && reply.code !== ''
}

/** List rule: the lapsed-sign-in check with the page, then the server's message. */
export function listRule(reply: ApiReply, page?: unknown, method?: string): void {
  if (is_login_check(reply, page, method)) showToast(reply.msg)
}

/** Action rule: the server's message, or "提交失败，请重试！" after a lapsed sign-in. */
export function actionRule(reply: ApiReply): void {
  if (is_login_check(reply)) showToast(reply.msg)
  else showToast(SUBMIT_FAILED_TEXT)
}

/** Blind-box rule: the message in the plain toast, whatever the code; no sign-in handling. */
export function boxRule(reply: Pick<ApiReply, 'msg'>): void {
  platformToast({ title: reply.msg, icon: 'none' })
}

export function transportToast(text: string = NETWORK_ERROR_TEXT): void {
  showToast(text)
}

export type CallResult<T> = { ok: true; reply: ApiReply<T> } | { ok: false }

export interface CallOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown> | null
  /** Text of the loading overlay around the call ('' an overlay without text); none when omitted. */
  loading?: string
  /** Whether the overlay blocks touches. */
  mask?: boolean
}

/** One server call: resolves with the reply, or `ok: false` after a transport failure. */
export function callApi<T = unknown>(opts: CallOptions): Promise<CallResult<T>> {
  if (opts.loading !== undefined) showLoading({ title: opts.loading, mask: opts.mask })
  return new Promise((resolve) => {
    request<ApiReply<T>>({
      url: opts.url,
      method: opts.method ?? 'POST',
      data: opts.data ?? {},
      success: (res) => {
        if (opts.loading !== undefined) hideLoading()
        resolve({ ok: true, reply: res.data })
      },
      fail: () => {
        if (opts.loading !== undefined) hideLoading()
        resolve({ ok: false })
      },
    })
  })
}
