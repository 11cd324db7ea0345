/*
 * Runs currencyChoice over one three-entry list and checks, for each tapped position and current
 * currency, whether the answer is a switch, the currency in use or an invalid tap.
 */
import { describe, expect, it } from 'vitest'
import { currencyChoice } from './currencyChoice'

/**
 * Ids mix numbers and strings on purpose: '1' must count as the numeric 1, while '03' must still
 * differ from 3, which a numeric comparison would treat as equal.
 */
const LIST = [{ id: 1, name: '人民币' }, { id: '2', name: '美元' }, { id: 3, name: '欧元' }]

describe('a currency tap', () => {
  it.each([
    [1, { id: 1 }, { kind: 'switch', entry: LIST[1] }],
    [1, { id: 2 }, { kind: 'current' }],
    [0, { id: '1' }, { kind: 'current' }],
    [2, { id: '03' }, { kind: 'switch', entry: LIST[2] }],
    [0, null, { kind: 'switch', entry: LIST[0] }],
    [3, { id: 1 }, { kind: 'invalid' }],
    [-1, null, { kind: 'invalid' }],
    [undefined, null, { kind: 'invalid' }],
    ['x', null, { kind: 'invalid' }],
  ])('at %s with current %o', (index, current, choice) => {
    expect(currencyChoice(LIST, index, current)).toEqual(choice)
  })
})
