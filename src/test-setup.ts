import nodeConsole from 'node:console'
import { afterAll, afterEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { preloadToast } from '@/platform/feedback'

// happy-dom writes a stack trace straight to the process's console for every
// iframe it will not load (the web view's page); that is no test failure.
// DEBUG=1 lets it through.
const quietError = nodeConsole.error.bind(nodeConsole)
if (!process.env.DEBUG) {
  nodeConsole.error = (...args: unknown[]) => {
    if (args[0] instanceof Error && args[0].message.includes('Iframe page loading is disabled')) return
    quietError(...args)
  }
}

// A page that a test opens for real loads its route chunk on demand, which on a
// busy machine takes far longer than vi.waitFor's default second: wait up to 15 s.
const waitForWithin = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitForWithin(callback, typeof options === 'number' ? options : { timeout: 15000, ...options })) as typeof vi.waitFor

// the toast loads on first use in the app; tests have it ready from the start
await import('@/platform/toast-impl')
preloadToast()
// so do the toast's icons and the dialogs, whose first load on a busy machine outlasts a test's settling
await Promise.all([import('@/platform/toast-icons'), import('@/platform/ModalDialog.vue'), import('@/platform/ActionSheetHost.vue')])

// Timers a file leaves running (a configuration wait, a count-down) must not
// fire after the file's page environment is gone.
const liveTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const handle = realSetTimeout(...args)
  liveTimers.add(handle)
  return handle
}) as typeof setTimeout
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args)
  liveTimers.add(handle)
  return handle
}) as typeof setInterval

afterEach(() => {
  closeToast(true)
  globalThis.localStorage?.clear()
})

afterAll(() => {
  for (const handle of liveTimers) {
    clearTimeout(handle)
    clearInterval(handle)
  }
})
