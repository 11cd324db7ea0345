import type { BoxCoupon } from '@/types/box'

/** A valid, unused coupon of 5.00 without threshold or end, with the given fields changed. */
export function boxCoupon(id: string, fields: Partial<BoxCoupon> = {}): BoxCoupon {
  return {
    id,
    title: `券${id}`,
    remarks: '',
    discount_price: '5.00',
    fill_price: '0.00',
    is_use: '0',
    is_expires: '0',
    expires_time: 0,
    ...fields,
  }
}
