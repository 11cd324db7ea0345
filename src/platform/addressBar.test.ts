import { describe, expect, it } from 'vitest'
import { appUrlFromAddressBar } from './addressBar'
import { parseQuery, splitUrl } from './query'

/** What the address bar holds after the app wrote `url` after "#" (the URL standard's fragment rules). */
function asTheBrowserWritesIt(url: string): string {
  return new URL('http://app.test/#' + url).hash.slice(1)
}

const optionsOf = (url: string) => parseQuery(splitUrl(url).queryText)

const json = JSON.stringify({ id: 1002, name: '潮玩盲盒', note: 'a "b" <c>' })

describe('a page opened from the address bar sees the query the app pushed', () => {
  it.each([
    ['Chinese text written raw', '/pages/openBox/openBox?typeId=2&price=19.90&name=数码盲盒'],
    ['space, quotes, angle brackets and backquote', '/pages/openBox/openBox?name=a "b" <c> `d`'],
    ['JSON the app URI-encoded once', '/pages/boxdetail/boxdetail?item=' + encodeURIComponent(json)],
    ['JSON the app URI-encoded twice', '/pages/buy/buy?data=' + encodeURIComponent(encodeURIComponent(json))],
    ['an encoded value beside a raw one', '/pages/x/x?item=' + encodeURIComponent(json) + '&name=盲盒 A'],
    ['text that only looks like escapes', '/pages/openBox/openBox?name=%ZZ&price=100%'],
    ['escapes that are not UTF-8', '/pages/openBox/openBox?name=%E6%95'],
    ['a key in Chinese and a key without value', '/pages/x/x?名称=盒&flag'],
  ])('%s', (_, pushed) => {
    const written = asTheBrowserWritesIt(pushed)
    expect(appUrlFromAddressBar(written)).toBe(pushed)
    expect(optionsOf(appUrlFromAddressBar(written))).toEqual(optionsOf(pushed))
  })

  it('a value encoded by the app that holds only what the browser also escapes decodes to the same text', () => {
    // "数码" encoded by the app and "数码" escaped by the browser are the same characters in the bar;
    // the page reading it decodes once and gets the same text either way
    const pushed = '/pages/x/x?name=' + encodeURIComponent('数码 盒')
    const seen = optionsOf(appUrlFromAddressBar(asTheBrowserWritesIt(pushed))).name
    expect(decodeURIComponent(seen)).toBe('数码 盒')
  })

  it('leaves an address without a query as it is', () => {
    expect(appUrlFromAddressBar('/pages/index/index')).toBe('/pages/index/index')
  })
})
