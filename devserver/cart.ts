// The one cart of each user: lines of a goods and a full choice of its variant. The goods
// detail popup, the cart page and the store menu all write it.

import { perState } from './perState';
import { fail } from './api';
import { catalogueGoodsImage, checkQuantity, requireGoods, skuOf, type SpecChoice } from './catalogue';
import { findCatalogueGoods } from './fixtures/catalogueGoods';
import type { DevState } from './state';

export interface CartLine {
  id: string;
  user_id: string;
  goods_id: string;
  spec: SpecChoice[];
  stock: number;
}

interface CartStore {
  lines: CartLine[];
  lastId: number;
}

/** The lines `demo` starts with: plain, with a choice, a minimum of 2, a maximum of 3, off the shelf. */
const SEEDED_FOR_DEMO: Omit<CartLine, 'id' | 'user_id'>[] = [
  { goods_id: '5', spec: [], stock: 1 },
  { goods_id: '1', spec: [{ type: '颜色', value: '曜石黑' }, { type: '尺码', value: 'M' }], stock: 1 },
  { goods_id: '3', spec: [], stock: 2 },
  { goods_id: '6', spec: [], stock: 1 },
  { goods_id: '7', spec: [], stock: 1 },
];
const DEMO_USER_ID = '1';

const cartStore = perState<CartStore>(() => ({ lines: SEEDED_FOR_DEMO.map((line, index) => ({ ...line, id: String(index + 1), user_id: DEMO_USER_ID })), lastId: SEEDED_FOR_DEMO.length }));

export function userCartLines(state: DevState, userId: string): CartLine[] {
  return cartStore(state).lines.filter((line) => line.user_id === userId);
}

export function cartCount(state: DevState, userId: string): number {
  return userCartLines(state, userId).length;
}

const sameSpec = (a: SpecChoice[], b: SpecChoice[]) => a.map((c) => c.value).join('/') === b.map((c) => c.value).join('/');

/** Adds the quantity to the line of the same goods and choice, or makes a new line; gives the line. */
export function addToCart(state: DevState, userId: string, goodsId: string, spec: SpecChoice[], stock: number): CartLine {
  const goods = requireGoods(goodsId);
  if (goods.off_shelf) fail(goods.off_shelf);
  const sku = skuOf(goods, spec);
  const line = userCartLines(state, userId).find((candidate) => candidate.goods_id === goodsId && sameSpec(candidate.spec, spec));
  checkQuantity(goods, sku, (line?.stock ?? 0) + stock);
  if (line) {
    line.stock += stock;
    return line;
  }
  const store = cartStore(state);
  const fresh = { id: String(++store.lastId), user_id: userId, goods_id: goodsId, spec, stock };
  store.lines.push(fresh);
  return fresh;
}

/** Sets a line's quantity within its limits. */
export function setLineStock(state: DevState, userId: string, lineId: string, stock: number): CartLine {
  const line = userCartLines(state, userId).find((candidate) => candidate.id === lineId);
  if (!line) fail('购物车数据不存在');
  const goods = requireGoods(line.goods_id);
  if (goods.off_shelf) fail(goods.off_shelf);
  checkQuantity(goods, skuOf(goods, line.spec), stock);
  line.stock = stock;
  return line;
}

/** Removes the user's lines of the given ids; gives how many went. */
export function removeLines(state: DevState, userId: string, ids: string[]): number {
  const store = cartStore(state);
  const before = store.lines.length;
  store.lines = store.lines.filter((line) => !(line.user_id === userId && ids.includes(line.id)));
  return before - store.lines.length;
}

/** A line as the cart's readers see it (`CartItem`). */
export function cartItem(line: CartLine, asset: (path: string) => string) {
  const goods = findCatalogueGoods(line.goods_id);
  if (!goods) throw new Error(`cart line ${line.id} names unknown goods ${line.goods_id}`);
  const sku = goods.skus.find((candidate) => candidate.spec.join('/') === line.spec.map((c) => c.value).join('/')) ?? goods.skus[0];
  return {
    id: line.id,
    goods_id: line.goods_id,
    title: goods.title,
    images: asset(catalogueGoodsImage(goods)),
    spec: line.spec.length > 0 ? line.spec : null,
    price: sku.price,
    original_price: sku.original_price,
    stock: line.stock,
    buy_min_number: goods.buy_min_number,
    buy_max_number: goods.buy_max_number,
    inventory: sku.inventory,
    inventory_unit: goods.inventory_unit,
    is_error: goods.off_shelf ? 1 : 0,
    error_msg: goods.off_shelf ?? '',
  };
}
