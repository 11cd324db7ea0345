/** The floating recent-sale tips: one tip each interval, shown for a pause, rows in turn. */
import type { SaleRecordsBlock } from '@/types/catalogue'

export interface SaleTip {
  avatar: string
  tips: string
}

const DEFAULT_PAUSE_S = 5
const DEFAULT_INTERVAL_S = 10

function seconds(value: unknown, fallback: number): number {
  const n = Number(value)
  return n > 0 ? n : fallback
}

export interface TickerTiming {
  /** Position suffix of the tip's class ("-top"), '' when the server names none. */
  suffix: string
  pauseMs: number
  intervalMs: number
}

export function tickerTiming(block: SaleRecordsBlock): TickerTiming {
  const base = block.base
  return {
    suffix: base?.goods_detail_tips_location ? '-' + base.goods_detail_tips_location : '',
    pauseMs: seconds(base?.goods_detail_time_pause, DEFAULT_PAUSE_S) * 1000,
    intervalMs: seconds(base?.goods_detail_time_interval, DEFAULT_INTERVAL_S) * 1000,
  }
}

/**
 * Starts afresh at every load of the goods; `stop` (the page's unload) ends
 * the interval and every pending hide, so nothing fires on a closed page.
 */
export class SaleRecordsTicker {
  private interval: ReturnType<typeof setInterval> | null = null
  private hides = new Set<ReturnType<typeof setTimeout>>()

  constructor(private show: (tip: SaleTip | null, suffix: string) => void) {}

  start(block: SaleRecordsBlock | null | undefined): void {
    this.stopInterval()
    const rows = block?.data ?? []
    if (!block || rows.length === 0) return
    const timing = tickerTiming(block)
    let index = 0
    this.interval = setInterval(() => {
      const row = rows[index]
      this.show({ avatar: row.user?.avatar ?? '', tips: row.tips ?? '' }, timing.suffix)
      const hide = setTimeout(() => {
        this.hides.delete(hide)
        this.show(null, timing.suffix)
      }, timing.pauseMs)
      this.hides.add(hide)
      index = index + 1 >= rows.length ? 0 : index + 1
    }, timing.intervalMs)
  }

  stop(): void {
    this.stopInterval()
    for (const hide of this.hides) clearTimeout(hide)
    this.hides.clear()
  }

  private stopInterval(): void {
    if (this.interval !== null) clearInterval(this.interval)
    this.interval = null
  }
}
