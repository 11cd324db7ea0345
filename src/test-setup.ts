import { afterEach } from 'vitest'
import { closeToast } from 'vant'
import { preloadToast } from '@/platform/feedback'

// the toast loads on first use in the app; tests have it ready from the start
await import('@/platform/toast-impl')
preloadToast()

afterEach(() => {
  closeToast(true)
  globalThis.localStorage?.clear()
})
