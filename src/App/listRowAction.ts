import { setData, showModal } from '@/platform'
import type { ApiReply } from '@/types/api'
import { showToast } from './feedback'
import { actionRule, callApi, isSuccess, transportToast } from './replies'

/** The part of a list page's state that a row action changes. */
export interface RowListState<T> {
  data_list: T[]
  data_list_loding_status: number
  data_bottom_line_status: boolean
}

/** What a success does to the row: take it out, or set fields on it ("a.b" sets a nested field). */
export type RowEffect = 'remove' | { patch: Record<string, unknown> }

/** How a refusal is told: the action rule (sign-in check, "提交失败，请重试！" at -400) or the plain `msg`. */
export type RowRefusal = 'action' | 'msg'

export interface ListRowActionOptions {
  /** The confirm dialog's question; without one the action posts at once. */
  content?: string
  /** The endpoint's URL (from `get_request_url`). */
  url: string
  data: Record<string, unknown>
  effect: RowEffect
  refusal?: RowRefusal
}

export type RowActionOutcome = 'declined' | 'done' | 'refused' | 'failed'

const CONFIRM_TITLE = '温馨提示'
const PROCESSING_TEXT = '处理中...'

function confirmed(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    showModal({
      title: CONFIRM_TITLE,
      content,
      confirmText: '确认',
      cancelText: '不了',
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}

function rowId(row: unknown): unknown {
  return row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined
}

/**
 * Where the row stands in the list now: the same row object, else a row with the
 * same `id` (after a reload replaced the objects); -1 when it has gone.
 */
export function currentIndex<T>(list: T[], row: T): number {
  const same = list.indexOf(row)
  if (same >= 0) return same
  const id = rowId(row)
  if (id === undefined || id === null || id === '') return -1
  return list.findIndex((candidate) => String(rowId(candidate)) === String(id))
}

/** Applies the effect to the row as the list holds it now; an emptied list shows its empty state. */
export function applyRowEffect<T>(page: RowListState<T>, row: T, effect: RowEffect): void {
  const index = currentIndex(page.data_list, row)
  if (index < 0) return
  if (effect === 'remove') {
    page.data_list.splice(index, 1)
    if (page.data_list.length === 0) {
      page.data_list_loding_status = 0
      page.data_bottom_line_status = false
    }
    return
  }
  setData(page.data_list[index] as Record<string, unknown>, effect.patch)
}

function tellRefusal(reply: ApiReply, refusal: RowRefusal): void {
  if (refusal === 'msg') showToast(reply.msg)
  else actionRule(reply)
}

/**
 * An action on one row behind the "温馨提示" confirm (when it has a question): only "确认" posts, under a
 * blocking "处理中..." overlay (one action at a time); success applies the effect
 * to the row it started from and shows `msg` with the success icon; a refusal or
 * a failed transport leaves the list as it is.
 */
export async function listRowAction<T>(page: RowListState<T>, row: T, options: ListRowActionOptions): Promise<RowActionOutcome> {
  if (options.content !== undefined && !(await confirmed(options.content))) return 'declined'
  const result = await callApi({ url: options.url, data: options.data, loading: PROCESSING_TEXT, mask: true })
  if (!result.ok) {
    transportToast()
    return 'failed'
  }
  if (!isSuccess(result.reply)) {
    tellRefusal(result.reply, options.refusal ?? 'action')
    return 'refused'
  }
  applyRowEffect(page, row, options.effect)
  showToast(result.reply.msg, 'success')
  return 'done'
}
