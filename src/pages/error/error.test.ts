/*
 * Mounts the error page in a test frame and opens it with different link queries. The first groups
 * check which text a `msg` value ends up as, the last ones where the back button leads. Each test
 * opens its own frame through `open`, which the shared clean-up then unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { frame } from '@/platform/router'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import ErrorPage from './error.vue'

const Below = defineComponent({ render: () => h('p', 'below') })
/** Base64 of the UTF-8 text, URI-encoded, as a server link carries it. */
const linkText = (text: string) => encodeURIComponent(btoa(String.fromCharCode(...new TextEncoder().encode(text))))

let f: TestFrame
afterEach(() => f.unmount())

/**
 * With `over` the page is pushed onto another one, leaving two stack entries; otherwise it is the
 * sole entry.
 */
async function open(query: string, over = false) {
  f = mountFrame({ 'pages/error/error': ErrorPage, 'test/below': Below, 'pages/index/index': Below })
  if (over) {
    await f.open('/test/below')
    await f.push('/pages/error/error' + query)
  } else {
    await f.open('/pages/error/error' + query)
  }
}
const shownText = () => f.wrapper.find('.error-page__text').text()
const routes = () => frame.stack.map((e) => e.route)

describe('error page', () => {
  it.each([
    ['Chinese text', '订单已失效，请重新下单'],
    ['text whose Base64 holds "+", "/" and "="', '>>>???!'],
    ['markup, shown as text', '<img src=x onerror=alert(1)>'],
  ])('shows a message of %s', async (_, text) => {
    await open('?msg=' + linkText(text))
    expect(shownText()).toBe(text)
    expect(f.wrapper.find('.error-page img').exists()).toBe(false)
  })

  // This text encodes to "Pj4+Pz8/IQ==". The bare "+" must survive: as a space it would be dropped
  // by `atob`, leaving a length that cannot be decoded.
  it('takes Base64 that the link carries without URI-encoding', async () => {
    await open('?msg=' + btoa('>>>???!'))
    expect(shownText()).toBe('>>>???!')
  })

  // Each row stops at a different point: "%A" is a cut-off escape, and the bytes ff fe make the
  // fatal UTF-8 decoder throw instead of giving replacement characters.
  it.each([
    ['no message', ''],
    ['an empty message', '?msg='],
    ['a message that is not Base64', '?msg=' + encodeURIComponent('不是Base64!')],
    ['a message that does not URI-decode', '?msg=%E0%A4%A'],
    ['Base64 of bytes that are not UTF-8', '?msg=' + encodeURIComponent(btoa('\xff\xfe'))],
  ])('shows "异常错误" for %s', async (_, query) => {
    await open(query)
    expect(shownText()).toBe('异常错误')
  })

  it('"返回" goes back when a page lies below', async () => {
    await open('', true)
    await f.wrapper.find('.error-page__back').trigger('click')
    await f.settle()
    expect(routes()).toEqual(['test/below'])
  })

  it('"返回" switches to the home tab when it is the only page', async () => {
    await open('')
    await f.wrapper.find('.error-page__back').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
  })
})
