/** The draw page's requests and the reading of their replies. */
import type { PageQuery } from '@/platform'
import type { DrawnGoods, LotteryResult } from '@/types/box'

/** Attempts of one draw request before the page gives up. */
export const MAX_DRAW_ATTEMPTS = 4
/** One-second ticks that the stop waits for the draw reply; the next one gives up. */
export const STOP_WAIT_TICKS = 3
export const COUNTDOWN_SECONDS = 9
export const GIVE_UP_TEXT = '当前网络无连接，请检查网络'
export const GIVE_UP_DELAY = 3000
/** Pause between the strip coming to rest and the results. */
export const REST_BEFORE_RESULTS = 2000

export interface DrawTarget {
  id: string
  typeId: string
  isTest: boolean
}

/** The box to open, from the page query as the box page writes it. */
export function drawTarget(query: PageQuery): DrawTarget {
  return { id: query.id ?? '', typeId: query.typeId ?? '', isTest: !!query.isTest }
}

/** Body of `boxorder/Lottery`: one draw, or every remaining draw (`all`). */
export function lotteryBody(target: DrawTarget, all: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { id: target.id, is_all: all ? 1 : 0, is_demo: target.isTest ? 1 : 0 }
  if (target.isTest && !all) {
    body.box_goods_category_id = target.typeId
    body.box_type = '0'
  }
  return body
}

/** What a draw reply gives the page. */
export interface DrawOutcome {
  lotteryData: LotteryResult
  myBoxNumber: number | string
  /** The goods of the earlier draws. */
  beforeGoods: DrawnGoods[]
  /** The prize of this draw. */
  currentGoods: DrawnGoods
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function goodsList(data: Record<string, unknown>, field: string): DrawnGoods[] {
  const list = data[field]
  if (!Array.isArray(list) || !list.every(isRecord)) throw new Error(`${field} is not a list of goods`)
  return list as DrawnGoods[]
}

/** Reads a successful single-draw reply; throws, naming what is missing, when it cannot. */
export function readDraw(data: unknown): DrawOutcome {
  if (!isRecord(data)) throw new Error('data is not an object')
  const left = data.user_box_number
  if ((typeof left !== 'number' && typeof left !== 'string') || left === '' || !Number.isFinite(Number(left))) {
    throw new Error('user_box_number is missing')
  }
  const before = goodsList(data, 'before_goods')
  const drawn = goodsList(data, 'new_goods')
  if (!drawn.length) throw new Error('new_goods is empty')
  return {
    lotteryData: { user_box_number: left, before_goods: before, new_goods: drawn },
    myBoxNumber: left,
    beforeGoods: before.slice(0, -1),
    currentGoods: drawn[0],
  }
}

/** Every goods of the box, from a successful open-all reply. */
export function readOpenAll(data: unknown): DrawnGoods[] {
  if (!isRecord(data)) throw new Error('data is not an object')
  return goodsList(data, 'before_goods')
}

/** The text sent to `Test/error` for a reply that could not be read. */
export function readErrorText(error: unknown): string {
  return 'boxorder/Lottery reply unreadable: ' + (error instanceof Error ? error.message : String(error))
}

export type StopWaitStep = 'land' | 'wait' | 'giveUp'

/**
 * One tick of the wait after a stop, `ticks` counting this one. A reply read
 * by then always lands, on the last tick too; only then do the ticks count
 * towards giving up.
 */
export function stopWaitStep(ticks: number, replyRead: boolean): StopWaitStep {
  if (replyRead) return 'land'
  return ticks > STOP_WAIT_TICKS ? 'giveUp' : 'wait'
}

/** The draws left: `user_box_number` read as a number, 0 when it is none. */
export function drawsLeft(myBoxNumber: number | string | null | undefined): number {
  const n = Number(myBoxNumber)
  return Number.isFinite(n) ? n : 0
}
