/** Records of the user's account pages: the centre's figures and the messages. */

/** The `data` of `user/center`. */
export interface UserCentreReply {
  user_info?: { uid?: number | string; box_diamond?: number | string; [field: string]: unknown } | null
  common_message_total?: number | string
  avatar?: string
  user_name_view?: string
  common_cart_total?: number | string
}

/** One of the user's messages. */
export interface MessageEntry {
  id?: number | string
  title?: string
  /** Its time, as display text. */
  add_time_time?: string
  detail?: string
}
