/** The parcel tracking page's reading of a trace. */
import type { ExpressTrace } from '@/types/shopOrder'

/** A trace with something to show beyond its card: a notice or events. */
export function hasContent(trace: ExpressTrace | null | undefined): boolean {
  if (!trace || typeof trace !== 'object') return false
  return (typeof trace.msg === 'string' && trace.msg !== '') || (Array.isArray(trace.data) && trace.data.length > 0)
}
