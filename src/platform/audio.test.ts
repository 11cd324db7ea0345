/*
 * These tests make the media element's `play` reject as a browser does without a user gesture,
 * then fire touch events on the document. They count `play` calls to see whether a refused sound
 * is retried, how often, and whether pausing or destroying it cancels the retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAudio } from './audio'

const refused = () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))

afterEach(() => vi.restoreAllMocks())

describe('refused autoplay', () => {
  it('plays again once on the next touch, however often it was refused', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(refused)
    const player = createAudio()
    player.play()
    player.play()
    await flushPromises()
    // The rejections have been handled by now, so the retry is armed; from here on playing
    // succeeds.
    play.mockImplementation(() => Promise.resolve())
    document.dispatchEvent(new Event('touchstart'))
    document.dispatchEvent(new Event('pointerdown'))
    document.dispatchEvent(new Event('pointerdown'))
    // Two refused calls and one retry from the touchstart; both pointerdowns find the listeners
    // gone.
    expect(play).toHaveBeenCalledTimes(3)
  })

  it('does not play on the touch when the sound was paused or destroyed meanwhile', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(refused)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const paused = createAudio()
    const destroyed = createAudio()
    paused.play()
    destroyed.play()
    await flushPromises()
    paused.pause()
    destroyed.destroy()
    document.dispatchEvent(new Event('pointerdown'))
    expect(play).toHaveBeenCalledTimes(2)
  })
})
