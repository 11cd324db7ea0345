/**
 * The promoter's poster page: the server's pictures and share link, loaded
 * once and at pull-down. The page has data when any of its fields came. The
 * distribution poster can be made anew: only the poster picture changes.
 */
import { defineComponent, h } from 'vue'
import { previewImage, type PageQuery } from '@/platform'
import { callApi, isSuccess, listRule, shell, transportToast } from '@/App'
import { loadPageData } from '@/App/pageLoad'
import type { TapEvent } from '@/App/navigation'
import { tap_data } from '@/App'
import PosterView from './PosterView.vue'

export type PosterField = 'user_share_poster' | 'user_share_qrode' | 'user_share_url'

export interface PosterMember {
  url(): string
  /**
   * Decides which keys of the reply are read, and whether the view is told that the page has a
   * poster.
   */
  fields: readonly PosterField[]
  /** The call that makes a new poster picture. */
  refreshUrl?(): string
}

export type PosterValues = Partial<Record<PosterField, string | null>>

/** The page's fields from a reply: each nothing when absent. */
export function posterValues(fields: readonly PosterField[], data: Record<string, unknown> | null): PosterValues {
  // Anything but a non-empty text becomes null: `{ user_share_url: '' }` and `{ user_share_url: 5
  // }` both give null for that field. Fields the member doesn't list are left out, so they keep
  // their initial null.
  return Object.fromEntries(fields.map((field) => [field, typeof data?.[field] === 'string' && data[field] !== '' ? data[field] : null]))
}

/** Whether any of the page's fields holds something. */
export function hasPosterData(values: PosterValues): boolean {
  return Object.values(values).some((value) => value !== null && value !== undefined)
}

export const POSTER_IMAGE_MISSING_TEXT = '宣传图片地址有误'

export function posterPage(member: PosterMember) {
  return defineComponent({
    data() {
      return {
        params: {} as PageQuery,
        user_share_poster: null as string | null,
        user_share_qrode: null as string | null,
        user_share_url: null as string | null,
        refresh_in_flight: false,
        data_list_loding_status: 1,
        data_list_loding_msg: '加载中...',
        data_bottom_line_status: false,
      }
    },
    onLoad(query: PageQuery) {
      this.setData({ params: query })
      void this.init()
    },
    onPullDownRefresh() {
      void this.init()
    },
    methods: {
      async init() {
        // Puts the page back into loading at a pull-down too, where the status still holds the
        // result of the previous load.
        this.setData({ data_list_loding_status: 1 })
        const data = await loadPageData(this, { url: member.url(), loading: '加载中...', emptyIsData: true })
        // Without data the fields keep what the last load gave them.
        if (!data) return
        const values = posterValues(member.fields, data)
        // One field is enough: a link without a picture gives status 3 and the bottom line, while
        // all fields null give status 0 and no bottom line.
        const any = hasPosterData(values)
        this.setData({ ...values, data_list_loding_status: any ? 3 : 0, data_bottom_line_status: any, data_list_loding_msg: '' })
      },
      images_show_event(e: TapEvent) {
        const { value } = tap_data(e)
        // An empty address would leave the preview nothing to show, so the user gets a toast
        // instead.
        if (!value) {
          shell().showToast(POSTER_IMAGE_MISSING_TEXT)
          return
        }
        previewImage({ current: value, urls: [value] })
      },
      url_event(e: TapEvent) {
        shell().text_copy_event(e)
      },
      async poster_refresh_event() {
        // Does nothing for a member without a refresh call, and lets one refresh run at a time: a
        // second tap before the reply is dropped.
        if (!member.refreshUrl || this.refresh_in_flight) return
        this.setData({ refresh_in_flight: true })
        const result = await callApi<unknown>({ url: member.refreshUrl(), loading: '处理中...', mask: true })
        // Cleared before the outcome is looked at, so a refused or failed refresh can be tried
        // again.
        this.setData({ refresh_in_flight: false })
        // The order matters, as the reply is read only once the transport is known to have worked.
        // A successful reply whose data is not a non-empty text ends in the same toast as a failed
        // transport, and the old picture stays.
        if (!result.ok) transportToast()
        else if (!isSuccess(result.reply)) listRule(result.reply)
        else if (typeof result.reply.data === 'string' && result.reply.data !== '') {
          // Sets the picture alone; the link, the QR code and the loading status stay as the last
          // `init` left them.
          this.setData({ user_share_poster: result.reply.data })
          shell().showToast(result.reply.msg, 'success')
        } else transportToast()
      },
    },
  })
}

/** A whole poster page of a member. */
export function definePosterPage(member: PosterMember) {
  return defineComponent({
    mixins: [posterPage(member)],
    // Hands the mixin's state down as props and routes the view's events back to its methods.
    // `propWithPoster` comes from the member's fields, not from the picture, so it stays true
    // while the picture is null.
    render() {
      return h(PosterView, {
        propStatus: this.data_list_loding_status,
        propMsg: this.data_list_loding_msg,
        propBottomLine: this.data_bottom_line_status,
        propWithPoster: member.fields.includes('user_share_poster'),
        propPoster: this.user_share_poster,
        propQrcode: this.user_share_qrode,
        propUrl: this.user_share_url,
        propRefreshing: this.refresh_in_flight,
        onPreview: (e: TapEvent) => this.images_show_event(e),
        onCopy: (e: TapEvent) => this.url_event(e),
        onRefresh: () => void this.poster_refresh_event(),
      })
    },
  })
}
