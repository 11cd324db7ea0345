/** Floating entries (quick navigation, customer service) stand at the right, one above the other. */

/** Height of the tab bar under a tab page. */
const TAB_BAR_PX = 50
/** Height of a page's own bottom action bar, in rpx. */
const ACTION_BAR_RPX = 110
const BASE_RPX = 40
/** Space taken by one entry, in rpx. */
const ENTRY_RPX = 110

/**
 * The `bottom` of the entry in the given slot (0 lowest): clear of the tab bar
 * (`isBar`) and of the page's own bottom bar (`isNav`).
 */
export function floatingBottom(isNav: boolean, isBar: boolean, slot: number): string {
  const rpx = BASE_RPX + (isNav ? ACTION_BAR_RPX : 0) + slot * ENTRY_RPX
  return `calc(var(--rpx) * ${rpx} + ${isBar ? TAB_BAR_PX : 0}px)`
}
