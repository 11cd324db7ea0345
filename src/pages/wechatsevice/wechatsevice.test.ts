/*
 * Opens the customer-service page through a test frame and checks its fixed texts and the QR
 * picture it takes from the `url` query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import WechatService from './wechatsevice.vue'

let f: TestFrame
afterEach(() => f.unmount())

describe('customer-service page', () => {
  it('shows its fixed texts around the QR code of the query', async () => {
    f = mountFrame({ 'pages/wechatsevice/wechatsevice': WechatService })
    await f.open('/pages/wechatsevice/wechatsevice?url=https://cdn.example.com/qr.png')
    const page = f.wrapper.find('.wechat-service')
    // `arrayContaining` lets the page hold further divs, such as wrappers whose text joins that of
    // their children.
    expect(page.findAll('div').map((d) => d.text())).toEqual(
      expect.arrayContaining(['官方微信客服不定期发送盲盒福利哦', 'Zentari拆盲盒福利小助手', '添加企业微信领取专属福利', '截图保存二维码加客服微信']),
    )
    expect(page.find('img').attributes('src')).toBe('https://cdn.example.com/qr.png')
    expect(page.text().indexOf('添加企业微信领取专属福利')).toBeLessThan(page.text().indexOf('截图保存二维码加客服微信'))
  })

  // Encoding keeps "&h=300" inside the picture address; raw, it would start another page
  // parameter. "%qr" is no valid escape, so that address must survive a failed decode unchanged.
  it.each([
    ['URI-encoded, with a query of its own', '?url=' + encodeURIComponent('https://cdn.example.com/qr.png?w=300&h=300'), 'https://cdn.example.com/qr.png?w=300&h=300'],
    ['as written when it does not decode', '?url=https://cdn.example.com/100%qr.png', 'https://cdn.example.com/100%qr.png'],
  ])('reads a picture address %s', async (_case, query, src) => {
    f = mountFrame({ 'pages/wechatsevice/wechatsevice': WechatService })
    await f.open('/pages/wechatsevice/wechatsevice' + query)
    expect(f.wrapper.find('.wechat-service img').attributes('src')).toBe(src)
  })
})
