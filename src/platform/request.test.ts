/*
 * Checks request against a stubbed global fetch: what it sends, when it sends it and how each
 * outcome reaches the callbacks. The call helper turns the callback interface into a promise of an
 * Outcome, so success and failure are both awaited in the same way. Tests of the first-frame hold
 * also stub requestAnimationFrame, and the timing tests use fake timers. These globals are shared,
 * so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_WAIT_MS, holdForFirstFrame } from './firstFrame'
import { request, REQUEST_TIMEOUT } from './request'

type Outcome = { ok: true; data: unknown } | { ok: false; errMsg: string }

/**
 * Resolves on failure as well as on success, so a test compares the outcome without catching
 * anything.
 */
function call(opts: Partial<Parameters<typeof request>[0]> = {}): Promise<Outcome> {
  return new Promise((resolve) =>
    request({
      url: 'http://api.test/api.php?s=a/b',
      method: 'POST',
      data: { x: 1 },
      ...opts,
      // Set after the spread, so opts can replace the URL, method or data but not the callbacks
      // that settle the promise.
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

  describe('while a page is slid in', () => {
    const sent = (fetchMock: ReturnType<typeof vi.fn>) => fetchMock.mock.calls.map((c) => (c as unknown as [string])[0])
    // A timer turn lets the waiting promise steps run first. It is needed because send awaits the
    // hold before it calls fetch, even when nothing is held.
    const tick = () => new Promise((resolve) => setTimeout(resolve))

    it('starts a request once the next frame is drawn, and one sent before or after at once', async () => {
      const fetchMock = vi.fn(async () => new Response('{"code":0}'))
      vi.stubGlobal('fetch', fetchMock)
      const frames: FrameRequestCallback[] = []
      // Collects the callbacks instead of running them, so the test decides when the frame is
      // drawn.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      void call({ url: 'http://api.test/before' })
      await tick()
      holdForFirstFrame()
      const opening = call({ url: 'http://api.test/opening' })
      await tick()
      expect(sent(fetchMock)).toEqual(['http://api.test/before'])
      // Plays the frame: the hold ends and the waiting request goes out.
      frames.shift()!(0)
      expect(await opening).toEqual({ ok: true, data: { code: 0 } })
      void call({ url: 'http://api.test/after' })
      await tick()
      expect(sent(fetchMock)).toEqual(['http://api.test/before', 'http://api.test/opening', 'http://api.test/after'])
    })

    it('starts it after a short wait where no frame is drawn, as in a hidden tab', async () => {
      // Only the two timeout functions are faked, which is enough to step through the wait.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const fetchMock = vi.fn(async () => new Response('{"code":0}'))
      vi.stubGlobal('fetch', fetchMock)
      // Never calls back, so only the timer can release the request.
      vi.stubGlobal('requestAnimationFrame', () => 0)
      holdForFirstFrame()
      const opening = call({ url: 'http://api.test/hidden' })
      await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS - 1)
      expect(fetchMock).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(await opening).toEqual({ ok: true, data: { code: 0 } })
    })
  })

  it('puts GET data into the query', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":0}'))
    vi.stubGlobal('fetch', fetchMock)
    await call({ method: 'GET', data: { id: '5', name: 'a b' } })
    // The URL already has a "?", so the data is joined with "&", and the space in "a b" becomes
    // %20.
    expect((fetchMock.mock.calls[0] as unknown as [string])[0]).toBe('http://api.test/api.php?s=a/b&id=5&name=a%20b')
  })

  it.each([
    ['a non-2xx status', () => new Response('{"code":0}', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('treats %s as a transport failure', async (_label, reply) => {
    // Each reply is built inside fetch, so the rejected promise does not exist, unhandled, before
    // request is listening.
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    const outcome = await call()
    expect(outcome.ok).toBe(false)
  })

  it(`fails with a time-out after ${REQUEST_TIMEOUT} ms without an answer`, async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal is aborted, as a server that never answers would
    // have it.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const pending = call()
    // The async form also runs promise steps, which matters because send sets its timer after an
    // await.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    let settled = false
    void pending.then(() => (settled = true))
    // Gives the then callback above a turn, so a request settled too early would show here.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, errMsg: 'request:fail timeout' })
  })
})
