import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { setStorageSync } from '@/platform'
import { appData } from '@/App/constants'
import { tabIndexOf } from '@/App/pagedListLoader'
import { detailLines } from '@/components/DetailPanel/detailPanelPage'
import { mountFrame, type TestFrame } from '@/test-utils/frame'
import { fakeServer } from '@/test-utils/fakeServer'
import BatchOrders from './batchorder-list/batchorder-list.vue'
import TimesCards from './frequencycard-list/frequencycard-list.vue'
import TimesCardUses from './frequencycard-used/frequencycard-used.vue'
import SubOrders from './orderallot-list/orderallot-list.vue'
import { STORE_SUB_ORDER_DETAIL } from './orderallot-detail/member'
import { BATCH_ORDER_TABS, SUB_ORDER_TABS, TIMES_CARD_TABS } from './storeRecords'

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  request: (await import('@/test-utils/fakeServer')).fakeServer.request,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let f: TestFrame
beforeEach(() => {
  fakeServer.reset()
  localStorage.clear()
  setStorageSync(appData.cache_user_info_key, { id: 1, token: 't', mobile: '138', is_mandatory_bind_mobile: 0 })
})
afterEach(() => f?.unmount())

describe('the store record lists', () => {
  it.each<[string, typeof SUB_ORDER_TABS, string | undefined, string, string]>([
    ['sub-orders', SUB_ORDER_TABS, '2,5', '服务中', '2,5'],
    ['sub-orders, encoded once', SUB_ORDER_TABS, '6%2C7', '已失效', '6,7'],
    ['sub-orders, a status no tab has', SUB_ORDER_TABS, '2', '全部', '-1'],
    ['batch orders', BATCH_ORDER_TABS, '3', '已关闭', '3'],
    ['times cards, no status', TIMES_CARD_TABS, undefined, '全部', '-1'],
  ])('%s opened with status %j start on %s', (_name, tabs, status, name, value) => {
    expect(tabs[tabIndexOf(tabs, status)]).toEqual({ name, value })
  })

  it.each<[string, string, Component, string, Record<string, unknown>]>([
    ['sub-orders', 'realstore/orderallot/index', SubOrders, '?status=0%2C1&oid=501', { page: 1, status: '0,1', oid: '501' }],
    ['sub-orders without oid', 'realstore/orderallot/index', SubOrders, '?status=9', { page: 1, status: '-1', oid: 0 }],
    ['batch orders', 'realstore/batchorder/index', BatchOrders, '', { page: 1, status: '-1', oid: 0 }],
    ['times cards', 'realstore/frequencycard/index', TimesCards, '?status=1', { page: 1, status: '1', oid: 0 }],
    ['a card\'s uses', 'realstore/frequencycard/usedlist', TimesCardUses, '?cuid=9', { page: 1, cuid: '9' }],
    ['uses without cuid', 'realstore/frequencycard/usedlist', TimesCardUses, '', { page: 1, cuid: 0 }],
  ])('%s post %j', async (_name, action, page, query, body) => {
    fakeServer.reply(action, { code: 0, msg: 'ok', data: { data: [], total: 0, page_total: 0 } })
    f = mountFrame({ 'test/records': page })
    await f.open('/test/records' + query)
    await f.settle()
    expect(fakeServer.sent(action).map((r) => r.data)).toEqual([body])
  })
})

describe('the sub-order detail', () => {
  it('shows the ten rows in order, a missing field as "" and a 0 as 0', () => {
    const lines = detailLines(STORE_SUB_ORDER_DETAIL, { order_type_name: '门店服务', order_allot_no: 'RA1', status_name: '已完成', total_price: 0, add_time: 't1', success_time: null })
    expect(lines).toEqual([
      { name: '订单类型', value: '门店服务' },
      { name: '订单编号', value: 'RA1' },
      { name: '订单状态', value: '已完成' },
      { name: '订单总价', value: '0' },
      { name: '创建时间', value: 't1' },
      { name: '添加时间', value: 't1' },
      { name: '接收时间', value: '' },
      { name: '服务时间', value: '' },
      { name: '完成时间', value: '' },
      { name: '取消时间', value: '' },
    ])
  })
})
