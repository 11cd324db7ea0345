/*
 * Covers the sort tabs in two layers: the pure state functions `sortTabs` and `tapSortTab`, then
 * the mounted strip that draws such a state. The strip only reports which position was tapped; the
 * next tabs are computed by `tapSortTab` and passed back in as a prop. The component cases
 * therefore reuse `tapAll` to produce the state after a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from './SortBar.vue'
import { sortTabs, tapSortTab, type SortTab } from './sortBar'

/**
 * The order has to match the tab names, since fields are paired with names by position; `as const`
 * gives the five-element tuple that `sortTabs` accepts.
 */
const FIELDS = ['default', 'sales_count', 'access_count', 'min_price', 'id'] as const

/** Taps the tabs in turn; gives each tap's field and direction and the tabs after the last. */
function tapAll(...indexes: number[]) {
  let tabs = sortTabs(FIELDS)
  const sent = indexes.map((index) => {
    const choice = tapSortTab(tabs, index)
    // Each tap must start from the tabs the previous one returned; otherwise a second tap on the
    // same tab would read "desc" again instead of "asc".
    tabs = choice.tabs
    return [choice.field, choice.direction]
  })
  return { sent, tabs }
}

const marks = (tabs: SortTab[]) => tabs.map((tab) => [tab.sort, tab.icon])

describe('the sort tabs', () => {
  it('start all "asc", with no mark on "综合" and neutral marks elsewhere', () => {
    expect(sortTabs(FIELDS).map((tab) => [tab.name, tab.field])).toEqual([
      ['综合', 'default'],
      ['销量', 'sales_count'],
      ['热度', 'access_count'],
      ['价格', 'min_price'],
      ['最新', 'id'],
    ])
    // Only the first tab has a null icon, and a tap keeps that null, so "综合" stays unmarked even
    // while it is the one sorting.
    expect(marks(sortTabs(FIELDS))).toEqual([['asc', null], ...Array(4).fill(['asc', 'default'])])
  })

  // In the taps [3, 1], the first makes tab 3 "desc" and also sets every other tab to "desc". Tab
  // 1 is then flipped from "desc" to "asc", although it was never tapped before.
  it.each<[string, number[], [string, string][]]>([
    ['a first tap sorts descending', [3], [['min_price', 'desc']]],
    ['a second tap on the same tab ascending, a third descending again', [3, 3, 3], [['min_price', 'desc'], ['min_price', 'asc'], ['min_price', 'desc']]],
    ['another tab after one was tapped turns "asc": the taps set it "desc"', [3, 1], [['min_price', 'desc'], ['sales_count', 'asc']]],
    ['"综合" sends its own field', [0, 0], [['default', 'desc'], ['default', 'asc']]],
  ])('%s', (_name, taps, sent) => {
    expect(tapAll(...taps).sent).toEqual(sent)
  })

  it('marks only the tapped tab with its direction; the others are "desc" and neutral, "综合" never marked', () => {
    expect(marks(tapAll(3, 3).tabs)).toEqual([
      ['desc', null],
      ['desc', 'default'],
      ['desc', 'default'],
      ['asc', 'asc'],
      ['desc', 'default'],
    ])
  })

  it('leaves the tabs it was given unchanged', () => {
    const tabs = sortTabs(FIELDS)
    // The returned choice is ignored on purpose: the input is compared with freshly built tabs, so
    // a change made in place would show.
    tapSortTab(tabs, 2)
    expect(tabs).toEqual(sortTabs(FIELDS))
  })
})

describe('the sort strip', () => {
  it('reports the tapped position and shows which tab sorts and how', async () => {
    const wrapper = mount(SortBar, { props: { propTabs: sortTabs(FIELDS) } })
    const tabs = () => wrapper.findAll('[data-testid="sort-tab"]')
    // Before any tap no tab carries a direction, and the strip is expected to show the first one
    // as active.
    expect(tabs().map((tab) => tab.classes('is-active'))).toEqual([true, false, false, false, false])
    await tabs()[3].trigger('click')
    // One event with one argument, the index 3, and not the field or direction.
    expect(wrapper.emitted('onsort')).toEqual([[3]])
    // Plays the page's part by handing in the tabs after the tap, from which the active tab and
    // its label follow.
    await wrapper.setProps({ propTabs: tapAll(3).tabs })
    expect(tabs().map((tab) => tab.classes('is-active'))).toEqual([false, false, false, true, false])
    expect(tabs()[3].attributes('aria-label')).toBe('价格，降序')
    expect(tabs()[0].find('.sort-bar__mark').exists()).toBe(false)
  })
})

describe('the sort strip with drawn marks', () => {
  it('shows each mark as its picture of the given folder, none on "综合", and no drawn arrows', () => {
    const wrapper = mount(SortBar, { props: { propTabs: tapAll(1).tabs, propMarkUrl: '/static/app/green/common/' } })
    // Five tabs give four pictures because "综合" has none, so the first picture belongs to "销量",
    // the tapped tab.
    expect(wrapper.findAll('.sort-bar__picture').map((mark) => mark.attributes('src'))).toEqual([
      '/static/app/green/common/sort-desc-icon.png',
      '/static/app/green/common/sort-default-icon.png',
      '/static/app/green/common/sort-default-icon.png',
      '/static/app/green/common/sort-default-icon.png',
    ])
    expect(wrapper.find('.sort-bar__mark').exists()).toBe(false)
  })
})
