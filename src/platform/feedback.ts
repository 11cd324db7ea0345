import { createApp, h, type Component } from 'vue'
import { pendingFirstFrame } from './firstFrame'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'none'
  duration?: number
  mask?: boolean
}

/** Default duration of the plain toast. */
export const TOAST_DURATION = 1500

type ToastKit = typeof import('./toast-impl')

// The kit's toast (with its icon font) loads on first use, off the entry page;
// calls run in the order they were made, those of a page sliding in after its
// first frame.
let kit: Promise<ToastKit> | null = null
function withToastKit(work: (k: ToastKit) => void | Promise<void>, withIcons = false): void {
  kit = (kit ?? import('./toast-impl'))
    .then((k) => (withIcons ? import('./toast-icons').then(() => k) : k))
    .then(async (k) => {
      const held = pendingFirstFrame()
      if (held) await held
      await work(k)
      return k
    })
}

/** Loads the toast ahead of its first use. */
export function preloadToast(): void {
  withToastKit(() => undefined)
}

/** Loads and builds the toast ahead of its first use, unless one has been shown already. */
export function prepareToast(): void {
  const unused = kit === null
  withToastKit((k) => (unused ? k.buildToast() : undefined))
}

let showingLoading = false

export function showToast(opts: ToastOptions): void {
  showingLoading = false
  const base = { message: opts.title, duration: opts.duration ?? TOAST_DURATION, forbidClick: !!opts.mask }
  const icon = opts.icon === 'success' || opts.icon === 'error'
  withToastKit((k) => {
    if (opts.icon === 'success') k.showSuccessToast(base)
    else if (opts.icon === 'error') k.showFailToast(base)
    else k.showToast(base)
  }, icon)
}

export function hideToast(): void {
  showingLoading = false
  withToastKit((k) => k.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showingLoading = true
  withToastKit((k) => {
    k.showLoadingToast({ message: opts.title ?? '', forbidClick: !!opts.mask, duration: 0 })
  })
}

/** Closes the loading overlay only; a toast shown after it stays. */
export function hideLoading(): void {
  if (!showingLoading) return
  showingLoading = false
  withToastKit((k) => k.closeToast())
}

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
