import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { frame } from '@/platform/router'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { address, addressReply, PICK_KEY, signIn, storedPick, tap, toasts } from '@/test-utils/orderForm'
import Page from './user-address.vue'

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

const Opener = defineComponent({ render: () => h('p', 'checkout') })

let f: TestFrame
beforeEach(() => {
  fakeServer.reset()
  vi.clearAllMocks()
  localStorage.clear()
  signIn()
})
afterEach(() => f?.unmount())

async function open(reply: Outcome, query = '?is_back=1') {
  fakeServer.reply('useraddress/index', reply)
  f = mountFrame({ 'pages/user-address/user-address': Page, 'test/checkout': Opener })
  await f.open('/test/checkout')
  await f.push('/pages/user-address/user-address' + query)
}
const rows = () => f.wrapper.findAll('[data-testid="address-row"]')
const marked = () => f.wrapper.findAll('[data-testid="address-default"]').map((mark) => mark.attributes('aria-pressed'))
const noDataStatus = () => f.wrapper.find('.component-no-data').attributes('data-status')

describe('the address list', () => {
  it('shows the rows of the reply, marks the last default and hands a tapped row back', async () => {
    await open(addressReply([address(1, { is_default: 1 }), address(2), address(3, { is_default: '1' })]))
    expect(rows().map((row) => row.text())).toEqual([
      expect.stringContaining('收件人1'),
      expect.stringContaining('收件人2'),
      expect.stringContaining('收件人3'),
    ])
    expect(marked()).toEqual(['false', 'false', 'true'])
    await tap(f, 'address-main', 1)
    expect(storedPick()).toEqual(address(2))
    expect(frame.stack.map((entry) => entry.route)).toEqual(['test/checkout'])
  })

  it.each([
    ['no rows', addressReply([]), '0', []],
    ['the rows as the reply data itself', { code: 0, msg: '', data: [address(1, { is_default: 1 })] }, '2', ['网络服务异常，请重试~']],
    ['no data', { code: 0, msg: '', data: null }, '2', ['网络服务异常，请重试~']],
  ])('with %s shows the load state %s and stores nothing', async (_label, reply, status, shown) => {
    await open(reply)
    expect(rows()).toHaveLength(0)
    expect(noDataStatus()).toBe(status)
    expect(toasts()).toEqual(shown)
    expect(localStorage.getItem(PICK_KEY)).toBeNull()
  })

  it('keeps its rows when a reload brings no list', async () => {
    await open(addressReply([address(1)]))
    fakeServer.reply('useraddress/index', { code: 0, msg: '', data: { data: null } })
    await f.vm<{ get_data_list(): Promise<void> }>().get_data_list()
    await f.settle()
    expect(rows()).toHaveLength(1)
    expect(toasts()).toEqual(['网络服务异常，请重试~'])
  })
})
