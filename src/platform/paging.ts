/**
 * The paging engine of every list that loads page by page: the next page's
 * number, the load state, the end flag, the totals, and one request at a time.
 *
 * The engine works on a state object it is given (a page's fields behind
 * accessors, or a plain object) and asks the caller's `fetch(page)` for each
 * page's outcome. A load that is not forced does nothing once the end is
 * reached, and is dropped while another load runs; a forced load (pull-down,
 * tab change, reload) supersedes the one in flight, whose late outcome then
 * changes nothing.
 */

/** Defaults of the paging list: rows asked for per page and the text of an empty list. */
export const PAGING_DEFAULTS = { pageSize: '15', emptyText: '暂无数据' }

export function setPagingDefaults(defaults: Partial<typeof PAGING_DEFAULTS>): void {
  Object.assign(PAGING_DEFAULTS, defaults)
}

/** 1 loading, 3 rows loaded, 0 nothing to show (an empty page or a refusal), 2 transport failure. */
export type LoadState = 0 | 1 | 2 | 3

export interface PagingState<Row> {
  rows: Row[]
  /** The next page to ask for, from 1. */
  page: number
  status: LoadState
  /** The last page has arrived: only a forced load asks again. */
  end: boolean
  total: number
  pageTotal: number
}

/** What one page's request came to. A count the reply lacks is left out. */
export type PageOutcome<Row> =
  | { kind: 'rows'; rows: Row[]; total?: number; pageTotal?: number }
  | { kind: 'refused' }
  | { kind: 'failed' }

/**
 * What an empty page 1 does: `A` and `B` clear the list and the end; `C` keeps
 * the rows and the end as they are. An empty later page, in every form, keeps
 * the rows and ends the list.
 */
export type EmptyForm = 'A' | 'B' | 'C'

export interface PagingOptions {
  /** `pageTotal`: the end comes after the page the reply's page count names (never without one); `shortPage`: after a page shorter than `pageSize`. */
  endRule?: 'pageTotal' | 'shortPage'
  pageSize?: number
  emptyForm?: EmptyForm
  /** Form C's empty page 1 clears the list after all (a list reloaded from page 1 at every show). */
  clearOnEmptyFirst?: boolean
  /** Whether an empty page sets the total to 0 or leaves it. */
  emptyTotal?: 'zero' | 'keep'
  /** Load state 1 before each request: always, never, or only while no rows are shown. */
  statusFirst?: boolean | 'whileEmpty'
  /** The field every row must hold, for a list that keys or acts on its rows by it. */
  rowId?: string
}

export interface LoadRequest {
  /** Loads even at the end, and supersedes a load in flight. */
  force?: boolean
  /** Starts again from page 1. */
  reset?: boolean
}

/** `skipped`: at the end, not forced; `dropped`: another load runs; `stale`: superseded before its outcome came; `done`: applied. */
export type LoadResult = 'skipped' | 'dropped' | 'stale' | 'done'

export interface LoadReport<Row> {
  result: LoadResult
  /** The page asked for (0 when nothing was asked). */
  page: number
  outcome?: PageOutcome<Row>
}

export function createPagingState<Row>(): PagingState<Row> {
  return { rows: [], page: 1, status: 1, end: false, total: 0, pageTotal: 0 }
}

/** No value: absent, null, or the empty list a server writes for an empty record. */
export function isNothing(value: unknown): value is undefined | null | [] {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0)
}

/** A server record: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function holds(row: Record<string, unknown>, field: string): boolean {
  const value = row[field]
  return value !== undefined && value !== null && value !== ''
}

/** Whether a page's rows are rows at all: a list of records, each with the list's id field when it names one. */
export function rowsReadable(rows: unknown, rowId?: string): boolean {
  return Array.isArray(rows) && rows.every((row) => isRecord(row) && (rowId === undefined || holds(row, rowId)))
}

/** The outcome as the engine takes it: rows of the wrong shape are a failed load, never shown and never paged past. */
export function checkedOutcome<Row>(outcome: PageOutcome<Row>, options: PagingOptions = {}): PageOutcome<Row> {
  return outcome.kind === 'rows' && !rowsReadable(outcome.rows, options.rowId) ? { kind: 'failed' } : outcome
}

function endsAfter(page: number, rowCount: number, pageTotal: number | undefined, options: PagingOptions): boolean {
  if (options.endRule === 'shortPage') return rowCount < (options.pageSize ?? Number(PAGING_DEFAULTS.pageSize))
  return pageTotal !== undefined && page > 1 && page > pageTotal
}

/** The fields an outcome for `page` changes, from the state before it. */
export function settlePage<Row>(
  state: Readonly<PagingState<Row>>,
  page: number,
  outcome: PageOutcome<Row>,
  options: PagingOptions = {},
): Partial<PagingState<Row>> {
  outcome = checkedOutcome(outcome, options)
  if (outcome.kind === 'failed') return { status: 2 }
  if (outcome.kind === 'refused') return { status: 0 }
  const first = page <= 1
  if (outcome.rows.length > 0) {
    const next = page + 1
    return {
      rows: first ? [...outcome.rows] : [...state.rows, ...outcome.rows],
      total: outcome.total ?? 0,
      pageTotal: outcome.pageTotal ?? 0,
      status: 3,
      page: next,
      end: endsAfter(next, outcome.rows.length, outcome.pageTotal, options),
    }
  }
  const empty: Partial<PagingState<Row>> = { status: 0 }
  if (options.emptyTotal === 'zero') empty.total = 0
  if (!first) return { ...empty, end: true }
  const clears = options.emptyForm !== 'C' || options.clearOnEmptyFirst === true
  return clears ? { ...empty, rows: [], end: false } : empty
}

/** The fetch's outcome; a fetch that throws or rejects counts as a failed transport. */
function safely<Row>(fetch: (page: number) => Promise<PageOutcome<Row>>, page: number): Promise<PageOutcome<Row>> {
  const failed: PageOutcome<Row> = { kind: 'failed' }
  try {
    return fetch(page).catch(() => failed)
  } catch {
    return Promise.resolve(failed)
  }
}

export class PagingEngine<Row> {
  /** Counts loads begun; a load's outcome counts only while it is the latest. */
  private started = 0
  private running = 0

  constructor(
    readonly state: PagingState<Row>,
    readonly options: PagingOptions = {},
  ) {}

  /** A load is in flight. */
  get busy(): boolean {
    return this.running !== 0
  }

  /**
   * Starts a load: the page to ask for and the ticket to settle it with, or
   * why nothing is to be asked. For callers that get their outcome by other
   * means than a promise; `load` is the usual way.
   */
  begin(request: LoadRequest): { page: number; ticket: number } | 'skipped' | 'dropped' {
    const force = request.force === true
    if (!force && this.state.end) return 'skipped'
    if (!force && this.busy) return 'dropped'
    if (request.reset) this.state.page = 1
    const ticket = ++this.started
    this.running = ticket
    const statusFirst = this.options.statusFirst ?? true
    if (statusFirst === true || (statusFirst === 'whileEmpty' && this.state.rows.length === 0)) this.state.status = 1
    return { page: this.state.page, ticket }
  }

  /** Applies the outcome of the load with this ticket, unless a later load superseded it. */
  settle(ticket: number, page: number, outcome: PageOutcome<Row>): 'stale' | 'done' {
    if (ticket !== this.started) return 'stale'
    this.running = 0
    Object.assign(this.state, settlePage(this.state, page, outcome, this.options))
    return 'done'
  }

  /**
   * Loads the state's page through `fetch`, which is called at once (before
   * this returns its promise) so the request goes out in the same turn.
   */
  load(request: LoadRequest, fetch: (page: number) => Promise<PageOutcome<Row>>): Promise<LoadReport<Row>> {
    const started = this.begin(request)
    if (typeof started === 'string') return Promise.resolve({ result: started, page: 0 })
    const { page, ticket } = started
    return safely(fetch, page).then((fetched) => {
      const outcome = checkedOutcome(fetched, this.options)
      return { result: this.settle(ticket, page, outcome), page, outcome }
    })
  }

  /** Forgets the load in flight: its outcome will change nothing. */
  cancel(): void {
    this.started++
    this.running = 0
  }
}
