import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { CallOptions, CallResult } from '@/App/replies'

/** Region calls kept back until the test answers them, by the parent id they ask for ('' for provinces). */
const pending = new Map<string, (r: CallResult<unknown>) => void>()
const toasts: string[] = []

vi.mock('@/App/replies', async (original) => ({
  ...(await original<typeof import('@/App/replies')>()),
  callApi: (opts: CallOptions) =>
    new Promise((resolve) => pending.set(String((opts.data as { pid?: unknown }).pid ?? ''), resolve as (r: CallResult<unknown>) => void)),
}))
vi.mock('@/App/feedback', async (original) => ({
  ...(await original<typeof import('@/App/feedback')>()),
  showToast: (msg: string) => toasts.push(msg),
}))

const { init_region_value, loadRegionList, pickRegion, region_data_fill_handle, regionFields, setRegionIds } = await import('./regions')

afterEach(() => {
  pending.clear()
  toasts.length = 0
})

const LISTS: Record<string, { id: string; name: string }[]> = {
  '': [
    { id: '1', name: '广东省' },
    { id: '2', name: '浙江省' },
  ],
  '1': [
    { id: '11', name: '广州市' },
    { id: '12', name: '深圳市' },
  ],
  '12': [
    { id: '121', name: '南山区' },
    { id: '122', name: '福田区' },
  ],
  '2': [{ id: '21', name: '杭州市' }],
}

async function answer(pid: string, result: CallResult<unknown> = { ok: true, reply: { code: 0, msg: '', data: LISTS[pid] } }) {
  const resolve = pending.get(pid)
  if (!resolve) throw new Error(`no call for pid "${pid}"`)
  pending.delete(pid)
  resolve(result)
  await Promise.resolve()
  await Promise.resolve()
}

/** The editor's start: provinces and the record together, then the record's fill. */
async function editorStart(order: string[]) {
  const form = reactive(regionFields())
  const provinces = loadRegionList(form, 'province')
  // the record names Guangdong, Shenzhen, Nanshan; numbers where the lists hold text
  setRegionIds(form, { province: 1, city: 12, county: 121 })
  const fill = region_data_fill_handle(form)
  for (const pid of order) await answer(pid)
  await Promise.all([provinces, fill])
  return form
}

describe('region positions', () => {
  it.each([
    [['', '1', '12']],
    [['', '12', '1']],
    [['1', '', '12']],
    [['1', '12', '']],
    [['12', '', '1']],
    [['12', '1', '']],
  ])('come out the same in every reply order: %j', async (order) => {
    const form = await editorStart(order)
    expect([form.province_value, form.city_value, form.county_value]).toEqual([0, 1, 0])
  })

  it('are none for an id missing from its list', () => {
    const form = regionFields()
    form.province_list = LISTS['']
    form.province_id = '9'
    init_region_value(form)
    expect(form.province_value).toBeNull()
  })

  it('a record without a region clears the ids, and with them the fill asks for nothing', async () => {
    const form = regionFields()
    setRegionIds(form, { province: '', city: null })
    await region_data_fill_handle(form)
    expect([form.province_id, form.city_id, form.county_id, pending.size]).toEqual([null, null, null, 0])
  })
})

describe('picking', () => {
  it('a new province clears city and county; a late reply for the old province changes nothing', async () => {
    const form = await editorStart(['', '1', '12'])
    const first = pickRegion(form, 'province', 0) // Guangdong again: cities of 1 asked
    const second = pickRegion(form, 'province', 1) // then Zhejiang before the first reply
    expect([form.province_id, form.city_id, form.county_id, form.city_value, form.county_value]).toEqual(['2', null, null, null, null])
    await answer('2')
    await answer('1') // stale: Guangdong's cities arrive last
    await Promise.all([first, second])
    expect(form.city_list.map((c) => c.name)).toEqual(['杭州市'])
  })

  it('a county reply for a city no longer chosen is dropped', async () => {
    const form = await editorStart(['', '1', '12'])
    const county = pickRegion(form, 'city', 1) // Shenzhen: counties of 12 asked
    form.county_list = []
    const province = pickRegion(form, 'province', 1) // Zhejiang: the city is gone
    await answer('2')
    await answer('12')
    await Promise.all([county, province])
    expect(form.county_list).toEqual([])
  })

  it.each([
    ['a transport failure', { ok: false } as const, '城市获取失败'],
    ['a refusal', { ok: true, reply: { code: -1, msg: '地区有误', data: null } } as const, '地区有误'],
  ])('%s keeps the old list and says so', async (_case, result, text) => {
    const form = await editorStart(['', '1', '12'])
    const pick = pickRegion(form, 'province', 1)
    await answer('2', result)
    await pick
    expect(form.city_list.map((c) => c.name)).toEqual(['广州市', '深圳市'])
    expect(toasts).toEqual([text])
  })
})
