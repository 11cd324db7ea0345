import type { PageQuery } from './types'

/** Splits "a=1&b=2" at "&" and each piece at its first "="; nothing is decoded. */
export function parseQuery(text: string | undefined | null): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const piece of text.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    if (at < 0) query[piece] = ''
    else query[piece.slice(0, at)] = piece.slice(at + 1)
  }
  return query
}

export function stringifyQuery(query: PageQuery): string {
  return Object.keys(query)
    .map((k) => `${k}=${query[k]}`)
    .join('&')
}

/** "/pages/a/a?x=1" gives the route "pages/a/a" and its query text "x=1". */
export function splitUrl(url: string): { route: string; queryText: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  return { route: path.replace(/^\/+/, ''), queryText: at < 0 ? '' : url.slice(at + 1) }
}
