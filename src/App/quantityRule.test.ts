/*
 * Runs the quantity functions over tables of plain values: raw limits are read into bounds, a
 * button press or typed text becomes an asked number, and the bounds are applied under the popup,
 * cart and store menu rules. Several popup and cart rows pass the result of `askedQuantity`
 * straight on, so they cover both steps together. The bounds built at the top are shared between
 * tables, which works because the functions only read them.
 */
import { describe, expect, it } from 'vitest'
import { askedQuantity, cartQuantity, clampQuantity, quantityBounds, storeQuantityStep, type QuantityAsk } from './quantityRule'

/**
 * The stock (3) lies below the maximum (5), so the order of the checks shows: 4 breaks only the
 * stock limit, 10 breaks both.
 */
const limited = quantityBounds({ buy_min_number: '2', buy_max_number: 5, inventory: '3', inventory_unit: '件' })
const plain = quantityBounds({})
const minus: QuantityAsk = { kind: 'minus' }
const plus: QuantityAsk = { kind: 'plus' }
const entry = (text: unknown): QuantityAsk => ({ kind: 'entry', text })

describe('reading the limits', () => {
  // A maximum of 0 means no maximum, but a stock of 0 is a real limit, so unreadable or missing
  // stock has to come out as null instead.
  it.each([
    ['nothing given', {}, { min: 1, max: 0, stock: null, unit: '' }],
    ['a minimum of 0 and texts', { buy_min_number: '0', buy_max_number: '5', inventory: '12', inventory_unit: '个' }, { min: 1, max: 5, stock: 12, unit: '个' }],
    ['a stock that is no number', { buy_min_number: 3, inventory: 'many' }, { min: 3, max: 0, stock: null, unit: '' }],
    ['a stock of 0', { inventory: 0 }, { min: 1, max: 0, stock: 0, unit: '' }],
  ])('%s', (_label, record, bounds) => {
    expect(quantityBounds(record)).toEqual(bounds)
  })

  it.each([
    [3, minus, 2],
    ['3', plus, 4],
    [3, entry('10'), 10],
    [3, entry('0'), 1],
    [3, entry(''), 1],
    [3, entry('abc'), 1],
    [undefined, plus, 1],
  ])('from %s, %o asks for %s', (current, ask, asked) => {
    expect(askedQuantity(current, ask)).toBe(asked)
  })
})

describe('the buy popup clamps into the limits', () => {
  // Asking 10 is cut to 5 by the maximum and then to 3 by the stock, so the later toast replaces
  // the earlier one.
  it.each([
    ['a typed 10 goes to the maximum, then the stock; the stock toast stays', 10, limited, 3, '库存数量3件'],
    ['a typed 0 counts as 1 and rises to the minimum', askedQuantity(2, entry('0')), limited, 2, '起购2件'],
    ['"-" at the minimum stays there', askedQuantity(2, minus), limited, 2, '起购2件'],
    ['inside the limits nothing is said', 3, limited, 3, null],
    ['a stock of 0 gives 0, since the stock comes last', 1, quantityBounds({ inventory: 0 }), 0, '库存数量0'],
    ['no limits at all', 99, plain, 99, null],
  ])('%s', (_label, asked, bounds, value, toast) => {
    expect(clampQuantity(asked, bounds)).toEqual({ value, toast })
  })
})

describe('the cart stops at the limits', () => {
  // "-" on 1 asks for 0, which is raised to 1, equals the line's number and so ends silently. A
  // typed 10 stops at the maximum, unlike in the popup, where the stock has the last word.
  it.each([
    ['"-" on 1 with a minimum of 1: nothing sent, nothing shown', askedQuantity(1, minus), 1, plain, { send: false, toast: null }],
    ['"-" at a minimum of 2', askedQuantity(2, minus), 2, limited, { send: false, toast: '起购2件' }],
    ['a typed 10 is stopped by the maximum before the stock', 10, 2, limited, { send: false, toast: '限购5件' }],
    ['above the stock below the maximum', 4, 2, limited, { send: false, toast: '库存数量3件' }],
    ['a cleared entry on a line of 4 asks for 1', askedQuantity(4, entry('')), 4, plain, { send: true, value: 1 }],
    ['no inventory: no stock bound', 500, 1, plain, { send: true, value: 500 }],
    ['a change inside the limits is sent', 3, 2, limited, { send: true, value: 3 }],
  ])('%s', (_label, asked, current, bounds, outcome) => {
    expect(cartQuantity(asked, current, bounds)).toEqual(outcome)
  })
})

describe('the store menu answers a step', () => {
  const minThreeMaxFive = quantityBounds({ buy_min_number: 3, buy_max_number: 5, inventory: 20, inventory_unit: '份' })
  // The two numbers are the field's value and the row's `buy_number`. Plus from 0 aims at 1, is
  // raised to 3 and gives step 3 - 0; minus from 3 aims at 2, falls below the minimum and gives
  // step 0, which means removal, not "no change".
  it.each([
    ['plus on a row not in the cart goes to the minimum', 'plus', 0, 0, minThreeMaxFive, { step: 3 }],
    ['plus above the minimum adds one', 'plus', 3, 3, minThreeMaxFive, { step: 1 }],
    ['plus at the maximum stops', 'plus', 5, 5, minThreeMaxFive, { toast: '限购5份' }],
    ['minus to below the minimum takes the goods out', 'minus', 3, 3, minThreeMaxFive, { step: 0 }],
    ['minus above the minimum takes one', 'minus', 4, 4, minThreeMaxFive, { step: 1 }],
    ['minus on nothing is unchanged', 'minus', 0, 0, minThreeMaxFive, { toast: '数量为改变' }],
    ['a cart line (no buy_number) steps by one', 'plus', 2, undefined, plain, { step: 1 }],
    ['a row without inventory is not limited by stock', 'plus', 40, 40, plain, { step: 1 }],
    ['plus above the stock stops', 'plus', 3, 3, limited, { toast: '库存数量3件' }],
  ] as const)('%s', (_label, direction, field, held, bounds, outcome) => {
    expect(storeQuantityStep(direction, field, held, bounds)).toEqual(outcome)
  })
})
