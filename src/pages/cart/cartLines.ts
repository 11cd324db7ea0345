/** The cart's lines as the page holds them: selection, totals and removal, in whole cents. */
import type { CartItem } from '@/types/catalogue'

export interface CartLine extends CartItem {
  /** Set on the device only. */
  selected?: boolean
}

/** A line that can still be bought: `is_error` 0 or missing. */
export function isValidLine(line: CartLine): boolean {
  return Number(line.is_error ?? 0) !== 1
}

function cents(price: unknown): number {
  const n = Number(price)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export interface Totals {
  total_price: string
  already_selected_status: boolean
  is_selected_all: boolean
}

/** The sum of quantity × price over the selected lines, and whether some or every valid line is selected. */
export function cartTotals(lines: CartLine[]): Totals {
  const selected = lines.filter((line) => line.selected)
  const sum = selected.reduce((total, line) => total + (parseInt(String(line.stock), 10) || 0) * cents(line.price), 0)
  const valid = lines.filter(isValidLine).length
  return {
    total_price: (sum / 100).toFixed(2),
    already_selected_status: selected.length > 0,
    is_selected_all: selected.length > 0 && selected.length >= valid,
  }
}

export function selectedIds(lines: CartLine[]): string[] {
  return lines.filter((line) => line.selected).map((line) => String(line.id))
}

/** The lines left once those named in the ids text ("3,7") are gone; ids compare as text. */
export function withoutIds(lines: CartLine[], idsText: string): CartLine[] {
  const gone = new Set(idsText.split(','))
  return lines.filter((line) => !gone.has(String(line.id)))
}

/** Spec values joined for the line ("曜石黑;M"). */
export function specText(line: CartLine): string {
  return (line.spec ?? []).map((choice) => choice.value).join(';')
}
