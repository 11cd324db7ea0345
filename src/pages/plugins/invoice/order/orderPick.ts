/** The order picker's choice: a tapped order joins or leaves the chosen ids, and the invoice control's target. */
import { textEquals } from '@/App/compare'

/** The ids with `id` added at the end when absent, else without it. */
export function toggleSelection(selected: readonly string[], id: unknown): string[] {
  const text = String(id)
  return selected.some((chosen) => textEquals(chosen, text)) ? selected.filter((chosen) => !textEquals(chosen, text)) : [...selected, text]
}

export const FORM_ROUTE = '/pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo'

/**
 * Where the invoice control leads: type "all" (the default) takes the chosen
 * ids, any other type the control's own ids, unchanged (the form posts its
 * query as it holds it, so the ids are not encoded).
 */
export function invoiceTarget(type: unknown, ids: unknown, selected: readonly string[]): { url: string } | { error: string } {
  const kind = type === undefined || type === null || type === '' ? 'all' : String(type)
  let chosen: string
  if (kind === 'all') {
    if (selected.length === 0) return { error: '请先选择数据' }
    chosen = selected.join(',')
  } else {
    if (ids === undefined || ids === null || ids === '') return { error: '元素参数id有误' }
    chosen = String(ids)
  }
  return { url: `${FORM_ROUTE}?ids=${chosen}&type=order&is_redirect=1` }
}
