import type { ServerEntry } from './entries'
import type { GoodsCardRecord } from './layout'

/** The time left of the running flash sale. */
export interface SeckillTime {
  hours?: number | string
  minutes?: number | string
  seconds?: number | string
}

export interface SeckillBase {
  application_name?: string
}

/** What `seckill/index/index` answers. */
export interface SeckillIndexReply {
  base?: SeckillBase | null
  time?: SeckillTime | null
  goods?: GoodsCardRecord[] | null
  slider?: ServerEntry[] | null
  /** 1 while a flash sale runs. */
  is_valid?: number | string | null
}
