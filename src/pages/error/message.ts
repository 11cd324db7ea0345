import { decodeQueryText } from '@/App/queryText'

/**
 * The error page's message: URI-decoded, then Base64-decoded as UTF-8.
 * Null when any step fails, so a bad link shows the page's own text.
 */
export function decodeErrorMessage(raw: string): string | null {
  const base64 = decodeQueryText(raw)
  if (base64 === null) return null
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}
