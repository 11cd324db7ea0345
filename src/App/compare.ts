/**
 * The loose comparison of server identifiers and flags: 1 and "1" are the
 * same, null and undefined are the same, anything else compares as text
 * (or as numbers when one side is a number).
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b)
  return String(a) === String(b)
}

/** Identifiers compared as text: 1 and "1" are the same, "01" and "1" are not; null and undefined match nothing. */
export function textEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}
