/*
 * Turns the result of an article request into the fields the page takes over, so that transport
 * failure, refusal and a missing article each end in a state with a message.
 */
import { isSuccess, SERVER_ERROR_TEXT, type CallResult } from '@/App/replies'
import type { Article, ArticleLastNext } from '@/types/article'

export interface ArticleReply {
  data?: Article | null
  last_next?: ArticleLastNext | null
}

export type ArticleOutcome =
  | { data: Article; last_next: ArticleLastNext | null; data_list_loding_status: 3; data_bottom_line_status: true }
  | { data_list_loding_status: 0 | 2; data_list_loding_msg: string }

/** What an article load comes to: the article and its neighbours, or the state with the message to toast. */
export function articleOutcome(result: CallResult<ArticleReply | null>): ArticleOutcome {
  if (!result.ok) return { data_list_loding_status: 2, data_list_loding_msg: SERVER_ERROR_TEXT }
  // `data` itself may be null, as in a refusal.
  const article = result.reply.data?.data
  // A success code alone is not enough: without an article object the reply's own `msg` is shown
  // under state 0.
  if (!isSuccess(result.reply) || !article || typeof article !== 'object') {
    return { data_list_loding_status: 0, data_list_loding_msg: result.reply.msg }
  }
  return { data: article, last_next: result.reply.data?.last_next ?? null, data_list_loding_status: 3, data_bottom_line_status: true }
}
