// Per-user records about catalogue goods: favourites and browse records. Kept beside the state
// object, so a reset drops them with it.

import type { DevState } from './state';

export interface GoodsMark {
  user_id: string;
  goods_id: string;
  add_time: string;
}

interface UserGoodsStore {
  favourites: GoodsMark[];
  browse: GoodsMark[];
}

const stores = new WeakMap<DevState, UserGoodsStore>();

export function userGoodsStore(state: DevState): UserGoodsStore {
  let store = stores.get(state);
  if (!store) {
    store = { favourites: [], browse: [] };
    stores.set(state, store);
  }
  return store;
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
  store.favourites.push({ user_id: userId, goods_id: goodsId, add_time: addTime });
  return true;
}

/** One browse record per user and goods, moved to the latest visit. */
export function recordBrowse(state: DevState, userId: string, goodsId: string, addTime: string): void {
  const store = userGoodsStore(state);
  store.browse = store.browse.filter((mark) => !(mark.user_id === userId && mark.goods_id === goodsId));
  store.browse.push({ user_id: userId, goods_id: goodsId, add_time: addTime });
}
