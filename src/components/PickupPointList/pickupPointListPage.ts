/**
 * The page mixin of the pick-up point lists (the points for an order, the
 * point switch): the points with their distance once the user has given a
 * place, a tap handing a point back when the list was opened with `is_back`
 * 1, the map of a point.
 *
 * With "config.home_extraction_address_position" 1 the list waits for a
 * place: the first show loads nothing, ready pushes the location page (when
 * `asksForPlace` says so, else it loads), and every later show reads the
 * stored place and loads. With 0 every show loads and no place is read.
 * The stored place is removed once, at ready.
 */
import { defineComponent } from 'vue'
import { navigateBack, navigateTo, type PageQuery } from '@/platform'
import { loginGate, shell } from '@/App'
import { AddressPickHandoff } from '@/App/addressPick'
import { looseEquals } from '@/App/compare'
import { LOCATION_ROUTE, removeUserLocation, user_location_init } from '@/App/location'
import { distanceOf, hasCoordinates, openRowOnMap } from '@/components/AddressLines/addressText'
import { loadAddressRows } from '@/components/AddressLines/loadAddressRows'
import type { PageLocation, PickupPoint } from '@/types/address'

export interface PickupListState {
  params: Record<string, unknown>
  user_location: PageLocation | null
}

export interface PickupPointListOptions {
  url(): string
  /** The posted body from the page's query and the place held. */
  body(page: PickupListState): Record<string, unknown>
  /** The points in the reply's `data`. */
  rowsOf?(data: unknown): PickupPoint[]
  /** Whether ready pushes the location page while the list waits for a place; else it loads at once. */
  asksForPlace?(page: PickupListState): boolean
}

export function pickupPointListPage(options: PickupPointListOptions) {
  return defineComponent({
    data() {
      return {
        params: {} as Record<string, unknown>,
        data_list: [] as PickupPoint[],
        data_list_loding_status: 1,
        data_bottom_line_status: false,
        user_location: null as PageLocation | null,
        is_first: 1,
        home_extraction_address_position: 0 as unknown,
        common_static_url: shell().get_static_url('common'),
      }
    },
    computed: {
      waitsForPlace(): boolean {
        return looseEquals(this.home_extraction_address_position, 1)
      },
    },
    onLoad(query: PageQuery) {
      this.setData({ params: { ...query }, home_extraction_address_position: shell().get_config('config.home_extraction_address_position', 0) })
    },
    onShow() {
      if (!this.waitsForPlace) this.init()
      else if (this.is_first !== 1) {
        this.setData({ user_location: user_location_init() })
        this.init()
      }
      this.setData({ is_first: 0 })
      shell().page_share_handle()
    },
    onReady() {
      removeUserLocation()
      if (!this.waitsForPlace) return
      if (options.asksForPlace?.(this) ?? true) void navigateTo({ url: LOCATION_ROUTE })
      else this.init()
    },
    onPullDownRefresh() {
      void this.get_data_list()
    },
    methods: {
      distanceOf,
      hasCoordinates,
      init() {
        if (loginGate('G1', this, 'init')) void this.get_data_list()
        else this.setData({ data_list_loding_status: 0, data_bottom_line_status: false })
      },
      async get_data_list() {
        await loadAddressRows<PickupPoint>(this, options.url(), options.body(this), options.rowsOf)
      },
      address_conent_event(index: number) {
        const row = this.data_list[index]
        if (!row || !AddressPickHandoff.isBack(this.params)) return
        AddressPickHandoff.store(row)
        void navigateBack()
      },
      address_map_event(index: number) {
        openRowOnMap(this.data_list[index], (text) => shell().showToast(text))
      },
    },
  })
}
