/*
 * Table tests for the goods page's pure rules, called with plain values and no mounted page. They
 * fix how query flags, window width, server texts and button data turn into page state, and above
 * all which input wins when several apply. Flags come as numbers and as strings because the rules
 * accept both.
 */
import { describe, expect, it } from 'vitest'
import { aloneBackUrl, bottomNavCount, buttonAction, detailMode, goodsLayout, priceBadgeText, queryState, specRowType } from './goodsDetail'

describe('the query decides the popup and the bottom bar', () => {
  // An is_opt_cart key present in the query beats the shell flag even when empty, so '' gives 0
  // although the shell says 1. parseInt reads '1abc' as 1, which opens the popup.
  it.each([
    ['a plain link', { id: '1' }, 1, { buy_event_type: 'buy', popup_status: false, is_opt_back: 0, is_opt_cart: 1 }],
    [
      'the store menu\'s "+" on a goods of several variants',
      { id: '1', is_opt_back: '1', is_opt_buy_status: '1', opt_buy_event_type: 'cart' },
      1,
      { buy_event_type: 'cart', popup_status: true, is_opt_back: '1', is_opt_cart: 1 },
    ],
    ['an empty cart flag in the query', { id: '1', is_opt_cart: '' }, 1, { is_opt_cart: 0 }],
    ['a cart flag in the query wins over the shell', { id: '1', is_opt_cart: '1' }, 0, { is_opt_cart: '1' }],
    ['no shell flag at all', { id: '1' }, undefined, { is_opt_cart: 0 }],
    ['a popup flag that reads as 1', { is_opt_buy_status: '1abc' }, 1, { popup_status: true }],
  ])('%s', (_label, query, flag, state) => {
    expect(queryState(query, flag)).toMatchObject(state)
  })

  // The count starts at 4 and loses one for each of cart and service that is not 1; is_opt_back 1
  // returns 2 before either is looked at.
  it.each([
    ['from a store', '1', 1, 1, 2],
    ['everything on', 0, 1, 1, 4],
    ['online service off, cart on', 0, 1, 0, 3],
    ['both off', 0, '0', 0, 2],
  ])('bottom count %s', (_label, back, cart, service, count) => {
    expect(bottomNavCount(back, cart, service)).toBe(count)
  })
})

describe('layout and texts', () => {
  // Above 800 the content is centred, so at 1000 the icon sits at 1000 - 100 - 40 = 860. Width 0
  // falls back to 55vh.
  it.each([
    [375, '375px', 335],
    [1000, '800px', 860],
    [0, '55vh', -40],
  ])('window %s: photos %s high, share at %s', (width, height, left) => {
    expect(goodsLayout(width)).toEqual({ photo_height: height, top_nav_right_icon_left_value: left })
  })

  // Tags are stripped before trimming, so '<b></b><i> </i>' leaves one space and then nothing,
  // which gives null.
  it.each([
    ['价格', null],
    ['<b></b><i> </i>', null],
    ['<span class="tag">新品价</span>', '新品价'],
    [undefined, null],
    ['到手价', '到手价'],
  ])('price badge of %s is %s', (text, badge) => {
    expect(priceBadgeText(text)).toBe(badge)
  })

  // Number() would turn '' and null into 0, so the strict comparisons are what keep an unset
  // detail from showing as html.
  it.each([
    [0, 'html'],
    ['0', 'html'],
    [1, 'blocks'],
    ['1', 'blocks'],
    ['', 'none'],
    [null, 'none'],
    [2, 'none'],
  ])('detail setting %s shows %s', (setting, mode) => {
    expect(detailMode(setting)).toBe(mode)
  })
})

describe('buttons', () => {
  const oneStore = [{ url: '/pages/plugins/realstore/detail/detail?id=7' }]
  // A store button opens a store directly only when the list holds exactly one; two or none give
  // the sheet.
  it.each([
    ['show with a number', 'show', '10086', oneStore, { kind: 'call', number: '10086' }],
    ['show without one takes the service phone', 'show', undefined, oneStore, { kind: 'call', number: '400-800-8888' }],
    ['buy', 'buy', undefined, null, { kind: 'popup', type: 'buy' }],
    ['cart', 'cart', undefined, null, { kind: 'popup', type: 'cart' }],
    ['the store button with one store', 'plugins-realstore', undefined, oneStore, { kind: 'store', url: oneStore[0].url }],
    ['the store button with two', 'plugins-realstore', undefined, [...oneStore, ...oneStore], { kind: 'storeSheet' }],
    ['the store button with none', 'plugins-realstore', undefined, null, { kind: 'storeSheet' }],
    ['a type the page does not know', 'lottery', undefined, null, { kind: 'unknown' }],
  ])('%s', (_label, type, value, stores, action) => {
    expect(buttonAction(type, value, '400-800-8888', stores)).toEqual(action)
  })

  // Buy is tested before cart and cart before show, so the first row gives 'buy' with all three
  // allowed.
  it.each([
    [1, { is_buy: 1, is_cart: 1, is_show: 1 }, 'buy'],
    [1, { is_buy: 0, is_cart: '1', is_show: 1 }, 'cart'],
    [1, { is_buy: 0, is_cart: 0, is_show: 1 }, 'show'],
    [1, { is_buy: 0, is_cart: 0, is_show: 0 }, null],
    [0, { is_buy: 1 }, null],
    [1, null, null],
  ])('spec row of a goods with many variants %s and buttons %o acts as %s', (many, buttons, type) => {
    expect(specRowType(many, buttons)).toBe(type)
  })

  it.each([
    ['1', '7', '/pages/plugins/realstore/detail/detail?id=7'],
    ['1', undefined, '/pages/index/index'],
    [0, '7', '/pages/index/index'],
  ])('"返回" alone with is_opt_back %s and store %s goes to %s', (back, store, url) => {
    expect(aloneBackUrl(back, store, '/pages/index/index')).toBe(url)
  })
})
