/**
 * The promoter's team: the users the promoter brought in, page by page
 * (`page` alone), form A, loaded once behind the G1 sign-in gate.
 */
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform'
import { pagedListLoader } from '@/App/pagedListLoader'
import { previewAvatar } from '@/components/avatarPreview'
import type { ContentRow } from '@/components/ContentListCard/contentRows'
import type { PluginRecord } from '@/types/plugins'
import TeamView from './TeamView.vue'

export interface TeamMemberRow extends PluginRecord {
  avatar?: string
  user_name_view?: string
}

export interface TeamMember {
  url(): string
  contentList: readonly ContentRow[]
  /** A member card opens that member's distribution orders. */
  ordersLink?: boolean
}

export const MEMBER_ORDERS_ROUTE = '/pages/plugins/distribution/order/order'

export function teamPage(member: TeamMember) {
  return defineComponent({
    mixins: [
      pagedListLoader<TeamMemberRow>({
        url: () => member.url(),
        paging: { emptyForm: 'A' },
        firstLoad: 'onLoad',
        gate: 'G1',
        refusal: 'listRule',
      }),
    ],
    data() {
      return { content_list: [...member.contentList] as ContentRow[] }
    },
    methods: {
      avatar_event(avatar: unknown) {
        previewAvatar(avatar)
      },
      user_order_event(item: TeamMemberRow) {
        void navigateTo({ url: MEMBER_ORDERS_ROUTE + '?uid=' + encodeURIComponent(String(item.id)) })
      },
    },
  })
}

/** A whole team page of a member. */
export function defineTeamPage(member: TeamMember) {
  return defineComponent({
    mixins: [teamPage(member)],
    render() {
      return h(TeamView, {
        propRows: this.data_list,
        propContentList: this.content_list,
        propStatus: this.data_list_loding_status,
        propBottomLine: this.data_bottom_line_status,
        propOrdersLink: member.ordersLink ?? false,
        onAvatar: (avatar: unknown) => this.avatar_event(avatar),
        onOrders: (item: TeamMemberRow) => this.user_order_event(item),
      })
    },
  })
}
