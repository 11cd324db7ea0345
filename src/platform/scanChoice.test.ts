/*
 * Runs the camera decision on hand-built environments, so no browser detector or camera is
 * touched. The first row meets every condition, and each later row breaks exactly one of them,
 * which ties its false to that condition.
 */
import { describe, expect, it } from 'vitest'
import { canScanByCamera, type ScanEnvironment } from './scanChoice'

/**
 * 'throws' yields a rejected promise, not a synchronous throw; canScanByCamera awaits it inside
 * its try and turns it into false.
 */
const detector = (formats: string[] | 'throws') => ({
  getSupportedFormats: () => (formats === 'throws' ? Promise.reject(new Error('no')) : Promise.resolve(formats)),
})

describe('camera or typing', () => {
  it.each<[string, ScanEnvironment, boolean]>([
    ['a detector with formats, a camera, a secure page', { detector: detector(['qr_code']), hasCamera: true, secure: true }, true],
    ['the class without any format (desktop Linux)', { detector: detector([]), hasCamera: true, secure: true }, false],
    ['no detector (Safari on iOS)', { detector: null, hasCamera: true, secure: true }, false],
    ['plain http on a network address', { detector: detector(['qr_code']), hasCamera: true, secure: false }, false],
    ['no camera interface', { detector: detector(['ean_13']), hasCamera: false, secure: true }, false],
    ['a format query that fails', { detector: detector('throws'), hasCamera: true, secure: true }, false],
  ])('%s', async (_label, env, camera) => {
    expect(await canScanByCamera(env)).toBe(camera)
  })
})
