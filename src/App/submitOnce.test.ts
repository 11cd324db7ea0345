import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { favorToggle, submitOnce, toggleOnce } from './submitOnce'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))

afterEach(() => fakeServer.reset())

describe('a save sent once', () => {
  it.each<[string, Outcome, string, boolean]>([
    ['success keeps the button disabled', { code: 0, msg: '保存成功', data: null }, 'done', true],
    ['a refusal enables it again', { code: -1, msg: '请选择原因', data: null }, 'refused', false],
    ['a failed transport enables it again', 'fail', 'failed', false],
  ])('%s', async (_case, reply, outcome, disabledAfter) => {
    fakeServer.reply('x/save', reply)
    const page = {
      disabled: false,
      setData(fields: Record<string, unknown>) {
        Object.assign(this, fields)
      },
    }
    const sent = submitOnce(page, 'disabled', { url: '/api.php?s=x/save', data: { a: 1 }, refusal: 'msg' })
    expect(page.disabled).toBe(true)
    expect(await sent).toBe(outcome)
    expect(page.disabled).toBe(disabledAfter)
    expect(fakeServer.sent('x/save').map((r) => r.data)).toEqual([{ a: 1 }])
  })

  it('hands the good reply to the page', async () => {
    fakeServer.reply('x/save', { code: 0, msg: '保存成功', data: 12 })
    const page = { setData() {} }
    const heard: unknown[] = []
    const outcome = await submitOnce(page, 'busy', { url: '/api.php?s=x/save', data: {}, refusal: 'action', loading: '提交中...', onDone: (reply) => heard.push(reply.data) })
    expect([outcome, heard]).toEqual(['done', [12]])
  })
})

describe('a toggle sent one at a time', () => {
  const page = () => ({
    busy: false,
    setData(fields: Record<string, unknown>) {
      Object.assign(this, fields)
    },
  })

  it('sends nothing for a second tap while the first is under way, then takes taps again', async () => {
    fakeServer.reply('x/favor', { held: { code: 0, msg: '收藏成功', data: { status: 1 } } }, { code: 0, msg: '取消成功', data: { status: 0 } })
    const p = page()
    const first = toggleOnce(p, 'busy', favorToggle('/api.php?s=x/favor', 7, 'favor_event'))
    expect(await toggleOnce(p, 'busy', favorToggle('/api.php?s=x/favor', 7, 'favor_event'))).toBeNull()
    fakeServer.release()
    expect(await first).toEqual({ status: 1 })
    expect(p.busy).toBe(false)
    expect(await toggleOnce(p, 'busy', favorToggle('/api.php?s=x/favor', 7, 'favor_event'))).toEqual({ status: 0 })
    expect(fakeServer.sent('x/favor').map((r) => r.data)).toEqual([{ id: 7 }, { id: 7 }])
  })

  it.each<[string, Outcome]>([
    ['a refusal', { code: -1, msg: '店铺不存在', data: null }],
    ['a failed transport', 'fail'],
  ])('after %s gives nothing and takes taps again', async (_case, reply) => {
    fakeServer.reply('x/favor', reply)
    const p = page()
    expect(await toggleOnce(p, 'busy', favorToggle('/api.php?s=x/favor', 7, 'favor_event'))).toBeNull()
    expect(p.busy).toBe(false)
  })
})
