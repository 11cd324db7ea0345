import type { VipLevel } from '@/types/membership'

export const NO_PERIOD_TEXT = '请选择开通时长'
export const BAD_PERIOD_TEXT = '开通时长有误'

/** What the buy call names: the level's id, "-" and the period's `number` ("3-12"); or why it cannot be sent. */
export function openingOf(levels: readonly VipLevel[], levelIndex: number, periodIndex: number | null): { opening: string } | { error: string } {
  if (levelIndex < 0 || periodIndex === null) return { error: NO_PERIOD_TEXT }
  const level = levels[levelIndex]
  if (!level) return { error: BAD_PERIOD_TEXT }
  const rule = level.pay_period_rules?.[periodIndex]
  if (!rule) return { error: BAD_PERIOD_TEXT }
  return { opening: `${level.id}-${rule.number}` }
}
