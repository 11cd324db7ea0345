import { getSystemInfoSync } from './device'

/** Columns are 750 rpx wide. */
export const RPX_PER_COLUMN = 750

/** A length in rpx as CSS pixels of the app column. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / RPX_PER_COLUMN
}

/**
 * The element's transform as laid out at this moment ("none" or a matrix).
 * Reading it also applies any pending style change, so a transition set
 * right after starts from the state read here.
 */
export function computedTransform(el: Element): string {
  return getComputedStyle(el).transform
}
