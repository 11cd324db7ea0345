/**
 * The variant chooser: one value per level, later levels closed until
 * the server says which of their values go with the choice before them.
 * The functions change the levels in place, as the page keeps them.
 */
import type { SpecChoice, SpecLevel, SpecValue } from '@/types/catalogue'

/** Flag texts, which are also the value buttons' style classes. */
export const ACTIVE = 'cr-white bg-main br-main'
export const DONT = 'spec-dont-choose'
export const DISABLED = 'spec-items-disabled'
export const NOTHING_CHOSEN_TEXT = '请选择规格'

const isOpen = (v: SpecValue) => !v.is_dont
const isEnabled = (v: SpecValue) => !v.is_disabled

/** Closes every level after `k`; with one level, k = 0 disables its sold-out only-level values. */
export function resetFrom(levels: SpecLevel[], k: number): void {
  if (levels.length === 0) return
  levels.forEach((level, index) => {
    if (index <= k) return
    for (const value of level.value) {
      value.is_dont = DONT
      value.is_disabled = ''
      value.is_active = ''
    }
  })
  if (k === 0 && levels.length === 1) {
    for (const value of levels[0].value) {
      const soldOut = !!value.is_only_level_one && (Number(value.inventory) || 0) <= 0
      value.is_disabled = soldOut ? DISABLED : ''
    }
  }
}

/** The chosen values, the first of each level, in level order. */
export function selectedSpec(levels: SpecLevel[]): SpecChoice[] {
  const spec: SpecChoice[] = []
  for (const level of levels) {
    const chosen = level.value.find((v) => !!v.is_active)
    if (chosen) spec.push({ type: level.name, value: chosen.name })
  }
  return spec
}

export function selectedText(levels: SpecLevel[]): string {
  const names = levels.flatMap((level) => level.value.filter((v) => !!v.is_active).map((v) => v.name))
  return names.length > 0 ? names.join(' / ') : NOTHING_CHOSEN_TEXT
}

/** Every level has a chosen value (a goods without levels counts as chosen). */
export function isFullyChosen(levels: SpecLevel[]): boolean {
  return selectedSpec(levels).length === levels.length
}

export interface TapResult {
  /** The value could be tapped (it was open and enabled). */
  applied: boolean
  /** The popup's new image, when the value turned chosen and has one. */
  image: string | null
}

/** A tap on value j of level k: flips it among the open, enabled values of its level, then closes the later levels. */
export function tapValue(levels: SpecLevel[], k: number, j: number): TapResult {
  const level = levels[k]
  const tapped = level?.value[j]
  if (!tapped || !isOpen(tapped) || !isEnabled(tapped)) return { applied: false, image: null }
  const turnsOn = !tapped.is_active
  for (const value of level.value) {
    if (isOpen(value) && isEnabled(value)) value.is_active = value === tapped && turnsOn ? ACTIVE : ''
  }
  resetFrom(levels, k)
  return { applied: true, image: turnsOn && tapped.images ? tapped.images : null }
}

/** Opens the level after the `sentCount` chosen ones, enabling the values the server named. */
export function openNextLevel(levels: SpecLevel[], sentCount: number, available: unknown): void {
  const level = levels[sentCount]
  if (sentCount >= levels.length || !level) return
  const names = Array.isArray(available) ? available.map(String) : []
  for (const value of level.value) {
    value.is_dont = ''
    value.is_disabled = names.includes(value.name) ? '' : DISABLED
  }
}

/** The level before which an availability reply applies, or null when the tap needs none. */
export function availabilityCheck(levels: SpecLevel[], k: number): SpecChoice[] | null {
  if (k >= levels.length - 1) return null
  const spec = selectedSpec(levels)
  return spec.length > 0 ? spec : null
}
