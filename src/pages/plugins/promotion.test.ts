/*
 * Table-driven checks of three parts of the promotion pages: the statistics figures, the test for
 * poster data, and the status and uid of the distribution orders request. No page is mounted and
 * no request is made; each case feeds plain values to the imported helpers. The two small helpers
 * below shape the input and output of the figure cases.
 */
import { describe, expect, it } from 'vitest'
import { tabIndexOf } from '@/App/pagedListLoader'
import { hasPosterData, posterValues } from '@/components/Promotion/poster'
import { amountFigures, userFigures, type StatisticsMember } from '@/components/Promotion/statistics'
import { DISTRIBUTION_ORDER_LIST, orderUid } from './distribution/order/member'
import { DISTRIBUTION_STATISTICS } from './distribution/statistics/member'
import { VIP_STATISTICS } from './membershiplevelvip/statistics/member'

/**
 * The stub `url` completes the type; placed after the spread, it also wins over one already in
 * `m`.
 */
const member = (m: Omit<StatisticsMember, 'url'>): StatisticsMember => ({ ...m, url: () => '' })
const shown = (figures: { name: string; value: unknown; ent?: string }[]) => figures.map((f) => [f.name, f.value, f.ent])

describe('the statistics figures', () => {
  // The four amounts differ so that a mixed-up field shows: 10.00 is 待结算 for membership but 待生效
  // for distribution, where 待结算 is 20.00.
  const reply = {
    user_total: { user_count: 12, valid_user_count: '3' },
    user_profit_total_price: '99.00',
    user_profit_stay_price: '10.00',
    user_profit_vaild_price: '20.00',
    user_profit_already_price: '69.00',
  }

  it.each([
    [
      'membership',
      VIP_STATISTICS,
      [
        ['返佣总额', '99.00', 'neutral'],
        ['待结算', '10.00', 'yellow'],
        ['已结算', '69.00', 'green'],
      ],
    ],
    [
      'distribution',
      DISTRIBUTION_STATISTICS,
      [
        ['返佣总额', '99.00', 'neutral'],
        ['待生效', '10.00', 'yellow'],
        ['待结算', '20.00', 'blue'],
        ['已结算', '69.00', 'green'],
      ],
    ],
  ])('of the %s page read the same reply fields under its own labels', (_, m, amounts) => {
    expect(shown(amountFigures(member(m), reply))).toEqual(amounts)
    expect(shown(userFigures(reply))).toEqual([
      ['已推广用户总数', 12, undefined],
      ['已消费用户总数', '3', undefined],
    ])
  })

  // Missing counts become the number 0, missing amounts the text "0.00"; a null reply gives the
  // same as an empty one.
  it.each([
    ['without user_total', { user_profit_total_price: '5.00' }, [0, 0], ['5.00', '0.00', '0.00', '0.00']],
    ['with a null user_total and null amounts', { user_total: null, user_profit_stay_price: null }, [0, 0], ['0.00', '0.00', '0.00', '0.00']],
    ['with one user count missing', { user_total: { user_count: 4 } }, [4, 0], ['0.00', '0.00', '0.00', '0.00']],
    ['before any reply', null, [0, 0], ['0.00', '0.00', '0.00', '0.00']],
  ])('show 0 users and "0.00" for what is missing: %s', (_, r, users, amounts) => {
    expect(userFigures(r).map((f) => f.value)).toEqual(users)
    expect(amountFigures(member(DISTRIBUTION_STATISTICS), r).map((f) => f.value)).toEqual(amounts)
  })
})

describe('the poster data', () => {
  // Only fields in this list count, so a filled `user_share_poster` is still no data.
  const membership = ['user_share_qrode', 'user_share_url'] as const
  it.each([
    ['the link alone', { user_share_url: 'https://x/' }, true],
    ['the QR picture alone', { user_share_qrode: '/qr.png' }, true],
    ['neither field', {}, false],
    ['empty texts', { user_share_qrode: '', user_share_url: '' }, false],
    ['only a field the page does not show', { user_share_poster: '/p.png' }, false],
    ['no data at all', null, false],
  ])('with %s counts as data: %s', (_, data, has) => {
    expect(hasPosterData(posterValues(membership, data))).toBe(has)
  })
})

describe('the distribution orders request', () => {
  // `5%2C6` matches after decoding; `9` has no tab and `%E0%A4` is a cut-off UTF-8 sequence, so
  // both fall back to 全部.
  it.each([
    ['5,6', '已失效', '5,6'],
    ['5%2C6', '已失效', '5,6'],
    ['3', '待收货', '3'],
    ['9', '全部', '-1'],
    ['%E0%A4', '全部', '-1'],
    [undefined, '全部', '-1'],
  ])('opens the query status %j on %s and sends %j', (status, name, sent) => {
    const tab = DISTRIBUTION_ORDER_LIST.tabs[tabIndexOf(DISTRIBUTION_ORDER_LIST.tabs, status)]
    expect([tab.name, tab.value]).toEqual([name, sent])
  })

  // `toBe` keeps types apart: the fallback is the number 0, a given uid stays text.
  it.each([
    [{}, 0],
    [{ uid: '' }, 0],
    [{ uid: '7' }, '7'],
  ])('sends uid %j as %j', (params, uid) => {
    expect(orderUid(params)).toBe(uid)
  })
})
