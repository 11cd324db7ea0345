import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync, showModal, showToast, type ModalOptions } from '@/platform'
import { appData } from '@/App'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer } from '@/test-utils/fakeServer'
import { deletionNotice } from './setting'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const Stub = defineComponent({ render: () => h('p', 'home') })
let f: TestFrame
const modals = () => vi.mocked(showModal).mock.calls.map(([o]) => o as ModalOptions)
const find = (id: string) => f.wrapper.find(`[data-testid="${id}"]`)

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  fakeServer.reset()
  localStorage.clear()
  f = mountFrame({ 'pages/index/index': Stub })
  await f.open('/pages/setting/setting')
})
afterEach(() => {
  f.unmount()
  vi.useRealTimers()
})

describe('the sign-out', () => {
  it('removes only the login record and the user, says so, and switches home 2000 ms later', async () => {
    const kept = [appData.cache_config_info_key, appData.cache_page_pay_key, 'cache_prev_page_key', 'uuid']
    for (const key of [...kept, appData.cache_user_login_key, appData.cache_user_info_key]) setStorageSync(key, { v: key })
    await find('logout').trigger('click')
    expect(modals()[0]).toMatchObject({ title: '是否退出登录？', content: '退出登录后将无法使用购买盒子，开盒，仓库查询等功能' })
    modals()[0].success?.({ confirm: true })
    expect(getStorageSync(appData.cache_user_login_key)).toBeFalsy()
    expect(getStorageSync(appData.cache_user_info_key)).toBeFalsy()
    for (const key of kept) expect(getStorageSync(key)).toEqual({ v: key })
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '退出成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(f.top().route).toBe('pages/setting/setting')
    await vi.advanceTimersByTimeAsync(1)
    await f.settle()
    expect(f.top().route).toBe('pages/index/index')
    expect(fakeServer.sent('user/logout')).toEqual([])
  })

  it('does nothing on cancel', async () => {
    setStorageSync(appData.cache_user_info_key, { id: 1 })
    await find('logout').trigger('click')
    modals()[0].success?.({ cancel: true })
    await vi.advanceTimersByTimeAsync(2000)
    expect(getStorageSync(appData.cache_user_info_key)).toEqual({ id: 1 })
    expect(f.top().route).toBe('pages/setting/setting')
  })
})

describe('the account deletion', () => {
  it('after the warning is confirmed says deletion goes through customer service; nothing is sent or removed', async () => {
    setStorageSync(appData.cache_user_info_key, { id: 1 })
    await find('delete-account').trigger('click')
    expect(modals()[0]).toMatchObject({ title: '谨慎操作', confirmText: '永久注销' })
    modals()[0].success?.({ cancel: true })
    expect(modals().length).toBe(1)
    modals()[0].success?.({ confirm: true })
    expect(modals()[1]).toMatchObject({ showCancel: false, content: deletionNotice(null) })
    expect(getStorageSync(appData.cache_user_info_key)).toEqual({ id: 1 })
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })

  it.each([
    ['400-800-1234', '400-800-1234'],
    [null, '在线客服'],
    ['  ', '在线客服'],
  ])('names the service phone %s when set', (tel, part) => {
    expect(deletionNotice(tel)).toContain(part)
  })
})
