/** A query value URI-decoded once; null when it is not valid URI-encoded text. */
export function decodeQueryText(raw: string): string | null {
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** A query value the opener URI-encoded, decoded once; as written when it does not decode, '' when missing. */
export function decodedOnce(raw: string | undefined): string {
  if (!raw) return ''
  return decodeQueryText(raw) ?? raw
}

function base64ToText(text: string): string | null {
  try {
    const bytes = Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/** A query value that is Base64 of UTF-8 text, URI-encoded; null when it is missing or does not decode. */
export function decodeBase64Query(value: string | undefined): string | null {
  const base64 = value ? decodeQueryText(value) : null
  return base64 === null ? null : base64ToText(base64)
}
