/*
 * Drives the real confirm dialog and toast in the test page and reads the result from the DOM. The
 * dialog tests click its buttons and await the reported result; the toast test holds back the
 * first frame of a page and checks that queued calls wait for it and keep their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, showLoading, showModal, showToast, type ModalOptions, type ModalResult } from './feedback'
import { holdForFirstFrame } from './firstFrame'
import { shownDialogButtons } from '@/test-utils/dialog'

/**
 * The result comes back inside an object because an async function returning the bare promise
 * would wait for the click that the test has yet to make. The buttons need a wait of their own, as
 * the dialog component is loaded on demand.
 */
async function openDialog(opts: ModalOptions): Promise<{ result: Promise<ModalResult>; buttons: HTMLButtonElement[] }> {
  let resolve!: (r: ModalResult) => void
  const result = new Promise<ModalResult>((r) => (resolve = r))
  showModal({ ...opts, success: resolve })
  return { result, buttons: await shownDialogButtons(25000) }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('confirm dialog', { timeout: 30000 }, () => {
  it('shows the texts on their own buttons and reports confirm', async () => {
    const { result, buttons } = await openDialog({ title: '温馨提示', content: '内容', confirmText: '确认', cancelText: '暂不' })
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['暂不', '确认'])
    expect(document.body.textContent).toContain('内容')
    buttons[1].click()
    expect(await result).toEqual({ confirm: true, cancel: false })
  })

  it('reports cancel, and the edited text of an editable dialog', async () => {
    const { result, buttons } = await openDialog({ editable: true, content: 'start', placeholderText: '请输入' })
    const input = document.querySelector<HTMLInputElement>('.van-dialog input')!
    expect(input.placeholder).toBe('请输入')
    input.value = 'typed'
    // Setting the value from code fires no event, so the dialog hears of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    buttons[0].click()
    expect(await result).toEqual({ confirm: false, cancel: true, content: 'typed' })
  })

  it('has a single button without cancel', async () => {
    const { buttons } = await openDialog({ content: 'x', showCancel: false })
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确定'])
  })
})

describe('toasts of a page sliding in', { timeout: 30000 }, () => {
  // A closed toast can stay in the document with an inline `display: none`, so hidden ones are
  // skipped; null means none is visible.
  const toastText = () => document.querySelector<HTMLElement>('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent ?? null
  async function shown(text: string): Promise<void> {
    await vi.waitFor(() => expect(toastText()).toBe(text), { timeout: 25000 })
  }
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('show once its first frame is drawn, in the order they were asked', async () => {
    // Loads the toast code first, so that the later wait is due to the held frame and not to an
    // import.
    showToast({ title: 'ready' })
    await shown('ready')
    const frames: FrameRequestCallback[] = []
    const frameSpy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    holdForFirstFrame()
    // All three calls join one queue. The close must run before the last toast, or it would take
    // that one away.
    showLoading({ title: '加载中' })
    hideLoading()
    showToast({ title: 'after the frame' })
    await tick()
    await flushPromises()
    expect(toastText()).toBe('ready')
    frames.forEach((cb) => cb(0))
    await shown('after the frame')
    expect(toastText()).toBe('after the frame')
    frameSpy.mockRestore()
  })
})
