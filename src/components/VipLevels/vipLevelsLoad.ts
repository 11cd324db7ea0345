/**
 * The load of the membership levels, shared by the showcase and the buy page:
 * once from `onLoad` and at pull-down, under "加载中...", the load state 1
 * only while no level is shown.
 */
import { loadPageData } from '@/App/pageLoad'
import type { VipBase, VipLevel } from '@/types/membership'

export interface VipLevelsPage {
  data_base: VipBase | null
  data_list: VipLevel[]
  data_list_loding_status: number
  data_list_loding_msg: string
  data_bottom_line_status: boolean
  setData(fields: Record<string, unknown>): void
}

export interface VipLevelsReply {
  base?: VipBase
  data?: VipLevel[]
}

/** Loads the levels; a good reply is handed back for the page to take, anything else is shown as the failure. */
export async function loadVipLevels(page: VipLevelsPage, url: string): Promise<{ base: VipBase | null; levels: VipLevel[] } | null> {
  if (page.data_list.length === 0) page.setData({ data_list_loding_status: 1 })
  const data = (await loadPageData(page, { url, loading: '加载中...' })) as VipLevelsReply | null
  if (!data) return null
  return { base: data.base ?? null, levels: Array.isArray(data.data) ? data.data : [] }
}
