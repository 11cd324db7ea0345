/** A query value URI-decoded once; null when it is not valid URI-encoded text. */
export function decodeQueryText(raw: string): string | null {
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}
