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

function recordOf(value: DesignReply['data']): DesignRecord | null {
  if (value === undefined || value === null || value === '' || Array.isArray(value)) return null
  return typeof value === 'object' ? value : null
}

/**
 * The page fields of a good design reply: status 0 with the end line; the record
 * only when present and not an empty list or text (without it only the no-data
 * block shows, blocks or not); the blocks, or none.
 */
export function designFields(reply: DesignReply) {
  return {
    data: recordOf(reply.data),
    layout_data: Array.isArray(reply.layout_data) ? reply.layout_data : [],
    data_list_loding_msg: '',
    data_list_loding_status: 0,
    data_bottom_line_status: true,
  }
}
