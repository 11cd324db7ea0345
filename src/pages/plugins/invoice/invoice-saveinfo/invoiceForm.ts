/**
 * The invoice form's rules: which blocks each invoice type (T) and applicant
 * type (A) shows, where the pickers stand for a saved invoice, the field
 * checks, and the body that is posted.
 */
import type { FieldRule } from '@/App/feedback'
import { textEquals } from '@/App/compare'
import type { PageQuery } from '@/platform'
import type { InvoiceChoice, InvoiceRecord } from '@/types/invoice'

export interface InvoiceBlocks {
  company_container: boolean
  company_special_container: boolean
  addressee_container: boolean
  email_container: boolean
}

export interface BlockState extends InvoiceBlocks {
  form_apply_type_index: number
  form_apply_type_disabled: boolean
}

/** The position of the entry whose id equals `id` (as text); 0 when none does. */
export function choicePosition(list: readonly InvoiceChoice[], id: unknown): number {
  const index = list.findIndex((entry) => textEquals(entry.id, id))
  return index < 0 ? 0 : index
}

/** The position of a saved content text; 0 when the list lacks it. */
export function contentPosition(list: readonly string[], text: unknown): number {
  const index = list.findIndex((entry) => textEquals(entry, text))
  return index < 0 ? 0 : index
}

/** The id at a picker's position; undefined when the position holds no entry. */
export function choiceId(list: readonly InvoiceChoice[], index: number): InvoiceChoice['id'] | undefined {
  return list[index]?.id
}

const isType = (t: unknown, value: number) => textEquals(t, value)
const isCompany = (a: unknown) => a !== undefined && !textEquals(a, 0)

/**
 * The blocks after a load or a picker change. Type 2 moves the applicant
 * picker to its second entry (the only one when the list holds one) and
 * locks it; the company block follows the applicant then in force.
 */
export function invoiceBlocks(
  types: readonly InvoiceChoice[],
  applies: readonly InvoiceChoice[],
  typeIndex: number,
  applyIndex: number,
  current: InvoiceBlocks,
): BlockState {
  const t = choiceId(types, typeIndex)
  if (isType(t, 2)) {
    const locked = Math.max(0, Math.min(1, applies.length - 1))
    return {
      form_apply_type_index: locked,
      form_apply_type_disabled: true,
      company_container: true,
      company_special_container: true,
      addressee_container: true,
      email_container: false,
    }
  }
  const company = isCompany(choiceId(applies, applyIndex))
  const free = { form_apply_type_index: applyIndex, form_apply_type_disabled: false, company_container: company }
  if (isType(t, 0)) return { ...free, company_special_container: false, addressee_container: false, email_container: true }
  if (isType(t, 1)) return { ...free, company_special_container: false, addressee_container: true, email_container: false }
  return { ...current, ...free }
}

const BASE_RULES: FieldRule[] = [
  { fields: 'invoice_type', msg: '请选择发票类型', is_can_zero: 1 },
  { fields: 'apply_type', msg: '请选择申请类型', is_can_zero: 1 },
  { fields: 'invoice_title', msg: '请填写发票抬头、最多200个字符' },
]

/** The checks of a submit: the three common ones, then those of the chosen types. */
export function invoiceRules(t: unknown, a: unknown): FieldRule[] {
  const extra: FieldRule[] = []
  if (textEquals(a, 1)) extra.push({ fields: 'invoice_code', msg: '请填写企业统一社会信用代码或纳税识别号、最多160个字符' })
  if (isType(t, 2))
    extra.push(
      { fields: 'invoice_bank', msg: '请填写企业开户行名称、最多200个字符' },
      { fields: 'invoice_account', msg: '请填写企业开户帐号、最多160个字符' },
      { fields: 'invoice_tel', msg: '请填写企业联系电话 6~15 个字符' },
      { fields: 'invoice_address', msg: '请填写企业注册地址、最多230个字符' },
    )
  if (t !== undefined && !isType(t, 0))
    extra.push(
      { fields: 'name', msg: '请填写收件人姓名格式 2~30 个字符之间' },
      { fields: 'tel', msg: '请填写收件人电话 6~15 个字符' },
      { fields: 'address', msg: '请填写收件人地址、最多230个字符' },
    )
  return [...BASE_RULES, ...extra]
}

/** The fields of each block; a hidden block's fields are not sent. */
const BLOCK_FIELDS: Record<keyof InvoiceBlocks, string[]> = {
  company_container: ['invoice_code'],
  company_special_container: ['invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address'],
  addressee_container: ['name', 'tel', 'address'],
  email_container: ['email'],
}

export interface SubmitInput {
  /** The typed fields by name (title, blocks, remark). */
  values: Record<string, string>
  blocks: InvoiceBlocks
  query: PageQuery
  /** The saved invoice of an edit; null for a new application. */
  record: InvoiceRecord | null
  t: InvoiceChoice['id'] | undefined
  a: InvoiceChoice['id'] | undefined
  contentList: readonly string[]
  contentIndex: number
}

/** The posted body: the mode's ids, the type ids (never positions), the content when one is chosen, the shown fields. */
export function invoiceBody(input: SubmitInput): Record<string, unknown> {
  const hidden = new Set(
    (Object.keys(BLOCK_FIELDS) as (keyof InvoiceBlocks)[]).filter((block) => !input.blocks[block]).flatMap((block) => BLOCK_FIELDS[block]),
  )
  const body: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(input.values)) if (!hidden.has(field)) body[field] = value
  if (input.record) body.id = input.record.id
  else {
    body.ids = input.query.ids ?? ''
    body.type = input.query.type ?? ''
  }
  if (input.t !== undefined) body.invoice_type = input.t
  if (input.a !== undefined) body.apply_type = input.a
  const content = input.contentList[input.contentIndex]
  if (content !== undefined) body.invoice_content = content
  return body
}

/** The saved record of a load: a record object, else null (missing, or an empty list: a new application). */
export function savedRecord(data: unknown): InvoiceRecord | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as InvoiceRecord) : null
}

/** Whether the amount to invoice reads as more than 0. */
export function hasAmount(total: unknown): boolean {
  const amount = Number(total)
  return Number.isFinite(amount) && amount > 0
}
