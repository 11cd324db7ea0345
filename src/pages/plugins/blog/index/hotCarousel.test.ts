/*
 * Checks that the carousel shows up to three articles at once and advances by itself when the
 * setting is 1, as number or text.
 */
import { describe, expect, it } from 'vitest'
import { hotCarousel } from './hotCarousel'

describe('the hot carousel', () => {
  it.each<[number, unknown, number, number]>([
    [1, 1, 1, 3000],
    [2, '1', 2, 3000],
    [3, 0, 3, 0],
    [5, undefined, 3, 0],
    [5, '0', 3, 0],
  ])('with %i articles and autoplay %j shows %i at once, advancing every %i ms', (count, setting, perView, autoplay) => {
    expect(hotCarousel(count, setting)).toEqual({ perView, autoplay })
  })
})
