import { defineComponent } from 'vue'
import { configGate, shell } from '@/App'
import { listRowAction } from '@/App/listRowAction'
import { userListLoader } from '@/App/userList'
import type { UserGoodsRecord } from '@/types/userRecords'

export interface GoodsRecordRemoval {
  /** The endpoint's action under the list's controller. */
  action: string
  /** The field that carries the record's id. */
  field: 'id' | 'ids'
  /** The confirm dialog's question. */
  content: string
}

/**
 * A page listing the user's goods records of one controller (favourites, visits):
 * the user's list loader, the configured currency symbol, and `remove_event`,
 * which takes a record out after the confirm.
 */
export function userGoodsList(controller: string, removal: GoodsRecordRemoval) {
  return defineComponent({
    mixins: [userListLoader<UserGoodsRecord>(controller)],
    data() {
      return { currency_symbol: shell().data.currency_symbol as string }
    },
    onShow() {
      this.init_config()
    },
    methods: {
      init_config(flag?: unknown) {
        configGate(this, flag, () => this.setData({ currency_symbol: shell().get_config('currency_symbol') }))
      },
      remove_event(record: UserGoodsRecord) {
        return listRowAction(this, record, {
          content: removal.content,
          url: shell().get_request_url(removal.action, controller),
          data: { [removal.field]: record.id },
          effect: 'remove',
        })
      },
    },
  })
}
