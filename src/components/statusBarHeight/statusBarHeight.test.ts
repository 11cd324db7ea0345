/*
 * Mounts the component once per stored system information and reads its inline height, which falls
 * back to 20px unless a positive one is stored.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { appData, createApplication } from '@/App'
import StatusBarHeight from './statusBarHeight.vue'

beforeAll(() => createApplication())

const heightOf = () => (mount(StatusBarHeight).element as HTMLElement).style.height

describe('statusBarHeight', () => {
  it.each([
    ['no system information', null, '20px'],
    ['a height of 0', { statusBarHeight: 0 }, '20px'],
    ['no height field', { platform: 'ios' }, '20px'],
    ['a height of 44', { statusBarHeight: 44 }, '44px'],
  ])('with %s is %s high', (_, info, height) => {
    // The null row writes nothing, so it must run first: storage keeps each row's value.
    if (info) setStorageSync(appData.cache_system_info_key, info)
    expect(heightOf()).toBe(height)
  })
})
