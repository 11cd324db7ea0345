/**
 * The state and actions that a shop's home page and its designed page share:
 * the shop head of the reply (base, shop, favourites, menu, categories), its
 * load with the page's failure rules, and the favourite toggle.
 */
import { defineComponent } from 'vue'
import { callApi, isSuccess, loginGate, shell, transportToast } from '@/App'
import { SERVER_ERROR_TEXT } from '@/App/replies'
import { favorToggle, toggleOnce } from '@/App/submitOnce'
import { listOf } from '@/App/utils'
import { stopPullDownRefresh, type PageQuery } from '@/platform'
import type { Numeric } from '@/types/catalogue'
import type { ShopBase, ShopCategory, ShopFavorInfo, ShopHeadReply, ShopHomeRecord, ShopNavigationLink } from '@/types/shop'
import { favorInfoOf, NO_FAVOR } from './shopHeader'

/** A shop of the reply; an empty list stands for none. */
export function shopOf(value: ShopHeadReply['shop']): ShopHomeRecord | null {
  return value && !Array.isArray(value) && typeof value === 'object' ? value : null
}

export const shopHeadPage = defineComponent({
  data() {
    return {
      params: {} as PageQuery,
      data_base: null as ShopBase | null,
      shop: null as ShopHomeRecord | null,
      shop_favor_user: [] as Numeric[],
      shop_navigation: [] as ShopNavigationLink[],
      shop_goods_category: [] as ShopCategory[],
      shop_favor_info: { ...NO_FAVOR } as ShopFavorInfo,
      favor_submitting: false,
      common_static_url: shell().get_static_url('common'),
      data_list_loding_status: 1,
      data_list_loding_msg: '',
      data_bottom_line_status: false,
    }
  },
  methods: {
    /**
     * Posts the page's endpoint with the query's `id`; gives the reply's data, or null after a
     * refusal (its message kept, no toast) or a transport failure. The content shown stays.
     */
    async load_shop_head<T extends ShopHeadReply>(url: string): Promise<T | null> {
      const result = await callApi<T>({ url, data: { id: this.params.id ?? 0 } })
      stopPullDownRefresh()
      if (!result.ok) {
        this.setData({ data_bottom_line_status: false, data_list_loding_status: 2, data_list_loding_msg: SERVER_ERROR_TEXT })
        transportToast()
        return null
      }
      if (!isSuccess(result.reply)) {
        this.setData({ data_bottom_line_status: false, data_list_loding_status: 2, data_list_loding_msg: result.reply.msg })
        return null
      }
      const data = result.reply.data ?? ({} as T)
      const shop = shopOf(data.shop)
      this.setData({
        data_base: data.base ?? null,
        shop,
        shop_favor_user: listOf(data.shop_favor_user),
        shop_navigation: listOf(data.shop_navigation),
        shop_goods_category: listOf(data.shop_goods_category),
        data_list_loding_msg: '',
        data_list_loding_status: 0,
        data_bottom_line_status: true,
      })
      if (shop) this.setData({ shop_favor_info: favorInfoOf(shop, this.shop_favor_user) })
      return data
    },
    /** Adds or removes the shop as a favourite, as the server decides; shows the state it returns. */
    async shop_favor_event() {
      if (!loginGate('G3', this, 'shop_favor_event') || !this.shop) return
      const favor = await toggleOnce<ShopFavorInfo>(this, 'favor_submitting', favorToggle(shell().get_request_url('favor', 'shopfavor', 'shop'), this.shop.id, 'shop_favor_event'))
      if (favor) this.setData({ shop_favor_info: favor })
    },
  },
})
