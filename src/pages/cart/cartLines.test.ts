/*
 * Checks the cart's pure line functions on small hand-built lists, with no page or server
 * involved. The builder fills the required fields, so a case states just the id, price, quantity
 * and flags that matter to it. Totals are compared as two-decimal text, removals by the ids left
 * over.
 */
import { describe, expect, it } from 'vitest'
import { cartTotals, selectedIds, specText, withoutIds, type CartLine } from './cartLines'

const line = (id: string | number, price: string | number, stock: string | number, fields: Partial<CartLine> = {}): CartLine => ({
  id,
  goods_id: 'g' + id,
  title: 't',
  images: '',
  price,
  stock,
  ...fields,
})

describe('cart totals', () => {
  // Prices become whole cents before they are multiplied: 19.9 × 3 and '0.1' × '7' give 5970 + 70
  // = 6040 cents, so '60.40'. In the last row one line is selected and one is valid, so all counts
  // as selected.
  it.each([
    ['nothing selected', [line(1, '0.10', 3)], '0.00', false, false],
    ['tenths that floats would miss', [line(1, '0.10', 1, { selected: true }), line(2, '0.20', 1, { selected: true })], '0.30', true, true],
    ['prices as numbers and texts', [line(1, 19.9, 3, { selected: true }), line(2, '0.1', '7', { selected: true })], '60.40', true, true],
    ['only the selected lines count', [line(1, '5.00', 2, { selected: true }), line(2, '9.00', 1)], '10.00', true, false],
    [
      'every valid line selected past an invalid one',
      [line(1, '1.00', 1, { selected: true }), line(2, '2.00', 1, { is_error: 1 })],
      '1.00',
      true,
      true,
    ],
  ])('%s', (_label, lines, total, some, all) => {
    expect(cartTotals(lines)).toEqual({ total_price: total, already_selected_status: some, is_selected_all: all })
  })
})

describe('removing lines', () => {
  // Number and text ids are mixed on purpose, and 13 contains both 1 and 3, so matching by part of
  // an id would show.
  const lines = [line(3, '1', 1, { selected: true }), line('7', '1', 1), line(13, '1', 1, { selected: true })]
  it('takes out the lines named in the text, ids compared as text', () => {
    expect(withoutIds(lines, '7,13').map((l) => l.id)).toEqual([3])
    expect(withoutIds(lines, '1').map((l) => l.id)).toEqual([3, '7', 13])
  })

  it('two removals whose replies cross each filter the list present at their reply', () => {
    const afterFirst = withoutIds(lines, '13')
    expect(withoutIds(afterFirst, '3').map((l) => l.id)).toEqual(['7'])
  })

  it('collects the selected ids and joins spec values', () => {
    expect(selectedIds(lines)).toEqual(['3', '13'])
    expect(specText(line(1, 1, 1, { spec: [{ value: '黑' }, { value: 'M' }] }))).toBe('黑;M')
    expect(specText(line(1, 1, 1, { spec: null }))).toBe('')
  })
})
