/**
 * The page mixin of every list page that loads a server list page by page.
 *
 * Usage:
 *
 *   mixins: [
 *     pagedListLoader<FavorRow>({
 *       url: () => shell().get_request_url('index', 'usergoodsfavor'),
 *       firstLoad: 'everyShow', gate: 'G1',
 *       paging: { emptyForm: 'C', clearOnEmptyFirst: true },
 *       overlay: 'plain', refusal: 'listRule',
 *     }),
 *   ],
 *   // template: <PagedListView v-bind="paged_list_view" @tab="nav_event"> with the rows of `data_list`
 *   // (src/components/PagedListView)
 *
 * State on the page: `data_list`, `data_page`, `data_total`, `data_page_total`,
 * `data_list_loding_status`, `data_bottom_line_status`, `data_list_loding_msg`,
 * `params` (the query), and with tabs `nav_status_list` / `nav_status_index`
 * (by index) or `nav_active_value` (by value). Methods: `init` (the sign-in
 * gate, the member's own `prepare`, then the load), `get_data_list(force)`,
 * `scroll_lower`, `nav_event(indexOrValue)`; hooks `onPullDownRefresh` and
 * `onReachBottom`, and `onLoad`/`onShow` as `firstLoad` says. A page's own
 * hooks run after these.
 *
 * Shown again, an every-show list reloads page 1, forced, its rows staying
 * until the reply: it never asks for the next page at a show. One request
 * runs at a time; a forced load supersedes the one in flight.
 */
import { defineComponent, nextTick } from 'vue'
import {
  hideLoading,
  pageNearEnd,
  PagingEngine,
  showLoading,
  stopPullDownRefresh,
  type LoadReport,
  type LoadState,
  type PageOutcome,
  type PageQuery,
  type PagingOptions,
  type PagingState,
} from '@/platform'
import type { ApiReply } from '@/types/api'
import { looseEquals } from './compare'
import { decodeQueryText } from './queryText'
import { showToast } from './feedback'
import { loginGate } from './gates'
import { callApi, isSuccess, listRule, SERVER_ERROR_TEXT, transportToast } from './replies'

export const LIST_LOADING_TEXT = '加载中...'

/** One status tab: its name and the filter value it sends (text, as "-1" or "0,1"). */
export interface NavStatus {
  name: string
  value: string
}

/** The rows of a reply and the counts it gives. */
export interface PageRows<Row> {
  rows: Row[]
  total?: number
  pageTotal?: number
}

/** The state the loader keeps on its page. */
export interface PagedListPage<Row = unknown> {
  params: PageQuery
  data_list: Row[]
  data_page: number
  data_total: number
  data_page_total: number
  data_list_loding_status: LoadState
  data_bottom_line_status: boolean
  data_list_loding_msg: string
  nav_status_list: NavStatus[]
  nav_status_index: number
  nav_active_value: string | number
}

/** What a page is told after each load that counted. */
export interface PageReport<Row> {
  /** The page number that was asked for. */
  page: number
  outcome: 'rows' | 'empty' | 'refused' | 'failed'
  rows: Row[]
  /** The reply's `data` of a good reply, for the fields beside the rows. */
  data?: unknown
  reply?: ApiReply
}

/** What `PagedListView` shows of a list page. */
export interface PagedListViewProps {
  propRows: readonly unknown[]
  propStatus: LoadState
  propMsg: string
  propBottomLine: boolean
  propTabs: string[]
  propTabIndex: number
}

export type TabOptions =
  /** `omitValue`: the tab value ("-1" for all) that posts no filter at all. */
  | { by: 'index'; list: NavStatus[]; field?: string; omitValue?: string }
  | { by: 'value'; field?: string }

export interface PagedListOptions<Row, Page = PagedListPage<Row>> {
  /** The list's endpoint. */
  url(page: Page): string
  /** Filter fields posted after `page` (and the tab's field). */
  body?(page: Page): Record<string, unknown>
  /** The rows and counts of a good reply's `data`; null for a `data` of the wrong shape (a failed load). */
  adapt?(data: unknown): PageRows<Row> | null
  /** The engine's rules: empty form, end rule, total on empty, status 1 first. */
  paging?: PagingOptions
  /** The "加载中..." overlay: blocking touches, not blocking, or none. */
  overlay?: 'mask' | 'plain' | 'none'
  /** A refusal: through the sign-in check then a toast, a toast alone, or no toast. */
  refusal?: 'listRule' | 'toast' | 'none'
  /** The member keeps a load message in `data_list_loding_msg` (refusal `msg`, "服务器请求出错", `emptyMessage`). */
  keepsMessage?: boolean
  emptyMessage?: string
  /**
   * What starts the first load: every show (later shows reload page 1), the
   * first show only, `onLoad`, or the page itself calling `init`.
   */
  firstLoad?: 'everyShow' | 'firstShow' | 'onLoad' | 'manual'
  /** The sign-in gate in `init`: G1 stops without a user (status 0, end line off) and sends a phone to bind to the login page. */
  gate?: 'G1'
  /** The list cannot load (its query lacks the id it needs): no request; status 2, end line off, the pull-down stops. */
  blocked?(page: Page): boolean
  /** The list has nothing to ask for yet (its page found no record to list): no request, the load state left as the page set it; the pull-down stops. */
  idle?(page: Page): boolean
  /** The member's own step in `init` before the list (its header data); false stops there. */
  prepare?(page: Page): boolean | Promise<boolean>
  tabs?: TabOptions
  /** Whether the page's own end of scroll asks for the next page; false for a list in a column that scrolls by itself. */
  reachBottom?: boolean
  /**
   * The rows scroll in a column of the page's own, which asks for the next page itself; otherwise
   * they scroll with the page, and rows that leave the page too short to scroll ask for the next page.
   */
  ownScroller?: boolean
  /** After each load that counted, for the reply's other fields. */
  onPage?(page: Page, report: PageReport<Row>): void
  /** A tab was tapped (before its page 1 loads): a member clears its row selection here. */
  onNav?(page: Page): void
}

function count(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The usual reply: `data` holding `data` (the rows), `total` and `page_total`; rows null or missing read as none. */
export function adaptPagedData<Row>(data: unknown): PageRows<Row> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const { data: rows, total, page_total } = data as Record<string, unknown>
  if (rows !== undefined && rows !== null && !Array.isArray(rows)) return null
  return { rows: (rows ?? []) as Row[], total: count(total), pageTotal: count(page_total) }
}

/** A reply whose `data` is the bare array of rows, without counts. */
export function adaptBareRows<Row>(data: unknown): PageRows<Row> | null {
  return Array.isArray(data) ? { rows: data as Row[] } : null
}

/**
 * The tab that the query's `status` names, compared loosely after one URI
 * decoding ("5%2C6" names the tab "5,6"); the first tab when it names none
 * or does not decode.
 */
export function tabIndexOf(list: readonly NavStatus[], status: string | undefined): number {
  const value = status === undefined ? null : decodeQueryText(status)
  if (value === null) return 0
  const index = list.findIndex((tab) => looseEquals(tab.value, value))
  return index < 0 ? 0 : index
}

/** The index a tab tap carries; 0 when it carries none. */
function tappedIndex(value: unknown): number {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 ? index : 0
}

/** The page's field behind each field of the engine's state. */
const PAGE_FIELDS: Record<keyof PagingState<unknown>, keyof PagedListPage> = {
  rows: 'data_list',
  page: 'data_page',
  status: 'data_list_loding_status',
  end: 'data_bottom_line_status',
  total: 'data_total',
  pageTotal: 'data_page_total',
}

/** The engine's view of the page's fields: reading and writing the page itself. */
function pagingStateOf<Row>(page: PagedListPage<Row>): PagingState<Row> {
  const fields = page as unknown as Record<string, unknown>
  const state = {}
  for (const [key, field] of Object.entries(PAGE_FIELDS)) {
    Object.defineProperty(state, key, {
      enumerable: true,
      get: () => fields[field],
      set: (value: unknown) => {
        fields[field] = value
      },
    })
  }
  return state as PagingState<Row>
}

interface Fetched<Row> {
  outcome: PageOutcome<Row>
  reply?: ApiReply
  rows?: PageRows<Row>
}

/** What the loader keeps of each page out of Vue's reach. */
interface ListKeeping {
  engine: PagingEngine<unknown>
  shows: number
  /** A load has counted: a later show reloads page 1. */
  loaded: boolean
}

const keeping = new WeakMap<object, ListKeeping>()

function keepingOf<Row>(page: object, options: PagingOptions | undefined): ListKeeping {
  let kept = keeping.get(page)
  if (!kept) {
    const engine = new PagingEngine<Row>(pagingStateOf(page as PagedListPage<Row>), options)
    kept = { engine: engine as PagingEngine<unknown>, shows: 0, loaded: false }
    keeping.set(page, kept)
  }
  return kept
}

export function pagedListLoader<Row, Page = PagedListPage<Row>>(options: PagedListOptions<Row, Page>) {
  const adapt = options.adapt ?? adaptPagedData<Row>
  const overlay = options.overlay ?? 'plain'
  const refusal = options.refusal ?? 'listRule'
  const firstLoad = options.firstLoad ?? 'everyShow'
  const tabs = options.tabs

  return defineComponent({
    data() {
      return {
        params: {} as PageQuery,
        data_list: [] as Row[],
        data_page: 1,
        data_total: 0,
        data_page_total: 0,
        data_list_loding_status: 1 as LoadState,
        data_bottom_line_status: false,
        data_list_loding_msg: '',
        nav_status_list: tabs?.by === 'index' ? tabs.list.map((tab) => ({ ...tab })) : ([] as NavStatus[]),
        nav_status_index: 0,
        nav_active_value: 0 as string | number,
      }
    },
    computed: {
      /** The props of `PagedListView` from this state: `<PagedListView v-bind="paged_list_view" @tab="nav_event">`. */
      paged_list_view(): PagedListViewProps {
        return {
          propRows: this.data_list,
          propStatus: this.data_list_loding_status,
          propMsg: this.data_list_loding_msg,
          propBottomLine: this.data_bottom_line_status,
          propTabs: this.nav_status_list.map((tab) => tab.name),
          propTabIndex: this.nav_status_index,
        }
      },
    },
    onLoad(query: PageQuery) {
      this.params = query
      if (tabs?.by === 'index') this.nav_status_index = tabIndexOf(this.nav_status_list, query.status)
      if (tabs?.by === 'value') this.nav_active_value = query.id ?? 0
      if (firstLoad === 'onLoad') void this.init()
    },
    onShow() {
      const kept = keepingOf<Row>(this, options.paging)
      kept.shows++
      if (firstLoad === 'everyShow' || (firstLoad === 'firstShow' && kept.shows === 1)) void this.init()
    },
    onUnload() {
      const { engine } = keepingOf<Row>(this, options.paging)
      if (engine.busy && overlay !== 'none') hideLoading()
      engine.cancel()
    },
    onPullDownRefresh() {
      void this.load_list({ force: true, reset: true })
    },
    onReachBottom() {
      if (options.reachBottom !== false) this.scroll_lower()
    },
    methods: {
      /** The first-load trigger: the gate, the member's own step, then the list (page 1 again after the first time). */
      async init() {
        if (options.gate && !loginGate(options.gate, this)) {
          this.setData({ data_list_loding_status: 0, data_bottom_line_status: false })
          stopPullDownRefresh()
          return
        }
        if (options.prepare && !(await options.prepare(this as unknown as Page))) return
        if (keepingOf<Row>(this, options.paging).loaded) await this.load_list({ force: true, reset: true })
        else await this.get_data_list()
      },
      /** Loads `data_page`; unforced, only while the end line is off and nothing else loads. */
      get_data_list(force?: unknown) {
        return this.load_list({ force: !!Number(force ?? 0) })
      },
      scroll_lower() {
        void this.get_data_list(0)
      },
      /** Rows that leave the page too short to scroll never reach its end: the next page is asked for now. */
      fill_page() {
        if (!this.data_bottom_line_status && pageNearEnd(this)) this.scroll_lower()
      },
      /** A tab tap: by index (0 when it carries none) or by value; page 1, forced. */
      nav_event(tapped?: unknown) {
        if (tabs?.by === 'value') this.nav_active_value = (tapped as string | number | undefined) ?? 0
        else this.nav_status_index = tappedIndex(tapped)
        options.onNav?.(this as unknown as Page)
        void this.load_list({ force: true, reset: true })
      },
      /** The posted body: `page`, the tab's filter, the member's fields. */
      list_request_body(): Record<string, unknown> {
        const body: Record<string, unknown> = { page: this.data_page }
        if (tabs?.by === 'index') {
          const value = this.nav_status_list[this.nav_status_index]?.value ?? -1
          if (tabs.omitValue === undefined || String(value) !== tabs.omitValue) body[tabs.field ?? 'status'] = value
        }
        if (tabs?.by === 'value') body[tabs.field ?? 'id'] = this.nav_active_value
        return { ...body, ...options.body?.(this as unknown as Page) }
      },
      async fetch_list_page(): Promise<Fetched<Row>> {
        const result = await callApi({ url: options.url(this as unknown as Page), data: this.list_request_body() })
        if (!result.ok) return { outcome: { kind: 'failed' } }
        const reply = result.reply
        if (!isSuccess(reply)) return { outcome: { kind: 'refused' }, reply }
        const rows = adapt(reply.data)
        if (!rows) return { outcome: { kind: 'failed' }, reply }
        return { outcome: { kind: 'rows', rows: rows.rows, total: rows.total, pageTotal: rows.pageTotal }, reply, rows }
      },
      async load_list(request: { force?: boolean; reset?: boolean }): Promise<LoadReport<Row>> {
        const blocked = options.blocked?.(this as unknown as Page) === true
        if (blocked || options.idle?.(this as unknown as Page)) {
          if (blocked) this.setData({ data_list_loding_status: 2, data_bottom_line_status: false })
          stopPullDownRefresh()
          return { result: 'skipped', page: 0 }
        }
        const kept = keepingOf<Row>(this, options.paging)
        const engine = kept.engine as PagingEngine<Row>
        let fetched: Fetched<Row> | undefined
        const report = await engine.load(request, () => {
          if (overlay !== 'none') showLoading({ title: LIST_LOADING_TEXT, mask: overlay === 'mask' })
          return this.fetch_list_page().then((f) => {
            fetched = f
            return f.outcome
          })
        })
        if (report.result === 'skipped') stopPullDownRefresh()
        if (report.result === 'done' && fetched) {
          if (overlay !== 'none') hideLoading()
          stopPullDownRefresh()
          kept.loaded = true
          // the outcome as the engine took it: rows of the wrong shape count as a failed load
          const taken = { ...fetched, outcome: report.outcome ?? fetched.outcome }
          this.after_list_page(report.page, taken)
          const more = taken.outcome.kind === 'rows' && taken.outcome.rows.length > 0
          if (more && !options.ownScroller) void nextTick(() => this.fill_page())
        }
        return report
      },
      /** Messages and toasts of a load that counted, then the member's hook. */
      after_list_page(page: number, fetched: Fetched<Row>) {
        const { outcome, reply } = fetched
        const keep = options.keepsMessage === true
        let kind: PageReport<Row>['outcome']
        if (outcome.kind === 'failed') {
          kind = 'failed'
          if (keep) this.data_list_loding_msg = SERVER_ERROR_TEXT
          transportToast()
        } else if (outcome.kind === 'refused') {
          kind = 'refused'
          const refused = reply as ApiReply
          if (keep) this.data_list_loding_msg = refused.msg
          if (refusal === 'listRule') listRule(refused, this, 'get_data_list')
          else if (refusal === 'toast') showToast(refused.msg)
        } else {
          kind = outcome.rows.length > 0 ? 'rows' : 'empty'
          if (keep) this.data_list_loding_msg = kind === 'empty' ? (options.emptyMessage ?? '') : ''
        }
        options.onPage?.(this as unknown as Page, {
          page,
          outcome: kind,
          rows: outcome.kind === 'rows' ? outcome.rows : [],
          data: kind === 'rows' || kind === 'empty' ? reply?.data : undefined,
          reply,
        })
      },
    },
  })
}
