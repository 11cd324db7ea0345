/*
 * Checks the plain functions behind the shop header and shop home: icons, favourite entry, hours,
 * category filter and search links. Nothing is mounted; each case builds a small record, calls one
 * function or a short chain, and compares the result. Many inputs mix numbers with numeric text,
 * because the functions must treat 1 and "1" alike.
 */
import { describe, expect, it } from 'vitest'
import type { ShopBase, ShopGoods, ShopHomeRecord } from '@/types/shop'
import { authIcons, favorIconFile, favorInfoOf, favorLabel, goodsOfCategory, hoursText, isShownGoods, shopSearchUrl, siteSearchUrl } from './shopHeader'

/**
 * Authentication is on and all three icons are filled, so a case's result depends on the shop's
 * fields alone unless the case replaces the base.
 */
const base: ShopBase = { is_enable_auth: 1, shop_auth_personal_icon: 'p.png', shop_auth_company_icon: 'c.png', shop_auth_bond_icon: 'b.png' }
/**
 * The id 31 matters to the favourite cases, which look for it in the user's list as a number or as
 * text.
 */
const shop = (fields: Partial<ShopHomeRecord>): ShopHomeRecord => ({ id: 31, name: '店', ...fields })

describe('the authentication icons', () => {
  // Authentication and deposit are judged separately, and each needs its own text: type -1 drops
  // the first icon yet leaves "b.png". Type "0" must be converted before comparing, or the
  // personal icon would be lost.
  it.each([
    ['company with deposit', base, { auth_type: 1, auth_type_msg: '企业认证', bond_status: 1, bond_status_msg: '已缴' }, ['c.png', 'b.png']],
    ['personal as text type', base, { auth_type: '0', auth_type_msg: '个人认证' }, ['p.png']],
    ['an authentication without its text', base, { auth_type: 1, auth_type_msg: '' }, []],
    ['no authentication, deposit only', base, { auth_type: -1, auth_type_msg: '无', bond_status: 1, bond_status_msg: '已缴' }, ['b.png']],
    ['a deposit without its text', base, { auth_type: -1, bond_status: 1 }, []],
    ['authentication switched off', { ...base, is_enable_auth: 0 }, { auth_type: 1, auth_type_msg: '企业认证' }, []],
    ['no base', null, { auth_type: 1, auth_type_msg: '企业认证' }, []],
  ] as const)('%s', (_name, pageBase, fields, icons) => {
    expect(authIcons(pageBase, shop(fields))).toEqual(icons)
  })
})

describe('the favourite entry', () => {
  it.each([
    [['31'], 5, '已收藏(5)', 'favor-active-icon.png'],
    [[31, 7], undefined, '已收藏(0)', 'favor-active-icon.png'],
    [[7], 12, '收藏(12)', 'favor-icon.png'],
    [[], 0, '收藏(0)', 'favor-icon.png'],
  ])('favoured by %j with count %s reads %s', (favorUser, count, label, icon) => {
    // With [31, 7] and no count, the id is found, so the text gains "已", and the absent count
    // becomes 0: "已收藏(0)".
    const info = favorInfoOf(shop({ shop_favor_count: count }), favorUser)
    expect(favorLabel(info)).toBe(label)
    expect(favorIconFile(info)).toBe(icon)
  })

  it("shows the server's state after a toggle as it is", () => {
    // The status is the text "0", which is truthy in JavaScript, so only a numeric comparison
    // keeps the entry unmarked.
    const info = { text: '收藏', status: '0', count: 4 }
    expect([favorLabel(info), favorIconFile(info)]).toEqual(['收藏(4)', 'favor-icon.png'])
  })
})

describe('the hours text', () => {
  it.each([
    [{ open_week_name: '周一', close_week_name: '周日', open_time: '09:00', close_time: '21:00' }, '周一至周日，09:00-21:00'],
    [{ open_week_name: '周一', open_time: '09:00', close_time: '21:00' }, ''],
    [{}, ''],
  ])('%j gives %j', (fields, text) => {
    expect(hoursText(shop(fields))).toBe(text)
  })
})

describe('the category filter of the shop home', () => {
  const goods: ShopGoods[] = [
    { id: 1, shop_category_id: 12 },
    { id: 2, shop_category_id: '13' },
    { id: 3, shop_category_id: '12', active: 0 },
    { id: 4, shop_category_id: 13 },
  ]
  it.each([
    [0, [1, 2, 3, 4]],
    ['0', [1, 2, 3, 4]],
    ['12', [1, 3]],
    [13, [2, 4]],
    [99, []],
  ])('tab %j keeps %j in order', (tab, ids) => {
    expect(goodsOfCategory(goods, tab).map((item) => item.id)).toEqual(ids)
  })

  it('counts a hidden goods as present while showing no card of it', () => {
    // Filtering by category and hiding cards are two separate steps: goods 1 and 3 belong to
    // category 12, but goods 3 has `active` 0.
    const found = goodsOfCategory(goods, 12)
    expect(found).toHaveLength(2)
    expect(found.filter(isShownGoods).map((item) => item.id)).toEqual([1])
  })

  it.each([null, undefined])('gives no goods without a goods list (%s)', (list) => {
    // Tab 0 copies the whole list by spreading it, which would throw on null, so the array check
    // has to come first.
    expect(goodsOfCategory(list, 0)).toEqual([])
  })
})

describe('the search links', () => {
  it('keep "&" and "#" of the typed text as text', () => {
    // Left unencoded, "&" would start another parameter and "#" would cut the query off as a
    // fragment.
    expect(shopSearchUrl(31, 'a&b#c')).toBe('/pages/plugins/shop/search/search?shop_id=31&keywords=a%26b%23c')
    expect(siteSearchUrl('')).toBe('/pages/goods-search/goods-search?keywords=')
  })
})
