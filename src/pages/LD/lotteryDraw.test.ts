/*
 * Checks the draw rules as plain function calls, without a page, timers or a server. A query
 * becomes a target and the target a request body; the reply's data is then read into goods or
 * refused with an error that names the field. The wait after a stop is decided separately, from
 * the tick count and whether a reply was read.
 */
import { describe, expect, it } from 'vitest'
import { drawTarget, lotteryBody, readDraw, readOpenAll, stopWaitStep } from './lotteryDraw'

const goods = (name: string) => ({ name, img_path: `/${name}.png`, grade_name: '稀有款', goods_price: '10.00' })

describe('drawTarget', () => {
  // The flag arrives as query text: "1" counts as well as "true", while a missing or empty value
  // means a real draw.
  it.each([
    [{ id: '1002', typeId: '3' }, false],
    [{ id: '40', typeId: '3', isTest: 'true' }, true],
    [{ id: '40', typeId: '3', isTest: '1' }, true],
    [{ id: '40', typeId: '3', isTest: '' }, false],
  ])('%o is a try: %s', (query, isTest) => {
    expect(drawTarget(query).isTest).toBe(isTest)
  })
})

describe('lotteryBody', () => {
  const real = drawTarget({ id: '1002', typeId: '3' })
  const test = drawTarget({ id: '40', typeId: '3', isTest: 'true' })
  // The category and box type go only with a single try draw; a try for all draws leaves them out.
  it.each([
    ['real, one draw', real, false, { id: '1002', is_all: 0, is_demo: 0 }],
    ['real, all draws', real, true, { id: '1002', is_all: 1, is_demo: 0 }],
    ['try, one draw', test, false, { id: '40', is_all: 0, is_demo: 1, box_goods_category_id: '3', box_type: '0' }],
    ['try, all draws', test, true, { id: '40', is_all: 1, is_demo: 1 }],
  ])('%s', (_, target, all, body) => {
    expect(lotteryBody(target, all)).toEqual(body)
  })
})

describe('readDraw', () => {
  it('takes the draws left, the earlier goods and the prize', () => {
    // The reply's before_goods already includes the prize: with a and b listed and b drawn,
    // beforeGoods keeps only a, while lotteryData still holds both.
    const out = readDraw({ user_box_number: 1, before_goods: [goods('a'), goods('b')], new_goods: [goods('b')] })
    expect(out.myBoxNumber).toBe(1)
    expect(out.beforeGoods.map((g) => g.name)).toEqual(['a'])
    expect(out.currentGoods.name).toBe('b')
    expect(out.lotteryData.before_goods).toHaveLength(2)
  })

  it.each([
    ['no data', null, 'data is not an object'],
    ['no draws left', { before_goods: [], new_goods: [goods('a')] }, 'user_box_number is missing'],
    ['draws left not a number', { user_box_number: 'x', before_goods: [], new_goods: [goods('a')] }, 'user_box_number'],
    ['no earlier goods', { user_box_number: 0, new_goods: [goods('a')] }, 'before_goods is not a list'],
    ['no prize list', { user_box_number: 0, before_goods: [goods('a')] }, 'new_goods is not a list'],
    ['an empty prize list', { user_box_number: 0, before_goods: [goods('a')], new_goods: [] }, 'new_goods is empty'],
    ['a prize that is no record', { user_box_number: 0, before_goods: [], new_goods: ['a'] }, 'new_goods is not a list'],
  ])('refuses a reply with %s, naming the fault', (_, data, message) => {
    // A string given to toThrow matches any part of the message, so the field name alone is
    // enough.
    expect(() => readDraw(data)).toThrow(message)
  })
})

describe('readOpenAll', () => {
  it('gives every goods of the box and refuses a reply without them', () => {
    // The two goods come from before_goods, as new_goods holds just one; user_box_number may be
    // absent here, unlike in readDraw.
    expect(readOpenAll({ before_goods: [goods('a'), goods('b')], new_goods: [goods('b')] })).toHaveLength(2)
    expect(() => readOpenAll({ new_goods: [] })).toThrow('before_goods')
  })
})

describe('stopWaitStep', () => {
  it.each([
    [1, false, 'wait'],
    [3, false, 'wait'],
    [4, false, 'giveUp'],
    [1, true, 'land'],
    [3, true, 'land'],
    // a reply read just before the fourth tick still lands
    [4, true, 'land'],
  ])('tick %i with the reply read %s: %s', (ticks, read, step) => {
    expect(stopWaitStep(ticks, read)).toBe(step)
  })
})
