import { describe, expect, it } from 'vitest'
import { aftersaleUrl } from './orderLinks'

describe('the after-sale link of a goods line', () => {
  it.each([
    [701, 7011, '/pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=701&did=7011'],
    ['701', 0, null],
    [undefined, '7011', null],
    ['0', '7011', null],
  ])('oid %j, did %j', (oid, did, url) => {
    expect(aftersaleUrl(oid, did)).toBe(url)
  })
})
