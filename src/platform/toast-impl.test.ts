/*
 * Follows one toast from its hidden early build to its first real showing. The order matters: the
 * early toast must be fully closed before the real one is asked for, or the last checks could not
 * tell them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildToast, closeToast, showToast } from './toast-impl'

afterEach(() => closeToast(true))

describe('the toast built ahead of its first use', () => {
  it('is built unseen and closed, and the next toast shows with its own text and look', async () => {
    await buildToast()
    await flushPromises()
    const toast = document.querySelector<HTMLElement>('.van-toast')
    expect(toast).not.toBeNull()
    expect(toast!.classList.contains('mv-toast-unseen')).toBe(true)
    // Hiding completes some time after closeToast, hence the wait.
    await vi.waitFor(() => expect(toast!.style.display).toBe('none'))

    showToast({ message: '成功领取2张优惠券', duration: 0 })
    await flushPromises()
    const shown = document.querySelector<HTMLElement>('.van-toast')!
    expect(shown.textContent).toContain('成功领取2张优惠券')
    expect(shown.classList.contains('mv-toast-unseen')).toBe(false)
    expect(shown.style.display).not.toBe('none')
  })
})
