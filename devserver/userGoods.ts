// Per-user records about catalogue goods: favourites and browse records. Kept beside the state
// object, so a reset drops them with it. `demo` starts with a few favourites and fourteen visits.

import { perState } from './perState';
import type { DevState } from './state';

export interface GoodsMark {
  /** The record's own id, which a removal names. */
  id: string;
  user_id: string;
  goods_id: string;
  add_time: string;
}

export type MarkKind = 'favourites' | 'browse';

type UserGoodsStore = Record<MarkKind, GoodsMark[]> & { lastId: number };

const DEMO_ID = '1';
const DEMO_FAVOURITES = ['2', '5', '6'];
/** One visit each, enough for two pages of the list. */
const DEMO_VISITS = ['1', '2', '3', '4', '5', '6', '7', '11', '12', '13', '14', '15', '16', '17'];

function newMark(store: UserGoodsStore, userId: string, goodsId: string, addTime: string): GoodsMark {
  return { id: String(++store.lastId), user_id: userId, goods_id: goodsId, add_time: addTime };
}

/** Oldest first: favoured on the first days of December, each goods looked at once the next days. */
function seeded(): UserGoodsStore {
  const store: UserGoodsStore = { favourites: [], browse: [], lastId: 0 };
  DEMO_FAVOURITES.forEach((goodsId, i) => store.favourites.push(newMark(store, DEMO_ID, goodsId, `2026-12-0${i + 1} 12:00:00`)));
  DEMO_VISITS.forEach((goodsId, i) => store.browse.push(newMark(store, DEMO_ID, goodsId, `2026-12-${10 + i} 20:00:00`)));
  return store;
}

export const userGoodsStore = perState(seeded);

/** The user's records of a kind, newest first. */
export function userMarks(state: DevState, kind: MarkKind, userId: string): GoodsMark[] {
  return userGoodsStore(state)[kind].filter((mark) => mark.user_id === userId).reverse();
}

export function isFavourite(state: DevState, userId: string, goodsId: string): boolean {
  return userGoodsStore(state).favourites.some((mark) => mark.user_id === userId && mark.goods_id === goodsId);
}

/** Favours the goods, or takes the favour back unless `mandatory`; gives the new state. */
export function toggleFavourite(state: DevState, userId: string, goodsId: string, addTime: string, mandatory = false): boolean {
  const store = userGoodsStore(state);
  if (isFavourite(state, userId, goodsId)) {
    if (mandatory) return true;
    store.favourites = store.favourites.filter((mark) => !(mark.user_id === userId && mark.goods_id === goodsId));
    return false;
  }
  store.favourites.push(newMark(store, userId, goodsId, addTime));
  return true;
}

/** One browse record per user and goods, moved to the latest visit. */
export function recordBrowse(state: DevState, userId: string, goodsId: string, addTime: string): void {
  const store = userGoodsStore(state);
  store.browse = store.browse.filter((mark) => !(mark.user_id === userId && mark.goods_id === goodsId));
  store.browse.push(newMark(store, userId, goodsId, addTime));
}

/** Removes the user's records of those ids; gives how many went. Records of other users stay. */
export function removeMarks(state: DevState, kind: MarkKind, userId: string, ids: string[]): number {
  const store = userGoodsStore(state);
  const before = store[kind].length;
  store[kind] = store[kind].filter((mark) => !(mark.user_id === userId && ids.includes(mark.id)));
  return before - store[kind].length;
}
