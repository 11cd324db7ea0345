import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UploadOptions } from '@/platform'

type Outcome = { status: number; body: unknown } | 'fail'
const outcomes = new Map<string, Outcome>()
const sent: UploadOptions<unknown>[] = []

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  uploadFile: (opts: UploadOptions<unknown>) => {
    sent.push(opts)
    const outcome = outcomes.get(opts.filePath) ?? 'fail'
    setTimeout(() => (outcome === 'fail' ? opts.fail?.({ errMsg: 'uploadFile:fail' }) : opts.success?.({ statusCode: outcome.status, data: outcome.body })))
  },
}))

const toasts: string[] = []
vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  showToast: (msg: string) => toasts.push(msg),
}))

const { upload_one_by_one } = await import('./upload')

afterEach(() => {
  outcomes.clear()
  sent.length = 0
  toasts.length = 0
})

const stored = (url: string): Outcome => ({ status: 200, body: { code: 0, msg: '上传成功', data: { url } } })

async function run(files: Record<string, Outcome>, room: number) {
  for (const [path, outcome] of Object.entries(files)) outcomes.set(path, outcome)
  const urls: string[] = []
  const counts = await upload_one_by_one({ paths: Object.keys(files), pathType: 'user_address', hasRoom: () => urls.length < room, onUrl: (u) => urls.push(u) })
  return { urls, counts, sentPaths: sent.map((o) => o.filePath), toasts: [...toasts] }
}

describe('upload_one_by_one', () => {
  it('sends each file as "upfile" with the upload action and the page path type, in pick order', async () => {
    const r = await run({ a: stored('/u/a'), b: stored('/u/b') }, 3)
    expect(r.sentPaths).toEqual(['a', 'b'])
    expect(r.urls).toEqual(['/u/a', '/u/b'])
    expect(sent[0]).toMatchObject({ name: 'upfile', formData: { action: 'uploadimage', path_type: 'user_address' } })
    expect(sent[0].url).toContain('s=ueditor/index')
  })

  it('stops at the limit: one free place, three picked, one sent', async () => {
    const r = await run({ a: stored('/u/a'), b: stored('/u/b'), c: stored('/u/c') }, 1)
    expect(r.sentPaths).toEqual(['a'])
    expect(r.urls).toEqual(['/u/a'])
  })

  it.each([
    ['a body of JSON text', { status: 200, body: JSON.stringify({ code: 0, msg: '', data: { url: '/u/t' } }) }, ['/u/t'], []],
    ['a refusal', { status: 200, body: { code: -1, msg: '只能上传图片', data: null } }, [], ['只能上传图片']],
    ['code 0 without an address', { status: 200, body: { code: 0, msg: '无地址', data: { url: '' } } }, [], ['无地址']],
    ['text that is not JSON', { status: 200, body: '<html>' }, [], ['网络服务异常，请重试~']],
    ['another HTTP status', { status: 500, body: { code: 0, msg: '', data: { url: '/u/x' } } }, [], ['网络服务异常，请重试~']],
    ['a transport failure', 'fail' as const, [], ['网络服务异常，请重试~']],
  ])('%s, then the next file goes on', async (_case, first, urls, shown) => {
    const r = await run({ first, next: stored('/u/next') }, 3)
    expect(r.sentPaths).toEqual(['first', 'next'])
    expect(r.urls).toEqual([...urls, '/u/next'])
    expect(r.toasts).toEqual(shown)
    expect(r.counts).toEqual({ success: urls.length + 1, fail: 1 - urls.length })
  })
})
