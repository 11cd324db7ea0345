/**
 * An amount read as a decimal number (the leading number of its text, as
 * the server's decimal texts are read), in whole cents; null when it does
 * not read as a number.
 */
export function decimalCents(value: unknown): number | null {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(number) ? Math.round(number * 100) : null
}
