import { showModalReset, type ModalOptions } from '@/platform'

/**
 * The Android confirm dialog: the caller's confirm choice sits on the
 * platform's cancel side and its cancel choice on the confirm side; the caller
 * still learns the choice under the field it asked for.
 */
export function modalButtonSwap(opts: ModalOptions): void {
  showModalReset({
    title: opts.title,
    content: opts.content,
    showCancel: opts.showCancel,
    editable: opts.editable,
    placeholderText: opts.placeholderText,
    cancelText: opts.confirmText || '确定',
    cancelColor: opts.confirmColor,
    confirmText: opts.cancelText || '取消',
    confirmColor: opts.cancelColor,
    success: (res) => opts.success?.(res.confirm ? { cancel: 1 } : { confirm: 1 }),
    fail: opts.fail,
    complete: opts.complete,
  })
}
