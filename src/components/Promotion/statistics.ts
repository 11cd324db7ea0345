/**
 * The promoter's statistics, the same on both plug-ins but for the amounts
 * each shows: two user figures and three or four amounts, each taken from
 * its reply field, 0 users and "0.00" when the field is missing.
 */
import { defineComponent, h } from 'vue'
import { configGate, shell } from '@/App'
import { loadPageData } from '@/App/pageLoad'
import StatisticsView from './StatisticsView.vue'

export type Tint = 'neutral' | 'yellow' | 'blue' | 'green'

export interface Figure {
  name: string
  value: string | number
  ent?: Tint
}

export interface AmountField {
  name: string
  field: string
  ent: Tint
}

export interface StatisticsMember {
  url(): string
  amounts: readonly AmountField[]
  /** The page keeps the reply's charts as `user_data` and `profit_data`. */
  keepsCharts?: boolean
}

/**
 * The amounts sit at the top level under names each member chooses, hence the open record; the two
 * user counts are nested in `user_total`, which may be null.
 */
export type StatisticsReply = Record<string, unknown> & { user_total?: { user_count?: unknown; valid_user_count?: unknown } | null }

const USER_FIGURES = [
  { name: '已推广用户总数', field: 'user_count' },
  { name: '已消费用户总数', field: 'valid_user_count' },
] as const

/**
 * A numeric 0 counts as given, so a zero from the server is shown as sent: an amount of 0 becomes
 * "0", while an empty string becomes "0.00".
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function userFigures(reply: StatisticsReply | null): Figure[] {
  const totals = reply?.user_total ?? null
  return USER_FIGURES.map(({ name, field }) => {
    const value = totals ? totals[field] : undefined
    return { name, value: given(value) ? (value as string | number) : 0 }
  })
}

/**
 * A null reply gives "0.00" for each amount, which lets `data()` fill the cards before the first
 * load. Values become text without rounding or padding, so 12.5 shows as "12.5".
 */
export function amountFigures(member: StatisticsMember, reply: StatisticsReply | null): Figure[] {
  return member.amounts.map(({ name, field, ent }) => {
    const value = reply?.[field]
    return { name, value: given(value) ? String(value) : '0.00', ent }
  })
}

export function statisticsPage(member: StatisticsMember) {
  return defineComponent({
    data() {
      return {
        stats_user_data_list: userFigures(null),
        stats_profit_data_list: amountFigures(member, null),
        user_data: null as unknown,
        profit_data: null as unknown,
        currency_symbol: '￥',
        data_list_loding_status: 1,
        data_list_loding_msg: '加载中...',
        data_bottom_line_status: true,
      }
    },
    // The load is not awaited, so the currency symbol does not wait for the figures; coming back
    // to the page loads them again.
    onShow() {
      void this.get_data()
      this.init_config()
    },
    onPullDownRefresh() {
      void this.get_data()
    },
    methods: {
      init_config(status?: unknown) {
        configGate(this, status, () => this.setData({ currency_symbol: String(shell().get_config('currency_symbol')) }))
      },
      async get_data() {
        this.setData({ data_list_loding_status: 1 })
        const data = (await loadPageData(this, { url: member.url(), loading: '加载中...' })) as StatisticsReply | null
        // When the load gives nothing, the figures already shown stay instead of falling back to
        // zeros.
        if (!data) return
        this.setData({
          stats_user_data_list: userFigures(data),
          stats_profit_data_list: amountFigures(member, data),
          data_list_loding_status: 3,
          data_bottom_line_status: true,
          data_list_loding_msg: '',
        })
        // Without `keepsCharts` both fields stay null as `data()` set them; with it, a chart
        // missing from the reply is stored as null, replacing the one from an earlier load.
        if (member.keepsCharts) this.setData({ user_data: data.user_chart ?? null, profit_data: data.profit_chart ?? null })
      },
    },
  })
}

/** A whole statistics page of a member. */
export function defineStatisticsPage(member: StatisticsMember) {
  // State, hooks and loading come from the mixin, and this layer only maps them to the view's
  // props, so a page with its own layout can mix in `statisticsPage` alone.
  return defineComponent({
    mixins: [statisticsPage(member)],
    render() {
      return h(StatisticsView, {
        propUsers: this.stats_user_data_list,
        propAmounts: this.stats_profit_data_list,
        propCurrency: this.currency_symbol,
        propBottomLine: this.data_bottom_line_status,
      })
    },
  })
}
