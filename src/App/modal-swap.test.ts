import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { modalButtonSwap } from './modal-swap'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showModalReset: vi.fn() }))

const reset = vi.mocked(platform.showModalReset)
beforeEach(() => reset.mockClear())

function open(opts: platform.ModalOptions) {
  const success = vi.fn()
  modalButtonSwap({ ...opts, success })
  const shown = reset.mock.calls[0][0]
  return { shown, success }
}

describe('ModalButtonSwap', () => {
  it('puts the confirm choice on the cancel side and reports the choice under the asked field', () => {
    const { shown, success } = open({ title: 't', content: 'c', confirmText: '确认', cancelText: '暂不', confirmColor: '#1', cancelColor: '#2' })
    expect(shown).toMatchObject({ title: 't', content: 'c', cancelText: '确认', cancelColor: '#1', confirmText: '暂不', confirmColor: '#2' })
    shown.success?.({ cancel: true, confirm: false })
    shown.success?.({ confirm: true, cancel: false })
    expect(success.mock.calls).toEqual([[{ confirm: 1 }], [{ cancel: 1 }]])
  })

  it('uses "确定" and "取消" when no texts are given, and drops an edited text', () => {
    const { shown, success } = open({ editable: true })
    expect(shown).toMatchObject({ cancelText: '确定', confirmText: '取消', editable: true })
    shown.success?.({ cancel: true, content: 'typed' })
    expect(success).toHaveBeenCalledWith({ confirm: 1 })
  })

  it('shows one button with the cancel text when there is no cancel button', () => {
    const { shown, success } = open({ showCancel: false, cancelText: '我知道了' })
    expect(shown).toMatchObject({ showCancel: false, confirmText: '我知道了' })
    shown.success?.({ confirm: true })
    expect(success).toHaveBeenCalledWith({ cancel: 1 })
  })
})
