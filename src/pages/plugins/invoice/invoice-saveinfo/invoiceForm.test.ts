/*
 * Pins the invoice form's rules as tables, without mounting a page. The cases follow a form's
 * life: which blocks the two pickers show, where the pickers stand for a saved invoice, which
 * fields a submit checks, and what is posted. Type and applicant reach invoiceBlocks as list
 * positions but reach the checks and the body as ids, so a number in one table doesn't mean the
 * same in another.
 */
import { describe, expect, it } from 'vitest'
import { choicePosition, contentPosition, invoiceBlocks, invoiceBody, invoiceRules, savedRecord, type InvoiceBlocks, type SubmitInput } from './invoiceForm'

/**
 * Ids 0 to 2 equal their positions, but id 9 stands at position 3 and matches none of the types
 * that have a block layout of their own.
 */
const TYPES = [{ id: 0, name: '普通电子' }, { id: 1, name: '普通纸质' }, { id: 2, name: '专用' }, { id: 9, name: '其它' }]
const APPLIES = [{ id: 0, name: '个人' }, { id: 1, name: '企业' }]
const START: InvoiceBlocks = { company_container: false, company_special_container: false, addressee_container: false, email_container: true }
/**
 * Used for the type with id 9, which keeps the special, addressee and e-mail blocks as they were.
 * The company block still turns from false to true there, because it follows the applicant alone.
 */
const SOME: InvoiceBlocks = { company_container: false, company_special_container: true, addressee_container: true, email_container: false }

// Type 2 ignores the applicant passed in and locks the picker at position 1 if it exists. With one
// applicant the limit is min(1, 0) = 0; with none, min(1, -1) = -1 is raised to 0, so the index
// never goes negative.
describe('the blocks per invoice type and applicant', () => {
  it.each([
    // type index, applicant index, applicant list, blocks before → applicant index, locked, company, special, addressee, e-mail
    [0, 0, APPLIES, START, 0, false, false, false, false, true],
    [0, 1, APPLIES, START, 1, false, true, false, false, true],
    [1, 0, APPLIES, START, 0, false, false, false, true, false],
    [1, 1, APPLIES, START, 1, false, true, false, true, false],
    [2, 0, APPLIES, START, 1, true, true, true, true, false],
    [2, 0, [APPLIES[1]], START, 0, true, true, true, true, false],
    [2, 0, [], START, 0, true, true, true, true, false],
    [3, 1, APPLIES, SOME, 1, false, true, true, true, false],
  ])('type %i, applicant %i', (t, a, applies, before, index, locked, company, special, addressee, email) => {
    expect(invoiceBlocks(TYPES, applies, t, a, before)).toEqual({
      form_apply_type_index: index,
      form_apply_type_disabled: locked,
      company_container: company,
      company_special_container: special,
      addressee_container: addressee,
      email_container: email,
    })
  })
})

// An id that is not in the list, such as 7, must give 0 and not findIndex's -1, which would leave
// the picker on no entry.
describe('the pickers of a saved invoice', () => {
  it.each([
    [TYPES, 2, 2],
    [TYPES, '2', 2],
    [TYPES, 7, 0],
    [TYPES, undefined, 0],
    [APPLIES, '1', 1],
  ])('id %s stands at %i', (list, id, position) => {
    expect(choicePosition(list, id)).toBe(position)
  })

  // A text missing from the list gives the same 0 as a match on the first entry, so the result
  // alone can't tell the two apart.
  it.each([
    ['商品类别', 1],
    ['其它', 0],
    [undefined, 0],
  ])('content %s stands at %i', (text, position) => {
    expect(contentPosition(['商品明细', '商品类别'], text)).toBe(position)
  })

  // The empty array needs its own row: it is truthy and an object, so only the array check turns
  // it into null, meaning a new application.
  it.each([
    [undefined, null],
    [[], null],
    [{ id: 5 }, { id: 5 }],
  ])('a load whose data is %o edits %o', (data, record) => {
    expect(savedRecord(data)).toEqual(record)
  })
})

describe('the checks of a submit', () => {
  // Keeps the rules' order, so the table also fixes the sequence of the checks, not just their
  // presence.
  const fields = (t: unknown, a: unknown) => invoiceRules(t, a).map((rule) => rule.fields)
  const common = ['invoice_type', 'apply_type', 'invoice_title']
  // The extras add up independently: applicant 1 brings invoice_code, type 2 the four bank and
  // company fields, and a defined type other than 0 the addressee fields. An undefined type
  // therefore adds nothing.
  it.each([
    [0, 0, common],
    [0, 1, [...common, 'invoice_code']],
    [1, 0, [...common, 'name', 'tel', 'address']],
    [2, 1, [...common, 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address']],
    [undefined, undefined, common],
  ])('type %s, applicant %s checks %o', (t, a, list) => {
    expect(fields(t, a)).toEqual(list)
  })

  it('allows 0 for the two types and not for the title', () => {
    // The flag is 1 or absent, hence the conversion to booleans. Id 0 is a real choice for both
    // pickers, so a check that refused zero would block it.
    expect(invoiceRules(0, 0).map((rule) => !!rule.is_can_zero)).toEqual([true, true, false])
  })
})

describe('the posted body', () => {
  // Overrides replace whole properties and are not merged, so a case that passes blocks or query
  // must give it complete.
  const input = (over: Partial<SubmitInput>): SubmitInput => ({
    values: { invoice_title: '张三', invoice_code: 'X1', name: '李四', email: 'a@b.c', user_note: '' },
    blocks: START,
    query: {},
    record: null,
    t: 0,
    a: 0,
    contentList: ['商品明细'],
    contentIndex: 0,
    ...over,
  })

  // The saved record decides the mode, not the query: id '8' in the query with a null record still
  // posts ids and type.
  it.each([
    ['a new one with the query', input({ query: { ids: '3,4', type: 'order', is_redirect: '1' } }), { ids: '3,4', type: 'order' }],
    ['a new one without a query', input({}), { ids: '', type: '' }],
    ['a new one although the query names an id', input({ query: { id: '8', ids: '3' } }), { ids: '3', type: '' }],
    ['an edit', input({ record: { id: 8 }, query: { id: '8' } }), { id: 8 }],
  ])('%s carries its mode\'s ids', (_name, given, ids) => {
    const body = invoiceBody(given)
    // The undefined defaults make each row also demand that the other mode's ids are unset.
    expect({ id: body.id, ids: body.ids, type: body.type }).toEqual({ id: undefined, ids: undefined, type: undefined, ...ids })
  })

  it('sends the ids of the types, the content only at a held position, and no field of a hidden block', () => {
    // START shows only the e-mail block, so invoice_code and name are dropped. The empty user_note
    // belongs to no block and is sent as it is.
    expect(invoiceBody(input({ t: 0, a: 0 }))).toEqual({ invoice_title: '张三', user_note: '', email: 'a@b.c', ids: '', type: '', invoice_type: 0, apply_type: 0, invoice_content: '商品明细' })
    // Position 3 in a one-entry content list holds nothing, so invoice_content must be left out.
    const company = invoiceBody(input({ t: 2, a: 1, blocks: { ...SOME, company_container: true }, contentIndex: 3 }))
    expect(company).toMatchObject({ invoice_code: 'X1', name: '李四', invoice_type: 2, apply_type: 1 })
    expect(Object.keys(company)).not.toContain('invoice_content')
    expect(Object.keys(company)).not.toContain('email')
  })

  it('leaves out a type whose picker holds no entry', () => {
    // Compares the keys themselves, because toEqual on the body would let a key holding undefined
    // pass as absent.
    expect(Object.keys(invoiceBody(input({ t: undefined, a: undefined, contentList: [] })))).toEqual(['invoice_title', 'email', 'user_note', 'ids', 'type'])
  })
})
