import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, setStorageSync, showToast } from '@/platform'
import { callHook } from '@/platform/router'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import type { BoxGoodsItem, DrawnGoods } from '@/types/box'
import LD from './LD.vue'
import { GIVE_UP_TEXT } from './lotteryDraw'

// Sounds: stand-in players that record what the page does with them.
const players = vi.hoisted(() => [] as FakePlayer[])
interface FakePlayer {
  src: string
  plays: number
  destroyed: boolean
  end(): void
}
vi.mock('@/platform/audio', () => ({
  createAudio: () => {
    let ended: (() => void)[] = []
    const player = {
      src: '',
      loop: false,
      volume: 1,
      autoplay: false,
      paused: true,
      plays: 0,
      destroyed: false,
      play() {
        player.plays++
      },
      pause() {},
      stop() {},
      destroy() {
        player.destroyed = true
        ended = []
      },
      onEnded(fn: () => void) {
        ended.push(fn)
      },
      offEnded() {},
      end() {
        for (const fn of ended) fn()
      },
    }
    players.push(player)
    return player
  },
}))

// The strip's laid-out position, as the browser would report it at the stop.
const strip = vi.hoisted(() => ({ read: (): string => 'none' }))
vi.mock('@/platform/layout', async (original) => ({
  ...(await original<typeof import('@/platform/layout')>()),
  computedTransform: () => strip.read(),
}))

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))

vi.mock('@/platform/feedback', async (original) => {
  const m = await original<typeof import('@/platform/feedback')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

/** 244 rpx on the 480 px column of the test window. */
const STEP = (244 * 480) / 750

const LOTTERY = 'boxorder/Lottery'
let f: TestFrame

/** Queues the outcomes of the next draw requests, in the order they are sent; any later one gets no reply. */
function drawReplies(...outcomes: Outcome[]) {
  fakeServer.reply(LOTTERY, ...outcomes, NO_REPLY)
}

/** A reply that never comes, unless a test releases it. */
const NO_REPLY: Outcome = { held: 'fail' }

const poolGoods = (n: number): BoxGoodsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    name: '池' + i,
    img_path: `/img/pool-${i}.png`,
    grade_name: '豪华款',
    probability: '1',
    now_price: '9.90',
  }))

const won = (name: string, grade_name = '稀有款'): DrawnGoods => ({ name, img_path: `/img/${name}.png`, grade_name, goods_price: '19.90', now_price: '' })

const draw = (left: number, before: string[], ...drawn: string[]) => ({
  code: 0,
  msg: '开盒成功',
  data: { user_box_number: left, before_goods: before.map((n) => won(n)), new_goods: drawn.map((n) => won(n)) },
})

const Below = defineComponent({ render: () => h('p', 'below') })

beforeEach(() => {
  players.length = 0
  // by default the run is exactly where the counted steps say
  strip.read = () => matrix(-vm().curIndex * STEP)
  vi.mocked(showToast).mockClear()
  fakeServer.reset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  f?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

interface Page {
  list: { name: string }[]
  curIndex: number
  myBoxNumber: number | string
  showGoods: boolean
}

async function openDraw(query = 'id=1002&typeId=3', pool: BoxGoodsItem[] | null = poolGoods(37)) {
  if (pool) setStorageSync('goodsList', pool)
  f = mountFrame({ 'test/root': Below, 'test/below': Below, 'pages/LD/LD': LD })
  await f.open('/test/root')
  await f.push('/test/below')
  await f.push('/pages/LD/LD?' + query)
  await f.settle()
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await f.settle()
}

const vm = () => f.vm<Page>()
const page = () => f.wrapper.find('[data-route="pages/LD/LD"]')
const byTestId = (id: string) => page().find(`[data-testid="${id}"]`)
const stripStyle = () => (byTestId('strip').element as HTMLElement).style
const lotteryCalls = () => fakeServer.sent(LOTTERY)
const sounds = (file: string) => players.filter((p) => p.src.endsWith(file))
const toasts = (title: string) => vi.mocked(showToast).mock.calls.filter(([o]) => o.title === title)
const resultNames = () => page().findAll('.show-goods__name').map((n) => n.text())

async function tap(id: string) {
  await byTestId(id).trigger('click')
  await f.settle()
}

async function tapResultButton(index = 0) {
  await page().findAll('.show-goods__btn')[index].trigger('click')
  await f.settle()
}

/** A whole draw by waiting: the count-down, the landing of 9 card steps and the rest. */
async function waitForResults() {
  await advance(9000 + 2970 + 2000)
}

/** The reply of an open-all of a box with the goods A, B and C. */
const ALL_THREE = { code: 0, msg: '', data: { user_box_number: 0, before_goods: ['奖A', '奖B', '奖C'].map((n) => won(n)), new_goods: [] } }

const matrix = (x: number) => `matrix(1, 0, 0, 1, ${x}, 0)`

describe('a draw', () => {
  it('runs the strip from the pool, stops when the count-down ends and lands on the prize', async () => {
    drawReplies(draw(2, ['奖A'], '奖A'))
    await openDraw()
    expect(lotteryCalls().map((c) => c.data)).toEqual([{ id: '1002', is_all: 0, is_demo: 0 }])
    expect(vm().list).toHaveLength(100)
    expect(stripStyle().transition).toBe('all 22s linear')
    expect(stripStyle().transform).toBe(`translateX(${-100 * STEP}px)`)
    expect(sounds('running.mp3')[0].plays).toBe(1)
    expect(byTestId('stop').text()).toBe('9')

    await advance(8000)
    expect(byTestId('stop').text()).toBe('1')
    strip.read = () => matrix(-40.5 * STEP)
    await advance(1000)
    expect(vm().curIndex).toBe(40)
    expect(byTestId('stop').exists()).toBe(false)
    expect(byTestId('finish').attributes('src')).toMatch(/^\/static\/images\/openBox\/stopbtn\.gif\?rom=\d+$/)
    expect(vm().list).toHaveLength(101)
    expect(vm().list[50].name).toBe('奖A')
    // 8.5 card steps of the way are left: 2.805 s
    expect(stripStyle().transition).toBe('all 2.805s ease-out')
    expect(stripStyle().transform).toBe(`translateX(${-49 * STEP}px)`)

    await advance(2795)
    expect(sounds('stopLoop.mp3')[0].plays).toBe(0)
    await advance(10)
    expect(sounds('running.mp3')[0].destroyed).toBe(true)
    expect(sounds('stopLoop.mp3')[0].plays).toBe(1)
    sounds('stopLoop.mp3')[0].end()
    expect(sounds('stopLoop.mp3')[0].destroyed).toBe(true)

    await advance(1990)
    expect(vm().showGoods).toBe(false)
    await advance(10)
    expect(vm().showGoods).toBe(true)
    expect(resultNames()).toEqual(['奖A'])
    expect(sounds('completed.mp3')[0].plays).toBe(1)
    expect(stripStyle()).toMatchObject({ transition: 'none', transform: 'translateX(0px)' })
  })

  it.each([
    ['by the third tick lands on it', 2500, 3000],
    ['between the third and the fourth tick still lands on it', 3500, 4000],
  ])('after a tap on stop, a reply that arrives %s', async (_, arrival, landing) => {
    drawReplies({ held: draw(0, ['奖A'], '奖A') })
    await openDraw()
    await tap('stop')
    expect(byTestId('finish').exists()).toBe(true)

    await advance(arrival)
    fakeServer.release()
    await advance(landing - arrival - 1)
    expect(vm().list).toHaveLength(100)
    await advance(1)
    expect(vm().list).toHaveLength(101)
    expect(stripStyle().transition).toContain('ease-out')
    await advance(5000)
    expect(resultNames()).toEqual(['奖A'])
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(0)
  })

  it('gives up on the fourth tick without a reply, and goes back 3 s after the message', async () => {
    drawReplies()
    await openDraw()
    await tap('stop')
    await advance(3999)
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(0)
    await advance(1)
    expect(toasts(GIVE_UP_TEXT)).toEqual([[{ title: GIVE_UP_TEXT, icon: 'error', duration: 3000, mask: true }]])
    await advance(2999)
    expect(f.top().route).toBe('pages/LD/LD')
    await advance(1)
    expect(f.top().route).toBe('test/below')
  })

  it('tries a failing draw request four times in all, then gives up at once', async () => {
    drawReplies('fail', 'fail', 'fail', 'fail', draw(0, ['奖A'], '奖A'))
    await openDraw()
    expect(lotteryCalls()).toHaveLength(4)
    expect(lotteryCalls().every((c) => c.data.id === '1002')).toBe(true)
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(1)
    await advance(3000)
    expect(f.top().route).toBe('test/below')
  })

  it('lands after a transport failure whose retry succeeds', async () => {
    drawReplies('fail', draw(0, ['奖A'], '奖A'))
    await openDraw()
    await advance(9000)
    await advance(5000)
    expect(lotteryCalls()).toHaveLength(2)
    expect(resultNames()).toEqual(['奖A'])
  })

  it.each([
    ['a refused draw shows its message', { code: 1, msg: '盲盒尚未支付', data: null }, 0],
    ['a code 0 as text is no draw', { code: '0', msg: '盲盒尚未支付', data: (draw(0, ['奖A'], '奖A') as { data: unknown }).data }, 0],
    ['an unreadable reply is reported', { code: 0, msg: '', data: { user_box_number: 1, before_goods: [] } }, 1],
  ])('%s, the spin goes on, and the stop gives up waiting', async (_, reply, reports) => {
    drawReplies(reply)
    await openDraw()
    const errors = fakeServer.sent('Test/error')
    expect(errors).toHaveLength(reports)
    if (reports) expect([errors[0].method, errors[0].data.msg]).toEqual(['GET', expect.stringContaining('new_goods is not a list')])
    else expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '盲盒尚未支付', icon: 'none', duration: 3000 })
    await advance(8000)
    expect(byTestId('stop').text()).toBe('1')
    await advance(1000 + 4000)
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(1)
    expect(vm().list).toHaveLength(100)
  })
})

describe('a box of several draws', () => {
  it('continues draw by draw; the strip grows by one card per landing and ends on "再来一发"', async () => {
    drawReplies(draw(2, ['奖A'], '奖A'), draw(1, ['奖A', '奖B'], '奖B'), draw(0, ['奖A', '奖B', '奖C'], '奖C'))
    await openDraw()
    expect(byTestId('open-all').exists()).toBe(true)
    await waitForResults()
    expect(page().find('.show-goods__btn').text()).toBe('继续开盒5S')
    await advance(4000)
    expect(page().find('.show-goods__btn').text()).toBe('继续开盒1S')
    await advance(1000)

    expect(vm().showGoods).toBe(false)
    expect(lotteryCalls()).toHaveLength(2)
    expect(byTestId('stop').text()).toBe('9')
    expect(vm().list).toHaveLength(101)
    expect(byTestId('open-all').exists()).toBe(false)
    const history = byTestId('history').findAll('.ld__history-item')
    expect(history.map((item) => item.text())).toEqual(['1'])
    expect(history[0].find('.ld__history-badge').attributes('src')).toBe('static/images/openBox/rare-icon.png')

    await tap('stop')
    await advance(2970 + 2000)
    await tapResultButton()
    expect(lotteryCalls()).toHaveLength(3)
    await tap('stop')
    await advance(2970 + 2000)
    expect(vm().list).toHaveLength(103)
    expect(resultNames()).toEqual(['奖A', '奖B', '奖C'])
    expect(page().find('.show-goods__btn').text()).toBe('再来一发')
    await advance(10000)
    expect(lotteryCalls()).toHaveLength(3)
    await tapResultButton()
    expect(f.top().route).toBe('test/below')
  })

  it('open-all cancels the pending landing: only its results show, with one completion sound', async () => {
    drawReplies(draw(3, ['奖A'], '奖A'), ALL_THREE)
    await openDraw()
    await tap('stop')
    await advance(1000)
    await tap('open-all')
    expect(lotteryCalls().at(-1)?.data).toEqual({ id: '1002', is_all: 1, is_demo: 0 })
    expect(resultNames()).toEqual(['奖A', '奖B', '奖C'])
    expect(page().find('.show-goods__btn').text()).toBe('再来一发')
    expect(sounds('running.mp3')[0].destroyed).toBe(true)

    await advance(10000)
    expect(sounds('stopLoop.mp3').every((p) => p.plays === 0)).toBe(true)
    expect(sounds('completed.mp3').reduce((n, p) => n + p.plays, 0)).toBe(1)
    expect(resultNames()).toEqual(['奖A', '奖B', '奖C'])
  })

  it('open-all cancels the stop wait and the draw in flight, whose late reply is ignored', async () => {
    drawReplies(draw(3, ['奖A'], '奖A'), { held: draw(1, ['奖A', '奖X'], '奖X') }, ALL_THREE)
    await openDraw()
    await waitForResults()
    await tapResultButton()
    await tap('stop')
    await advance(2000)
    await tap('open-all')
    expect(lotteryCalls().map((c) => c.data.is_all)).toEqual([0, 0, 1])
    fakeServer.release()
    await advance(10000)
    expect(vm().myBoxNumber).toBe(0)
    expect(resultNames()).toEqual(['奖A', '奖B', '奖C'])
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(0)
    expect(f.top().route).toBe('pages/LD/LD')
  })

  it('a refused open-all shows its message and the spin goes on without its sound', async () => {
    drawReplies(draw(3, ['奖A'], '奖A'), { code: 1, msg: '操作太频繁', data: null })
    await openDraw()
    await tap('open-all')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '操作太频繁', icon: 'none', duration: 3000 })
    expect(sounds('running.mp3')[0].destroyed).toBe(true)
    expect(vm().showGoods).toBe(false)
    await waitForResults()
    expect(resultNames()).toEqual(['奖A'])
  })

  it('gives up once, however often it is reached', async () => {
    drawReplies(draw(3, ['奖A'], '奖A'), NO_REPLY, 'fail')
    await openDraw()
    await waitForResults()
    await tapResultButton()
    await tap('stop')
    await advance(1500)
    await tap('open-all') // a transport failure: gives up at once
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(1)
    await advance(10000) // the stop wait runs out on the way
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(1)
    expect(f.top().route).toBe('test/below')
  })
})

describe('try mode', () => {
  it('draws for show from the tier, without earlier results, and both buttons go back', async () => {
    drawReplies(draw(0, ['奖A'], '奖A'), draw(0, ['奖B'], '奖B'))
    await openDraw('id=40&typeId=3&isTest=true')
    expect(lotteryCalls()[0].data).toEqual({ id: '40', is_all: 0, is_demo: 1, box_goods_category_id: '3', box_type: '0' })
    expect(byTestId('history').exists()).toBe(false)
    await waitForResults()
    expect(page().findAll('.show-goods__btn').map((b) => b.text())).toEqual(['再试一次', '去玩真的'])
    expect(page().find('.show-goods__hint').text()).toBe('试玩结果仅供参考')
    await tapResultButton(1)
    expect(f.top().route).toBe('test/below')
  })
})

describe('the page', () => {
  it.each([
    ['missing', null],
    ['empty', []],
  ])('with the pool %s still draws and shows the results, without a strip', async (_, pool) => {
    drawReplies(draw(0, ['奖A'], '奖A'))
    await openDraw('id=1002&typeId=3', pool as BoxGoodsItem[] | null)
    expect(byTestId('strip').exists()).toBe(false)
    await advance(9000 + 1999)
    expect(vm().showGoods).toBe(false)
    await advance(1)
    expect(resultNames()).toEqual(['奖A'])
    expect(byTestId('strip').exists()).toBe(false)
  })

  it('refuses the browser back button and lets the page’s own returns through', async () => {
    drawReplies()
    await openDraw()
    expect(callHook(f.top(), 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(callHook(f.top(), 'onBackPress', { from: 'navigateBack' })).toBe(false)
  })

  it('leaving stops every timer and sound, and a late reply has no effect', async () => {
    drawReplies({ held: 'fail' })
    await openDraw()
    await tap('stop')
    await advance(1000)
    await navigateBack()
    await f.settle()
    expect(f.top().route).toBe('test/below')
    expect(players.length).toBeGreaterThan(0)
    expect(players.every((p) => p.destroyed)).toBe(true)
    fakeServer.release()
    await advance(20000)
    expect(lotteryCalls()).toHaveLength(1)
    expect(toasts(GIVE_UP_TEXT)).toHaveLength(0)
    expect(f.top().route).toBe('test/below')
  })
})
