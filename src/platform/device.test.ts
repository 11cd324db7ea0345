import { afterEach, describe, expect, it, vi } from 'vitest'
import { openLocation } from './device'
import * as feedback from './feedback'

afterEach(() => vi.restoreAllMocks())

describe('openLocation', () => {
  it('opens the map page in a new window cut off from the app, without a toast', () => {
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
