import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, navigateBack, previewImage, setStorageSync, startPullDownRefresh } from '@/platform'
import { shell } from '@/App'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { defineDetailPage, type DetailMember } from './detailPanelPage'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  previewImage: vi.fn(),
}))

const ACTION = 'demo/record/detail'
const member = (over: Partial<DetailMember> = {}): DetailMember => ({
  url: () => shell().get_request_url('detail', 'record', 'demo'),
  rows: [
    { name: '单号', field: 'no' },
    { name: '金额', field: 'money', form: 'yuanSpaced' },
  ],
  ...over,
})
const good = (record: unknown): Outcome => ({ code: 0, msg: '', data: { data: record } })
const Below = defineComponent({ render: () => h('p', 'below') })

let f: TestFrame
beforeEach(() => {
  vi.clearAllMocks()
  fakeServer.reset()
})
afterEach(() => f.unmount())

async function open(m: DetailMember, url = '/test/detail?id=7') {
  f = mountFrame({ 'test/detail': defineDetailPage(m), 'test/other': Below })
  await f.open(url)
}
const page = () => f.wrapper.find('.mv-page[data-route="test/detail"]')
const lines = () => page().findAll('.detail-panel__line').map((l) => l.text())
const pullDown = async () => {
  startPullDownRefresh()
  await f.settle()
}

describe('a record detail page', () => {
  it('asks for the query\'s id as text and shows one line per row with the end line', async () => {
    fakeServer.reply(ACTION, good({ no: 'R1', money: '5.00' }))
    await open(member())
    expect(fakeServer.sent(ACTION).map((r) => r.data)).toEqual([{ id: '7' }])
    expect(lines()).toEqual(['单号R1', '金额5.00 元'])
    expect(page().find('.component-bottom-line').exists()).toBe(true)
  })

  it.each<[string, Outcome, string, string]>([
    ['a refusal', { code: -1, msg: '记录不存在', data: null }, '记录不存在', '记录不存在'],
    ['a failed transport', 'fail', '服务器请求出错', '网络服务异常，请重试~'],
    ['a good reply without a record', { code: 0, msg: '', data: { data: null } }, '服务器请求出错', '网络服务异常，请重试~'],
    ['a good reply whose record is a list', { code: 0, msg: '', data: { data: [] } }, '服务器请求出错', '网络服务异常，请重试~'],
    ['a good reply without data', { code: 0, msg: '', data: null }, '服务器请求出错', '网络服务异常，请重试~'],
  ])('shows %s of the first load as the failure state, and a pull-down loads again', async (_, outcome, state, toast) => {
    fakeServer.reply(ACTION, outcome)
    await open(member())
    expect(page().find('.component-no-data').attributes('data-status')).toBe('2')
    expect(page().find('.component-no-data').text()).toContain(state)
    expect(document.body.textContent).toContain(toast)
    fakeServer.reply(ACTION, good({ no: 'R1', money: '5.00' }))
    await pullDown()
    expect(lines()).toEqual(['单号R1', '金额5.00 元'])
  })

  it('keeps the values of a good load when a refresh fails, without the end line', async () => {
    fakeServer.reply(ACTION, good({ no: 'R1', money: '5.00' }), 'fail')
    await open(member())
    await pullDown()
    expect(lines()).toEqual(['单号R1', '金额5.00 元'])
    expect(page().find('.component-bottom-line').exists()).toBe(false)
    expect(f.vm<{ data_list_loding_status: number }>().data_list_loding_status).toBe(2)
  })

  it('clears the storage at a lapsed sign-in, without the refusal\'s toast', async () => {
    setStorageSync('cache_shop_user_info_key', { id: 1, token: 't' })
    fakeServer.reply(ACTION, { code: -400, msg: '登录失效，请重新登录', data: null })
    await open(member())
    expect(getStorageSync('cache_shop_user_info_key')).toBeNull()
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('登录失效')
  })

  it('sends no id when the page has none', async () => {
    fakeServer.reply(ACTION, { code: -1, msg: '参数有误', data: null })
    await open(member(), '/test/detail')
    expect(fakeServer.sent(ACTION).map((r) => r.data)).toEqual([{}])
  })

  it.each([
    ['once from its load', 'load' as const, 1],
    ['at every show', 'everyShow' as const, 2],
  ])('loads %s', async (_, trigger, calls) => {
    fakeServer.reply(ACTION, good({ no: 'R1' }), good({ no: 'R2' }))
    await open(member({ trigger }))
    await f.push('/test/other')
    await navigateBack()
    await f.settle()
    expect(fakeServer.sent(ACTION)).toHaveLength(calls)
  })
})

describe('the avatar line', () => {
  it.each([
    ['previews the avatar', '/img/a.png', true],
    ['refuses an empty address', '', false],
  ])('%s', async (_, avatar, previews) => {
    fakeServer.reply(ACTION, good({ avatar, no: 'R1' }))
    await open(member({ avatarLine: true }))
    expect(lines()[0]).toBe('用户头像')
    await page().find('.detail-panel__avatar-button').trigger('click')
    if (previews) expect(previewImage).toHaveBeenCalledWith({ current: avatar, urls: [avatar] })
    else {
      expect(previewImage).not.toHaveBeenCalled()
      expect(document.body.textContent).toContain('头像地址有误')
    }
  })
})
