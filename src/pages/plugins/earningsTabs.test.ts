/*
 * Opens the three earnings lists with the same query status and checks the tab each lands on, then
 * checks that their tabs share one order.
 */
import { describe, expect, it } from 'vitest'
import { tabIndexOf } from '@/App/pagedListLoader'
import { DISTRIBUTION_PROFIT_LIST } from './distribution/profit/member'
import { CASHBACK_LIST } from './excellentbuyreturntocash/profit/member'
import { VIP_PROFIT_LIST } from './membershiplevelvip/profit/member'

/**
 * The key order matters: Object.values follows it, and the expected names are listed the same way.
 */
const MEMBERS = { membership: VIP_PROFIT_LIST, distribution: DISTRIBUTION_PROFIT_LIST, cashback: CASHBACK_LIST }
const ORDER = ['全部', '待生效', '生效中', '待结算', '已结算', '已失效']

describe('the earnings lists', () => {
  // A status a list lacks opens its first tab: '4' exists only for cash-back, so the other two
  // show 全部.
  it.each<[string | undefined, string, string, string]>([
    ['1', '已结算', '待结算', '生效中'],
    ['4', '全部', '全部', '已失效'],
    ['0', '待结算', '待生效', '待生效'],
    ['-1', '全部', '全部', '全部'],
    [undefined, '全部', '全部', '全部'],
    ['x', '全部', '全部', '全部'],
  ])('open the query status %j on %s, %s and %s', (status, membership, distribution, cashback) => {
    const opened = Object.values(MEMBERS).map((member) => member.tabs[tabIndexOf(member.tabs, status)].name)
    expect(opened).toEqual([membership, distribution, cashback])
  })

  it('keep their tabs in one order, each member with those it has', () => {
    for (const member of Object.values(MEMBERS)) {
      const names = member.tabs.map((tab) => tab.name)
      // A tab name outside ORDER is filtered away on this side only, so it fails too.
      expect(names).toEqual(ORDER.filter((name) => names.includes(name)))
    }
  })
})
