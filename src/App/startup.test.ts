import { afterEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { overridePlatform, replaceModal, showModal, showModalReset, type ModalResult } from '@/platform'
import { frame } from '@/platform/router'
import { shownDialogButtons } from '@/test-utils/dialog'
import { startApp } from './startup'

// the apps a test starts, so it can take them down again
const started = vi.hoisted(() => [] as App[])
vi.mock('@/platform/boot', async (original) => {
  const boot = await original<typeof import('@/platform/boot')>()
  return {
    ...boot,
    createFrameApp: (...args: Parameters<typeof boot.createFrameApp>) => {
      const app = boot.createFrameApp(...args)
      started.push(app)
      return app
    },
  }
})

/** Starts the app on a platform at an address, with a server that never answers. */
async function startAt(address: string, platform: string | null = null) {
  const fetchMock = vi.fn(() => new Promise<Response>(() => undefined))
  overridePlatform(platform)
  vi.stubGlobal('fetch', fetchMock)
  history.replaceState(null, '', location.pathname + address)
  document.body.innerHTML = '<div id="launch-screen"></div><div id="app"></div>'
  await startApp('#app')
  return fetchMock
}

afterEach(() => {
  for (const app of started.splice(0)) app.unmount()
  overridePlatform(null)
  replaceModal(showModalReset)
  vi.unstubAllGlobals()
  history.replaceState(null, '', location.pathname)
  frame.stack = []
  frame.tabs = []
  document.body.innerHTML = ''
})

describe('start-up on an Android phone', { timeout: 15000 }, () => {
  it('fetches the configuration first, opens the entry tab and closes the launch screen once it has rendered', async () => {
    const fetchMock = await startAt('', 'android')
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toContain('api.php?s=base/common&')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/index/index'])
    await vi.waitFor(() => expect(document.getElementById('launch-screen')).toBeNull())
  })

  it('routes every confirm dialog through the button swap', async () => {
    await startAt('', 'android')
    let answer!: (r: ModalResult) => void
    const result = new Promise<ModalResult>((r) => (answer = r))
    showModal({ content: '?', confirmText: '确认', cancelText: '暂不', success: answer })
    const buttons = await shownDialogButtons()
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确认', '暂不'])
    buttons[0].click()
    expect(await result).toEqual({ confirm: 1 })
  })
})

describe('start-up at a tab named in the address', { timeout: 15000 }, () => {
  it('opens that tab alone and closes the launch screen once it has rendered', async () => {
    await startAt('#/pages/user/user')
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/user/user'])
    await vi.waitFor(() => expect(document.getElementById('launch-screen')).toBeNull())
    expect(frame.tabs.map((e) => e.route)).toEqual(['pages/user/user'])
  })
})
