// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// Expected values are compared as exact strings, so a removed attribute must leave no gap and a
// script must take its text along.
describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
  ])('removes %s', (_label, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('keeps ordinary markup, web links and app routes', () => {
    // An inline style attribute stays although the style element is forbidden; the route passes
    // the URL pattern through its leading slash.
    const html = '<p style="color:red">t <a href="https://x.test/p">w</a> <a href="/pages/user/user">u</a></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })
})
