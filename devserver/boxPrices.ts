// What a box cost before its coupon and what the coupon took off, kept beside the state object
// for the box's detail page, so a reset drops it.

import { perState } from './perState';
import type { BoxRecord, DevState } from './state';

interface BoxPrices {
  originalCents: number;
  discountCents: number;
}

const priceStore = perState<Map<string, BoxPrices>>(() => new Map());

/** Keeps a new box's price before the coupon and the coupon's amount, for its detail page. */
export function recordBoxPrices(state: DevState, boxId: string, originalCents: number, discountCents: number): void {
  priceStore(state).set(boxId, { originalCents, discountCents });
}

/** A box bought before the records began (the samples) paid its full price. */
export function pricesOf(state: DevState, box: BoxRecord): BoxPrices {
  return priceStore(state).get(box.id) ?? { originalCents: box.buy_cents, discountCents: 0 };
}

