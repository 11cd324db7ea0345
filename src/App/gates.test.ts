import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { appData } from './constants'
import { configGate, loginGate, type LoginGateVariant } from './gates'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  stopPullDownRefresh: vi.fn(),
}))

const modal = vi.mocked(platform.showModal)
const signedIn = { id: 1, token: 't', mobile: '138', is_mandatory_bind_mobile: 1 }
const needsPhone = { id: 1, token: 't', mobile: '', is_mandatory_bind_mobile: '1' }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('loginGate', () => {
  it.each(['G0', 'G1', 'G2', 'G3'] as LoginGateVariant[])('%s without a user stops after the login prompt', (variant) => {
    expect(loginGate(variant, {}, 'buy')).toBe(false)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '尊敬的用户，请先登录或注册' })
  })

  it.each(['G0', 'G1', 'G2', 'G3'] as LoginGateVariant[])('%s lets a complete user through', (variant) => {
    platform.setStorageSync(appData.cache_user_info_key, signedIn)
    expect(loginGate(variant, {}, 'buy')).toEqual(signedIn)
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    ['G0', true, null, null],
    ['G1', false, ['redirectTo', '/pages/login/login?event_callback=init'], null],
    ['G2', false, null, '绑定手机号码'],
    ['G3', false, ['navigateTo', '/pages/login/login?event_callback=buy'], null],
  ] as const)('%s with a user who must bind a phone: goes on %s', (variant, goesOn, opened, dialog) => {
    platform.setStorageSync(appData.cache_user_info_key, needsPhone)
    const result = loginGate(variant, {}, 'buy')
    expect(result !== false).toBe(goesOn)
    if (opened) expect(vi.mocked(platform[opened[0]])).toHaveBeenCalledWith({ url: opened[1] })
    else {
      expect(platform.navigateTo).not.toHaveBeenCalled()
      expect(platform.redirectTo).not.toHaveBeenCalled()
    }
    if (dialog) expect(modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: dialog, confirmText: '确认', cancelText: '暂不' })
    else expect(modal).not.toHaveBeenCalled()
  })

  it('G2 stops the pull-down and opens the login page only on confirm', () => {
    platform.setStorageSync(appData.cache_user_info_key, needsPhone)
    loginGate('G2', {})
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
    const { success } = modal.mock.calls[0][0]
    success?.({ cancel: true })
    expect(platform.navigateTo).not.toHaveBeenCalled()
    success?.({ confirm: true })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login?event_callback=init' })
  })

  it("G2 tells the page the dialog's answer", () => {
    platform.setStorageSync(appData.cache_user_info_key, needsPhone)
    const answers: boolean[] = []
    loginGate('G2', {}, 'init', (confirmed) => answers.push(confirmed))
    const { success } = modal.mock.calls[0][0]
    success?.({ cancel: true })
    success?.({ confirm: true })
    expect(answers).toEqual([false, true])
  })
})

describe('configGate', () => {
  it('copies the keys when called back with true, and otherwise waits for the configuration', () => {
    vi.useFakeTimers()
    platform.setStorageSync(appData.cache_config_info_key, { status: 1 })
    const copy = vi.fn()
    const page = {
      init_config(flag?: unknown) {
        configGate(page, flag, copy)
      },
    }
    page.init_config()
    expect(copy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(copy).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
