/*
 * Checks what the device functions hand to the browser, with window opening, link clicks and
 * dialogs replaced by spies. The map, the typed code entry and the dialler are each called as a
 * page would call them, and the address, toast or result is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, openLocation, scanCode } from './device'
import * as feedback from './feedback'

afterEach(() => vi.restoreAllMocks())

describe('openLocation', () => {
  it('opens the map page in a new window cut off from the app, without a toast', () => {
    // A plain object with its opener set, so the test can see the link being cut after opening.
    const mapWindow = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(mapWindow)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    openLocation({ latitude: 30.2, longitude: 120.1, name: '店', scale: 16 })
    expect(open.mock.calls[0][0]).toBe('https://www.openstreetmap.org/?mlat=30.2&mlon=120.1#map=16/30.2/120.1')
    expect(mapWindow.opener).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('names the place in a toast when the browser blocks the window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    openLocation({ latitude: 30.2, longitude: 120.1, name: '店' })
    expect(toast).toHaveBeenCalledWith({ title: '店' })
  })
})

describe('scanCode', () => {
  it('asks for the code in the framework dialog even where the app replaced the confirm dialog', async () => {
    // Replacing the dialog changes module state that restoring mocks does not undo, so the real
    // one is kept here and put back in `finally`.
    const original = feedback.showModalReset
    const replacement = vi.fn()
    feedback.replaceModal(replacement)
    // Answers at once as if the user had typed CODE-1 and confirmed.
    const own = vi.spyOn(feedback, 'showModalReset').mockImplementation((o) => o.success?.({ confirm: true, cancel: false, content: 'CODE-1' }))
    try {
      const success = vi.fn()
      scanCode({ success })
      // The dialog is asked for only after the camera check, a promise, has settled.
      await vi.waitFor(() => expect(own).toHaveBeenCalled())
      expect(replacement).not.toHaveBeenCalled()
      expect(own).toHaveBeenCalled()
      expect(success).toHaveBeenCalledWith({ result: 'CODE-1' })
    } finally {
      feedback.replaceModal(original)
    }
  })
})

describe('makePhoneCall', () => {
  // Whitespace is dropped and a leading plus kept; "#" becomes %23, as it would otherwise begin a
  // fragment and cut the number short.
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['400-800-1234#2', 'tel:400-800-1234%232'],
  ])('opens %s as a tel: link', (number, href) => {
    const opened: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    makePhoneCall({ phoneNumber: number })
    expect(opened).toEqual([href])
  })
})
