/*
 * Sets the labels, fields and colour names of the three profit amounts; the type omits url, so the
 * user of this object must supply it.
 */
import type { StatisticsMember } from '@/components/Promotion/statistics'

export const VIP_STATISTICS: Omit<StatisticsMember, 'url'> = {
  keepsCharts: true,
  amounts: [
    { name: '返佣总额', field: 'user_profit_total_price', ent: 'neutral' },
    { name: '待结算', field: 'user_profit_stay_price', ent: 'yellow' },
    { name: '已结算', field: 'user_profit_already_price', ent: 'green' },
  ],
}
