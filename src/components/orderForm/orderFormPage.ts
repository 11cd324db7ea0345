/**
 * What the checkout and the shipment page share as pages: the form object,
 * the address with its load at every show, the note, the payment rows, the
 * submit guard and the money payment's confirmation.
 */
import { defineComponent } from 'vue'
import { configGate, shell } from '@/App'
import type { PickedAddress } from '@/App/addressPick'
import { loadOrderAddress, openAddressList, takePickedAddress } from '@/App/orderAddress'
import { releaseSubmit, type PaymentChoice } from '@/App/orderSubmit'
import { payConfirmPoll, type PollId } from '@/App/payConfirmPoll'
import { stopPullDownRefresh } from '@/platform'
import type { PaymentStart } from '@/types/box'
import { paymentRows } from './orderForm'

export const BAD_FORM_TEXT = '订单信息有误'

export const orderFormPage = defineComponent({
  data() {
    return {
      /** The form object from the query; the submit writes its fields into it and sends it whole. */
      params: null as Record<string, unknown> | null,
      address: null as PickedAddress | null,
      address_id: null as string | number | null,
      is_first: 1,
      user_note_value: '',
      payment_list: paymentRows(0),
      payment_id: 0 as PaymentChoice,
      currency_symbol: shell().data.currency_symbol as string,
      site_model: 0,
      data_list_loding_status: 1,
      data_list_loding_msg: '',
      buy_submit_disabled_status: false,
    }
  },
  onShow() {
    this.init()
    this.setData({ is_first: 0 })
    this.init_config()
  },
  onPullDownRefresh() {
    this.init()
  },
  methods: {
    init() {
      if (!this.params) {
        this.setData({ data_list_loding_status: 2, data_list_loding_msg: BAD_FORM_TEXT })
        stopPullDownRefresh()
        return
      }
      takePickedAddress(this)
      void loadOrderAddress(this, this.params)
    },
    init_config(flag?: unknown) {
      configGate(this, flag, () => this.config_copy())
    },
    /** The configuration the page keeps once it has arrived. */
    config_copy() {
      this.setData({ currency_symbol: shell().get_config<string>('currency_symbol') ?? '' })
    },
    address_event() {
      if (this.params) openAddressList(this.params)
    },
    bind_user_note_event(value: string) {
      this.setData({ user_note_value: value })
    },
    payment_event(id: string) {
      this.setData({ payment_id: id, payment_list: paymentRows(id) })
    },
    /** The platform payment, then "我已支付" runs `poll` once; anything unpaid frees the submit. */
    pay_and_poll(start: PaymentStart, pollId: PollId, poll: (pollId: PollId) => void) {
      payConfirmPoll({ start, pollId, poll, unpaid: () => releaseSubmit(this) })
    },
  },
})
