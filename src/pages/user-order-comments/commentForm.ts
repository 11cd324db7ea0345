/** The order review's rules: filling the other lines, the checks in order, and the body of the save. */

export const MAX_IMAGES = 3
const MIN_LENGTH = 6
const MAX_LENGTH = 230

/** The list with every line below `count` that has no entry given `filler`, then `value` at `index`. */
export function setLine<T>(list: T[], count: number, index: number, value: T, filler: T): T[] {
  const next = [...list]
  for (let i = 0; i < count; i++) if (next[i] === undefined) next[i] = filler
  next[index] = value
  return next
}

/** Characters as a reader counts them: an emoji is one. */
function length(text: string): number {
  return [...text].length
}

export interface CommentInput {
  items: number
  ratings: number[]
  contents: string[]
  images: string[][]
}

/** The first check that fails, as its toast; null when the review may go. */
export function commentRefusal(input: CommentInput): string | null {
  const { items, ratings, contents, images } = input
  if (ratings.length < items) return '请先评分'
  if (Math.min(...ratings) < 1 || Math.max(...ratings) > 5) return '还有未评分'
  if (contents.length < items) return '请填写评论内容'
  if (contents.some((text) => length(text) < MIN_LENGTH || length(text) > MAX_LENGTH)) return '评论内容 6~230 个字符之间'
  if (images.some((list) => (list?.length ?? 0) > MAX_IMAGES)) return '每项评论图片不能超过3张'
  return null
}

export interface CommentBodyInput {
  orderId: unknown
  goodsIds: unknown[]
  ratings: number[]
  contents: string[]
  images: string[][]
  /** Whether an upload was ever started; before it `images` goes as "". */
  uploaded: boolean
  anonymous: boolean
}

export function commentBody(input: CommentBodyInput): Record<string, unknown> {
  return {
    is_anonymous: input.anonymous ? 1 : 0,
    id: input.orderId,
    goods_id: JSON.stringify(input.goodsIds),
    rating: JSON.stringify(input.ratings),
    content: JSON.stringify(input.contents),
    images: input.uploaded ? JSON.stringify(input.images) : '',
  }
}
