import { afterAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { overridePlatform, showModal, type ModalResult } from '@/platform'
import { frame } from '@/platform/router'
import { startApp } from './startup'

async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 8000
  while (!check() && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}

afterAll(() => {
  overridePlatform(null)
  vi.unstubAllGlobals()
})

describe('start-up on an Android phone', { timeout: 15000 }, () => {
  const fetchMock = vi.fn(() => new Promise<Response>(() => undefined))

  it('fetches the configuration first, opens the entry tab and closes the launch screen once it has rendered', async () => {
    overridePlatform('android')
    vi.stubGlobal('fetch', fetchMock)
    document.body.innerHTML = '<div id="launch-screen"></div><div id="app"></div>'
    await startApp('#app')
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toContain('api.php?s=base/common&')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/index/index'])
    await until(() => !document.getElementById('launch-screen'))
    expect(document.getElementById('launch-screen')).toBeNull()
  })

  it('routes every confirm dialog through the button swap', async () => {
    let answer!: (r: ModalResult) => void
    const result = new Promise<ModalResult>((r) => (answer = r))
    showModal({ content: '?', confirmText: '确认', cancelText: '暂不', success: answer })
    await until(() => !!document.querySelector('.van-dialog__footer button'))
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button'))
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确认', '暂不'])
    buttons[0].click()
    expect(await result).toEqual({ confirm: 1 })
  })
})

describe('start-up at a tab named in the address', { timeout: 15000 }, () => {
  it('opens that tab alone and closes the launch screen once it has rendered', async () => {
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined)))
    history.replaceState(null, '', '#/pages/user/user')
    document.body.innerHTML = '<div id="launch-screen"></div><div id="app"></div>'
    await startApp('#app')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/user/user'])
    await until(() => !document.getElementById('launch-screen'))
    expect(document.getElementById('launch-screen')).toBeNull()
    expect(frame.tabs.map((e) => e.route)).toEqual(['pages/user/user'])
  })
})
