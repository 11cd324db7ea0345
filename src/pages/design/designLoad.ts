import { recordLoadOf, type RecordLoadState } from '@/App/recordLoad'
import type { CallResult } from '@/App/replies'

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
export type DesignOutcome = RecordLoadState | (RecordLoadState & { data: DesignRecord | null; layout_data: unknown[] })

function recordOf(value: DesignReply['data']): DesignRecord | null {
  if (value === undefined || value === null || value === '' || Array.isArray(value)) return null
  return typeof value === 'object' ? value : null
}

/**
 * What a design load comes to. A success gives status 0 (only the no-data block
 * shows while the record is missing, blocks or not); a refusal or a failed
 * transport keeps the record and blocks shown before.
 */
export function designOutcome(result: CallResult<DesignReply | null>): DesignOutcome {
  const load = recordLoadOf(result)
  if (!load.ok) return load.state
  const reply = load.data ?? {}
  return { ...load.state, data: recordOf(reply.data), layout_data: Array.isArray(reply.layout_data) ? reply.layout_data : [] }
}
