import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, overridePlatform } from '@/platform'
import { appData } from './constants'
import { get_request_url, uuid } from './url'

const ROOT = appData.request_url

beforeEach(() => {
  overridePlatform('ios')
  setStorageSync(appData.cache_user_uuid_key, 'dev-1')
})

describe('get_request_url', () => {
  const common = 'system_type=default&application=app&application_client_type=ios&token=&uuid=dev-1&platabc=1&ajax=ajax'
  it.each([
    ['a plain call', ['common', 'base'], `api.php?s=base/common&${common}`],
    ['empty action and controller', ['', ''], `api.php?s=index/index&${common}`],
    ['an empty plug-in name', ['index', 'user', ''], `api.php?s=user/index&${common}`],
    [
      'a plug-in call',
      ['index', 'user', 'wallet'],
      `api.php?s=plugins/index&pluginsname=wallet&pluginscontrol=user&pluginsaction=index&${common}`,
    ],
    ['letter case kept', ['pay', 'Boxorder'], `api.php?s=Boxorder/pay&${common}`],
    ['extra without "&"', ['userverifyentry', 'user', '', 'type=reg&t=1'], `api.php?s=user/userverifyentry&${common}&type=reg&t=1`],
    ['extra with "&"', ['userverifyentry', 'user', '', '&type=reg'], `api.php?s=user/userverifyentry&${common}&type=reg`],
  ])('builds %s', (_label, args, expected) => {
    expect(get_request_url(...(args as [string, string, string?, string?]))).toBe(ROOT + expected)
  })

  it('carries the signed-in token and the client type of the moment', () => {
    setStorageSync(appData.cache_user_info_key, { id: 1, token: 'tok' })
    overridePlatform('android')
    expect(get_request_url('a', 'b')).toContain('&application_client_type=android&token=tok&uuid=dev-1&')
    overridePlatform('web')
    expect(get_request_url('a', 'b')).toContain('&application_client_type=app&')
  })

  it('makes a device identifier once and reuses it', () => {
    localStorage.clear()
    const first = get_request_url('a', 'b')
    const id = getStorageSync<string>(appData.cache_user_uuid_key)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(first).toContain(`&uuid=${id}&`)
    expect(get_request_url('a', 'b')).toContain(`&uuid=${id}&`)
  })
})

describe('uuid', () => {
  it('fills the template from the time and random digits', () => {
    expect(uuid(0, () => 0)).toBe('00000000-0000-4000-8000-000000000000')
    expect(uuid(0, () => 0.999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
  })
})
