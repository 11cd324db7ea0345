/**
 * A stand-in for the platform's `request` in page tests: replies are queued
 * per "controller/action" (as the URL's `s` names it; a plug-in's call as
 * "plugin/controller/action") and every call is logged.
 *
 *   vi.mock('@/platform/request', async (original) => ({
 *     ...(await original<typeof import('@/platform/request')>()),
 *     request: (await import('@/test-utils/fakeServer')).fakeServer.request,
 *   }))
 */
import type { RequestOptions } from '@/platform'
import type { ApiReply } from '@/types/api'

/** A reply, a transport failure, or either kept back until `release()`. */
export type Outcome = ApiReply | 'fail' | { held: ApiReply | 'fail' }

export interface LoggedRequest {
  action: string
  method: string
  data: Record<string, unknown>
}

const queues = new Map<string, Outcome[]>()
const standing = new Map<string, Outcome>()
const log: LoggedRequest[] = []
/** The address of each logged call, with the shell's parameters (the token among them). */
const urls: string[] = []
let held: (() => void)[] = []

function answer(opts: RequestOptions<unknown>, outcome: ApiReply | 'fail'): void {
  if (outcome === 'fail') opts.fail?.({ errMsg: 'request:fail' })
  else opts.success?.({ data: outcome, statusCode: 200 })
}

function param(url: string, name: string): string {
  return new RegExp(`[?&]${name}=([^&]*)`).exec(url)?.[1] ?? ''
}

function actionOf(url: string): string {
  const action = param(url, 's')
  if (action !== 'plugins/index') return action
  return [param(url, 'pluginsname'), param(url, 'pluginscontrol'), param(url, 'pluginsaction')].join('/')
}

export const fakeServer = {
  /** Queues the outcomes of the next calls of an action; a call with none queued takes the standing outcome, or fails. */
  reply(action: string, ...outcomes: Outcome[]): void {
    queues.set(action, [...(queues.get(action) ?? []), ...outcomes])
  },
  /** The outcome of every call of an action whose queue is empty, until it is set again. */
  replyAlways(action: string, outcome: Outcome): void {
    standing.set(action, outcome)
  },
  /** The calls of an action so far; without one, every call in order. */
  sent(action?: string): LoggedRequest[] {
    return action === undefined ? [...log] : log.filter((r) => r.action === action)
  },
  /** The addresses of the calls of an action so far; without one, of every call in order. */
  sentUrls(action?: string): string[] {
    return urls.filter((_, i) => action === undefined || log[i].action === action)
  },
  /** Answers the calls kept back so far. */
  release(): void {
    const pending = held
    held = []
    for (const go of pending) go()
  },
  reset(): void {
    queues.clear()
    standing.clear()
    log.length = 0
    urls.length = 0
    held = []
  },
  request(opts: RequestOptions<unknown>): void {
    const action = actionOf(opts.url)
    log.push({ action, method: opts.method ?? 'GET', data: (opts.data ?? {}) as Record<string, unknown> })
    urls.push(opts.url)
    const next = queues.get(action)?.shift() ?? standing.get(action) ?? 'fail'
    if (typeof next === 'object' && 'held' in next) held.push(() => answer(opts, next.held))
    else void Promise.resolve().then(() => answer(opts, next))
  },
}
