import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  stopVerifyCodeCountdown,
  verifyCodeFields,
  verifyCodeRefused,
  verifyCodeSending,
  verifyCodeSent,
  type VerifyCodeHost,
} from './verifyCodeCountdown'

function host(total?: number): VerifyCodeHost {
  const h = {
    ...verifyCodeFields(total),
    setData(fields: Record<string, unknown>) {
      Object.assign(h, fields)
    },
  }
  return h
}

function button(h: VerifyCodeHost) {
  return { text: h.verify_submit_text, loading: h.verify_loading, disabled: h.verify_disabled }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('verify-code count-down', () => {
  it('reads 发送中 until the first tick, counts 59 to 1 and is free again after 60 s', () => {
    const h = host()
    verifyCodeSending(h)
    expect(button(h)).toEqual({ text: '发送中', loading: true, disabled: true })
    verifyCodeSent(h)
    expect(button(h)).toEqual({ text: '发送中', loading: false, disabled: true })
    vi.advanceTimersByTime(1000)
    expect(h.verify_submit_text).toBe('剩余 59 秒')
    vi.advanceTimersByTime(58 * 1000)
    expect(button(h)).toEqual({ text: '剩余 1 秒', loading: false, disabled: true })
    vi.advanceTimersByTime(1000)
    expect(button(h)).toEqual({ text: '获取验证码', loading: false, disabled: false })
    expect(h.temp_clear_time).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts from the total the page holds', () => {
    const h = host(3)
    verifyCodeSent(h)
    vi.advanceTimersByTime(2000)
    expect(h.verify_submit_text).toBe('剩余 1 秒')
    vi.advanceTimersByTime(1000)
    expect(h.verify_disabled).toBe(false)
  })

  it('stops on demand and leaves the button as it was', () => {
    const h = host()
    verifyCodeSent(h)
    vi.advanceTimersByTime(5000)
    stopVerifyCodeCountdown(h)
    vi.advanceTimersByTime(60 * 1000)
    expect(button(h)).toEqual({ text: '剩余 55 秒', loading: false, disabled: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps a single count-down when started again', () => {
    const h = host()
    verifyCodeSent(h)
    vi.advanceTimersByTime(10 * 1000)
    verifyCodeSent(h)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(h.verify_submit_text).toBe('剩余 59 秒')
  })

  it('frees the button at once when the code was refused', () => {
    const h = host()
    verifyCodeSending(h)
    verifyCodeRefused(h)
    expect(button(h)).toEqual({ text: '获取验证码', loading: false, disabled: false })
  })
})
