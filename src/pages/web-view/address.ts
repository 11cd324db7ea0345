/** How the web view turns its `url` query into the address it shows. */
import { decodeQueryText } from '@/App/queryText'

const WEB_ADDRESS = /^https?:/i
const TOKEN_PLACEHOLDER = '{token}'

/**
 * The address as the opener meant it: the shell hands it URI-encoded, other
 * openers raw. Null when it does not decode.
 */
export function decodeAddress(raw: string): string | null {
  return WEB_ADDRESS.test(raw) ? raw : decodeQueryText(raw)
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** Only http and https addresses are shown. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address) && originOf(address) !== null
}

/**
 * Puts the user's token in place of each "{token}" (any letter case), but only
 * on the back-end's own origin, so that no other site is handed the token.
 */
export function withToken(address: string, token: string, backendRoot: string): string {
  if (!token || !address.includes(TOKEN_PLACEHOLDER)) return address
  if (originOf(address) !== originOf(backendRoot)) return address
  return address.replace(/\{token\}/gi, () => token)
}
