/*
 * Runs the two address checks of `./links` over sample addresses, valid and not. Both resolve
 * against `location.href`, so the relative samples pass only where the test environment provides a
 * page address on http or https.
 */
import { describe, expect, it } from 'vitest'
import { isAppOriginAddress, isOpenableAddress } from './links'

describe('whether a server address may be opened', () => {
  // URL parsing trims leading blanks, drops tabs and lowercases the scheme, so both disguised
  // script samples resolve to `javascript:` and fail the protocol test.
  it.each<[string, unknown, boolean]>([
    ['an https page', 'https://x.test/p?a=1', true],
    ['an http page', 'http://x.test/', true],
    ['an app route', '/pages/user/user', true],
    ['a path on the app origin', 'static/poster.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in mixed case behind blanks', ' \tJaVaScRiPt:alert(1)', false],
    ['a script address with a tab inside the scheme', 'java\tscript:alert(1)', false],
    ['a data document', 'data:text/html,<script>alert(1)</script>', false],
    ['a blob', 'blob:https://x.test/1', false],
    ['another program', 'weixin://dl/business', false],
    ['an empty text', '', false],
    ['nothing', null, false],
    ['a number', 5, false],
  ])('%s: %s', (_, address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected)
  })

  it('tells the app origin from another', () => {
    expect(isAppOriginAddress(location.origin + '/a.png')).toBe(true)
    expect(isAppOriginAddress('/a.png')).toBe(true)
    expect(isAppOriginAddress('https://elsewhere.test/a.png')).toBe(false)
    expect(isAppOriginAddress('javascript:alert(1)')).toBe(false)
  })
})
