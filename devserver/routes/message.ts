// The user's messages: `demo` has three pages of them, the newest as many unread as its account says; the other accounts none.

import { forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { pagedData } from '../paging';
import type { DevState } from '../state';
import { perState } from '../perState';

const PAGE_SIZE = 10;
const DEMO_ID = '1';
const DEMO_MESSAGES = 25;

export interface MessageRecord {
  id: string;
  user_id: string;
  title: string;
  detail: string;
  add_time_time: string;
  is_read: number;
}

const TOPICS = [
  ['订单发货通知', '您购买的商品已发货，请留意物流信息。'],
  ['盲盒上新', '本周新品盲盒已上架，快来开盒吧！'],
  ['钻石到账', '您的钻石已到账，可在钻石明细中查看。'],
  ['活动提醒', '限时活动即将开始，<别错过> & 记得参与。'],
];

/**
 * Row i gets day 28 - i, which puts the newest first: i = 0 is the 28th at 10:00, i = 24 the 4th
 * at 10:24. More than 28 messages would start again at day 28 and break that order.
 */
function seeded(state: DevState): MessageRecord[] {
  const unread = state.users.find((user) => user.id === DEMO_ID)?.message_total ?? 0;
  return Array.from({ length: DEMO_MESSAGES }, (_, i) => {
    const [title, detail] = TOPICS[i % TOPICS.length];
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      id: String(i + 1),
      user_id: DEMO_ID,
      title: `${title} ${i + 1}`,
      detail,
      add_time_time: `2026-12-${day} 10:${String(i % 60).padStart(2, '0')}`,
      is_read: i < unread ? 0 : 1,
    };
  });
}

const messages = perState(seeded);

/** The user's messages, newest first. */
export function userMessages(state: DevState, userId: string): MessageRecord[] {
  // Filtering keeps the seeded order, which is all that makes the list newest first; nothing sorts
  // it.
  return messages(state).filter((row) => row.user_id === userId);
}

/** How many of the user's messages are unread. */
export function unreadMessages(state: DevState, userId: string): number {
  return userMessages(state, userId).filter((row) => row.is_read === 0).length;
}

function messageIndex({ state, user, params }: SignedInContext) {
  // Leaves out user_id and is_read. Listing the messages does not mark them as read.
  const rows = userMessages(state, user.id).map(({ id, title, detail, add_time_time }) => ({ id, title, detail, add_time_time }));
  return ok(pagedData(rows, params, PAGE_SIZE));
}

export const messageRoutes: RouteTable = {
  'message/index': forUser(messageIndex),
};
