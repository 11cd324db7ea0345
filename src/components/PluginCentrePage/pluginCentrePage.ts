/**
 * The home page of a plug-in: the sign-in check at every show, the centre
 * call, its `base`, the plug-in's own records and the menu of its pages.
 * A centre that greets its user also keeps the user's avatar and name.
 */
import { defineComponent } from 'vue'
import { isNothing, isRecord, stopPullDownRefresh } from '@/platform'
import { loadPageData } from '@/App/pageLoad'
import { appData, loginGate } from '@/App'
import { storedUser } from '@/App/user'
import { previewOwnAvatar } from '@/components/avatarPreview'
import type { LoginUser } from '@/types/api'
import type { CentreNavEntry } from '@/types/plugins'

export interface PluginCentreOptions {
  /** The centre call's URL. */
  url(): string
  /** The reply's records the page keeps, under their own names. */
  records: readonly string[]
  /** The reply's plain values (a number or a text, such as a balance) the page keeps, under their own names. */
  values?: readonly string[]
  /** The centre shows the user's avatar and name. */
  withUser?: boolean
}

export const DEFAULT_NICKNAME = '用户名'

/** Why a centre has nothing to load: nobody is signed in, or the phone is still to bind ("暂不"); empty while it loads. */
export type CentreSignIn = '' | 'login' | 'bind'

const SIGNED_OUT_TEXTS: Record<Exclude<CentreSignIn, ''>, string> = { login: '请先授权用户信息', bind: '请绑定手机号码' }

export interface CentreViewProps {
  propLoaded: boolean
  propStatus: number
  propMsg: string
  propBottomLine: boolean
  propNavList: CentreNavEntry[]
  propWithUser: boolean
  propAvatar: string
  propNickname: string
  propSignIn: CentreSignIn
}

const plain = (value: unknown) => typeof value === 'number' || typeof value === 'string'

/** A reply whose records are not records (a text or a list in place of the balances), or whose values are not plain, is one the centre cannot show. */
function replyReadable(options: PluginCentreOptions, data: Record<string, unknown>): boolean {
  return (
    options.records.every((name) => isNothing(data[name]) || isRecord(data[name])) &&
    (options.values ?? []).every((name) => isNothing(data[name]) || plain(data[name]))
  )
}

function copyRecords(records: readonly string[], data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(records.map((name) => [name, isNothing(data[name]) ? null : data[name]]))
}

export function pluginCentrePage(options: PluginCentreOptions) {
  const kept = [...options.records, ...(options.values ?? [])]
  return defineComponent({
    data() {
      return {
        data_base: null as Record<string, unknown> | null,
        nav_list: [] as CentreNavEntry[],
        avatar: appData.default_user_head_src as string,
        nickname: DEFAULT_NICKNAME,
        centre_loaded: false,
        sign_in_needed: '' as CentreSignIn,
        data_list_loding_status: 1,
        data_list_loding_msg: '',
        data_bottom_line_status: false,
        ...copyRecords(kept, {}),
      }
    },
    computed: {
      /** The props of `PluginCentrePage` from the centre's state. */
      centre_view(): CentreViewProps {
        return {
          propLoaded: this.centre_loaded,
          propStatus: this.data_list_loding_status,
          propMsg: this.data_list_loding_msg,
          propBottomLine: this.data_bottom_line_status,
          propNavList: this.nav_list,
          propWithUser: options.withUser ?? false,
          propAvatar: this.avatar,
          propNickname: this.nickname,
          propSignIn: this.sign_in_needed,
        }
      },
    },
    onShow() {
      this.init()
    },
    onPullDownRefresh() {
      // nobody signed in: the call could only be refused, and its refusal clears the storage
      if (storedUser()) void this.get_data()
      else stopPullDownRefresh()
    },
    methods: {
      init() {
        const user = loginGate('G2', this, 'init', (confirmed) => {
          if (!confirmed) this.show_signed_out('bind')
        })
        const known = user || storedUser()
        if (options.withUser && known) this.take_user(known)
        if (user) void this.get_data()
        else if (!known) this.show_signed_out('login')
      },
      /** Nothing will load: the no-data block says why, and the view offers the login page. */
      show_signed_out(kind: Exclude<CentreSignIn, ''>) {
        this.setData({ sign_in_needed: kind, data_list_loding_status: 0, data_list_loding_msg: SIGNED_OUT_TEXTS[kind], data_bottom_line_status: false })
      },
      take_user(user: LoginUser) {
        if (user.avatar) this.setData({ avatar: user.avatar })
        if (user.user_name_view) this.setData({ nickname: user.user_name_view })
      },
      async get_data() {
        if (this.sign_in_needed) this.setData({ sign_in_needed: '', data_list_loding_status: 1, data_list_loding_msg: '' })
        const data = await loadPageData(this, { url: options.url(), method: 'get_data', accept: (reply) => replyReadable(options, reply) })
        if (!data) return
        this.setData({
          ...copyRecords(kept, data),
          data_base: data.base ?? null,
          nav_list: Array.isArray(data.nav_list) ? data.nav_list : [],
          centre_loaded: true,
          data_list_loding_status: 0,
          data_list_loding_msg: '',
          data_bottom_line_status: false,
        })
      },
      preview_event() {
        previewOwnAvatar(this.avatar)
      },
      user_avatar_error() {
        this.setData({ avatar: appData.default_user_head_src })
      },
    },
  })
}
