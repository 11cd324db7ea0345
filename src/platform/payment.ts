import { mountOverlay } from './feedback'

export interface PaymentOptions {
  provider: 'alipay' | 'wxpay' | string
  orderInfo: unknown
  success?(res: { errMsg: string }): void
  fail?(err: { errMsg: string }): void
  complete?(): void
}

/**
 * The platform payment: a sheet of our own shows the order and lets the user
 * confirm or cancel. Confirming is no proof of payment: the server decides.
 */
export function requestPayment(opts: PaymentOptions): void {
  void import('./PaymentSheet.vue').then((m) => {
    mountOverlay(m.default, {
      provider: opts.provider,
      orderInfo: opts.orderInfo,
      onResult: (paid: boolean) => {
        if (paid) opts.success?.({ errMsg: 'requestPayment:ok' })
        else opts.fail?.({ errMsg: 'requestPayment:fail cancel' })
        opts.complete?.()
      },
    })
  })
}
