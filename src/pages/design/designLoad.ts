import { SERVER_ERROR_TEXT } from '@/App/replies'
import type { CallResult } from '@/App/replies'
import { isSuccess } from '@/App/replies'

/** The design record: its name titles the page; `is_header` 1 adds the search box, `is_footer` 1 the end line. */
export interface DesignRecord {
  name?: string
  is_header?: number | string
  is_footer?: number | string
}

export interface DesignReply {
  data?: DesignRecord | [] | '' | null
  layout_data?: unknown[]
}

/** The page fields a load sets: a record and blocks, or the failure state that keeps the earlier ones. */
export type DesignOutcome =
  | { data: DesignRecord | null; layout_data: unknown[]; data_list_loding_msg: ''; data_list_loding_status: 0; data_bottom_line_status: true }
  | { data_list_loding_msg: string; data_list_loding_status: 2; data_bottom_line_status: false }

function recordOf(value: DesignReply['data']): DesignRecord | null {
  if (value === undefined || value === null || value === '') return null
  if (Array.isArray(value)) return null
  return typeof value === 'object' ? value : null
}

/**
 * What a design load comes to. A success gives status 0 (only the no-data block
 * shows while the record is missing, blocks or not); a refusal or a failed
 * transport keeps the record and blocks shown before.
 */
export function designOutcome(result: CallResult<DesignReply | null>): DesignOutcome {
  if (!result.ok) return { data_list_loding_msg: SERVER_ERROR_TEXT, data_list_loding_status: 2, data_bottom_line_status: false }
  if (!isSuccess(result.reply)) return { data_list_loding_msg: result.reply.msg, data_list_loding_status: 2, data_bottom_line_status: false }
  const reply = result.reply.data ?? {}
  return {
    data: recordOf(reply.data),
    layout_data: Array.isArray(reply.layout_data) ? reply.layout_data : [],
    data_list_loding_msg: '',
    data_list_loding_status: 0,
    data_bottom_line_status: true,
  }
}
