import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { decodeQueryJson } from '@/App/queryJson'
import { events, showModal, showToast, type ModalOptions } from '@/platform'
import { warehouseBox, warehouseGoods } from '@/test-utils/warehouse'
import swiperlistitempro from './swiper-list-item/swiperlistitempro.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const BOXES = 'Boxwarehouse/warehouseBox'
const GOODS = 'Boxwarehouse/warehouseGoods'
const EXCHANGE = 'Boxorder/goodsRate'

const box = (id: number) => warehouseBox(id)
const goods = warehouseGoods

// every reply carries rows of its own, as parsed JSON would
const ok = (data: unknown): Outcome => ({ code: 0, msg: 'ok', data: structuredClone(data) })
const GOODS_ROWS = [goods(31, '10'), goods(32, '20'), goods(33, '9.9'), goods(34, '5', { is_recycle: 1, diamond: 4 })]

let f: TestFrame

// the pages opened from here are not built yet: their stand-in loads ahead, so a push settles at once
beforeAll(() => import('@/App/UnavailablePage.vue'))
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
})

// the home tab and the box detail stand in: only the ways to them matter here
const Home = defineComponent({ render: () => h('p', 'home') })
const BoxDetail = defineComponent({ render: () => h('p', 'box detail') })

async function openTreasury(boxes: Outcome = ok([box(1), box(2)])) {
  fakeServer.reply(BOXES, boxes)
  f = mountFrame({ 'pages/index/index': Home, 'pages/boxdetail/boxdetail': BoxDetail })
  await f.open('/pages/store-copy/store')
  await vi.advanceTimersByTimeAsync(100)
  await f.settle()
}

const page = () => f.wrapper.find('.mv-page[data-route="pages/store-copy/store"]')
const tab = (name: string) => page().findAll('.mv-tabs__item').find((t) => t.text() === name)!
const goodsCells = () => page().findAll('[data-testid="productcell"]')
const cellOf = (id: number) => goodsCells().find((c) => c.text().includes('好物' + id))!
const statusOf = (id: number) => cellOf(id).find('[data-testid="deal-status"]').text()
const count = () => page().find('[data-testid="selected-count"]').text()
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const goodsList = () => f.wrapper.findComponent(swiperlistitempro).vm

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click')
  await f.settle()
}

async function showGoods(rows: Outcome = ok(GOODS_ROWS)) {
  fakeServer.reply(GOODS, rows)
  await tap(tab('好物'))
  await vi.advanceTimersByTimeAsync(100)
  await f.settle()
}

async function select(...ids: number[]) {
  for (const id of ids) await tap(cellOf(id).find('[data-testid="circle"]'))
}

const bar = (text: string) => page().findAll('[data-testid="store-bar"] button').find((b) => b.text() === text)!

/** Opens the exchange dialog and answers it. */
async function exchange(confirm: boolean): Promise<ModalOptions> {
  await tap(bar('兑换'))
  const modal = vi.mocked(showModal).mock.calls.at(-1)![0]
  modal.success?.({ confirm, cancel: !confirm })
  await f.settle()
  return modal
}

describe('the treasury lists', () => {
  it('loads the boxes 100 ms after it is built, and the goods once, when their tab first shows', async () => {
    fakeServer.reply(BOXES, ok([box(1), box(2)]))
    f = mountFrame()
    await f.open('/pages/store-copy/store')
    await vi.advanceTimersByTimeAsync(99)
    expect(fakeServer.sent(BOXES)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await f.settle()
    expect(fakeServer.sent(BOXES)).toEqual([{ action: BOXES, method: 'GET', data: { page: 1, pageSize: 15, type: 1, title_type: 0 } }])
    expect(page().findAll('[data-testid="boxcell"]').length).toBe(2)
    expect(page().find('[data-testid="store-bar"]').exists()).toBe(false)

    await showGoods()
    expect(fakeServer.sent(GOODS).map((r) => r.data)).toEqual([{ page: 1, pageSize: 15, type: 2, title_type: 0 }])
    expect(goodsCells().length).toBe(4)
    expect(count()).toBe('0')
    await tap(tab('好盒'))
    await tap(tab('好物'))
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeServer.sent(GOODS).length).toBe(1)
    expect(fakeServer.sent(BOXES).length).toBe(1)
  })

  it('shows the empty view for an empty first page, and its button goes home', async () => {
    await openTreasury(ok([]))
    const empty = page().find('[data-testid="store-empty"]')
    expect(empty.text()).toContain('~空空如也~')
    await tap(empty.find('button'))
    expect(f.top().route).toBe('pages/index/index')
  })

  it.each([
    ['a transport failure of the boxes', BOXES, 'fail' as Outcome, '网络异常~'],
    ['a refused page of the boxes', BOXES, { code: -1, msg: '请稍后再试' } as Outcome, '请稍后再试'],
    ['a transport failure of the goods', GOODS, 'fail' as Outcome, '网络服务异常，请重试~'],
  ])('after %s: a toast, the empty view, and a new try at the next return to the tab', async (_, action, failure, text) => {
    const onBoxes = action === BOXES
    await openTreasury(onBoxes ? failure : ok([box(1)]))
    if (!onBoxes) await showGoods(failure)
    expect(toasts()).toEqual([text])
    expect(page().findAll('[data-testid="store-empty"]').length).toBe(1)

    fakeServer.reply(action, ok(onBoxes ? [box(7)] : GOODS_ROWS))
    await tap(tab(onBoxes ? '好物' : '好盒'))
    await tap(tab(onBoxes ? '好盒' : '好物'))
    await vi.advanceTimersByTimeAsync(100)
    await f.settle()
    expect(fakeServer.sent(action).length).toBe(2)
    expect(page().findAll(onBoxes ? '[data-testid="boxcell"]' : '[data-testid="productcell"]').length).toBeGreaterThan(0)
  })

  it('opens the box detail with the row', async () => {
    await openTreasury()
    await tap(page().findAll('.boxcell__detail')[1])
    expect(f.top().route).toBe('pages/boxdetail/boxdetail')
    expect(decodeQueryJson(f.top().query.item)).toEqual(box(2))
  })

  it('follows the swiper to the goods page and vibrates on a tap of its tab item', async () => {
    const vibrate = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    await openTreasury()
    const swiper = f.wrapper.findComponent({ name: 'PagingSwiper' })
    swiper.vm.$emit('animationfinish', { current: 1 })
    await f.settle()
    expect(page().find('[data-testid="store-bar"]').text()).toContain('已选中0件')
    await tap(f.wrapper.find('.mv-tabbar__item[data-route="pages/store-copy/store"]'))
    expect(vibrate).toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})

describe('the goods selection', () => {
  it('counts the circles ticked; an exchanged goods has none', async () => {
    await openTreasury()
    await showGoods()
    expect(cellOf(34).find('[data-testid="circle"]').exists()).toBe(false)
    await select(31, 32)
    expect(count()).toBe('2')
    await select(31)
    expect(count()).toBe('1')
  })

  it.each(['提货', '兑换'])('"%s" with nothing selected only says so', async (action) => {
    await openTreasury()
    await showGoods()
    await tap(bar(action))
    expect(toasts()).toEqual(['无已选中商品~'])
    expect(showModal).not.toHaveBeenCalled()
    expect(f.top().route).toBe('pages/store-copy/store')
  })

  it('hands the selection to the shipment page in selection order and keeps it', async () => {
    await openTreasury()
    await showGoods()
    await select(31, 32, 31, 31)
    await tap(bar('提货'))
    await vi.waitFor(() => expect(f.top().route).toBe('pages/boxprosend/boxprosend'), { timeout: 5000 })
    expect(decodeQueryJson(f.top().query.data)).toEqual({
      list: [
        { ...GOODS_ROWS[1], sleStatus: true },
        { ...GOODS_ROWS[0], sleStatus: true },
      ],
      ids: '32,31',
    })
    expect(goodsList().selectedCount).toBe(2)
  })

  it('exchanges the selection for 0.8 of its sum and marks the goods in place', async () => {
    await openTreasury()
    await showGoods()
    await select(31, 32)
    fakeServer.reply(EXCHANGE, ok({ diamond: '24.00' }))
    const modal = await exchange(true)
    expect(modal.content).toBe('共选中了2个商品，置换后可得24钻石，是否立即置换？')
    expect([modal.title, modal.confirmText]).toEqual(['', '置换'])
    expect(fakeServer.sent(EXCHANGE)).toEqual([{ action: EXCHANGE, method: 'POST', data: { ids: '31,32' } }])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '成功置换，获得24钻石', icon: 'none', duration: 2000 })
    expect(goodsCells().map((c) => c.find('[data-testid="deal-status"]').text())).toEqual(['已置换', '已置换', '可提货，可兑换', '已置换：4'])
    expect(cellOf(31).find('[data-testid="circle"]').exists()).toBe(false)
    expect(count()).toBe('0')
  })

  it('offers the unrounded value of a single goods of 9.9', async () => {
    await openTreasury()
    await showGoods()
    await select(33)
    const modal = await exchange(false)
    expect(modal.content).toBe('共选中了1个商品，置换后可得7.920000000000001钻石，是否立即置换？')
    expect(fakeServer.sent(EXCHANGE)).toEqual([])
  })

  it.each([
    ['a refusal', { code: -1, msg: '商品已置换' } as Outcome, '商品已置换'],
    ['a transport failure', 'fail' as Outcome, '网络服务异常，请重试~'],
  ])('keeps the selection and the rows after %s of the exchange', async (_, outcome, text) => {
    await openTreasury()
    await showGoods()
    await select(31)
    fakeServer.reply(EXCHANGE, outcome)
    await exchange(true)
    expect(toasts()).toEqual([text])
    expect(count()).toBe('1')
    expect(statusOf(31)).toBe('可提货，可兑换')
  })

  it('marks the selected goods as waiting for the carrier on a paid shipment, and only on true', async () => {
    await openTreasury()
    await showGoods()
    await select(32)
    events.emit('payYes', 'true')
    await f.settle()
    expect(count()).toBe('1')
    events.emit('payYes', true)
    await f.settle()
    expect(statusOf(32)).toBe('待揽件')
    expect(cellOf(32).find('[data-testid="circle"]').exists()).toBe(false)
    expect(count()).toBe('0')
    events.emit('payYes', true)
    await f.settle()
    expect(goodsCells().map((c) => c.find('[data-testid="deal-status"]').text())).toEqual(['可提货，可兑换', '待揽件', '可提货，可兑换', '已置换：4'])
  })

  it('empties the selection when page 1 of the goods arrives again, so nothing acts on replaced rows', async () => {
    await openTreasury()
    await showGoods()
    await select(31, 32)
    fakeServer.reply(GOODS, 'fail')
    goodsList().paging()?.reload()
    await f.settle()
    expect(count()).toBe('2')

    fakeServer.reply(GOODS, ok(GOODS_ROWS))
    goodsList().paging()?.reload()
    await f.settle()
    expect(count()).toBe('0')
    expect(cellOf(31).find('[data-testid="circle"] img').attributes('src')).toBe('static/images/boxStore/unselect.png')
    await tap(bar('提货'))
    expect(f.top().route).toBe('pages/store-copy/store')
  })
})
