/** Records of the live-room and exchange-rate plug-ins. */

/** A live room: `id` of the plug-in, `name`, `roomid` on the platform's live service; the rest is for display. */
export interface LiveRoom {
  id: string | number
  name?: string
  roomid?: string | number
  status?: number | string
  status_name?: string
  anchor_name?: string
  start_time_text?: string
  end_time_text?: string
  cover_img?: string
  share_img?: string
  feeds_img?: string
  /** A web address the room also plays at. */
  url?: string
  [field: string]: unknown
}

/** A display currency: `id` is sent when switching; the rest is for display. */
export interface CurrencyEntry {
  id: string | number
  name?: string
  code?: string
  symbol?: string
  rate?: string
  [field: string]: unknown
}
