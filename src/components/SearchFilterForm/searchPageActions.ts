/**
 * What a goods search page does with its sort tabs and its filter form, on top of its
 * `pagedListLoader`: the kept request body `post_data`, the form's keyword, the popup flag,
 * the configured currency symbol, and the reloads from page 1. The page keeps its own filter
 * lists (`search_map_list`, `map_fields_list`) and the way a reset clears them.
 */
import { defineComponent } from 'vue'
import { currencySymbolGate } from '@/App/currencySymbol'
import { pagedListLoader } from '@/App/pagedListLoader'
import type { GoodsCardRecord } from '@/types/layout'
import { sortTabs, tapSortTab } from '@/components/SortBar/sortBar'

/** What "综合", "销量", "热度", "价格" and "最新" sort the goods by. */
export const SORT_FIELDS = ['default', 'sales_count', 'access_count', 'min_price', 'id'] as const

interface ListLoading {
  data_list: unknown[]
  data_page: number
  load_list(request: { force?: boolean; reset?: boolean }): Promise<unknown>
}

interface SearchRequests {
  /** The page's header load before each show's list load; false stops there. */
  get_data(): Promise<boolean>
  /** The body of the next list request. */
  built_request(): Record<string, unknown>
}

/** The goods list of a search page at `url`: loaded at every show after the page's header, under a blocking overlay. */
export function goodsSearchList(url: () => string) {
  return pagedListLoader<GoodsCardRecord>({
    url,
    body: (page) => (page as unknown as SearchRequests).built_request(),
    paging: { emptyForm: 'B', emptyTotal: 'zero', statusFirst: false },
    overlay: 'mask',
    refusal: 'toast',
    firstLoad: 'everyShow',
    prepare: (page) => (page as unknown as SearchRequests).get_data(),
  })
}

export const searchPageActions = defineComponent({
  mixins: [currencySymbolGate],
  data() {
    return {
      post_data: { wd: '' } as Record<string, unknown>,
      form_wd: '',
      search_nav_sort_list: sortTabs(SORT_FIELDS),
      search_map_info: [] as unknown[],
      is_show_popup_form: false,
    }
  },
  onShow() {
    this.init_config()
  },
  methods: {
    reload_from_first() {
      return (this as unknown as ListLoading).load_list({ force: true, reset: true })
    },
    search_event() {
      this.setData({ data_list: [], data_page: 1 })
      void this.reload_from_first()
    },
    popup_form_event_show() {
      this.setData({ is_show_popup_form: true, form_wd: String(this.post_data.wd ?? '') })
    },
    popup_form_event_close() {
      this.setData({ is_show_popup_form: false })
    },
    /** The form's values become the whole body (an earlier sort is no longer sent). */
    form_submit_event(values: Record<string, unknown>) {
      this.setData({ post_data: { ...values }, data_page: 1, is_show_popup_form: false })
      void this.reload_from_first()
    },
    /** After the page cleared its choices: the keyword emptied, the sort kept, page 1. */
    reload_after_reset() {
      this.setData({ 'post_data.wd': '', form_wd: '', is_show_popup_form: false, data_page: 1 })
      void this.reload_from_first()
    },
    nav_sort_event(index?: number) {
      const choice = tapSortTab(this.search_nav_sort_list, index ?? 0)
      this.setData({
        search_nav_sort_list: choice.tabs,
        'post_data.order_by_field': choice.field,
        'post_data.order_by_type': choice.direction,
        data_page: 1,
      })
      void this.reload_from_first()
    },
  },
})
