import { onTestFinished, vi } from 'vitest'

/**
 * Makes the page's storage refuse every write, as a full one does, until the
 * test ends. The page's storage keeps a spy past the automatic restore, so
 * the test undoes it itself.
 */
export function refuseStorageWrites() {
  const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError')
  })
  onTestFinished(() => setItem.mockRestore())
  return setItem
}
