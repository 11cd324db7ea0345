import { callApi, shell, type CallResult } from '@/App'
import { goodsTypes, type GoodsType } from '@/components/box/goodsTypes'
import type { BoxGoodsItem, BoxGoodsListReply, DrawOption, UserBox } from '@/types/box'

/** The box id the try mode always opens, whatever the tier. */
export const TRY_BOX_ID = '40'
/** Storage key of the prize pool that the draw page reads. */
export const GOODS_LIST_KEY = 'goodsList'
/** Width of one goods in the viewer, in rpx. */
export const GOODS_WIDTH_RPX = 440
export const SWIPE_MIN_DISTANCE_PX = 10
export const SWIPE_MAX_DURATION_MS = 2000
export const DRAW_ROUTE = '/pages/LD/LD'
export const MALL_GOODS_ROUTE = '/pages/goods-category/goodsDetail/goodsDetail'

/** Odds of each grade as the server formats them, without "%". */
export type GradeOdds = Record<GoodsType['name'], string>

export function freshOdds(): GradeOdds {
  return Object.fromEntries(goodsTypes.map((t) => [t.name, '0'])) as GradeOdds
}

/** Each grade takes the odds of its first goods in the list; a grade without goods keeps its odds. */
export function gradeOdds(list: readonly BoxGoodsItem[], previous: GradeOdds): GradeOdds {
  const odds = { ...previous }
  for (const grade of goodsTypes) {
    const first = list.find((goods) => goods.grade_name === grade.name)
    if (first) odds[grade.name] = String(first.probability)
  }
  return odds
}

/** The new-user activity box is marked by 1, as number or text. */
export function isActivityBox(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** The user's unopened box, when the reply carries one with an id. */
export function pendingBox(userBox: UserBox | null | undefined | []): UserBox | null {
  if (!userBox || Array.isArray(userBox)) return null
  const id = userBox.id
  return id === undefined || id === null || String(id) === '' ? null : userBox
}

/** The option an activity box is sold with: the second of the list. */
export function activityOption(options: readonly DrawOption[] | null | undefined): DrawOption | undefined {
  return options?.[1]
}

/** A price the page can show: a non-negative decimal text ("19.90", "0"); "NaN", "-5" or "" are not. */
export function isPriceText(value: string): boolean {
  return /^\d+(\.\d+)?$/.test(value)
}

/** A decimal text (or number) above zero; anything unreadable is not. */
export function isPositive(value: unknown): boolean {
  return Number(value) > 0
}

export interface TouchPoint {
  time: number
  x: number
}

/** -1 (previous), 1 (next) or 0: a quick touch that moved more than 10 px; rightwards goes back. */
export function swipeStep(start: TouchPoint | null, end: TouchPoint): -1 | 0 | 1 {
  if (!start || end.time - start.time > SWIPE_MAX_DURATION_MS) return 0
  const dx = end.x - start.x
  if (Math.abs(dx) <= SWIPE_MIN_DISTANCE_PX) return 0
  return dx > 0 ? -1 : 1
}

/** Inline style of the viewer's strip with goods `index` in the window. */
export function stripStyle(index: number): string {
  return `transform: translateX(calc(var(--rpx) * ${-index * GOODS_WIDTH_RPX}))`
}

export function drawPageUrl(boxId: string | number, typeId: string, isTest = false): string {
  return `${DRAW_ROUTE}?id=${boxId}&typeId=${typeId}${isTest ? '&isTest=true' : ''}`
}

/** One load of a tier's prize pool behind a loading overlay without text. */
export function loadPool(typeId: string): Promise<CallResult<BoxGoodsListReply>> {
  return callApi<BoxGoodsListReply>({
    url: shell().get_request_url('BoxGoodsList', 'Boxhome'),
    method: 'GET',
    data: { box_goods_category_id: typeId },
    loading: '',
  })
}

/** The goods of a reply, or none when it carries no list. */
export function poolOf(reply: BoxGoodsListReply | null | undefined): BoxGoodsItem[] {
  return Array.isArray(reply?.data) ? reply.data : []
}
