/*
 * Checks element measurement against boxes with fixed numbers, since the test DOM does no layout
 * of its own. Each case builds a page, pins the rectangles of its parts and passes the inner main
 * element as the root, from which measureElement climbs to the page container.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { measureElement } from './scroll'

function rectAt(el: Element, top: number, height: number) {
  el.getBoundingClientRect = () => ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) })
}

function page(withBar: boolean) {
  document.body.innerHTML = `<div class="mv-page">${withBar ? '<div class="mv-navbar"></div>' : ''}<main><section class="goods-a"></section></main></div>`
  const scroller = document.querySelector('.mv-page')!
  rectAt(scroller, 0, 812)
  if (withBar) rectAt(document.querySelector('.mv-navbar')!, 0, 44)
  rectAt(document.querySelector('.goods-a')!, 300, 120)
  return document.querySelector('main')!
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('measuring an element of a page', () => {
  it('measures from below the navigation bar when the page has one', () => {
    // With the bar the visible area starts at 0 + 44, so 300 - 44 = 256; without it the top stays
    // 300.
    expect(measureElement(page(true), '.goods-a')).toEqual({ top: 256, height: 120 })
    expect(measureElement(page(false), '.goods-a')).toEqual({ top: 300, height: 120 })
  })

  it.each([
    ['nothing matches', '.goods-b'],
    ['the selector does not parse', '..goods[a'],
  ])('gives null when %s', (_label, selector) => {
    expect(measureElement(page(true), selector)).toBeNull()
  })
})
