import { describe, expect, it } from 'vitest'
import { setData } from './page-mixin'

describe('setData', () => {
  it('assigns plain fields at once and dotted keys inside the nested object', () => {
    const page: Record<string, unknown> = { a: 1, plugins_coupon_data: { data: [1], keep: 'yes' } }
    setData(page, { a: 2, 'plugins_coupon_data.data': [2, 3] })
    expect(page).toEqual({ a: 2, plugins_coupon_data: { data: [2, 3], keep: 'yes' } })
  })

  it('creates the missing steps of a dotted path', () => {
    const page: Record<string, unknown> = { x: null }
    setData(page, { 'x.y.z': 'deep' })
    expect(page).toEqual({ x: { y: { z: 'deep' } } })
  })
})
