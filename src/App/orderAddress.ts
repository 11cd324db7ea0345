/**
 * The delivery address of an order form (the checkout and the shipment of
 * won goods): the address chosen on the address list, read back at every
 * later show, and the user's default address taken by the first load.
 */
import { navigateTo, stopPullDownRefresh } from '@/platform'
import { AddressPickHandoff, type PickedAddress } from './addressPick'
import { get_request_url } from './url'
import { callApi, isSuccess, transportToast } from './replies'
import { defaultAddress, userAddressRows } from './userAddresses'

export const ADDRESS_LOADING_TEXT = '加载中...'

/** The page fields the address works on. */
export interface OrderAddressHost {
  address: PickedAddress | null
  address_id: string | number | null
  is_first: number
  setData(fields: Record<string, unknown>): void
}

/** A later show: the row picked on the address list (if any) becomes the address. */
export function takePickedAddress(host: OrderAddressHost): void {
  if (host.is_first !== 0) return
  const picked = AddressPickHandoff.read()
  if (picked) host.setData({ address: picked, address_id: picked.id })
}

/**
 * The user's addresses: while no address is set, the default one becomes it
 * and is stored as the pick (none stored when there is no default). An
 * address already set is never replaced; a refusal changes nothing.
 */
export async function loadOrderAddress(host: OrderAddressHost, params: Record<string, unknown>): Promise<void> {
  const result = await callApi({ url: get_request_url('index', 'useraddress'), method: 'POST', data: params, loading: ADDRESS_LOADING_TEXT })
  stopPullDownRefresh()
  if (!result.ok) return transportToast()
  const rows = (isSuccess(result.reply) && userAddressRows(result.reply.data)) || []
  if (rows.length === 0 || host.address) return
  const chosen = defaultAddress(rows)
  if (chosen) {
    host.setData({ address: chosen, address_id: chosen.id })
    AddressPickHandoff.store(chosen)
  } else {
    AddressPickHandoff.clear()
  }
}

/** Opens the address list with the form's fields in its query; records and lists ride as "". */
export function openAddressList(params: Record<string, unknown>): void {
  void navigateTo({ url: AddressPickHandoff.openerUrl(params) })
}
