/**
 * What the order form pages' tests share: the user's answers to dialogs, the
 * toasts shown, the address list replies and taps on the form's controls.
 */
import { expect, vi } from 'vitest'
import { getStorageSync, requestPayment, setStorageSync, showModal, showToast, type ModalOptions, type PaymentOptions } from '@/platform'
import type { ApiReply } from '@/types/api'
import type { TestFrame } from './frame'

export const PICK_KEY = 'cache_buy_user_address_select_key'

/** The user's answers to the dialogs, in turn; later dialogs are cancelled. */
export function dialogsAnswer(...confirms: boolean[]) {
  vi.mocked(showModal).mockImplementation((opts: ModalOptions) => {
    const confirm = confirms.shift() ?? false
    opts.success?.(confirm ? { confirm: true } : { cancel: true })
  })
}

/** Dialogs stay open: their answers are given later through the returned list. */
export function dialogsWait(): ModalOptions[] {
  const open: ModalOptions[] = []
  vi.mocked(showModal).mockImplementation((opts: ModalOptions) => void open.push(opts))
  return open
}

/** The platform payment succeeds, or fails with the given message. */
export function platformPays(errMsg?: string) {
  vi.mocked(requestPayment).mockImplementation((opts: PaymentOptions) => {
    if (errMsg) opts.fail?.({ errMsg })
    else opts.success?.({ errMsg: 'requestPayment:ok' })
  })
}

export const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
export const dialogTexts = () => vi.mocked(showModal).mock.calls.map(([d]) => d.content)

export function signIn() {
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 'demo-token' })
}

export const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `收件人${id}`,
  tel: '13800000001',
  province_name: '广东省',
  city_name: '深圳市',
  county_name: '南山区',
  address: `科技园${id}号`,
  is_default: 0,
  ...fields,
})

/** `useraddress/index` as the server answers it: the rows in the `data` of the reply's `data`. */
export const addressReply = (rows: unknown[]): ApiReply => ({ code: 0, msg: '', data: { data: rows } })

export const storedPick = () => getStorageSync<unknown>(PICK_KEY)

export async function tap(f: TestFrame, testid: string, index = 0) {
  const found = f.wrapper.findAll(`[data-testid="${testid}"]`)
  expect(found.length, testid).toBeGreaterThan(index)
  await found[index].trigger('click')
  await f.settle()
}

export const text = (f: TestFrame, testid: string) => f.wrapper.find(`[data-testid="${testid}"]`).text()
