/** The way from an order's goods line into its after-sale request. */
const AFTERSALE_ROUTE = '/pages/user-orderaftersale-detail/user-orderaftersale-detail'

function idOf(value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' || Number(text) === 0 ? null : text
}

/** The after-sale page of an order line, or null when either id is missing or 0. */
export function aftersaleUrl(oid: unknown, did: unknown): string | null {
  const order = idOf(oid)
  const line = idOf(did)
  if (!order || !line) return null
  return AFTERSALE_ROUTE + '?oid=' + encodeURIComponent(order) + '&did=' + encodeURIComponent(line)
}
