// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RichText from './RichText.vue'
import { setLinkHandler } from './links'

let wrapper: VueWrapper | null = null
// The link handler is shared by the whole module, so it is put back to one that does nothing;
// otherwise a later tap would reach an earlier test's mock.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setLinkHandler(() => undefined)
})

/** Taps the first element matching `selector` in the rendered HTML: what the app opened, and whether the browser was left to follow it. */
function tap(html: string, selector: string) {
  const opened = vi.fn()
  setLinkHandler(opened)
  wrapper = mount(RichText, { props: { nodes: html }, attachTo: document.body })
  const target = wrapper.element.querySelector(selector)
  if (!target) throw new Error('nothing matches ' + selector)
  // The click must bubble to reach a handler above the tapped element, as with the `<b>` inside a
  // link. It must be cancelable too, or `preventDefault` would have no effect and `followed` would
  // always be true.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return { opened: opened.mock.calls.map((call) => call[0] as string), followed: !event.defaultPrevented }
}

describe('a tap in rich text', () => {
  it.each([
    ['a web link', '<a href="https://x.test/p">w</a>', 'a', ['https://x.test/p']],
    ['an app route', '<p><a href="/pages/user/user"><b>u</b></a></p>', 'b', ['/pages/user/user']],
    ['an image-map area', '<img usemap="#m" src="https://x.test/a.png"><map name="m"><area href="https://evil.test/" shape="rect" coords="0,0,9,9"></map>', 'area', ['https://evil.test/']],
    ['a link whose script address the sanitiser took', '<a href="javascript:alert(1)">x</a>', 'a', []],
  ])('on %s goes through the app, never the browser', (_, html, selector, opened) => {
    // The link without its script address opens nothing, yet its click is still cancelled.
    expect(tap(html, selector)).toEqual({ opened, followed: false })
  })

  it('on plain text opens nothing and leaves the event alone', () => {
    // Outside a link the event must stay uncancelled, so that other handlers and the browser treat
    // it normally.
    expect(tap('<p>text</p>', 'p')).toEqual({ opened: [], followed: true })
  })
})
