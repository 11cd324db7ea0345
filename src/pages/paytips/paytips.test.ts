/*
 * Drives the payment result page through its query string: the code decides the message and icon,
 * the path feeds the order button, and page and title together produce a third button. Each test
 * first calls openOverTwo, which stores the frame in `f`; the small helpers then query and tap
 * that frame, and navigation is judged by the router's stack of routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { frame } from '@/platform/router'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import PayTips from './paytips.vue'

const Below = defineComponent({ render: () => h('p', 'below') })
const SUCCESS_ICON = '/static/images/common/round-success-icon.png'
const ERROR_ICON = '/static/images/common/round-error-icon.png'

let f: TestFrame
afterEach(() => f.unmount())

/** Opens the result page over two pages, as the checkout leaves it. */
async function openOverTwo(query: string) {
  f = mountFrame({ 'pages/paytips/paytips': PayTips, 'test/list': Below, 'test/goods': Below })
  await f.open('/test/list')
  await f.push('/test/goods')
  await f.push('/pages/paytips/paytips' + query)
}
const page = () => f.wrapper.find('.mv-page[data-route="pages/paytips/paytips"]')
const routes = () => frame.stack.map((e) => e.route)
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await f.settle()
}

describe('payment result', () => {
  // Codes match as exact text: '09000' equals 9000 as a number, yet falls to the general error.
  // 'constructor' guards against finding a property that every plain object inherits. Only 9000
  // earns the success icon, so even 8000, still in progress, gets the error one.
  it.each([
    ['9000', '支付成功', SUCCESS_ICON],
    ['8000', '正在处理中', ERROR_ICON],
    ['4000', '支付失败', ERROR_ICON],
    ['6001', '已取消支付', ERROR_ICON],
    ['6002', '网络连接出错', ERROR_ICON],
    ['6004', '支付结果未知', ERROR_ICON],
    ['99', '用户取消支付', ERROR_ICON],
    ['09000', '其它异常错误', ERROR_ICON],
    ['constructor', '其它异常错误', ERROR_ICON],
    [undefined, '其它异常错误', ERROR_ICON],
  ])('code %j reads %j', async (code, msg, icon) => {
    await openOverTwo(code === undefined ? '' : '?code=' + code)
    expect(page().find('.paytips__msg').text()).toBe(msg)
    expect(page().find('.paytips__icon').attributes('src')).toBe(icon)
    // The page's params carry the message beside the code; with no query, the message stands
    // alone.
    expect(f.vm<{ params: Record<string, string> }>().params).toEqual(code === undefined ? { msg } : { code, msg })
  })

  it('"返回商品页" goes back two pages', async () => {
    await openOverTwo('?code=6001')
    await tap('.paytips__back')
    expect(routes()).toEqual(['test/list'])
  })

  it('"查看订单" replaces the page with the path, and does nothing without one', async () => {
    await openOverTwo('?code=9000&path=/pages/user-order/user-order')
    await tap('.paytips__order')
    // The replacement may finish after tap has returned, so the check is retried until the stack
    // matches.
    await vi.waitFor(() => expect(routes()).toEqual(['test/list', 'test/goods', 'pages/user-order/user-order']))
    // The next openOverTwo overwrites `f`, and afterEach would unmount only the second frame.
    f.unmount()
    await openOverTwo('?code=9000')
    await tap('.paytips__order')
    expect(routes()).toEqual(['test/list', 'test/goods', 'pages/paytips/paytips'])
  })

  // Switching to a tab drops the whole stack, leaving one route, while a replacement keeps the two
  // pages below.
  it.each([
    ['a tab route by switching to the tab', 'user', ['pages/user/user']],
    ['another route by replacing the page', 'about', ['test/list', 'test/goods', 'pages/about/about']],
  ])('a third button opens %s', async (_, name, stack) => {
    await openOverTwo(`?code=9000&page=${name}&title=去看看`)
    expect(page().find('.paytips__page').text()).toBe('去看看')
    await tap('.paytips__page')
    await vi.waitFor(() => expect(routes()).toEqual(stack))
  })

  // '100%新' is not a valid percent escape, so decodeURIComponent would throw on it; the title must
  // then appear unchanged.
  it.each([
    ['去看看', '去看看'],
    [encodeURIComponent('去看看'), '去看看'],
    ['100%新', '100%新'],
  ])('shows the third button title %j as %j', async (title, text) => {
    await openOverTwo(`?code=9000&page=user&title=${title}`)
    expect(page().find('.paytips__page').text()).toBe(text)
  })

  it.each(['?code=9000&page=user', '?code=9000&title=去看看'])('shows no third button for %s', async (query) => {
    await openOverTwo(query)
    expect(page().find('.paytips__page').exists()).toBe(false)
  })
})
