import { createApp, h, type Component } from 'vue'
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'none'
  duration?: number
  mask?: boolean
}

/** Default duration of the plain toast. */
export const TOAST_DURATION = 1500

let showingLoading = false

export function showToast(opts: ToastOptions): void {
  showingLoading = false
  const base = { message: opts.title, duration: opts.duration ?? TOAST_DURATION, forbidClick: !!opts.mask }
  if (opts.icon === 'success') showSuccessToast(base)
  else if (opts.icon === 'error') showFailToast(base)
  else vantToast(base)
}

export function hideToast(): void {
  showingLoading = false
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showingLoading = true
  showLoadingToast({ message: opts.title ?? '', forbidClick: !!opts.mask, duration: 0 })
}

/** Closes the loading overlay only; a toast shown after it stays. */
export function hideLoading(): void {
  if (!showingLoading) return
  showingLoading = false
  closeToast()
}

/** `confirm` or `cancel` is set (true, or 1 from a replaced dialog); `content` for an editable one. */
export interface ModalResult {
  confirm?: boolean | number
  cancel?: boolean | number
  content?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?(res: ModalResult): void
  fail?(err: { errMsg: string }): void
  complete?(res: ModalResult | { errMsg: string }): void
}

export type ModalImpl = (opts: ModalOptions) => void

/** Mounts a component on <body> until it calls its `onClose` prop. */
export function mountOverlay(component: Component, props: Record<string, unknown>): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        onClose: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
}

/** The framework's own confirm dialog; only its buttons close it. */
export const showModalReset: ModalImpl = (opts) => {
  void import('./ModalDialog.vue').then((m) => {
    mountOverlay(m.default, {
      options: opts,
      onResult: (res: ModalResult) => {
        opts.success?.(res)
        opts.complete?.(res)
      },
    })
  })
}

let modalImpl: ModalImpl = showModalReset

export function showModal(opts: ModalOptions): void {
  modalImpl(opts)
}

/** Replaces the confirm dialog for the whole app; `showModalReset` stays the original. */
export function replaceModal(impl: ModalImpl): void {
  modalImpl = impl
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?(res: { tapIndex: number }): void
  fail?(err: { errMsg: string }): void
  complete?(): void
}

export function showActionSheet(opts: ActionSheetOptions): void {
  void import('./ActionSheetHost.vue').then((m) => {
    mountOverlay(m.default, {
      options: opts,
      onResult: (index: number | null) => {
        if (index === null) opts.fail?.({ errMsg: 'showActionSheet:fail cancel' })
        else opts.success?.({ tapIndex: index })
        opts.complete?.()
      },
    })
  })
}
