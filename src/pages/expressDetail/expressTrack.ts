import type { LogisticsInfo, TraceLine } from '@/types/boxRecords'

/** A won goods' parcel with any `boxpro`; a mall order's without. */
export function logisticsController(boxpro: string | undefined): 'Boxwarehouse' | 'Boxorder' {
  return boxpro ? 'Boxwarehouse' : 'Boxorder'
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The trace lines of the reply that read as lines; none when it has no list. */
export function traceLines(info: LogisticsInfo | null | undefined): TraceLine[] {
  const trace: unknown = info?.trace
  if (!Array.isArray(trace)) return []
  return trace
    .filter((line): line is Record<string, unknown> => !!line && typeof line === 'object')
    .map((line) => ({ time: text(line.time), context: text(line.context) }))
}
