import { isSuccess, type CallResult } from '@/App/replies'
import type { BlogArticle, BlogLastNext } from '@/types/blog'

export interface BlogDetailReply {
  data?: BlogArticle | null
  right_list?: BlogArticle[]
  last_next?: BlogLastNext | null
}

export type BlogDetailOutcome =
  | { kind: 'article'; data: BlogArticle; right_list: BlogArticle[]; last_next: BlogLastNext | null }
  /** `toast` is the message to show, null for none. */
  | { kind: 'none'; status: 0 | 2; msg: string; toast: string | null }

/**
 * What an article load comes to. A success without an article is an empty
 * state with the default text and no toast (its message is a success message,
 * not a reason); a refusal keeps and toasts its message.
 */
export function blogDetailOutcome(result: CallResult<BlogDetailReply | null>): BlogDetailOutcome {
  if (!result.ok) return { kind: 'none', status: 2, msg: '', toast: null }
  const reply = result.reply
  if (!isSuccess(reply)) return { kind: 'none', status: 0, msg: reply.msg, toast: reply.msg }
  const article = reply.data?.data
  if (!article || typeof article !== 'object') return { kind: 'none', status: 0, msg: '', toast: null }
  return {
    kind: 'article',
    data: article,
    right_list: Array.isArray(reply.data?.right_list) ? reply.data.right_list : [],
    last_next: reply.data?.last_next ?? null,
  }
}

/** The video shows for an http(s) address, unless the article plays it live elsewhere. */
export function playableVideo(article: BlogArticle): string | null {
  const url = article.video_url ?? ''
  if (!/^https?:\/\//i.test(url)) return null
  return Number(article.is_live_play ?? 0) === 1 ? null : url
}
