/*
 * Sends requests and uploads through one path and reports the result through callbacks. Both
 * request and uploadFile hand their work to send, which waits for a pending first frame, applies
 * the time limit and parses the JSON reply; deliver then calls success or fail, followed by
 * complete. A shared count of requests under way lets whenNetworkQuiet tell when traffic has
 * stopped.
 */
import { pendingFirstFrame } from './firstFrame'

/** HTTP for the pages: JSON in, JSON out; anything else is a transport failure. */
export const REQUEST_TIMEOUT = 10000
export const UPLOAD_TIMEOUT = 60000

export interface RequestSuccess<T> {
  data: T
  statusCode: number
}

export interface RequestFail {
  errMsg: string
}

export interface RequestOptions<T> {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown> | null
  success?(res: RequestSuccess<T>): void
  fail?(err: RequestFail): void
  complete?(): void
}

export interface UploadOptions<T> {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string | number>
  success?(res: RequestSuccess<T>): void
  fail?(err: RequestFail): void
  complete?(): void
}

/**
 * Leaves out undefined values but keeps null as an empty one: { a: undefined, b: null } adds only
 * "b=".
 */
function withQuery(url: string, data: Record<string, unknown> | null | undefined): string {
  if (!data) return url
  const pairs = Object.keys(data)
    .filter((k) => data[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(data[k] ?? ''))}`)
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

let inFlight = 0

/** Resolves once no request has been under way for `quietMs`. */
export function whenNetworkQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    // Zero means busy; otherwise this is the time at which the count was first seen at zero.
    let quietSince = inFlight === 0 ? Date.now() : 0
    const check = () => {
      if (inFlight > 0) quietSince = 0
      else if (!quietSince) quietSince = Date.now()
      if (quietSince && Date.now() - quietSince >= quietMs) resolve()
      else setTimeout(check, 100)
    }
    check()
  })
}

async function send(url: string, init: RequestInit, timeout: number): Promise<RequestSuccess<unknown>> {
  // Counted before the wait for the frame, so a held request already keeps the network from being
  // quiet.
  inFlight++
  await pendingFirstFrame()
  const controller = new AbortController()
  // Started after the hold, so that wait does not use up the time limit. The limit also covers
  // reading the body.
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    if (!res.ok) throw new Error(`status ${res.status}`)
    return { data: JSON.parse(text) as unknown, statusCode: res.status }
  } catch (e) {
    // An abort can only come from the timer here, so it is reported as "timeout" whatever error
    // fetch raised.
    throw new Error(controller.signal.aborted ? 'timeout' : (e as Error).message || 'network error', { cause: e })
  } finally {
    clearTimeout(timer)
    inFlight--
  }
}

function deliver<T>(work: Promise<RequestSuccess<unknown>>, opts: { success?(r: RequestSuccess<T>): void; fail?(e: RequestFail): void; complete?(): void }, name: string): void {
  // The failure handler is the second argument, not a catch, so an error thrown by success is not
  // reported as a failed request.
  work.then(
    (res) => {
      opts.success?.(res as RequestSuccess<T>)
      opts.complete?.()
    },
    (e: Error) => {
      opts.fail?.({ errMsg: `${name}:fail ${e.message}` })
      opts.complete?.()
    },
  )
}

export function request<T = unknown>(opts: RequestOptions<T>): void {
  const method = opts.method ?? 'GET'
  const init: RequestInit =
    method === 'GET'
      ? { method }
      : { method, body: JSON.stringify(opts.data ?? {}), headers: { 'Content-Type': 'application/json' } }
  const url = method === 'GET' ? withQuery(opts.url, opts.data) : opts.url
  deliver(send(url, init, REQUEST_TIMEOUT), opts, 'request')
}

export function uploadFile<T = unknown>(opts: UploadOptions<T>): void {
  const work = (async () => {
    const blob = await (await fetch(opts.filePath)).blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    form.append(opts.name, blob, 'upload')
    // No Content-Type is set: the browser adds it with the boundary of the form.
    return send(opts.url, { method: 'POST', body: form }, UPLOAD_TIMEOUT)
  })()
  deliver(work, opts, 'uploadFile')
}
