/*
 * Checks which pairs of order and line ids give an after-sale link.
 */
import { describe, expect, it } from 'vitest'
import { aftersaleUrl } from './orderLinks'

const AFTERSALE = '/pages/user-orderaftersale-detail/user-orderaftersale-detail'

describe('the after-sale link of a goods line', () => {
  // Numeric and text ids must give the same link; a missing or zero id on either side gives null.
  it.each([
    [701, 7011, AFTERSALE + '?oid=701&did=7011'],
    ['701', '7011', AFTERSALE + '?oid=701&did=7011'],
    ['701', 0, null],
    ['0', '7011', null],
    [7, undefined, null],
    [undefined, '7011', null],
    [null, 3, null],
    ['', 3, null],
    [7, '', null],
  ])('oid %j, did %j', (oid, did, url) => {
    expect(aftersaleUrl(oid, did)).toBe(url)
  })
})
