import { defineComponent } from 'vue'
import { shell } from '@/App'
import { currencySymbolGate } from '@/App/currencySymbol'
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
    mixins: [userListLoader<UserGoodsRecord>(controller), currencySymbolGate],
    onShow() {
      this.init_config()
    },
    methods: {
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
