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

/**
 * Whether an element is laid out and drawn: false for one that is not laid
 * out (hidden) and for one in a page not on show, which keeps its layout but
 * is not drawn.
 */
export function isDrawn(el: HTMLElement): boolean {
  return el.clientHeight > 0 && !el.closest(`.${COVERED_PAGE_CLASS}`)
}

/** The class of a page not on show (the frame sets it). */
export const COVERED_PAGE_CLASS = 'mv-page--covered'
