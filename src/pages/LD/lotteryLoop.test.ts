/*
 * Pins the strip arithmetic of the draw page with fixed numbers: shuffling and filling the cards,
 * the linear run, the landing, reading a computed transform and picking a card's price. Chance is
 * taken out by handing `shuffle` and `fillStrip` a scripted sequence where the order or the copies
 * matter. The functions are pure apart from reordering or extending the list they are given, so no
 * page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { cardPrice, fillStrip, landingPlan, readTranslateX, runPlan, shuffle } from './lotteryLoop'

/** A fixed sequence of "random" numbers, repeated. */
function sequence(...values: number[]): () => number {
  // The counter lives in the closure, so each call to `sequence` starts afresh; the modulo wraps
  // it, and four values also serve the 37 draws of a longer shuffle.
  let i = 0
  return () => values[i++ % values.length]
}

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `g${i}` }))

describe('shuffle', () => {
  it('swaps the entry at s − 1 with one at a random index below s, for s from the length down', () => {
    // s = 4: j = 0 → [d b c a]; s = 3: j = 2 (stays); s = 2: j = 1 (stays); s = 1: j = 0
    expect(shuffle(['a', 'b', 'c', 'd'], sequence(0, 0.99, 0.99, 0))).toEqual(['d', 'b', 'c', 'a'])
  })

  it('keeps every entry and never reaches past the end', () => {
    const list = goods(37)
    // 0.999999 comes close to the upper bound: with 37 entries it gives index 36, the last one.
    const out = shuffle([...list], sequence(0.999999, 0.5, 0.1, 0.73))
    expect(out).toHaveLength(37)
    expect(new Set(out)).toEqual(new Set(list))
  })
})

describe('fillStrip', () => {
  // An empty pool must return before the filling loop, which would otherwise push cards without
  // any fields; 120 cards are already above the minimum and stay as they are.
  it.each([
    [37, 100],
    [1, 100],
    [100, 100],
    [120, 120],
    [0, 0],
  ])('a pool of %i goods gives %i cards', (pool, cards) => {
    expect(fillStrip(goods(pool))).toHaveLength(cards)
  })

  it('appends copies of cards, chosen over the list as it grows', () => {
    const list = fillStrip(goods(2), sequence(0.99), 4)
    // the third card copies the second; the fourth copies the third, which is a copy itself
    expect(list.map((g) => g.name)).toEqual(['g0', 'g1', 'g1', 'g1'])
    // Equal names would also pass if one object were listed twice; these checks require a separate
    // object per card.
    expect(list[2]).not.toBe(list[1])
    expect(list[3]).not.toBe(list[2])
  })
})

describe('runPlan', () => {
  it.each([
    [100, 22],
    [120, 26.4],
    [103, 22.66],
  ])('%i cards run for %d s, linearly, towards the last card', (cards, seconds) => {
    // The step width cancels out of the duration: 103 cards take 103 × 0.22 = 22.66 s at any
    // positive width.
    const plan = runPlan(cards, 122)
    expect(plan.seconds).toBe(seconds)
    expect(plan.offsetPx).toBe(-cards * 122)
    expect(plan.transition).toBe(`all ${seconds}s linear`)
  })

  it('a strip without cards does not move', () => {
    // Negating zero cards gives -0, hence the sign in the expected offset.
    expect(runPlan(0, 122)).toMatchObject({ offsetPx: -0, seconds: 0 })
  })
})

describe('landingPlan', () => {
  it('after 40 card steps puts the prize at index 50 and card 49 at the left edge', () => {
    const step = 156.16 // 244 rpx on a 480 px column
    const plan = landingPlan(40, -40 * step, step)
    expect(plan.restIndex).toBe(49)
    expect(plan.prizeIndex).toBe(50)
    // Compared approximately, since products of 156.16 carry floating-point error.
    expect(plan.offsetPx).toBeCloseTo(-49 * step)
    // From step 40 to step 49 are 9 steps, and 9 × 0.33 = 2.97.
    expect(plan.seconds).toBe(2.97)
    expect(plan.transition).toBe('all 2.97s ease-out')
  })

  it('takes 0.33 s per card step of the way actually left', () => {
    // the strip is a little behind the counted steps: the way is 9.5 steps
    expect(landingPlan(10, -9.5 * 100, 100).seconds).toBe(3.135)
  })
})

describe('readTranslateX', () => {
  // The fifth comma-separated part is the x shift; "none" and the empty string have no such part
  // and read as 0.
  it.each([
    ['matrix(1, 0, 0, 1, -1234.5, 0)', -1234.5],
    ['matrix(1, 0, 0, 1, 0, 0)', 0],
    ['none', 0],
    ['', 0],
  ])('%s → %d', (transform, x) => {
    expect(readTranslateX(transform)).toBe(x)
  })
})

describe('cardPrice', () => {
  it.each([
    [{ now_price: '59.00', goods_price: '69.00' }, '59.00'],
    [{ now_price: '', goods_price: '69.00' }, '69.00'],
    [{ goods_price: '69.00' }, '69.00'],
  ])('%o shows %s', (card, price) => {
    expect(cardPrice({ name: '', img_path: '', grade_name: '', ...card } as never)).toBe(price)
  })
})
