/** The shipment of won goods: the request the treasury hands over, postage and the poll's verdict. */
import { hasPollData } from '@/App/payConfirmPoll'
import { decodeQueryJson } from '@/App/queryJson'
import { isSuccess } from '@/App/replies'
import type { ApiReply } from '@/types/api'
import type { ShipmentRequest, WarehouseGoods } from '@/types/box'

/** Postage in whole currency units: free from three goods up. */
export function shipmentPostage(count: number): number {
  return count >= 3 ? 0 : 15
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The request in `data`, decoded once: a non-empty list of goods records and their ids as text; else null. */
export function readShipmentRequest(raw: string | undefined): ShipmentRequest | null {
  const request = decodeQueryJson(raw)
  if (!isRecord(request)) return null
  const { list, ids } = request
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord) || typeof ids !== 'string') return null
  return request as unknown as ShipmentRequest & { list: WarehouseGoods[] }
}

export type PostagePoll = 'paid' | 'refused' | 'none'

/** What a postage poll reports: paid only with code 0 and `pay_status` the text "1". */
export function postagePollOutcome(reply: ApiReply<{ pay_status?: unknown } | null>): PostagePoll {
  if (!reply.data || !hasPollData(reply.data)) return 'none'
  return isSuccess(reply) && reply.data.pay_status === '1' ? 'paid' : 'refused'
}
