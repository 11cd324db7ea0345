import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { makePhoneCall, setStorageSync } from '@/platform'
import { fakeServer } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import Chat from './chat.vue'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(),
}))

const Stub = defineComponent({ render: () => h('p', 'stub') })
let f: TestFrame

beforeEach(() => fakeServer.reset())
afterEach(() => f.unmount())

function configure(tel: unknown) {
  setStorageSync('cache_config_info_key', { status: 1, config: { common_app_customer_service_tel: tel } })
}

const home = (hibuick: unknown) => ({ code: 0, msg: '', data: { data: [], slide_show: [], hibuick } })

/** Opens the page and lets its configuration wait take its first look. */
async function open() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  f = mountFrame({ 'pages/chat/chat': Chat, 'pages/wechatsevice/wechatsevice': Stub, 'pages/user-answer-list/user-answer-list': Stub })
  await f.open('/pages/chat/chat')
  vi.advanceTimersByTime(100)
  vi.useRealTimers()
  await f.settle()
}
const way = (id: string) => f.wrapper.find(`[data-testid="${id}"]`)

describe('customer-service page', () => {
  it('offers the service phone, the helper page and the messages; each opens its way', async () => {
    configure('400-800-8888')
    fakeServer.reply('Boxhome/home', home([{ path: 'https://cdn.example/kf.png' }]))
    await open()
    expect(way('service-tel').text()).toContain('400-800-8888')
    await way('service-tel').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800-8888' })
    await way('service-helper').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/wechatsevice/wechatsevice')
    expect(f.top().query).toEqual({ url: encodeURIComponent('https://cdn.example/kf.png') })
  })

  it.each([
    ['no phone configured and no helper picture', '', home([])],
    ['a helper list of the wrong shape', null, home('x')],
    ['a refused home reply', '', { code: 1, msg: '不可用', data: null }],
    ['a transport failure', '', 'fail' as const],
  ])('%s: leaves the ways it lacks out, the messages stay', async (_case, tel, homeReply) => {
    configure(tel)
    fakeServer.reply('Boxhome/home', homeReply)
    await open()
    expect(way('service-tel').exists()).toBe(false)
    expect(way('service-helper').exists()).toBe(false)
    await way('service-messages').trigger('click')
    await f.settle()
    expect(f.top().route).toBe('pages/user-answer-list/user-answer-list')
  })
})
