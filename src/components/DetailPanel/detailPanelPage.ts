/**
 * The page side of a record detail: the load of one record by the query's
 * `id`, the panel's state, and the lines built from the record. A member page
 * names its endpoint and rows (or its own builder) and shows `DetailPanel`.
 */
import { defineComponent, h } from 'vue'
import type { PageQuery } from '@/platform'
import { loadPageData } from '@/App/pageLoad'
import DetailPanel from './DetailPanel.vue'
import { buildDetailList, type DetailLine, type DetailRecord, type DetailRow } from './detailRows'

export const DETAIL_LOADING_TEXT = '加载中...'

/** The `data` of a detail reply: the record under `data`, beside whatever else the page reads. */
export type DetailReplyData = { data?: unknown; [field: string]: unknown }

export interface DetailMember {
  /** The detail call's URL. */
  url(): string
  /** The member's rows, or its own builder of lines from the record. */
  rows: readonly DetailRow[] | ((record: DetailRecord) => DetailLine[])
  /** `load`: once from `onLoad` (and at pull-down); `everyShow`: at every show (and at pull-down). */
  trigger?: 'load' | 'everyShow'
  /** A first line with the record's `avatar`. */
  avatarLine?: boolean
  /** The rest of a good reply's `data`, for the page's own blocks. */
  onReply?(page: DetailPanelState, data: DetailReplyData): void
}

export interface DetailPanelState {
  params: PageQuery
  data_list_loding_status: number
  data_list_loding_msg: string
  data_bottom_line_status: boolean
  detail: DetailRecord | null
  detail_list: DetailLine[]
}

function recordOf(data: DetailReplyData): DetailRecord | null {
  const record = data.data
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as DetailRecord) : null
}

export function detailLines(member: DetailMember, record: DetailRecord): DetailLine[] {
  return typeof member.rows === 'function' ? member.rows(record) : buildDetailList(record, member.rows)
}

/** The page mixin of a detail member. */
export function detailPanelPage(member: DetailMember) {
  const trigger = member.trigger ?? 'load'
  return defineComponent({
    data() {
      return {
        params: {} as PageQuery,
        data_list_loding_status: 1,
        data_list_loding_msg: '',
        data_bottom_line_status: false,
        detail: null as DetailRecord | null,
        detail_list: [] as DetailLine[],
      }
    },
    onLoad(query: PageQuery) {
      this.setData({ params: query })
      if (trigger === 'load') void this.init()
    },
    onShow() {
      if (trigger === 'everyShow') void this.init()
    },
    onPullDownRefresh() {
      void this.init()
    },
    methods: {
      async init() {
        this.setData({ data_list_loding_status: 1 })
        const data = this.params.id === undefined ? {} : { id: this.params.id }
        const reply = await loadPageData(this, { url: member.url(), data, loading: DETAIL_LOADING_TEXT, method: 'init', accept: (d) => recordOf(d) !== null })
        const record = reply ? recordOf(reply) : null
        if (!reply || !record) return
        this.setData({
          detail: record,
          detail_list: detailLines(member, record),
          data_list_loding_status: 3,
          data_bottom_line_status: true,
          data_list_loding_msg: '',
        })
        member.onReply?.(this as unknown as DetailPanelState, reply as DetailReplyData)
      },
    },
  })
}

/** A whole member page: the load and the panel, nothing of its own. */
export function defineDetailPage(member: DetailMember) {
  return defineComponent({
    mixins: [detailPanelPage(member)],
    render() {
      const avatar = this.detail?.avatar
      return h(DetailPanel, {
        propDetail: this.detail,
        propDetailList: this.detail_list,
        propStatus: this.data_list_loding_status,
        propMsg: this.data_list_loding_msg,
        propBottomLine: this.data_bottom_line_status,
        propAvatarLine: member.avatarLine ?? false,
        propAvatar: typeof avatar === 'string' ? avatar : '',
      })
    },
  })
}
