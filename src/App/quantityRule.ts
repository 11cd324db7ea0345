/**
 * The quantity limits of a goods, read one way for every place that changes a
 * quantity: the buy popup (each limit clamps), the cart (a limit stops the
 * change) and the store menu (a limit stops, and the answer is a step).
 */

/** The fields of a goods or cart line that carry its limits. */
export interface QuantityLimited {
  buy_min_number?: unknown
  buy_max_number?: unknown
  inventory?: unknown
  inventory_unit?: unknown
}

export interface QuantityBounds {
  /** At least 1. */
  min: number
  /** 0 means no maximum. */
  max: number
  /** null means no stock limit. */
  stock: number | null
  unit: string
}

/** A quantity control: one less, one more, or the text typed into the field. */
export type QuantityAsk = { kind: 'minus' } | { kind: 'plus' } | { kind: 'entry'; text: unknown }

function integerOf(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const n = parseInt(String(value), 10)
  return Number.isNaN(n) ? null : n
}

export function quantityBounds(record: QuantityLimited): QuantityBounds {
  const min = integerOf(record.buy_min_number) ?? 0
  const max = integerOf(record.buy_max_number) ?? 0
  const unit = record.inventory_unit
  return {
    min: min > 0 ? min : 1,
    max: max > 0 ? max : 0,
    stock: integerOf(record.inventory),
    unit: unit === null || unit === undefined ? '' : String(unit),
  }
}

/** The number asked for from the current quantity; a typed 0, nothing or no number counts as 1. */
export function askedQuantity(current: unknown, ask: QuantityAsk): number {
  const now = integerOf(current) ?? 0
  if (ask.kind === 'minus') return now - 1
  if (ask.kind === 'plus') return now + 1
  const typed = integerOf(ask.text)
  return typed === null || typed === 0 ? 1 : typed
}

export const minimumText = (b: QuantityBounds): string => '起购' + b.min + b.unit
export const maximumText = (b: QuantityBounds): string => '限购' + b.max + b.unit
export const stockText = (b: QuantityBounds): string => '库存数量' + b.stock + b.unit

/**
 * The buy popup: the minimum, the maximum and the stock each pull the number
 * inside, in that order; the toast is the last limit that moved it (a stock of
 * 0 gives 0).
 */
export function clampQuantity(asked: number, b: QuantityBounds): { value: number; toast: string | null } {
  let value = asked
  let toast: string | null = null
  if (value < b.min) {
    value = b.min
    toast = minimumText(b)
  }
  if (b.max > 0 && value > b.max) {
    value = b.max
    toast = maximumText(b)
  }
  if (b.stock !== null && value > b.stock) {
    value = b.stock
    toast = stockText(b)
  }
  return { value, toast }
}

export type CartQuantityOutcome = { send: true; value: number } | { send: false; toast: string | null }

/**
 * A cart line: below a minimum above 1 nothing is sent (below a minimum of 1
 * the number becomes 1); then the maximum, then the stock stop the change;
 * asking 1 for a line that holds 1 sends nothing.
 */
export function cartQuantity(asked: number, current: unknown, b: QuantityBounds): CartQuantityOutcome {
  let value = asked
  if (value < b.min) {
    if (b.min > 1) return { send: false, toast: minimumText(b) }
    value = 1
  }
  if (b.max > 0 && value > b.max) return { send: false, toast: maximumText(b) }
  if (b.stock !== null && value > b.stock) return { send: false, toast: stockText(b) }
  if (integerOf(current) === 1 && value === 1) return { send: false, toast: null }
  return { send: true, value }
}

export const UNCHANGED_TEXT = '数量为改变'

export type StoreQuantityOutcome = { step: number } | { toast: string }

/**
 * A store menu row (quantity field `buy_number`) or a store cart line (field
 * `stock`, no `buy_number`): minus below the minimum takes the goods out (step
 * 0), plus below it goes up to it; the maximum, the stock and an unchanged
 * number stop with a toast. The answer is how much to add or take.
 */
export function storeQuantityStep(
  direction: 'minus' | 'plus',
  fieldValue: unknown,
  rowBuyNumber: unknown,
  b: QuantityBounds,
): StoreQuantityOutcome {
  const current = integerOf(fieldValue) ?? 0
  let target = Math.max(0, direction === 'minus' ? current - 1 : current + 1)
  if (target < b.min) target = direction === 'minus' ? 0 : b.min
  if (b.max > 0 && target > b.max) return { toast: maximumText(b) }
  if (b.stock !== null && target > b.stock) return { toast: stockText(b) }
  if (target === current) return { toast: UNCHANGED_TEXT }
  if (direction === 'minus') return { step: target === 0 ? 0 : 1 }
  const held = integerOf(rowBuyNumber)
  return { step: held !== null && target > held ? target - held : 1 }
}
