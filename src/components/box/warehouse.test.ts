/*
 * Pins down how a goods record and a box record are read into display text, badges and
 * selectability. The cases concentrate on loosely typed fields, where a number, the same number as
 * text, an empty text and an absent value can lead to different results. They also fix which state
 * wins when several apply.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseGoods } from '@/types/box'
import { boxBadge, canSelect, dealStatus, drawCountName, isShipped, priceUnit } from './warehouse'

/**
 * The defaults describe goods neither exchanged, extracted nor shipped, so each case names just
 * the field it is about.
 */
const goods = (over: Partial<WarehouseGoods>): Partial<WarehouseGoods> => ({ is_recycle: 0, is_extract: 0, express_id: 0, ...over })

describe('deal status of a goods', () => {
  // The express id is decided first, and undefined is not the same as empty: undefined reads as
  // shipped, while "" and "0" do not. For diamonds, the text "0" is still printed, but the number
  // 0 and "" leave the amount out.
  it.each([
    ['shipped wins over exchanged', { express_id: 5, is_recycle: 1 }, '已发货'],
    ['a missing express id counts as shipped', { express_id: undefined }, '已发货'],
    ['express id "0" as text is not shipped', { express_id: '0' }, '可提货，可兑换'],
    ['an empty express id is not shipped', { express_id: '' }, '可提货，可兑换'],
    ['waiting for the carrier', { is_extract: '1' }, '待揽件'],
    ['exchanged with diamonds', { is_recycle: 1, diamond: 12 }, '已置换：12'],
    ['exchanged with the text "0" still names it', { is_recycle: '1', diamond: '0' }, '已置换：0'],
    ['exchanged with the number 0', { is_recycle: 1, diamond: 0 }, '已置换'],
    ['exchanged with an empty diamond', { is_recycle: 1, diamond: '' }, '已置换'],
    ['exchanged without diamond', { is_recycle: 1 }, '已置换'],
    ['an unknown recycle flag', { is_recycle: 2 }, ''],
  ])('%s', (_, over, text) => {
    expect(dealStatus(goods(over))).toBe(text)
  })

  it('shows the logistics link exactly when shipped', () => {
    expect(isShipped(goods({ express_id: '0' }))).toBe(false)
    expect(isShipped(goods({ express_id: '7' }))).toBe(true)
  })
})

describe('selectability of a goods', () => {
  it.each([
    [{}, true],
    [{ is_recycle: 1 }, false],
    [{ is_extract: '1' }, false],
    // shipped, but both flags other than 1: the circle stays
    [{ express_id: 9 }, true],
  ])('%j → %s', (over, selectable) => {
    expect(canSelect(goods(over))).toBe(selectable)
  })
})

describe('box cell readings', () => {
  // The type of `pay_stauts` matters: the number 1 is unpaid whatever the box number, while the
  // text "1" goes on to the box number, where 3 gives "unopened" and "0" gives "opened".
  it.each([
    [{ pay_stauts: 1, box_number: 0 }, 'unpaid'],
    [{ pay_stauts: 1, box_number: 3 }, 'unpaid'],
    [{ pay_stauts: '1', box_number: 3 }, 'unopened'],
    [{ pay_stauts: 2, box_number: '2' }, 'unopened'],
    [{ pay_stauts: 2, box_number: 0 }, 'opened'],
    [{ pay_stauts: '1', box_number: '0' }, 'opened'],
  ])('%j shows %s', (box, badge) => {
    expect(boxBadge(box)).toBe(badge)
  })

  // Only the texts "0" to "3" have names; the number 0 falls back to "2". "toString" is a property
  // that plain objects inherit, so it guards against a lookup that finds inherited members.
  it.each([
    ['0', '一发入魂'],
    ['1', '好运三连'],
    ['2', '豪气五连'],
    ['3', '超凡十连'],
    ['4', '2'],
    ['', '2'],
    [0, '2'],
    ['toString', '2'],
  ])('draw option %j is named %s', (type, name) => {
    expect(drawCountName(type)).toBe(name)
  })

  // The match is strict on type: the text "22" gives "钻", the number 22 gives "元".
  it.each([
    ['22', '钻'],
    [22, '元'],
    ['20', '元'],
  ])('payment %j shows the unit %s', (id, unit) => {
    expect(priceUnit(id)).toBe(unit)
  })
})
