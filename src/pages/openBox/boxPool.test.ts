import { describe, expect, it } from 'vitest'
import type { BoxGoodsItem } from '@/types/box'
import { drawPageUrl, freshOdds, gradeOdds, isActivityBox, pendingBox, swipeStep } from './boxPool'

const goods = (grade_name: string, probability: string): BoxGoodsItem => ({
  id: grade_name + probability,
  name: 'g',
  img_path: '',
  grade_name,
  probability,
  now_price: '1.00',
})

describe('grade odds', () => {
  it('takes the first goods of each grade and leaves a grade without goods as it was', () => {
    const list = [goods('豪华款', '71.061'), goods('稀有款', '2.019'), goods('豪华款', '50'), goods('其他', '9')]
    expect(gradeOdds(list, freshOdds())).toEqual({ 稀有款: '2.019', 钻石款: '0', 尊贵款: '0', 豪华款: '71.061' })
  })

  it('keeps the odds of an earlier load for a grade that the new list lacks', () => {
    const earlier = gradeOdds([goods('钻石款', '8.071'), goods('尊贵款', '18.159')], freshOdds())
    expect(gradeOdds([goods('尊贵款', '20')], earlier)).toEqual({ 稀有款: '0', 钻石款: '8.071', 尊贵款: '20', 豪华款: '0' })
  })
})

describe('swipe', () => {
  it.each([
    ['11 px to the left within 2 s', -11, 500, 1],
    ['11 px to the right within 2 s', 11, 500, -1],
    ['10 px', -10, 100, 0],
    ['a tap without movement', 0, 50, 0],
    ['exactly 2000 ms', -40, 2000, 1],
    ['longer than 2000 ms', -40, 2001, 0],
  ])('%s', (_case, dx, ms, step) => {
    expect(swipeStep({ time: 1000, x: 200 }, { time: 1000 + ms, x: 200 + dx })).toBe(step)
  })

  it('ignores an end without a start', () => {
    expect(swipeStep(null, { time: 1, x: 500 })).toBe(0)
  })
})

describe('reply and query flags', () => {
  it.each([
    [{ id: 9 }, true],
    [{ id: '0' }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{}, false],
    [[], false],
    [null, false],
  ])('user_box %j counts as pending: %s', (userBox, pending) => {
    expect(pendingBox(userBox as never) !== null).toBe(pending)
  })

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['true', false],
  ])('is_activity %j marks the activity box: %s', (flag, activity) => {
    expect(isActivityBox(flag)).toBe(activity)
  })

  it('builds the draw page address, try mode with isTest', () => {
    expect(drawPageUrl('40', '7', true)).toBe('/pages/LD/LD?id=40&typeId=7&isTest=true')
    expect(drawPageUrl(123, '7')).toBe('/pages/LD/LD?id=123&typeId=7')
  })
})
