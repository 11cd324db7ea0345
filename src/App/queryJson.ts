/**
 * A structured record handed to the next page as one query parameter: JSON
 * text, URI-encoded once by the sender and decoded once by the reader.
 */
import { decodeQueryText } from './queryText'

/** The query value that carries `value`. */
export function encodeQueryJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** The record of a query value written by `encodeQueryJson`; undefined when missing or unreadable. */
export function decodeQueryJson(raw: string | null | undefined): unknown {
  const text = raw ? decodeQueryText(raw) : null
  if (text === null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
