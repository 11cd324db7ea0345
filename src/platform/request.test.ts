import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, REQUEST_TIMEOUT } from './request'

type Outcome = { ok: true; data: unknown } | { ok: false; errMsg: string }

function call(opts: Partial<Parameters<typeof request>[0]> = {}): Promise<Outcome> {
  return new Promise((resolve) =>
    request({
      url: 'http://api.test/api.php?s=a/b',
      method: 'POST',
      data: { x: 1 },
      ...opts,
      success: (res) => resolve({ ok: true, data: res.data }),
      fail: (err) => resolve({ ok: false, errMsg: err.errMsg }),
    }),
  )
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request', () => {
  it('posts JSON and delivers the parsed reply', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":0,"msg":"ok","data":[]}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    expect(await call()).toEqual({ ok: true, data: { code: 0, msg: 'ok', data: [] } })
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('http://api.test/api.php?s=a/b')
    expect(init.body).toBe('{"x":1}')
  })

  it('puts GET data into the query', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":0}'))
    vi.stubGlobal('fetch', fetchMock)
    await call({ method: 'GET', data: { id: '5', name: 'a b' } })
    expect((fetchMock.mock.calls[0] as unknown as [string])[0]).toBe('http://api.test/api.php?s=a/b&id=5&name=a%20b')
  })

  it.each([
    ['a non-2xx status', () => new Response('{"code":0}', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('treats %s as a transport failure', async (_label, reply) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    const outcome = await call()
    expect(outcome.ok).toBe(false)
  })

  it(`fails with a time-out after ${REQUEST_TIMEOUT} ms without an answer`, async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const pending = call()
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    let settled = false
    void pending.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, errMsg: 'request:fail timeout' })
  })
})
