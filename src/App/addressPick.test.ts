/*
 * Checks both directions of the address hand-off. The opener's address and the return flag are
 * plain calls that touch no storage. The row cases share one storage key, so each writes its own
 * value before reading and needs nothing left by an earlier case.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { AddressPickHandoff } from './addressPick'

/**
 * Written out instead of read from appData: if the value there changed, the row kept after
 * deleting another id would no longer be found here.
 */
const KEY = 'cache_buy_user_address_select_key'

describe('the opener address', () => {
  // Null, missing and object values travel as empty text, but 0 stays "0". Keys are encoded too,
  // so "k&y" cannot split into two pairs.
  it.each([
    [{}, '/pages/user-address/user-address?is_back=1'],
    [{ data: '{"ids":"1,2"}' }, '/pages/user-address/user-address?is_back=1&data=%7B%22ids%22%3A%221%2C2%22%7D'],
    [{ a: null, b: undefined, c: 0 }, '/pages/user-address/user-address?is_back=1&a=&b=&c=0'],
    [{ item: { id: 3 }, list: [1, 2] }, '/pages/user-address/user-address?is_back=1&item=&list='],
    [{ 'k&y': 'x=y z' }, '/pages/user-address/user-address?is_back=1&k%26y=x%3Dy%20z'],
  ])('%j', (params, url) => {
    expect(AddressPickHandoff.openerUrl(params)).toBe(url)
  })

  it('takes another list route', () => {
    expect(AddressPickHandoff.openerUrl({ is_buy: 1 }, '/pages/extraction-address/extraction-address')).toBe(
      '/pages/extraction-address/extraction-address?is_back=1&is_buy=1',
    )
  })
})

describe('is_back', () => {
  it.each([
    [{ is_back: '1' }, true],
    [{ is_back: 1 }, true],
    [{ is_back: '0' }, false],
    [{ is_back: '' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (query, back) => {
    expect(AddressPickHandoff.isBack(query)).toBe(back)
  })
})

describe('the stored row', () => {
  it('is a copy taken at the tap', () => {
    const row = { id: 7, name: '张三', address: '一路 1 号' }
    AddressPickHandoff.store(row)
    // A stored reference would show this new name on the read below.
    row.name = '李四'
    expect(AddressPickHandoff.read()).toEqual({ id: 7, name: '张三', address: '一路 1 号' })
  })

  it('reads as none when what is stored is not a row', () => {
    for (const value of [null, 'text', [{ id: 1 }], { name: 'no id' }]) {
      setStorageSync(KEY, value)
      expect(AddressPickHandoff.read()).toBeNull()
    }
  })

  // Ids compare loosely: Number('7') equals 7, so a text id still drops the row.
  it.each([
    ['the same id as a number', 7, 7, false],
    ['the same id as text', 7, '7', false],
    ['another id', 7, 8, true],
  ])('a delete of %s', (_case, stored, deleted, kept) => {
    AddressPickHandoff.store({ id: stored })
    AddressPickHandoff.dropIfId(deleted)
    expect(getStorageSync(KEY) !== null).toBe(kept)
  })
})
