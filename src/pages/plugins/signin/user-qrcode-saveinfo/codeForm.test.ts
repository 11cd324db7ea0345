/*
 * Covers the code form's choices: which contact fields are checked, what is posted, where a save
 * leads and how the page is titled.
 */
import { describe, expect, it } from 'vitest'
import { contactRules, formTitle, nextStep, saveBody } from './codeForm'

describe('the sign-in code form', () => {
  it.each([
    [{ is_qrcode_must_userinfo: 1 }, ['name', 'tel', 'address']],
    [{ is_qrcode_must_userinfo: '1' }, ['name', 'tel', 'address']],
    [{ is_qrcode_must_userinfo: 0 }, []],
    [{}, []],
    [null, []],
  ])('with the base %j checks %j', (base, fields) => {
    // Comparing the field names in order also fixes which message comes first.
    expect(contactRules(base).map((rule) => rule.fields)).toEqual(fields)
  })

  it.each([
    ['a new code posts the values alone', null, { name: 'a' }],
    ['an edited code adds its id', { id: 7 }, { name: 'a', id: 7 }],
    ['an edited code without id adds 0', {}, { name: 'a', id: 0 }],
  ])('%s', (_label, data, body) => {
    // An empty record still counts as editing, since only null data leaves the id out.
    expect(saveBody({ name: 'a' }, data)).toEqual(body)
  })

  it.each([
    [{ id: '8', is_team: '1' }, 8, { kind: 'redirect', url: '/pages/plugins/signin/index-detail/index-detail?id=8' }],
    [{ id: '8', is_team: '0' }, 8, { kind: 'back' }],
    [{}, '12', { kind: 'back' }],
  ])('after saving with the query %j goes to %j', (query, id, step) => {
    // The saved id matters only for the redirect; without is_team '12' is ignored.
    expect(nextStep(query, id)).toEqual(step)
  })

  it.each([
    [{}, '签到码添加'],
    [{ id: '3' }, '签到码编辑'],
  ])('is titled for %j as %j', (query, title) => {
    expect(formTitle(query)).toBe(title)
  })
})
