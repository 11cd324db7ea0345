import type { IntegralLogEntry } from '@/types/userRecords'

/** The change of a movement with its sign: "+10" when `type` is 1 (compared loosely), "-50" otherwise. */
export function signedChange(entry: IntegralLogEntry): string {
  const amount = String(entry.operation_integral ?? 0).replace(/^[+-]/, '')
  return (Number(entry.type) === 1 ? '+' : '-') + amount
}
