import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer, type Outcome } from '@/test-utils/fakeServer'
import { appData } from '@/App/constants'
import { navigateBack, setStorageSync, showModal, showToast } from '@/platform'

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

const ADD = 'answer/add'
const FORM = 'pages/answer-form/answer-form'
const USER_LIST = 'pages/user-answer-list/user-answer-list'
const SIGNED_IN = { id: 1, token: 'demo-token', mobile: '13800000001', is_mandatory_bind_mobile: 0 }
const TO_BIND = { id: 3, token: 'nobind-token', mobile: '', is_mandatory_bind_mobile: 1 }

const standIn = (name: string) => defineComponent({ render: () => h('p', { class: 'stand-in' }, name) })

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

async function openForm(user: object | null = SIGNED_IN) {
  if (user) setStorageSync(appData.cache_user_info_key, user)
  f = mountFrame({ 'test/below': standIn('below'), [USER_LIST]: standIn('user list'), 'pages/login/login': standIn('login') })
  await f.open('/test/below')
  await f.push('/' + FORM)
}

const page = () => f.wrapper.find(`.mv-page[data-route="${FORM}"]`)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => [t.title, t.icon])

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await page().find(`[name="${name}"]`).setValue(value)
  }
}

async function submit() {
  await page().find('form').trigger('submit')
  await f.settle()
}

const FILLED = { name: '张三', tel: '13800000001', content: '什么时候补货？' }

describe('the message form before the sign-in check', () => {
  it.each<[string, object | null, string, number | null, string]>([
    ['a signed-in user gets the form', SIGNED_IN, FORM, 0, ''],
    ['no user gets "用户未登录" and the login prompt', null, FORM, 2, '用户未登录'],
    ['a user who must bind a phone is replaced by the login page', TO_BIND, 'pages/login/login', null, ''],
  ])('%s', async (_name, user, top, status, msg) => {
    await openForm(user)
    expect(f.top().route).toBe(top)
    if (top === 'pages/login/login') expect(f.top().query).toEqual({ event_callback: 'init' })
    if (status === null) return
    expect(f.vm()).toMatchObject({ data_list_loding_status: status, data_list_loding_msg: msg })
    expect(page().find('form').exists()).toBe(status === 0)
    if (msg) expect(page().text()).toContain(msg)
    expect(vi.mocked(showModal).mock.calls.map(([m]) => m.content)).toEqual(user ? [] : ['尊敬的用户，请先登录或注册'])
  })
})

describe('sending a message', () => {
  it.each<[string, Record<string, string>, string]>([
    ['every field empty', {}, '请填写联系人'],
    ['a name of blanks', { ...FILLED, name: '   ' }, '请填写联系人'],
    ['a phone of "0"', { ...FILLED, tel: '0' }, '请填写联系电话'],
    ['a phone of "-1"', { ...FILLED, tel: '-1' }, '请填写联系电话'],
    ['no text', { ...FILLED, content: '' }, '请填写内容'],
  ])('%s is refused with only its toast and nothing is sent', async (_name, values, toast) => {
    await openForm()
    await fill(values)
    await submit()
    expect(toasts()).toEqual([[toast, 'none']])
    expect(fakeServer.sent(ADD)).toEqual([])
  })

  it('sends every value once, toasts, and 2000 ms later replaces the form with the user list', async () => {
    await openForm()
    await fill(FILLED)
    fakeServer.reply(ADD, { code: 0, msg: '提交成功', data: null })
    await submit()
    await submit()
    expect(fakeServer.sent(ADD).map((r) => r.data)).toEqual([FILLED])
    expect(toasts()).toEqual([['提交成功', 'success']])
    expect(page().find('[data-testid="answer-submit"]').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1999)
    expect(f.top().route).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await f.settle()
    expect(f.top().route).toBe(USER_LIST)
    expect(f.vm<{ $el: Element }>().$el.textContent).toBe('user list')
  })

  it('leaving before the 2000 ms replaces nothing', async () => {
    await openForm()
    await fill(FILLED)
    fakeServer.reply(ADD, { code: 0, msg: '提交成功', data: null })
    await submit()
    await navigateBack()
    await f.settle()
    await vi.advanceTimersByTimeAsync(3000)
    await f.settle()
    expect(f.top().route).toBe('test/below')
  })

  it.each<[string, Outcome, string]>([
    ['a refusal shows msg', { code: -1, msg: '提交太频繁', data: null }, '提交太频繁'],
    ['a lapsed sign-in shows the retry text', { code: -400, msg: '登录失效', data: null }, '提交失败，请重试！'],
    ['a transport failure shows the server error', 'fail', '服务器请求出错'],
  ])('%s, keeps the input and lets the user send again', async (_name, outcome, toast) => {
    await openForm()
    await fill(FILLED)
    fakeServer.reply(ADD, outcome, { code: 0, msg: '提交成功', data: null })
    await submit()
    expect(toasts()).toEqual([[toast, 'none']])
    expect(f.vm<{ form: unknown; form_submit_loading: boolean }>()).toMatchObject({ form: FILLED, form_submit_loading: false })
    await submit()
    expect(fakeServer.sent(ADD)).toHaveLength(2)
  })
})
