/*
 * Checks the page test harness with a small probe page that keeps its query value and renders it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFrame, type TestFrame } from './frame'

const Probe = defineComponent({
  data: () => ({ loaded: '' }),
  onLoad(query: Record<string, string>) {
    this.loaded = query.x ?? ''
  },
  render() {
    return h('p', { class: 'probe' }, this.loaded)
  },
})

let f: TestFrame | undefined
// Unmounting also empties the router's shared stack and tabs, which would otherwise outlive the
// test.
afterEach(() => f?.unmount())

describe('test frame', () => {
  it('opens a page with its query and renders it', async () => {
    f = mountFrame({ 'test/probe': Probe })
    await f.open('/test/probe?x=%20a')
    // Still '%20a', because queries reach onLoad undecoded.
    expect(f.vm<{ loaded: string }>().loaded).toBe('%20a')
    expect(f.wrapper.find('.probe').text()).toBe('%20a')
  })
})
