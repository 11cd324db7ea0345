import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApplication, globalData } from '@/App'
import ComponentOnlineService from './componentOnlineService.vue'

beforeAll(() => createApplication())

describe('componentOnlineService', () => {
  it('opens the chat when the page gives one', async () => {
    const chat = vi.spyOn(globalData, 'chat_entry_handle').mockImplementation(() => undefined)
    const w = mount(ComponentOnlineService, { props: { propIsGoods: true, propChatUrl: 'https://chat.example.com/room' } })
    await w.trigger('click')
    expect(chat).toHaveBeenCalledWith('https://chat.example.com/room')
  })

  it("opens the user's messages to customer service without a chat", async () => {
    const open = vi.spyOn(globalData, 'url_open').mockImplementation(() => undefined)
    await mount(ComponentOnlineService, { props: { propIsNav: true, propIsBar: true } }).trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/user-answer-list/user-answer-list')
  })
})

describe('componentOnlineService on a goods page', () => {
  it('is an item of the bottom bar that says what it opens', () => {
    const w = mount(ComponentOnlineService, { props: { propIsGoods: true } })
    expect(w.classes()).toContain('component-online-service-item')
    expect(w.text()).toBe('客服')
  })
})
