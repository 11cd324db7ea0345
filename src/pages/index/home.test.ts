/*
 * Checks the home page's helpers on plain values, with no page mounted. A reply passes through two
 * of them with different jobs: one decides whether its shape can be read at all, the other fills
 * in whatever lists are absent or of the wrong kind. The rest covers addresses, coupon claims and
 * the stored music setting.
 */
import { describe, expect, it } from 'vitest'
import type { NewcomerCoupon } from '@/types/home'
import { parseQuery, splitUrl } from '@/platform'
import { boxPageUrl, homeReadable, musicSettingMissing, readHomeReply, slidePictures, unclaimedIds } from './home'

/**
 * Only the id and claim state vary; the other fields just complete the type.
 */
const coupon = (id: number, is_get: number | string): NewcomerCoupon => ({
  id,
  title: '新人券',
  remarks: '满10可用',
  discount_price: '5.00',
  fill_price: '10.00',
  is_use: '0',
  is_expires: '0',
  expires_time: 0,
  is_get,
})

describe('home reply', () => {
  it.each([
    ['nothing', null],
    ['lists of the wrong kind', { data: {}, slide_show: 'x', hibuick: 3, activity_box: 'y' }],
  ])('reads %s as empty lists and no new-user box', (_label, data) => {
    expect(readHomeReply(data)).toEqual({ data: [], slide_show: [], activity_box: {}, hibuick: [] })
  })

  it('keeps rows whole and gives a row without goods pictures an empty list', () => {
    const reply = readHomeReply({ data: [{ id: 1, name: 'a', item: null }, { id: 2, name: 'b', item: [{ img_path: 'g.png' }] }] })
    expect(reply.data.map((r) => [r.id, r.name, r.item])).toEqual([
      [1, 'a', []],
      [2, 'b', [{ img_path: 'g.png' }]],
    ])
  })

  it('takes the banner pictures in the banners’ order', () => {
    expect(slidePictures([{ images_url: 'b.png', event_value: '/x' }, { images_url: 'a.png', event_value: '/y' }])).toEqual(['b.png', 'a.png'])
  })
})

describe('box page address', () => {
  it.each([
    [undefined, { typeId: '3', price: '9.90', name: '数码&音箱 盒=1' }],
    [1, { typeId: '3', price: '9.90', name: '数码&音箱 盒=1', is_activity: '1' }],
    ['0', { typeId: '3', price: '9.90', name: '数码&音箱 盒=1', is_activity: '0' }],
  ])('with is_activity %s carries every value whole', (isActivity, values) => {
    // The name holds &, = and a space, which would break the query if left raw. Parsing keeps
    // values encoded, so they are decoded once below.
    const { route, queryText } = splitUrl(boxPageUrl({ id: 3, price: '9.90', name: '数码&音箱 盒=1' }, isActivity))
    expect(route).toBe('pages/openBox/openBox')
    const query = parseQuery(queryText)
    expect(Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodeURIComponent(value)]))).toEqual(values)
  })
})

describe('coupons to claim', () => {
  it('are those with is_get 0 (number or text), in list order', () => {
    // Text and number compare alike after conversion; '2' is not 0, so coupon 10 is left out.
    expect(unclaimedIds([coupon(7, 0), coupon(8, 1), coupon(9, '0'), coupon(10, '2')])).toEqual(['7', '9'])
  })

  it('are none when every coupon is claimed', () => {
    expect(unclaimedIds([coupon(1, 1), coupon(2, '1')])).toEqual([])
  })
})

describe('music setting', () => {
  it.each([
    [null, true],
    ['', true],
    [true, false],
    [false, false],
  ])('stored %j counts as missing: %s', (stored, missing) => {
    // A stored false is a real choice of off; a plain truthiness test would wrongly count it as
    // missing.
    expect(musicSettingMissing(stored)).toBe(missing)
  })
})

describe('a good home reply', () => {
  it.each<[string, unknown, boolean]>([
    ['no data at all', null, true],
    ['data written as an empty list', [], true],
    ['tiers written as an empty list', { data: [] }, true],
    ['tiers that are records', { data: [{ id: 1 }] }, true],
    ['a list in place of the record', [1], false],
    ['a text', 'x', false],
    ['tiers that are not records', { data: [null] }, false],
    ['tiers given as a record', { data: { id: 1 } }, false],
  ])('with %s is readable: %s', (_case, data, readable) => {
    // A null tier must be refused here, since reading its goods list afterwards would throw. An
    // empty list passes as no data, while [1] is neither nothing nor a record.
    expect(homeReadable(data)).toBe(readable)
  })
})
