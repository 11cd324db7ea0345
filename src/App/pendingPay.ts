/**
 * Paying a listed record, and the hand-off of a record just created to the
 * list that pays it.
 *
 * The hand-off is one storage key shared by shop orders, recharges and
 * membership orders, so each value names its kind: a list only ever takes a
 * value of its own kind, and a leftover recharge id can never open the pay
 * popup on a membership order that happens to carry the same number.
 *
 * `listPayment(options)` is the page mixin of a paying list: the pay popup's
 * state, the pay call and the platform payment, one at a time.
 */
import { defineComponent } from 'vue'
import { getStorageSync, navigateTo, redirectTo, removeStorageSync, requestPayment, setData, trySetStorageSync } from '@/platform'
import type { ApiReply, PaymentMethod } from '@/types/api'
import type { PaymentStart } from '@/types/box'
import { looseEquals } from './compare'
import { appData } from './constants'
import { showToast } from './feedback'
import { paymentProvider, type PaymentProvider } from './payConfirmPoll'
import { callApi, isSuccess, NETWORK_ERROR_TEXT, transportToast, type CallResult } from './replies'

export type PendingPayKind = 'shop_order' | 'recharge' | 'membership_order'

/** What the key holds: the kind of record and its id (or ids joined by ","), as text. */
export interface PendingPayHandoff {
  kind: PendingPayKind
  id: string
}

const KINDS: readonly PendingPayKind[] = ['shop_order', 'recharge', 'membership_order']

function isHandoff(value: unknown): value is PendingPayHandoff {
  if (!value || typeof value !== 'object') return false
  const { kind, id } = value as Record<string, unknown>
  return KINDS.includes(kind as PendingPayKind) && typeof id === 'string' && id !== ''
}

/** Leaves the new record's id for its list; written at once, before the caller goes on. */
export function writePendingPay(kind: PendingPayKind, id: string | number): void {
  trySetStorageSync(appData.cache_page_pay_key, { kind, id: String(id) })
}

/** The hand-off as stored, or null when the key holds none (or something else). */
export function readPendingPay(): PendingPayHandoff | null {
  const value = getStorageSync<unknown>(appData.cache_page_pay_key)
  return isHandoff(value) ? value : null
}

/** Drops the hand-off: its record is paid, or was looked at by its list. */
export function clearPendingPay(): void {
  removeStorageSync(appData.cache_page_pay_key)
}

/** Takes the hand-off of this kind out of storage; one of another kind stays for its own list. */
export function takePendingPay(kind: PendingPayKind): string | null {
  const handoff = readPendingPay()
  if (!handoff || handoff.kind !== kind) return null
  clearPendingPay()
  return handoff.id
}

export interface PayableRow {
  id: string | number
  [field: string]: unknown
}

/**
 * The hand-off looked at by a list's first page of rows: taken out of storage
 * when it is of this kind, and the position of the row it names when that row
 * is still unpaid; -1 otherwise.
 */
export function pendingPayRow<T extends PayableRow>(kind: PendingPayKind, rows: T[], isUnpaid: (row: T) => boolean): number {
  const id = takePendingPay(kind)
  if (id === null) return -1
  return rows.findIndex((row) => looseEquals(row.id, id) && isUnpaid(row))
}

export interface CreatedRecord {
  kind: PendingPayKind
  /** The reply field holding the new record's id. */
  idField: string
  /** The list that pays it, in place of the creating page. */
  listRoute: string
  /** How a refusal is told. */
  refusal(reply: ApiReply): void
}

/**
 * The reply of a create call: the new record's id goes into the hand-off
 * (before anything else) and its list replaces the page; a refusal or a
 * failure is told, and a good reply without an id counts as a failure.
 */
export function handOffCreated(result: CallResult<unknown>, created: CreatedRecord): void {
  if (!result.ok) {
    transportToast()
    return
  }
  if (!isSuccess(result.reply)) {
    created.refusal(result.reply)
    return
  }
  const data = result.reply.data as Record<string, unknown> | null
  const id = data && typeof data === 'object' ? data[created.idField] : undefined
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    transportToast()
    return
  }
  writePendingPay(created.kind, id)
  void redirectTo({ url: created.listRoute })
}

export const PAY_REQUEST_TEXT = '请求中...'
export const PAY_FAILED_TEXT = '支付失败'
export const PAID_RESULT_ROUTE = '/pages/paytips/paytips?code=9000'

export interface PlatformPayResult {
  ok: boolean
  errMsg: string
}

/** The platform's payment with the server's order data; resolves when the user has finished with it. */
export function platformPay(provider: PaymentProvider, orderInfo: unknown): Promise<PlatformPayResult> {
  return new Promise((resolve) => {
    requestPayment({
      provider,
      orderInfo,
      success: (res) => resolve({ ok: true, errMsg: res.errMsg }),
      fail: (err) => resolve({ ok: false, errMsg: err?.errMsg ?? '' }),
    })
  })
}

/** The state a paying list keeps, beside its `data_list`. */
export interface ListPaymentState {
  data_list: PayableRow[]
  is_show_payment_popup: boolean
  payment_list: PaymentMethod[]
  payment_id: string | number
  payment_type: string
  temp_pay_value: string | number
  temp_pay_index: number
  payment_in_flight: boolean
  /** 0 until the list's first reply of any kind, then 1. */
  load_status: number
}

export interface ListPaymentOptions {
  /** The plug-in's pay call. */
  url(): string
  /** Name of the row id in the pay call's body (`recharge_id`, `id`, `ids`). */
  idKey: string
  /** Fields set on the paid row, found by its id. */
  paidPatch(row: PayableRow): Record<string, unknown>
  /** A code-0 reply: the default starts the platform payment with its `PaymentStart`. */
  onPaySuccess?(page: ListPaymentState, reply: ApiReply, value: string | number): Promise<void>
  /** Another code: the default shows `msg` (no sign-in check). */
  onPayRefused?(page: ListPaymentState, reply: ApiReply): void
  /** Toast after a failed transport. */
  transportText?: string
  /** The hand-off this list takes: its kind, and which of its rows can still be paid. */
  handoff?: { kind: PendingPayKind; isUnpaid(row: PayableRow): boolean }
}

/** What a paying list is told of each of its list replies. */
export interface ListReplyReport {
  page: number
  outcome: 'rows' | 'empty' | 'refused' | 'failed'
  data?: unknown
}

/** Hands a list reply to the page's `listPayment` (a list loader's page hook). */
export function passListReply(page: object, report: ListReplyReport): void {
  ;(page as { take_payment_reply(r: ListReplyReport): void }).take_payment_reply(report)
}

/** Sets the paid fields on the row with this id, wherever it stands in the list now. */
export function patchPaidRow(page: ListPaymentState, id: string | number, patchOf: (row: PayableRow) => Record<string, unknown>): void {
  const row = page.data_list.find((candidate) => looseEquals(candidate.id, id))
  if (row) setData(row, patchOf(row))
}

/**
 * The platform payment of a `PaymentStart`; once paid the row is patched and
 * the payment result page opens, else "支付失败" shows and the row stays.
 */
export async function payWithPlatform(
  page: ListPaymentState,
  start: PaymentStart,
  id: string | number,
  patchOf: (row: PayableRow) => Record<string, unknown>,
): Promise<void> {
  const result = await platformPay(paymentProvider(start.payment?.payment), start.data)
  if (!result.ok) {
    showToast(PAY_FAILED_TEXT)
    return
  }
  patchPaidRow(page, id, patchOf)
  void navigateTo({ url: PAID_RESULT_ROUTE })
}

function startOf(data: unknown): PaymentStart | null {
  return data && typeof data === 'object' ? (data as PaymentStart) : null
}

/** The page mixin of a list whose rows are paid one at a time through the pay popup. */
export function listPayment(options: ListPaymentOptions) {
  const defaultSuccess = async (page: ListPaymentState, reply: ApiReply, value: string | number) => {
    const start = startOf(reply.data)
    if (!start) {
      showToast(options.transportText ?? NETWORK_ERROR_TEXT)
      return
    }
    await payWithPlatform(page, start, value, options.paidPatch)
  }
  return defineComponent({
    data() {
      return {
        is_show_payment_popup: false,
        payment_list: [] as PaymentMethod[],
        payment_id: 0 as string | number,
        payment_type: '',
        temp_pay_value: '' as string | number,
        temp_pay_index: 0,
        payment_in_flight: false,
        load_status: 0,
      }
    },
    methods: {
      /** "支付" on a row: the popup opens for it (nothing while a payment runs). */
      pay_event(id: string | number, index: number) {
        if (this.payment_in_flight) return
        this.setData({ temp_pay_value: id, temp_pay_index: index, is_show_payment_popup: true })
      },
      payment_popup_event_close() {
        this.setData({ is_show_payment_popup: false })
      },
      /** A method tapped in the popup pays the row the popup was opened for. */
      popup_payment_event(method: Partial<PaymentMethod>) {
        if (this.payment_in_flight) return
        this.setData({ payment_id: method.id ?? 0, payment_type: method.payment ?? '', is_show_payment_popup: false })
        void this.pay_handle(this.temp_pay_value)
      },
      /**
       * A list reply: the methods of a reply with rows, and on the list's first
       * reply, when it has rows for page 1, the popup on the row the hand-off names.
       */
      take_payment_reply(report: ListReplyReport) {
        const first = this.load_status === 0
        this.setData({ load_status: 1 })
        if (report.outcome !== 'rows') return
        const methods = (report.data as { payment_list?: unknown } | undefined)?.payment_list
        this.setData({ payment_list: Array.isArray(methods) ? methods : [] })
        if (first && report.page <= 1 && options.handoff) this.offer_pending_pay()
      },
      /** Opens the popup on the row the hand-off names, when this first page of rows holds it unpaid. */
      offer_pending_pay() {
        if (!options.handoff) return
        const page = this as unknown as ListPaymentState
        const index = pendingPayRow(options.handoff.kind, page.data_list, options.handoff.isUnpaid)
        if (index >= 0) this.pay_event(page.data_list[index].id, index)
      },
      /** The pay call and what follows it; one at a time. */
      async pay_handle(value: string | number) {
        if (this.payment_in_flight) return
        const page = this as unknown as ListPaymentState
        this.setData({ payment_in_flight: true })
        try {
          const result = await callApi({
            url: options.url(),
            data: { [options.idKey]: value, payment_id: this.payment_id },
            loading: PAY_REQUEST_TEXT,
          })
          if (!result.ok) showToast(options.transportText ?? NETWORK_ERROR_TEXT)
          else if (isSuccess(result.reply)) await (options.onPaySuccess ?? defaultSuccess)(page, result.reply, value)
          else if (options.onPayRefused) options.onPayRefused(page, result.reply)
          else showToast(result.reply.msg)
        } finally {
          this.setData({ payment_in_flight: false })
        }
      },
    },
  })
}
