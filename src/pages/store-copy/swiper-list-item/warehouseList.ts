/** What the treasury's two lists share: the first load, the page request and the reading of its reply. */
import { defineComponent } from 'vue'
import { boxRule, callApi, isSuccess, shell, transportToast, type CallResult } from '@/App'
import type PagingList from '@/platform/PagingList.vue'

export type PagingHandle = InstanceType<typeof PagingList>

/** Wait after a list's tab is current before its first load. */
const FIRST_LOAD_DELAY_MS = 100

/** One page of the box list (tab 0) or the goods list (tab 1). */
export function queryWarehousePage<T>(tabIndex: number, pageNo: number, pageSize: number): Promise<CallResult<T[]>> {
  return callApi<T[]>({
    url: shell().get_request_url(tabIndex === 0 ? 'warehouseBox' : 'warehouseGoods', 'Boxwarehouse'),
    method: 'GET',
    data: { page: pageNo, pageSize, type: tabIndex + 1, title_type: 0 },
  })
}

/**
 * Hands a page's reply to the paging list the blind-box way (the server's
 * message as a plain toast, no sign-in handling); a transport failure shows
 * `transportText`, the network text by default. True when a page of rows
 * arrived.
 */
export function answerPage<T>(paging: PagingHandle | undefined, result: CallResult<T[]>, transportText?: string): boolean {
  if (!result.ok) {
    transportToast(transportText)
    paging?.endRefresh()
    return false
  }
  if (!isSuccess(result.reply)) {
    paging?.complete(false)
    boxRule(result.reply)
    return false
  }
  paging?.complete(Array.isArray(result.reply.data) ? result.reply.data : [])
  return true
}

/**
 * A list on a page of the treasury's swiper: props `tabIndex` and
 * `currentIndex`; while its tab is current and no page has arrived yet it
 * starts loading (its paging list under the ref "paging") 100 ms later.
 */
export const warehouseListMixin = defineComponent({
  props: {
    tabIndex: { type: Number, default: 0 },
    currentIndex: { type: Number, default: 0 },
  },
  data() {
    return { loadTimer: null as ReturnType<typeof setTimeout> | null }
  },
  watch: {
    currentIndex() {
      this.loadWhenCurrent()
    },
  },
  created() {
    this.loadWhenCurrent()
  },
  beforeUnmount() {
    if (this.loadTimer) clearTimeout(this.loadTimer)
  },
  methods: {
    /** Whether a page has arrived; each list answers with its own flag. */
    hasLoaded(): boolean {
      return false
    },
    paging(): PagingHandle | undefined {
      return this.$refs.paging as PagingHandle | undefined
    },
    loadWhenCurrent() {
      if (this.currentIndex !== this.tabIndex || this.hasLoaded()) return
      if (this.loadTimer) clearTimeout(this.loadTimer)
      this.loadTimer = setTimeout(() => {
        this.loadTimer = null
        this.paging()?.reload()
      }, FIRST_LOAD_DELAY_MS)
    },
  },
})
