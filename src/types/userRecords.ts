/** Records of the user's own lists: goods favourites, browse records, the points log and messages. */

/** A goods the user keeps as a favourite, or one the user has looked at: `id` is the record's own id. */
export interface UserGoodsRecord {
  id: number | string
  goods_id: number | string
  title?: string
  images?: string
  price?: string
  original_price?: string
  /** When it was favoured or last looked at, as display text. */
  add_time?: string
}

/** One movement of the user's points. `type` 1 adds, anything else takes off. */
export interface IntegralLogEntry {
  id: number | string
  msg?: string
  type?: number | string
  operation_integral?: number | string
  new_integral?: number | string
  add_time_time?: string
}

/** A message of the user with the shop's answer (`reply` empty while unanswered). */
export interface AnswerEntry {
  id?: number | string
  name?: string
  add_time_time?: string
  content?: string
  reply?: string
}

/** A message of the public square, with its writer. */
export interface SquareAnswer {
  id?: number | string
  user?: { avatar?: string; user_name_view?: string }
  add_time_time?: string
  content?: string
  reply?: string
}
