/*
 * Runs the scan sheet against a fake camera and a fake `BarcodeDetector`, and checks that it
 * answers with a code, with null or with `refused`. Each detection takes the next entry of
 * `detections`, and `stopped` counts the tracks switched off. Both must be set up before the sheet
 * mounts, as it starts the camera by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScanSheet from './ScanSheet.vue'

let stopped: number
const mounted: { unmount(): void }[] = []
let detections: { rawValue: string }[][]

function camera(refuse = false) {
  const track = { stop: () => void stopped++ }
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => (refuse ? Promise.reject(new Error('denied')) : Promise.resolve({ getTracks: () => [track] })) },
  })
}

beforeEach(() => {
  // the test's camera is no real stream: the video takes it without looking
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, get: () => null, set: () => undefined })
  vi.useFakeTimers()
  stopped = 0
  detections = []
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      detect() {
        // Once the prepared readings run out, each further look finds nothing.
        return Promise.resolve(detections.shift() ?? [])
      }
    },
  )
})
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no sheet is unmounted again after a
  // later test.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openSheet(refuse = false) {
  camera(refuse)
  const w = mount(ScanSheet)
  mounted.push(w)
  await flushPromises()
  return w
}

describe('the camera scan sheet', () => {
  it('gives the first code read and stops the camera', async () => {
    // The first look finds nothing, so the sheet has to look again; the second finds two codes and
    // only "SY-1001" is given.
    detections = [[], [{ rawValue: 'SY-1001' }, { rawValue: 'other' }]]
    const w = await openSheet()
    await vi.advanceTimersByTimeAsync(600)
    expect(w.emitted('result')).toEqual([['SY-1001']])
    expect(stopped).toBe(1)
  })

  it.each([
    ['cancel', (w: Awaited<ReturnType<typeof openSheet>>) => w.find('.mv-scan__cancel').trigger('click')],
    [
      'the app going to the background',
      () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })
        document.dispatchEvent(new Event('visibilitychange'))
        // Set back right after the event, because this own property on `document` outlives the
        // test and would leave later sheets in the background.
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' })
      },
    ],
  ])('on %s gives no code and stops the camera', async (_label, act) => {
    const w = await openSheet()
    await act(w)
    expect(w.emitted('result')).toEqual([[null]])
    expect(stopped).toBe(1)
  })

  it('a refused camera hands over to the typed entry', async () => {
    const w = await openSheet(true)
    expect(w.emitted('refused')).toHaveLength(1)
    // A refusal is not a null result: that would read as a cancel and close off the typed entry.
    expect(w.emitted('result')).toBeUndefined()
  })
})
