/**
 * A list page of plug-in records: status tabs picked by the query's
 * `status`, cards of `content_list` rows, form A, loaded once from `onLoad`
 * behind the G1 sign-in gate, refusals through the sign-in check. Showing the
 * page again loads nothing.
 */
import { defineComponent } from 'vue'
import { pagedListLoader, type NavStatus, type PagedListPage, type PageReport } from '@/App/pagedListLoader'
import type { ContentRow } from './contentRows'

export interface RecordListOptions<Row> {
  url(): string
  tabs: readonly NavStatus[]
  /** The name the tab's value is posted under; `status` when none is given. */
  tabField?: string
  contentList: readonly ContentRow[]
  /** Fields posted beside `page`, the tab's value and `is_more`. */
  body?(page: PagedListPage<Row>): Record<string, unknown>
  onPage?(page: PagedListPage<Row>, report: PageReport<Row>): void
}

export function recordListPage<Row>(options: RecordListOptions<Row>) {
  return defineComponent({
    mixins: [
      pagedListLoader<Row>({
        url: () => options.url(),
        body: (page) => ({ is_more: 1, ...options.body?.(page) }),
        paging: { emptyForm: 'A' },
        firstLoad: 'onLoad',
        gate: 'G1',
        refusal: 'listRule',
        tabs: { by: 'index', list: [...options.tabs], field: options.tabField },
        onPage: options.onPage,
      }),
    ],
    data() {
      return { content_list: [...options.contentList] as ContentRow[] }
    },
    computed: {
      tab_names(): string[] {
        return (this.nav_status_list as NavStatus[]).map((tab) => tab.name)
      },
    },
  })
}
