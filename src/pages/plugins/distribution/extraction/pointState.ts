import { looseEquals } from '@/App/compare'
import type { OwnPickupPoint } from '@/types/extraction'

/** What the pick-up point home shows for the user's point. */
export type PointState = 'none' | 'review' | 'valid' | 'terminated' | 'failed'

/** No point: none; `status` 0 under review, 1 valid, 3 terminated; any other value a failed review. */
export function pointState(point: OwnPickupPoint | null | undefined): PointState {
  if (!point) return 'none'
  if (looseEquals(point.status, 0)) return 'review'
  if (looseEquals(point.status, 1)) return 'valid'
  if (looseEquals(point.status, 3)) return 'terminated'
  return 'failed'
}
