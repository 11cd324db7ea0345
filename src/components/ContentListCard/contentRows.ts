/**
 * The rows of a list card: each row shows its label, the record's field and
 * then a unit, fixed (`unit`) or held in another field of the record
 * (`unit_field`).
 */
export interface ContentRow {
  name: string
  field: string
  unit?: string
  unit_field?: string
}

export interface ContentLine {
  name: string
  value: string
  unit: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function contentLines(record: Record<string, unknown>, rows: readonly ContentRow[]): ContentLine[] {
  return rows.map((row) => ({
    name: row.name,
    value: text(record[row.field]),
    unit: row.unit_field ? text(record[row.unit_field]) : (row.unit ?? ''),
  }))
}
