/** What a tap on a currency means: a position without an entry, the currency already in use, or a switch. */
import { textEquals } from '@/App/compare'
import type { CurrencyEntry } from '@/types/live'

export type CurrencyChoice = { kind: 'invalid' } | { kind: 'current' } | { kind: 'switch'; entry: CurrencyEntry }

export function currencyChoice(list: readonly CurrencyEntry[], index: unknown, current: CurrencyEntry | null): CurrencyChoice {
  const position = Number(index)
  const entry = Number.isInteger(position) && position >= 0 ? list[position] : undefined
  if (!entry) return { kind: 'invalid' }
  if (current && textEquals(entry.id, current.id)) return { kind: 'current' }
  return { kind: 'switch', entry }
}
