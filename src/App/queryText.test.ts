/*
 * Checks the two query decoders, which differ on failure: the Base64 one gives null, the plain one
 * returns the text as written.
 */
import { describe, expect, it } from 'vitest'
import { decodeBase64Query, decodedOnce } from './queryText'

function encode(text: string): string {
  // `btoa` accepts only characters up to 0xFF, so Chinese text must become UTF-8 bytes first.
  const bytes = new TextEncoder().encode(text)
  return encodeURIComponent(btoa(String.fromCharCode(...bytes)))
}

describe('Base64 query texts', () => {
  it.each([
    ['Chinese text', encode('账号已被冻结'), '账号已被冻结'],
    ['missing', undefined, null],
    ['broken URI encoding', '%E0%A4%A', null],
    ['not Base64', encodeURIComponent('@@@'), null],
    ['bytes that are not UTF-8', encodeURIComponent(btoa('\xff\xfe')), null],
  ])('%s', (_name, value, expected) => {
    expect(decodeBase64Query(value)).toBe(expected)
  })
})

describe('query texts decoded once', () => {
  // `%25E6` becomes `%E6` and stays so, since only one layer is removed.
  it.each([
    ['SF123', 'SF123'],
    ['%25E6%2589%258B', '%E6%89%8B'],
    ['SF1%26x%3D%E4%B8%AD', 'SF1&x=中'],
    ['100%', '100%'],
    ['', ''],
    [undefined, ''],
  ])('reads the query value %j as %j', (raw, value) => {
    expect(decodedOnce(raw)).toBe(value)
  })
})
