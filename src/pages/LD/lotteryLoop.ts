/**
 * Arithmetic of the draw page's strip of goods cards: the cards it runs, the
 * linear run towards its end and the ease-out landing on the prize. Offsets
 * are in px, measured from the strip's start; every step is one card step.
 */
import type { BoxGoodsItem, DrawnGoods } from '@/types/box'

/** A card of the strip: a goods of the prize pool, or a prize inserted by a landing. */
export type StripCard = BoxGoodsItem | DrawnGoods

/** The card step, in rpx, of all strip arithmetic (cards are laid out at 246 rpx). */
export const LOOP_ITEM_WIDTH = 244
/** Seconds per card step while the strip runs. */
export const LOOP_SPEED = 0.22
/** Seconds per card step while the strip lands. */
export const LANDING_SPEED = LOOP_SPEED + 0.11
/** The strip is filled up to at least this many cards. */
export const MIN_CARDS = 100
/** Card steps beyond the passed cards where the landing comes to rest. */
export const LANDING_AHEAD = 9

export type Random = () => number

/** The strip's style at its start, without motion. */
export const STRIP_AT_START = { transition: 'none', transform: 'translateX(0px)' } as const

export interface StripMove {
  /** Where the strip goes, in px (negative: to the left). */
  offsetPx: number
  seconds: number
  transition: string
}

export interface Landing extends StripMove {
  /** The card that comes to rest at the window's left edge. */
  restIndex: number
  /** Where the prize is inserted: right behind the resting card. */
  prizeIndex: number
}

/** Fisher–Yates, in place. */
export function shuffle<T>(list: T[], random: Random = Math.random): T[] {
  for (let s = list.length; s > 0; s--) {
    const j = Math.floor(random() * s)
    ;[list[s - 1], list[j]] = [list[j], list[s - 1]]
  }
  return list
}

/** Appends copies of random cards (of the list as it grows) until it holds `min`; an empty list stays empty. */
export function fillStrip<T extends object>(list: T[], random: Random = Math.random, min = MIN_CARDS): T[] {
  if (!list.length) return list
  while (list.length < min) list.push({ ...list[Math.floor(random() * list.length)] })
  return list
}

export function translateX(px: number): string {
  return `translateX(${px}px)`
}

function roundSeconds(seconds: number): number {
  return Math.round(seconds * 1000) / 1000
}

/** The run from the start towards the last of `cards`, one card step every `LOOP_SPEED` seconds. */
export function runPlan(cards: number, stepPx: number): StripMove {
  const offsetPx = -cards * stepPx
  const seconds = stepPx > 0 ? roundSeconds((Math.abs(offsetPx) * LOOP_SPEED) / stepPx) : 0
  return { offsetPx, seconds, transition: `all ${seconds}s linear` }
}

/** The landing from `currentPx` after `passed` card steps, at `LANDING_SPEED` per step of the remaining way. */
export function landingPlan(passed: number, currentPx: number, stepPx: number): Landing {
  const restIndex = passed + LANDING_AHEAD
  const offsetPx = -(restIndex * stepPx)
  const seconds = stepPx > 0 ? roundSeconds((Math.abs(offsetPx - currentPx) * LANDING_SPEED) / stepPx) : 0
  return { restIndex, prizeIndex: restIndex + 1, offsetPx, seconds, transition: `all ${seconds}s ease-out` }
}

/** The horizontal translation of a computed transform ("matrix(a, b, c, d, x, y)"); 0 for "none". */
export function readTranslateX(transform: string): number {
  const x = parseFloat(transform.split(',')[4] ?? '')
  return Number.isFinite(x) ? x : 0
}

/** The price on a strip card: `now_price`, else `goods_price`. */
export function cardPrice(card: StripCard): string {
  return String(card.now_price || card.goods_price || '')
}
