/**
 * What a cashier shows of the server's order data: the subject and the amount.
 * The data comes as the provider's order text ("out_trade_no=…&total_amount=…
 * &subject=…", values form-encoded, the fields sometimes inside a JSON
 * `biz_content`) or as an object with the same fields.
 */
export interface OrderSummary {
  subject: string
  /** A decimal text ("19.90"), or '' when the order data names none. */
  amount: string
}

type Fields = Record<string, unknown>

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

function jsonObject(text: string): Fields | null {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null
  } catch {
    return null
  }
}

function formFields(text: string): Fields {
  const fields: Fields = {}
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=')
    if (at > 0) fields[formDecode(piece.slice(0, at))] = formDecode(piece.slice(at + 1))
  }
  return fields
}

function fieldsOf(order: unknown): Fields {
  if (typeof order === 'string') return jsonObject(order) ?? formFields(order)
  return order !== null && typeof order === 'object' ? (order as Fields) : {}
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

export function orderSummary(order: unknown): OrderSummary {
  const outer = fieldsOf(order)
  const inner = typeof outer.biz_content === 'string' ? (jsonObject(outer.biz_content) ?? {}) : fieldsOf(outer.biz_content)
  const pick = (name: string) => text(outer[name]) || text(inner[name])
  const amount = pick('total_amount')
  return { subject: pick('subject'), amount: /^\d+(\.\d+)?$/.test(amount) ? amount : '' }
}
