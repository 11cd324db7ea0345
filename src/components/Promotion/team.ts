/**
 * The promoter's team: the users the promoter brought in, page by page
 * (`page` alone), form A, loaded once behind the G1 sign-in gate.
 */
import { defineComponent } from 'vue'
import { previewImage } from '@/platform'
import { shell } from '@/App'
import { pagedListLoader } from '@/App/pagedListLoader'
import type { ContentRow } from '@/components/ContentListCard/contentRows'
import type { PluginRecord } from '@/types/plugins'

export interface TeamMemberRow extends PluginRecord {
  avatar?: string
  user_name_view?: string
}

export interface TeamMember {
  url(): string
  contentList: readonly ContentRow[]
}

export const AVATAR_MISSING_TEXT = '头像地址有误'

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
      avatar_event(avatar: string | undefined) {
        if (!avatar) {
          shell().showToast(AVATAR_MISSING_TEXT)
          return
        }
        previewImage({ current: avatar, urls: [avatar] })
      },
    },
  })
}
