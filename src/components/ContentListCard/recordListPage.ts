/**
 * A list page of plug-in records: status tabs (when it has them) picked by
 * the query's `status`, cards of `content_list` rows, form A, loaded once from `onLoad`
 * behind the G1 sign-in gate, refusals through the sign-in check. Showing the
 * page again loads nothing.
 */
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform'
import { pagedListLoader, type NavStatus, type PagedListPage, type PageReport } from '@/App/pagedListLoader'
import type { PluginRecord } from '@/types/plugins'
import type { ContentRow } from './contentRows'

export interface RecordListViewProps {
  propRows: PluginRecord[]
  propContentList: ContentRow[]
  propStatus: number
  propBottomLine: boolean
  propTabs: string[]
  propTabIndex: number
}

export interface RecordListOptions<Row> {
  url(): string
  /** The status tabs; an empty list, no strip. */
  tabs: readonly NavStatus[]
  /** The name the tab's value is posted under; `status` when none is given. */
  tabField?: string
  contentList: readonly ContentRow[]
  /** Whether `is_more` 1 is posted (lists of the plug-ins that read it); true when not given. */
  isMore?: boolean
  /** Fields posted beside `page`, the tab's value and `is_more`. */
  body?(page: PagedListPage<Row>): Record<string, unknown>
  onPage?(page: PagedListPage<Row>, report: PageReport<Row>): void
  /** The detail page a card opens, with the record's `id`. */
  detailRoute?: string
}

export function recordListPage<Row>(options: RecordListOptions<Row>) {
  return defineComponent({
    mixins: [
      pagedListLoader<Row>({
        url: () => options.url(),
        body: (page) => ({ ...(options.isMore === false ? {} : { is_more: 1 }), ...options.body?.(page) }),
        paging: { emptyForm: 'A' },
        firstLoad: 'onLoad',
        gate: 'G1',
        refusal: 'listRule',
        tabs: options.tabs.length > 0 ? { by: 'index', list: [...options.tabs], field: options.tabField } : undefined,
        onPage: options.onPage,
      }),
    ],
    data() {
      return { content_list: [...options.contentList] as ContentRow[] }
    },
    methods: {
      /** Opens the record's detail page. */
      open_record(item: { id: string | number }) {
        if (options.detailRoute) void navigateTo({ url: options.detailRoute + '?id=' + encodeURIComponent(String(item.id)) })
      },
    },
    computed: {
      /** The props of `RecordListView` from the list's state. */
      list_view(): RecordListViewProps {
        return {
          propRows: this.data_list as PluginRecord[],
          propContentList: this.content_list,
          propStatus: this.data_list_loding_status,
          propBottomLine: this.data_bottom_line_status,
          propTabs: (this.nav_status_list as NavStatus[]).map((tab) => tab.name),
          propTabIndex: this.nav_status_index,
        }
      },
    },
  })
}
