/*
 * Mounts the web view page in a test frame and checks which address reaches its iframe, with which
 * sandbox, or which text stands there instead. Most cases go through the page's `url` query, so
 * decoding, the address check and token substitution run together; one calls `withToken` directly.
 * The back-end root comes from `appData`, so the own-site cases follow the configured address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { appData } from '@/App'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import WebView from './web-view.vue'
import { withToken } from './address'

const ROOT = appData.request_url
const OWN = ROOT + 'h5/agreement'

let f: TestFrame | undefined
afterEach(() => {
  f?.unmount()
  f = undefined
})

/**
 * The token goes into storage before the frame is mounted, so the page finds a signed-in user when
 * it opens. Without an iframe, `src` and `sandbox` are null.
 */
async function open(query: string, token?: string) {
  if (token) setStorageSync(appData.cache_user_info_key, { id: 1, token })
  f = mountFrame({ 'pages/web-view/web-view': WebView })
  await f.open('/pages/web-view/web-view' + query)
  const frame = f.wrapper.find('iframe')
  return { src: frame.exists() ? frame.attributes('src') : null, sandbox: frame.exists() ? frame.attributes('sandbox') : null, text: f.wrapper.find('.web-view-page').text() }
}

describe('web view', () => {
  // The placeholder check looks for lower-case "{token}", while the replacement ignores case:
  // "{Token}" is filled in beside "{token}", but an address holding only "{TOKEN}" comes back
  // unchanged. In the last row the URL parser reads our host as user info before the "@", so the
  // origin is other.example and no token goes in.
  it.each([
    ['URI-encoded by the shell', '?url=' + encodeURIComponent(OWN + '?a={token}&b={Token}'), OWN + '?a=T1&b=T1'],
    ['raw from a configured link', '?url=' + OWN + '?a={token}', OWN + '?a=T1'],
    ['holding only {TOKEN}', '?url=' + encodeURIComponent(OWN + '?a={TOKEN}'), OWN + '?a={TOKEN}'],
    ['on another site', '?url=' + encodeURIComponent('https://other.example/p?t={token}'), 'https://other.example/p?t={token}'],
    ['posing as our host before an @', '?url=' + encodeURIComponent(ROOT.replace(/\/$/, '') + '@other.example/?t={token}'), ROOT.replace(/\/$/, '') + '@other.example/?t={token}'],
  ])('shows an address %s, with the token only on our own site', async (_, query, src) => {
    expect((await open(query, 'T1')).src).toBe(src)
  })

  it('keeps the placeholder when nobody is signed in', async () => {
    expect((await open('?url=' + encodeURIComponent(OWN + '?a={token}'))).src).toBe(OWN + '?a={token}')
  })

  it('shows nothing without an address', async () => {
    expect(await open('')).toEqual({ src: null, sandbox: null, text: '' })
  })

  it.each([
    ['a javascript: address', encodeURIComponent('javascript:alert(document.cookie)')],
    ['a raw javascript: address', 'javascript:alert(1)'],
    ['a data: address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['text that does not decode', '%E0%A4%A'],
    ['a relative address', encodeURIComponent('/pages/user/user')],
  ])('shows the error state and no frame for %s', async (_, url) => {
    expect(await open('?url=' + url, 'T1')).toEqual({ src: null, sandbox: null, text: expect.stringContaining('页面地址有误') })
  })
})

describe('token substitution', () => {
  it('puts the token in literally, even when it holds replacement patterns', () => {
    // As a plain replacement string, "$&" would insert the matched "{token}" again; the replacer
    // function in `withToken` keeps it literal.
    expect(withToken(OWN + '?t={token}', "$&$'", ROOT)).toBe(OWN + "?t=$&$'")
  })
})

describe('the frame', () => {
  it.each([
    ['a page of another origin keeps its own origin', 'https://other.example/p', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page on the app own origin gets none', location.origin + '/h5/page', 'allow-scripts allow-forms allow-popups'],
  ])('is sandboxed without top navigation: %s', async (_, address, sandbox) => {
    expect(await open('?url=' + encodeURIComponent(address))).toMatchObject({ src: address, sandbox })
  })
})
