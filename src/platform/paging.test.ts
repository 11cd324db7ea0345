/*
 * Tests paging at two levels: `settlePage` as a pure function from state and outcome to changed
 * fields, and `PagingEngine` driving a state object through whole loads. The helpers build rows
 * and outcomes, and `server` holds replies back so a test can look at the state while a load is in
 * flight or answer loads out of order. The last group feeds in malformed rows, which must end as a
 * failed load.
 */
import { describe, expect, it } from 'vitest'
import { createPagingState, PagingEngine, settlePage, type EmptyForm, type PageOutcome, type PagingOptions, type PagingState } from './paging'

type Row = { id: number }
const r = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
/**
 * `rows(3, 2)` gives the ids 3 and 4.
 */
const rows = (from: number, count: number) => r(...Array.from({ length: count }, (_, i) => from + i))
const page = (list: Row[], pageTotal?: number, total?: number): PageOutcome<Row> => ({ kind: 'rows', rows: list, pageTotal, total })

/** A fetch whose replies the test hands out one by one, in any order. */
function server() {
  const asked: number[] = []
  // Resolvers are kept in the order of the fetch calls, so `answer(0, …)` settles the first
  // request made, whatever page it asked for.
  const waiting: ((o: PageOutcome<Row>) => void)[] = []
  return {
    asked,
    fetch: (p: number) => {
      asked.push(p)
      return new Promise<PageOutcome<Row>>((resolve) => waiting.push(resolve))
    },
    answer: (index: number, outcome: PageOutcome<Row>) => waiting[index](outcome),
  }
}

function engineWith(options: PagingOptions = {}, from: Partial<PagingState<Row>> = {}) {
  // `from` overrides single fields of a fresh state, so a test can start in the middle of a list.
  const state = { ...createPagingState<Row>(), ...from }
  return new PagingEngine<Row>(state, options)
}

/** Loads pages through an engine, each answered at once. */
async function loadAll(engine: PagingEngine<Row>, outcomes: PageOutcome<Row>[]) {
  // The loads are not forced, so each is awaited before the next begins; started together, the
  // later ones would be dropped.
  for (const outcome of outcomes) await engine.load({}, () => Promise.resolve(outcome))
}

describe('settling one page', () => {
  // Two pages' worth of state: `page: 2` is the next page to ask for, and the patch is laid over
  // none of it, since `settlePage` returns only the changed fields.
  const loaded = { ...createPagingState<Row>(), rows: r(1, 2), page: 2, status: 3 as const, end: false, total: 6, pageTotal: 3 }

  // The columns are name, state before, page asked, outcome, options and expected fields. The end
  // rule compares the next page with the page count: after page 2 of 3 the next is 3, not above 3,
  // so the list goes on; after page 3 it is 4, so it ends. With `shortPage` and a size of 2, one
  // row ends the list and two do not.
  it.each<[string, PagingState<Row>, number, PageOutcome<Row>, PagingOptions, Partial<PagingState<Row>>]>([
    ['page 1 replaces the rows', loaded, 1, page(r(9), 3, 6), {}, { rows: r(9), page: 2, status: 3, end: false, total: 6, pageTotal: 3 }],
    ['a later page appends', loaded, 2, page(r(3, 4), 3, 6), {}, { rows: r(1, 2, 3, 4), page: 3, end: false }],
    ['the last page named by the count ends the list', loaded, 3, page(r(5), 3, 6), {}, { rows: r(1, 2, 5), page: 4, end: true }],
    ['a list of one page ends after page 1', createPagingState(), 1, page(r(1), 1), {}, { page: 2, end: true }],
    ['no page count never ends it', loaded, 2, page(r(3)), {}, { page: 3, end: false, pageTotal: 0, total: 0 }],
    ['a short page ends a list paged by size', loaded, 2, page(r(3)), { endRule: 'shortPage', pageSize: 2 }, { end: true }],
    ['a full page does not', loaded, 2, page(r(3, 4)), { endRule: 'shortPage', pageSize: 2 }, { end: false }],
    ['a refusal sets status 0 only', loaded, 2, { kind: 'refused' }, {}, { status: 0 }],
    ['a failed transport sets status 2 only', loaded, 2, { kind: 'failed' }, {}, { status: 2 }],
  ])('%s', (_, before, asked, outcome, options, expected) => {
    expect(settlePage(before, asked, outcome, options)).toMatchObject(expected)
  })

  it.each<[EmptyForm, boolean, Partial<PagingState<Row>>]>([
    ['A', false, { status: 0, rows: [], end: false }],
    ['B', false, { status: 0, rows: [], end: false }],
    ['C', false, { status: 0 }],
    ['C', true, { status: 0, rows: [], end: false }],
  ])('an empty page 1 in form %s (clear on empty first: %s)', (emptyForm, clearOnEmptyFirst, expected) => {
    // Starts from an ended list so that the clearing forms have an `end` to reset; `toEqual` on
    // the whole patch shows that plain form C leaves rows and `end` out of it.
    const ended = { ...loaded, end: true }
    expect(settlePage(ended, 1, page(r()), { emptyForm, clearOnEmptyFirst })).toEqual(expected)
  })

  it.each<EmptyForm>(['A', 'B', 'C'])('an empty later page in form %s keeps the rows and the page, and ends the list', (emptyForm) => {
    expect(settlePage(loaded, 2, page(r()), { emptyForm })).toEqual({ status: 0, end: true })
  })

  it.each<[PagingOptions['emptyTotal'], number]>([
    ['zero', 0],
    ['keep', 6],
  ])('an empty page with total %s', (emptyTotal, total) => {
    // The patch is spread over a total of 6, so a patch without `total` lets the 6 through.
    expect({ total: 6, ...settlePage(loaded, 2, page(r()), { emptyTotal }) }.total).toBe(total)
  })
})

describe('the paging engine', () => {
  it('pages to the end, then asks nothing more until a forced load from page 1', async () => {
    const engine = engineWith()
    await loadAll(engine, [page(rows(1, 2), 3), page(rows(3, 2), 3), page(rows(5, 1), 3)])
    expect(engine.state).toMatchObject({ rows: rows(1, 5), page: 4, end: true, status: 3 })
    const s = server()
    expect(await engine.load({}, s.fetch)).toEqual({ result: 'skipped', page: 0 })
    expect(s.asked).toEqual([])
    const reload = engine.load({ force: true, reset: true }, s.fetch)
    // Holds before any await because `load` calls the fetch in the same turn.
    expect(s.asked).toEqual([1])
    s.answer(0, page(r(7), 1))
    expect(await reload).toMatchObject({ result: 'done', page: 1 })
    expect(engine.state).toMatchObject({ rows: r(7), page: 2, end: true })
  })

  it('keeps the rows on show while page 1 is reloaded, and sets status 1 as told', async () => {
    for (const [statusFirst, shown, expected] of [
      [true, rows(1, 2), 1],
      [false, rows(1, 2), 3],
      ['whileEmpty', rows(1, 2), 3],
      ['whileEmpty', [], 1],
    ] as const) {
      const engine = engineWith({ statusFirst }, { rows: [...shown], page: 3, status: 3 })
      const s = server()
      // The reply is never given, so the state checked next is what starting the load left behind:
      // the page back at 1, the old rows in place, and the status 1 or still 3.
      void engine.load({ force: true, reset: true }, s.fetch)
      expect(engine.state).toMatchObject({ rows: shown, status: expected })
      expect(s.asked).toEqual([1])
    }
  })

  it('asks again for the same page after a refusal or a failure', async () => {
    const engine = engineWith()
    await loadAll(engine, [page(rows(1, 2), 3), { kind: 'failed' }, { kind: 'refused' }])
    // Only rows move the page on, so it stays at 2 through both bad outcomes; the status comes
    // from the last one, the refusal.
    expect(engine.state).toMatchObject({ rows: r(1, 2), page: 2, status: 0 })
    const s = server()
    void engine.load({}, s.fetch)
    expect(s.asked).toEqual([2])
  })

  it('after an empty later page asks nothing more until a reload', async () => {
    const engine = engineWith({ emptyForm: 'B' })
    // Page 1 names no page count and so cannot end the list; the empty page 2 does, without moving
    // `page`.
    await loadAll(engine, [page(rows(1, 10)), page(r())])
    expect(engine.state).toMatchObject({ rows: rows(1, 10), page: 2, end: true, status: 0 })
    expect((await engine.load({}, server().fetch)).result).toBe('skipped')
  })

  it('drops an unforced load while one runs, so no page is appended twice', async () => {
    const engine = engineWith()
    const s = server()
    const first = engine.load({}, s.fetch)
    // Can be awaited while the first load hangs, since a dropped load resolves at once without
    // calling the fetch.
    expect(await engine.load({}, s.fetch)).toEqual({ result: 'dropped', page: 0 })
    expect(s.asked).toEqual([1])
    s.answer(0, page(rows(1, 2), 2))
    await first
    expect(engine.busy).toBe(false)
    expect(engine.state.rows).toEqual(r(1, 2))
  })

  it('lets a forced load supersede the one in flight: the late reply changes nothing', async () => {
    // a tab change while the old tab's page 2 is on its way
    const engine = engineWith({}, { rows: r(1, 2), page: 2, status: 3, pageTotal: 3 })
    const s = server()
    const old = engine.load({}, s.fetch)
    const tab = engine.load({ force: true, reset: true }, s.fetch)
    expect(s.asked).toEqual([2, 1])
    // The newer load is answered first. It holds ticket 2, the latest, so it applies; the older
    // load's ticket 1 no longer matches and its rows 3 and 4 are ignored.
    s.answer(1, page(r(50, 51), 1))
    expect((await tab).result).toBe('done')
    s.answer(0, page(r(3, 4), 3))
    expect((await old).result).toBe('stale')
    expect(engine.state).toMatchObject({ rows: r(50, 51), page: 2, end: true })
    expect(engine.busy).toBe(false)
  })

  it('after cancel takes no outcome of the load it forgot', async () => {
    const engine = engineWith()
    const s = server()
    const load = engine.load({}, s.fetch)
    // Raises the load counter past the ticket in flight, so the later reply is settled as stale
    // and its row never reaches the state.
    engine.cancel()
    s.answer(0, page(r(1)))
    expect((await load).result).toBe('stale')
    expect(engine.state.rows).toEqual([])
  })

  it('counts a fetch that throws or rejects as a failed transport', async () => {
    const engine = engineWith()
    // A throw before any promise exists and a rejected promise take different paths in the engine.
    // The second load sets the status to 1 as it starts, so its 2 is a new result and not left
    // over from the first.
    await engine.load({}, () => {
      throw new Error('bad body')
    })
    expect(engine.state.status).toBe(2)
    await engine.load({}, () => Promise.reject(new Error('gone')))
    expect(engine.state.status).toBe(2)
    expect(engine.busy).toBe(false)
  })
})

describe('rows of the wrong shape', () => {
  // Shadows the built-in `Record` type within this group; `id` is optional and unknown so that bad
  // rows can be typed.
  type Record = { id?: unknown; name?: string }
  const shown: Record[] = [{ id: 1 }, { id: 2 }]

  // The last two samples are readable records and fail only because `rowId` asks for an id; one
  // bad row is enough to fail the page.
  it.each<[string, unknown, PagingOptions]>([
    ['a null row', [null], {}],
    ['a number and a null', [1, null], {}],
    ['a number', [1], {}],
    ['a list inside the list', [[{ id: 3 }]], {}],
    ['a text in place of the rows', 'x', {}],
    ['a record in place of the rows', {}, {}],
    ['a row without the id the list needs', [{ id: 3 }, { name: 'no id' }], { rowId: 'id' }],
    ['a row whose id is empty', [{ id: '' }], { rowId: 'id' }],
  ])('%s is a failed load: one request, the rows and the page kept, nothing more asked', async (_, bad, options) => {
    const state = { ...createPagingState<Record>(), rows: [...shown], page: 2, status: 3 as const, pageTotal: 5 }
    const engine = new PagingEngine<Record>(state, options)
    const asked: number[] = []
    const report = await engine.load({}, (p) => {
      asked.push(p)
      return Promise.resolve({ kind: 'rows', rows: bad as Record[] })
    })
    // The report carries the outcome after the shape check, so the caller sees `failed` and not
    // the rows its fetch returned.
    expect(report).toEqual({ result: 'done', page: 2, outcome: { kind: 'failed' } })
    expect(asked).toEqual([2])
    expect(state).toMatchObject({ rows: shown, page: 2, status: 2, end: false })
  })

  it('takes rows that hold their id, and rows of a list that needs none', () => {
    const before = createPagingState<Record>()
    // An id of 0 is accepted: only undefined, null and the empty text count as missing, so a plain
    // truthiness test would wrongly refuse this row.
    expect(settlePage(before, 1, { kind: 'rows', rows: [{ id: 0 }, { id: 'a' }] }, { rowId: 'id' })).toMatchObject({ status: 3 })
    expect(settlePage(before, 1, { kind: 'rows', rows: [{ name: 'x' }] })).toMatchObject({ status: 3 })
  })
})
