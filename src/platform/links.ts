/** How a link inside server HTML opens; the shell installs its own navigation here. */
let handler: (href: string) => void = () => undefined

export function setLinkHandler(fn: (href: string) => void): void {
  handler = fn
}

export function openLink(href: string): void {
  handler(href)
}
