/** How the web view turns its `url` query into the address it shows. */
import { isAppOriginAddress, isOpenableAddress } from '@/platform'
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

/** Only whole http and https addresses are shown. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address) && isOpenableAddress(address)
}

/**
 * The frame's sandbox: server pages keep their scripts, forms and popups but
 * can never navigate the app's window, not even after a tap inside them. A
 * page of another origin keeps its own origin (its cookies and storage); a
 * page on the app's own origin gets none, so that it cannot reach into the
 * app and lift the sandbox.
 */
export function frameSandbox(address: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (!isAppOriginAddress(address)) allowed.push('allow-same-origin')
  return allowed.join(' ')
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
