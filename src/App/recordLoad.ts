import { isSuccess, SERVER_ERROR_TEXT, transportToast, type CallResult } from './replies'

/** The load state of a page that shows one server record (a designed page, a blog home). */
export interface RecordLoadState {
  data_list_loding_msg: string
  data_list_loding_status: 0 | 2
  data_bottom_line_status: boolean
}

export type RecordLoad<T> = { ok: true; data: T; state: RecordLoadState } | { ok: false; state: RecordLoadState }

/**
 * A record load without overlay: success gives status 0 with the end line;
 * a refusal status 2 with its message and no toast (the record shown before
 * stays); a failed transport status 2, "服务器请求出错" and the network toast.
 */
export function recordLoadOf<T>(result: CallResult<T>): RecordLoad<T> {
  if (!result.ok) {
    transportToast()
    return { ok: false, state: { data_list_loding_msg: SERVER_ERROR_TEXT, data_list_loding_status: 2, data_bottom_line_status: false } }
  }
  if (!isSuccess(result.reply)) {
    return { ok: false, state: { data_list_loding_msg: result.reply.msg, data_list_loding_status: 2, data_bottom_line_status: false } }
  }
  return { ok: true, data: result.reply.data, state: { data_list_loding_msg: '', data_list_loding_status: 0, data_bottom_line_status: true } }
}
