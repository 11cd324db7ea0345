import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComponentNoData from './componentNoData.vue'

const render = (props: Record<string, unknown>) => mount(ComponentNoData, { props })

describe('componentNoData', () => {
  it.each([
    [0, '', '暂无数据'],
    ['0', '暂无物流信息', '暂无物流信息'],
    [1, '', '加载中...'],
    ['1', '', '加载中...'],
    [2, '', '网络服务异常，请重试~'],
    ['2', '展示型不允许提交订单', '展示型不允许提交订单'],
  ])('status %j with message %j reads %j', (propStatus, propMsg, text) => {
    const w = render({ propStatus, propMsg })
    expect(w.find('.component-no-data').exists()).toBe(true)
    expect(w.text()).toContain(text)
  })

  it('treats "2" and 2 alike', () => {
    expect(render({ propStatus: '2' }).html()).toBe(render({ propStatus: 2 }).html())
  })

  it.each([3, '3', 'x'])('shows nothing for status %j, even with a message', (propStatus) => {
    const w = render({ propStatus, propMsg: '暂无物流信息' })
    expect(w.find('.component-no-data').exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})
