import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { events, showToast } from '@/platform'
import type { GoodsSelection } from '@/components/box/goodsSelection'
import { warehouseBox, warehouseGoods } from '@/test-utils/warehouse'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const BOXES = 'Boxwarehouse/warehouseBox'
const GOODS = 'Boxwarehouse/warehouseGoods'

const ok = (data: unknown): Outcome => ({ code: 0, msg: 'ok', data: structuredClone(data) })
const box = warehouseBox(1)
const goods = (id: number) => warehouseGoods(id, '10')

let f: TestFrame

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

async function openPage(boxes: Outcome) {
  fakeServer.reply(BOXES, boxes)
  f = mountFrame()
  await f.open('/pages/store/store')
}

const tab = (name: string) => f.wrapper.findAll('.old-store__tab').find((t) => t.text() === name)!
async function tap(name: string) {
  await tab(name).trigger('click')
  await f.settle()
}
const goodsPage = () => f.wrapper.find('[data-testid="old-store-goods"]')

describe('the older treasury', () => {
  it('fetches each list whole when its tab becomes current, and shows its own empty texts', async () => {
    await openPage(ok([]))
    expect(fakeServer.sent(BOXES).map((r) => r.data)).toEqual([{ title_type: 0 }])
    expect(f.wrapper.find('[data-testid="old-store-boxes"]').text()).toContain('好盒好物，首次开盒得【传说款】概率提升60%!')
    expect(goodsPage().find('[data-testid="app-empty"]').exists()).toBe(false)

    fakeServer.reply(GOODS, ok([]))
    await tap('好物')
    expect(fakeServer.sent(GOODS).map((r) => r.data)).toEqual([{ title_type: 0 }])
    expect(goodsPage().text()).toContain('盲盒开出的好物均会显示在这里')
    await tap('好物')
    expect(fakeServer.sent(GOODS).length).toBe(1)

    fakeServer.reply(BOXES, ok([box]))
    await tap('好盒')
    expect(fakeServer.sent(BOXES).length).toBe(2)
    expect(f.wrapper.findAll('[data-testid="boxcell"]').length).toBe(1)
    expect(f.wrapper.text()).not.toContain('提货')
  })

  it('keeps the box cell\'s bottom row without a link', async () => {
    await openPage(ok([box]))
    await f.wrapper.find('[data-testid="box-foot"]').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/store/store')
  })

  it.each([
    ['a refusal', { code: -1, msg: '请稍后再试' } as Outcome, '请稍后再试'],
    ['a transport failure', 'fail' as Outcome, '网络服务异常，请重试~'],
  ])('keeps the list on show after %s', async (_, failure, text) => {
    await openPage(ok([box]))
    fakeServer.reply(GOODS, failure)
    await tap('好物')
    fakeServer.reply(BOXES, failure)
    await tap('好盒')
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual([text, text])
    expect(f.wrapper.findAll('[data-testid="boxcell"]').length).toBe(1)
  })

  it('marks its selected goods on a paid shipment, and drops the selection when the goods come again', async () => {
    await openPage(ok([]))
    fakeServer.reply(GOODS, ok([goods(1), goods(2)]))
    await tap('好物')
    for (const circle of goodsPage().findAll('[data-testid="circle"]')) await circle.trigger('click')
    expect(f.vm<GoodsSelection>().selectedCount).toBe(2)
    events.emit('payYes', true)
    await f.settle()
    expect(goodsPage().findAll('[data-testid="deal-status"]').map((s) => s.text())).toEqual(['待揽件', '待揽件'])
    expect(f.vm<GoodsSelection>().selectedCount).toBe(0)

    fakeServer.reply(GOODS, ok([goods(3)]), ok([goods(3)]))
    await tap('好盒')
    await tap('好物')
    await goodsPage().find('[data-testid="circle"]').trigger('click')
    expect(f.vm<GoodsSelection>().selectedItemTotalPrice).toBe(10)
    await tap('好盒')
    await tap('好物')
    expect(f.vm<GoodsSelection>().selectedCount).toBe(0)
    expect(f.vm<GoodsSelection>().selectedItemTotalPrice).toBe(0)
  })
})
