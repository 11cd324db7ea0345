/** How a link inside server HTML opens; the shell installs its own navigation here. */
let handler: (href: string) => void = () => undefined

export function setLinkHandler(fn: (href: string) => void): void {
  handler = fn
}

export function openLink(href: string): void {
  handler(href)
}

const WEB_PROTOCOLS = new Set(['http:', 'https:'])

/** The address as the browser would resolve it against the app's own page; null when it does not parse. */
export function resolveAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  try {
    return new URL(address, location.href)
  } catch {
    return null
  }
}

/**
 * Whether an address from the server may be opened, framed, linked or
 * navigated to: only web pages (http and https, an address on the app's own
 * origin included), never one that runs code (`javascript:`), carries its
 * own document (`data:`, `blob:`) or leaves for another program.
 */
export function isOpenableAddress(address: unknown): address is string {
  const url = resolveAddress(address)
  return url !== null && WEB_PROTOCOLS.has(url.protocol)
}

/** Whether an openable address lies on the app's own origin. */
export function isAppOriginAddress(address: unknown): boolean {
  const url = resolveAddress(address)
  return url !== null && isOpenableAddress(address) && url.origin === location.origin
}
