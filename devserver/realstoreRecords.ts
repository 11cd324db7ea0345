// demo's records of the store plug-in: sub-orders in every state (those of 待处理 and 待收货 can be
// confirmed), batch orders, times cards and their usage. Kept beside the state object, so a reset drops them.

import { perState } from './perState';
import type { DevState } from './state';

/**
 * The numeric status of a sub-order is the index into this list: status 3 reads 待收货. Reordering or
 * inserting a name changes the meaning of the seeded numbers below.
 */
export const SUB_ORDER_STATUS_NAMES = ['待接单', '已接单', '服务中', '待收货', '已完成', '已暂停', '已取消', '已关闭'];
export const BATCH_STATUS_NAMES = ['待生效', '进行中', '已完成', '已关闭'];
export const CARD_STATUS_NAMES = ['有效', '暂停', '结束', '关闭'];

/**
 * A step that has not happened has an empty string as its time, not null. `total_price` is text
 * with two decimals.
 */
export interface StoreSubOrder {
  id: string;
  user_id: string;
  order_id: string;
  order_allot_no: string;
  status: number;
  total_price: string;
  add_time: string;
  receive_time: string;
  service_time: string;
  success_time: string;
  cancel_time: string;
  is_collect: number;
  has_address: boolean;
}

export interface StoreBatchOrder {
  id: string;
  user_id: string;
  order_id: string;
  describe: string;
  note: string;
  status: number;
  upd_time: string;
}

export interface TimesCard {
  id: string;
  user_id: string;
  order_id: string;
  name: string;
  status: number;
  valid_number: number;
  use_number: number;
  start_time: string;
  end_time: string;
}

/**
 * `card_id` holds the `id` of the `TimesCard` the use belongs to.
 */
export interface TimesCardUse {
  id: string;
  card_id: string;
  dec_number: number;
  msg: string;
  operate_name: string;
  use_time: string;
}

export interface StoreRecords {
  subOrders: StoreSubOrder[];
  batchOrders: StoreBatchOrder[];
  cards: TimesCard[];
  uses: TimesCardUse[];
}

/**
 * Passing the seed function before its definition works because function declarations are hoisted.
 * The `day` helper is a const further down, so the seed itself can run only once this module has
 * finished loading.
 */
export const storeRecords = perState(seedStoreRecords);

/**
 * Both numbers are padded to two digits, so the times sort as plain text: `day(3, 9)` gives
 * `2026-12-03 09:00:00`. The day is not checked against the month; the seeds stay within 1 to 16.
 */
const day = (n: number, hour = 10) => `2026-12-${String(n).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`;

function seedStoreRecords(state: DevState): StoreRecords {
  const demo = state.users.find((user) => user.username === 'demo');
  // Without a demo user there is no owner for the rows, so the lists start empty.
  if (!demo) return { subOrders: [], batchOrders: [], cards: [], uses: [] };
  // two of every state; orders 501 and 502 share them
  const subOrders = Array.from({ length: 16 }, (_, index): StoreSubOrder => {
    // The remainder picks the state and the times follow from it. Index 3 and index 11 both get
    // status 3, in orders 501 and 502, with receive and service times but no success time; status
    // 6 and 7 carry just a cancel time.
    const status = index % 8;
    return {
      id: state.newId(),
      user_id: demo.id,
      order_id: index < 8 ? '501' : '502',
      order_allot_no: `RA2026120${index}${String(index).padStart(3, '0')}`,
      status,
      total_price: (25 + index * 3).toFixed(2),
      add_time: day(index + 1),
      receive_time: status >= 1 && status <= 5 ? day(index + 1, 11) : '',
      service_time: status >= 2 && status <= 5 ? day(index + 1, 12) : '',
      success_time: status === 4 ? day(index + 1, 15) : '',
      cancel_time: status >= 6 ? day(index + 1, 16) : '',
      is_collect: status === 1 || status === 3 ? 1 : 0,
      has_address: status < 6,
    };
  });
  // Twelve rows over four states give three of each, six to an order.
  const batchOrders = Array.from({ length: 12 }, (_, index): StoreBatchOrder => ({
    id: state.newId(),
    user_id: demo.id,
    order_id: index < 6 ? '501' : '502',
    describe: `第${index + 1}批 咖啡豆配送`,
    note: index % 3 === 0 ? '周末送达' : '',
    status: index % 4,
    upd_time: day(index + 1, 9),
  }));
  const cards = Array.from({ length: 6 }, (_, index): TimesCard => ({
    id: state.newId(),
    user_id: demo.id,
    order_id: index < 3 ? '501' : '502',
    name: `手冲咖啡次卡 ${index + 1}`,
    status: index % 4,
    valid_number: 10 - index,
    use_number: index === 0 ? 12 : index,
    start_time: day(1, 0),
    end_time: '2027-06-30 23:59:59',
  }));
  // the first card has been used twelve times (two pages), the others once each
  const uses = cards.flatMap((card, cardIndex) =>
    Array.from({ length: cardIndex === 0 ? 12 : 1 }, (_, index): TimesCardUse => ({
      id: state.newId(),
      card_id: card.id,
      dec_number: 1,
      msg: `到店使用 第${index + 1}次`,
      operate_name: '店员小山',
      use_time: day(index + 1, 14),
    })),
  );
  return { subOrders, batchOrders, cards, uses };
}
