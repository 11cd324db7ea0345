import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/App'
import { setStorageSync, showModal } from '@/platform'
import { fakeServer } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import Cart from './cart.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
}))

const lines = [
  { id: '1', goods_id: '5', title: '杯', images: '', price: '29.90', stock: 1 },
  { id: '2', goods_id: '6', title: '烛', images: '', price: '0.10', stock: 1 },
]

interface CartVm {
  data_list: { id: string }[]
  swipe_open_event(line: { id: string }): void
  swipe_opt_event(kind: 'favor' | 'delete'): void
}

let f: TestFrame
let toasts: string[]
beforeEach(() => {
  fakeServer.reset()
  localStorage.clear()
  setStorageSync('cache_shop_user_info_key', { id: 1, token: 'demo-token', mobile: '13800000001' })
  toasts = []
  vi.spyOn(globalData, 'showToast').mockImplementation((msg: string) => void toasts.push(msg))
})
afterEach(() => {
  f?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function openCart() {
  fakeServer.reply('cart/index', { code: 0, msg: '', data: { data: lines.map((l) => ({ ...l })), common_cart_total: 2 } })
  f = mountFrame({ 'pages/cart/cart': Cart })
  await f.open('/pages/cart/cart')
  await f.settle()
  return f.vm<CartVm>()
}

describe('the cart page', () => {
  it('a double tap on a swipe button sends one removal and no failure for the line it took', async () => {
    const page = await openCart()
    page.swipe_open_event(page.data_list[0])
    fakeServer.reply('cart/delete', { held: { code: 0, msg: '', data: 1 } })
    page.swipe_opt_event('delete')
    page.swipe_opt_event('delete')
    fakeServer.release()
    await f.settle()
    expect(fakeServer.sent('cart/delete')).toHaveLength(1)
    expect(page.data_list.map((l) => l.id)).toEqual(['2'])
    expect(toasts).toEqual(['删除成功'])
    page.swipe_opt_event('delete')
    expect(toasts.at(-1)).toBe('数据不存在')
  })

  it('a favour whose removal fails says "收藏失败" and keeps the line', async () => {
    const page = await openCart()
    page.swipe_opt_event('favor')
    expect(toasts).toEqual(['请先滑动要操作的数据'])
    page.swipe_open_event(page.data_list[1])
    fakeServer.reply('goods/favor', { code: 0, msg: '收藏成功', data: { status: 1 } })
    fakeServer.reply('cart/delete', { code: -1, msg: '删除失败了', data: null })
    page.swipe_opt_event('favor')
    await f.settle()
    expect(fakeServer.sent('goods/favor').map((r) => r.data)).toEqual([{ id: '6', is_mandatory_favor: 1 }])
    expect(toasts.at(-1)).toBe('收藏失败')
    expect(page.data_list.map((l) => l.id)).toEqual(['1', '2'])
  })

  it('without a user shows the sign-in text and asks nothing', async () => {
    localStorage.clear()
    f = mountFrame({ 'pages/cart/cart': Cart })
    await f.open('/pages/cart/cart')
    await f.settle()
    expect(fakeServer.sent('cart/index')).toHaveLength(0)
    expect(f.wrapper.find('.cart-empty').text()).toContain('请先授权用户信息')
  })

  it('a user who declines to bind a phone sees "请绑定手机号码" and the cart is not asked', async () => {
    setStorageSync('cache_shop_user_info_key', { id: 3, token: 'nobind-token', mobile: '', is_mandatory_bind_mobile: 1 })
    f = mountFrame({ 'pages/cart/cart': Cart })
    await f.open('/pages/cart/cart')
    await f.settle()
    const dialog = vi.mocked(showModal).mock.calls.at(-1)![0]
    expect(dialog.content).toBe('绑定手机号码')
    dialog.success?.({ confirm: false, cancel: true })
    await f.settle()
    expect(f.wrapper.find('.cart-empty').text()).toContain('请绑定手机号码')
    expect(fakeServer.sent('cart/index')).toHaveLength(0)
  })
})
