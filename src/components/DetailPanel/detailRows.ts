/**
 * The rows of a record detail panel: each row names a label, a field of the
 * record and the form its value is shown in. Building them is pure: the same
 * record and rows give the same lines.
 */
export type DetailRecord = Record<string, unknown>

/** One line of the panel: its label and the text shown for it. */
export interface DetailLine {
  name: string
  value: string
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

function asText(value: unknown): string {
  return isAbsent(value) ? '' : String(value)
}

/** Empty for missing, null, "", 0, "0" and false; anything else ("0.00" too) as sent. */
function text(record: DetailRecord, field: string): string {
  const value = record[field]
  if (isAbsent(value) || value === '' || value === 0 || value === '0' || value === false) return ''
  return String(value)
}

/** Empty only for missing or null. */
function plain(record: DetailRecord, field: string): string {
  return asText(record[field])
}

function withUnit(unit: string) {
  return (record: DetailRecord, field: string): string => {
    const value = asText(record[field])
    return value === '' ? '' : value + unit
  }
}

/** A paid amount: empty while it reads as 0 or less. */
function isUnpaidAmount(value: unknown): boolean {
  return Number(value) <= 0
}

function paid(record: DetailRecord, field: string): string {
  return isUnpaidAmount(record[field]) ? '' : asText(record[field])
}

function paidWithUnit(unit: string) {
  const amount = withUnit(unit)
  return (record: DetailRecord, field: string): string => (isUnpaidAmount(record[field]) ? '' : amount(record, field))
}

/** `period_value`, a blank and `period_unit`. */
function period(record: DetailRecord): string {
  return [asText(record.period_value), asText(record.period_unit)].join(' ').trim()
}

/** The settlement time, after its estimate mark in brackets while the record is settling (status 2). */
function settlementTime(record: DetailRecord): string {
  const time = asText(record.success_time)
  const mark = asText(record.success_estimate_icon)
  return record.status == 2 && mark !== '' ? `(${mark}) ${time}` : time
}

/** The payment's name, then its offline or online text in brackets when both are there. */
function payment(record: DetailRecord, field: string): string {
  const name = text(record, field)
  const mode = text(record, 'is_under_line_text')
  return name && mode ? `${name}（${mode}）` : name
}

/** Points: the value, 0 when missing, null, empty or 0, then " 积分". */
function points(record: DetailRecord, field: string): string {
  return `${text(record, field) || '0'} 积分`
}

type FormOf = (record: DetailRecord, field: string) => string

const FORMS = {
  text,
  plain,
  /** "12.00 元" */
  yuanSpaced: withUnit(' 元'),
  /** "12.00元" */
  yuan: withUnit('元'),
  /** "12.00 元", empty while 0 or less */
  paidYuanSpaced: paidWithUnit(' 元'),
  paid,
  period,
  settlementTime,
  /** "支付宝（线上支付）" from `payment_name` and `is_under_line_text` */
  payment,
  /** "5 积分", "0 积分" without a value */
  points,
}

export type ValueForm = keyof typeof FORMS

/** The value forms by name; a page of another kind of record adds its own here. */
export const VALUE_FORMS: Record<ValueForm, FormOf> = FORMS

/** A row of a member: label, the record's field, and its form (text when none is named). */
export interface DetailRow {
  name: string
  field: string
  form?: ValueForm
}

/** One line per row, in the rows' order, whatever its value: an empty value still shows its label. */
export function buildDetailList(record: DetailRecord, rows: readonly DetailRow[]): DetailLine[] {
  return rows.map((row) => ({ name: row.name, value: VALUE_FORMS[row.form ?? 'text'](record, row.field) }))
}
