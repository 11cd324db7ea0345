/** The five sort tabs of a goods list: each sorts by the field its page names. */

export type SortDirection = 'asc' | 'desc'

/** A tab's sort mark: "default" neutral, else the current direction. */
export type SortMark = 'default' | SortDirection

/** `icon` is the tab's sort mark; the first tab has none. */
export interface SortTab {
  name: string
  field: string
  sort: SortDirection
  icon: SortMark | null
}

export const SORT_TAB_NAMES = ['综合', '销量', '热度', '价格', '最新'] as const

/** The fields sorted by "综合", "销量", "热度", "价格" and "最新", in that order. */
export type SortFields = readonly [string, string, string, string, string]

/** The tabs as a page starts: all "asc", every mark neutral. */
export function sortTabs(fields: SortFields): SortTab[] {
  return SORT_TAB_NAMES.map((name, index) => ({ name, field: fields[index], sort: 'asc', icon: index === 0 ? null : 'default' }))
}

export interface SortChoice {
  tabs: SortTab[]
  /** What the list is then sorted by. */
  field: string
  direction: SortDirection
}

/**
 * A tap on the tab at `index`: the tab turns "asc" when it was "desc" and "desc"
 * otherwise (so a first tap sorts descending); every other tab turns "desc" with a neutral mark.
 */
export function tapSortTab(tabs: SortTab[], index: number): SortChoice {
  const tapped = tabs[index] ?? tabs[0]
  const direction: SortDirection = tapped.sort === 'desc' ? 'asc' : 'desc'
  const next = tabs.map((tab): SortTab => {
    const mark = tab === tapped ? direction : 'default'
    return { ...tab, sort: tab === tapped ? direction : 'desc', icon: tab.icon === null ? null : mark }
  })
  return { tabs: next, field: tapped.field, direction }
}
