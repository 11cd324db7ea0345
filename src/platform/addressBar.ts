/**
 * The browser percent-encodes part of what the app writes after "#": every
 * character outside ASCII (as UTF-8) and a few ASCII ones (controls, space,
 * '"', '<', '>', '`', DEL). A link copied from the address bar therefore
 * reaches a new tab with "数码" written as "%E6%95%B0%E7%A0%81". These
 * functions undo exactly that, so a cold start sees the query the app wrote.
 */

const ESCAPE = /%[0-9A-Fa-f]{2}/g
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g

/** Whether the browser itself writes this byte as an escape in a fragment. */
function browserEscapes(byte: number): boolean {
  return byte >= 0x80 || byte <= 0x20 || byte === 0x7f || byte === 0x22 || byte === 0x3c || byte === 0x3e || byte === 0x60
}

/**
 * A query value as the app wrote it. A value holding an escape the browser
 * never writes ("%25", "%7B", "%3A" ...) was URI-encoded by the app and is
 * left as it is, so pages decode it once as they always do.
 */
export function undoBrowserEscapes(value: string): string {
  const escapes = value.match(ESCAPE) ?? []
  if (escapes.length === 0) return value
  if (escapes.some((e) => !browserEscapes(parseInt(e.slice(1), 16)))) return value
  return value.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run // not UTF-8: not the browser's doing
    }
  })
}

/** "/pages/a/a?name=%E6%95%B0" as the address bar holds it gives "/pages/a/a?name=数". */
export function appUrlFromAddressBar(address: string): string {
  const at = address.indexOf('?')
  if (at < 0) return address
  const pieces = address
    .slice(at + 1)
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=')
      if (eq < 0) return undoBrowserEscapes(piece)
      return undoBrowserEscapes(piece.slice(0, eq)) + '=' + undoBrowserEscapes(piece.slice(eq + 1))
    })
  return address.slice(0, at + 1) + pieces.join('&')
}
