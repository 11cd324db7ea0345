import { expect, vi } from 'vitest'

/** The buttons of the confirm dialog, once it shows (its code loads on first use). */
export function shownDialogButtons(timeout = 15000): Promise<HTMLButtonElement[]> {
  return vi.waitFor(
    () => {
      const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button'))
      expect(buttons).not.toHaveLength(0)
      return buttons
    },
    { timeout },
  )
}
