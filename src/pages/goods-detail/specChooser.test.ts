/*
 * Plays taps and server answers against plain level arrays and compares the outcome as short
 * strings, one per level. The functions change the levels in place, so every test builds its own
 * and the order of calls matters: a tap closes the later levels, and they stay closed until the
 * next level is opened with the names the server gave.
 */
import { describe, expect, it } from 'vitest'
import type { SpecLevel } from '@/types/catalogue'
import { availabilityCheck, isFullyChosen, openNextLevel, resetFrom, selectedSpec, selectedText, tapValue } from './specChooser'

function jacket(): SpecLevel[] {
  const levels: SpecLevel[] = [
    { name: '颜色', value: [{ name: '黑', images: '/black.png' }, { name: '白' }] },
    { name: '尺码', value: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
  ]
  // Closes the sizes; the colours carry no flags yet, and a missing flag reads as open.
  resetFrom(levels, 0)
  return levels
}

/** Each value as o (open), x (disabled), - (closed), with * when chosen. */
const picture = (levels: SpecLevel[]) =>
  levels.map((level) => level.value.map((v) => (v.is_dont ? '-' : v.is_disabled ? 'x' : 'o') + (v.is_active ? '*' : '')).join(''))

describe('choosing colour, then size', () => {
  it('walks the two levels with the server naming the sizes of a colour', () => {
    const levels = jacket()
    expect(picture(levels)).toEqual(['oo', '---'])

    expect(tapValue(levels, 0, 0)).toEqual({ applied: true, image: '/black.png' })
    expect(availabilityCheck(levels, 0)).toEqual([{ type: '颜色', value: '黑' }])
    // The 1 is both the number of choices sent and the index of the level to open. L is not named,
    // so it opens disabled.
    openNextLevel(levels, 1, ['S', 'M'])
    expect(picture(levels)).toEqual(['o*o', 'oox'])
    expect(isFullyChosen(levels)).toBe(false)

    // the last level asks no availability; the full choice is priced
    tapValue(levels, 1, 1)
    expect(availabilityCheck(levels, 1)).toBeNull()
    expect(selectedSpec(levels)).toEqual([
      { type: '颜色', value: '黑' },
      { type: '尺码', value: 'M' },
    ])
    expect(selectedText(levels)).toBe('黑 / M')

    // the chosen size again unchooses it
    tapValue(levels, 1, 1)
    expect(selectedText(levels)).toBe('黑')

    // another colour closes and clears the sizes until the server answers again
    tapValue(levels, 1, 0)
    tapValue(levels, 0, 1)
    expect(picture(levels)).toEqual(['oo*', '---'])
    expect(selectedText(levels)).toBe('白')
  })

  it('leaves closed and disabled values as they are', () => {
    const levels = jacket()
    expect(tapValue(levels, 1, 0).applied).toBe(false)
    tapValue(levels, 0, 0)
    openNextLevel(levels, 1, ['S'])
    expect(tapValue(levels, 1, 2).applied).toBe(false)
    expect(picture(levels)).toEqual(['o*o', 'oxx'])
  })

  it('unchoosing the first colour sends nothing and shows nothing chosen', () => {
    const levels = jacket()
    tapValue(levels, 0, 0)
    tapValue(levels, 0, 0)
    // The second tap cleared the colour, so the spec is empty and the result is null, not an empty
    // list.
    expect(availabilityCheck(levels, 0)).toBeNull()
    expect(selectedText(levels)).toBe('请选择规格')
  })

  it('disables the sold-out values of a single level at load', () => {
    const levels: SpecLevel[] = [
      {
        name: '口味',
        value: [
          { name: '花香', is_only_level_one: 1, inventory: 30 },
          { name: '坚果', is_only_level_one: 1, inventory: 0 },
          { name: '原味', is_only_level_one: 1 },
          { name: '无标记', inventory: 0 },
        ],
      },
    ]
    resetFrom(levels, 0)
    // Only flagged values are judged by stock: 30 stays open, 0 and a missing inventory both count
    // as sold out. The last has 0 too, but no flag, so it stays open.
    expect(picture(levels)).toEqual(['oxxo'])
  })

  it('a goods without levels counts as fully chosen with an empty spec', () => {
    expect(isFullyChosen([])).toBe(true)
    expect(selectedSpec([])).toEqual([])
  })
})
