import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { PageInstance } from '@/platform'
import { decodeProviderRecord, pageMethod, withToken } from './loginHandoff'

function encode(text: string): string {
  const bytes = new TextEncoder().encode(text)
  return encodeURIComponent(btoa(String.fromCharCode(...bytes)))
}

describe('query texts', () => {
  it('reads a provider record only when it is a JSON object', () => {
    expect(decodeProviderRecord(encode('{"nickname":"张三","is_force_bind_user":1}'))).toEqual({ nickname: '张三', is_force_bind_user: 1 })
    expect(decodeProviderRecord(encode('[1,2]'))).toBeNull()
    expect(decodeProviderRecord(encode('"text"'))).toBeNull()
    expect(decodeProviderRecord(encode('{oops'))).toBeNull()
  })

  it('puts a foreign token into a URL without letting it add parameters', () => {
    const url = 'https://x/api.php?s=user/center&system_type=default&token=mine&uuid=u&platabc=1&ajax=ajax'
    expect(withToken(url, 'theirs&s=admin/x')).toBe(
      'https://x/api.php?s=user/center&system_type=default&token=theirs%26s%3Dadmin%2Fx&uuid=u&platabc=1&ajax=ajax',
    )
  })
})

describe('the method called on the page below', () => {
  const shared = { methods: { setData() {} } }
  const fromMixin = { methods: { favor_event: vi.fn() } }

  function page() {
    const init = vi.fn()
    const Page = defineComponent({
      mixins: [fromMixin],
      data: () => ({ secret: () => 'data' }),
      methods: { init },
      render: () => h('div'),
    })
    const wrapper = mount(Page, { global: { mixins: [shared] } })
    return { vm: wrapper.vm as unknown as PageInstance, init }
  }

  it('calls a method the page defines, with no arguments', () => {
    const { vm, init } = page()
    pageMethod(vm, 'init')!()
    expect(init).toHaveBeenCalledTimes(1)
    expect(init.mock.calls[0]).toEqual([])
    pageMethod(vm, 'favor_event')!()
    expect(fromMixin.methods.favor_event).toHaveBeenCalledTimes(1)
  })

  it.each([['secret'], ['setData'], ['$forceUpdate'], ['constructor'], ['missing'], [undefined]])('refuses %s', (name) => {
    expect(pageMethod(page().vm, name)).toBeNull()
  })
})
