// The box shop's mall: categories, goods lists and the goods page, and the checkout's order call.

import { isOwnAddress } from './address';
import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { removeLines, userCartLines } from '../cart';
import { catalogueGoodsImage, checkQuantity, readSpec, requireGoods, skuOf, type SpecChoice } from '../catalogue';
import { findMallGoods, mallCategories, mallGoods, type MallGoodsFixture } from '../fixtures/mall';
import { priceText, toCents } from '../format';
import type { Params } from '../http';
import { tilePath } from '../images';
import { mallOrders, type MallOrderRecord, type OrderedGoods } from '../mallOrders';
import { balanceCents, nowText, orderNumber, setBalanceCents, type DevState, type UserRecord } from '../state';
import { configSwitchOn } from './site';
import { ALIPAY_PAYMENT_ID, createPayment, DIAMOND_PAYMENT_ID } from './order';

type Asset = ApiContext['asset'];

function goodsImage(goods: MallGoodsFixture): string {
  return tilePath(goods.name, goods.color);
}

/** A row of the goods grids. */
function goodsRow(goods: MallGoodsFixture, asset: Asset) {
  // The market price is 1.3 times the price, rounded back to whole cents before formatting: 199.00
  // is 19900 cents and gives 25870.
  return {
    id: goods.id,
    name: goods.name,
    img_path: asset(goodsImage(goods)),
    now_price: goods.price,
    priceMarket: priceText(Math.round(toCents(goods.price) * 1.3)),
    buy_number_precision: goods.buyers,
  };
}

/**
 * Reuses the grid row so that both show the same price and picture, but renames name to
 * goods_name. The spec key is left out altogether for goods without one.
 */
function goodsDetail(goods: MallGoodsFixture, asset: Asset) {
  const { id, img_path, now_price, buy_number_precision } = goodsRow(goods, asset);
  return { id, goods_name: goods.name, img_path, now_price, buy_number_precision, heat_precision: goods.views, ...(goods.spec ? { spec: goods.spec } : {}) };
}

function categories({ asset }: ApiContext) {
  const category = mallCategories.map(({ id, name, color }) => ({ id, name, icon: asset(tilePath(name.slice(0, 2), color, 108, 108)) }));
  return ok({ category });
}

function recommended({ asset }: ApiContext) {
  return ok(mallGoods.filter((goods) => goods.recommended).map((goods) => goodsRow(goods, asset)));
}

function categoryGoods({ params, asset }: ApiContext) {
  // Separates an unknown category, which fails, from a known one without goods, which answers an
  // empty list.
  if (!mallCategories.some((category) => category.id === params.goods_category_id)) fail('分类不存在');
  return ok(mallGoods.filter((goods) => goods.category_id === params.goods_category_id).map((goods) => goodsRow(goods, asset)));
}

function details({ params, asset }: ApiContext) {
  const goods = findMallGoods(params.box_goods_id);
  if (!goods) fail('商品不存在');
  const picture = (label: string, height: number) => ({ img_path: asset(tilePath(`${goods.name} ${label}`, goods.color, 750, height)) });
  return ok({
    goods: goodsDetail(goods, asset),
    slide: ['正面', '侧面', '细节'].map((label) => picture(label, 750)),
    details: ['图文详情一', '图文详情二'].map((label) => picture(label, 600)),
  });
}

type CheckoutLine = OrderedGoods;

/**
 * Takes the price from the fixture, so whatever price the form's item carries has no effect. An
 * empty id falls back to goods_id, and the amount is 1 whatever stock says.
 */
function mallLine(params: Params): CheckoutLine {
  const goods = findMallGoods(params.id || params.goods_id);
  if (!goods) fail('商品不存在');
  return { goods_id: goods.id, goods_name: goods.name, img_path: goodsImage(goods), spec: goods.spec ?? null, price_cents: toCents(goods.price), amount: 1 };
}

/**
 * Used for a single catalogue goods and for each cart line, so a cart is checked again at checkout
 * for shelf state, variant and quantity. Any failure ends the request before an order is made. The
 * price is that of the chosen variant, not of the goods.
 */
function catalogueLine(goodsId: string | undefined, spec: SpecChoice[], stock: number): CheckoutLine {
  const goods = requireGoods(goodsId);
  // off_shelf is itself the message shown to the user, and an empty or absent one means the goods
  // can be bought.
  if (goods.off_shelf) fail(goods.off_shelf);
  const sku = skuOf(goods, spec);
  checkQuantity(goods, sku, stock);
  return {
    goods_id: goods.id,
    goods_name: goods.title,
    img_path: catalogueGoodsImage(goods),
    spec: spec.length > 0 ? spec.map(({ value }) => ({ value })) : null,
    price_cents: toCents(sku.price),
    amount: stock,
  };
}

/** The user's cart lines of `ids`; every id must name one. */
function cartLines(state: DevState, user: UserRecord, ids: string[]) {
  const lines = userCartLines(state, user.id).filter((line) => ids.includes(line.id));
  // Comparing with a Set lets a repeated id pass: '1,1' finds one line for one distinct id. '1,99'
  // finds one line for two ids and fails. An empty list would match zero with zero, hence its own
  // check.
  if (ids.length === 0 || lines.length !== new Set(ids).size) fail('购物车数据不存在');
  return lines;
}

/** The goods of the form: the mall goods, a catalogue goods, or the ordered cart lines. */
function checkoutLines(state: DevState, user: UserRecord, params: Params): CheckoutLine[] {
  // Order matters: both goods cases share a buy_type, and the presence of item picks the mall one.
  // Tested second, it would not be reached.
  if (params.buy_type === 'goods' && params.item) return [mallLine(params)];
  if (params.buy_type === 'goods') return [catalogueLine(params.goods_id, readSpec(params.spec), Number(params.stock))];
  if (params.buy_type === 'cart') return orderedCartLines(state, user, params).map((line) => catalogueLine(line.goods_id, line.spec, line.stock));
  fail('商品不存在');
}

/**
 * Dropping empty parts turns an absent or empty ids into an empty list, which cartLines refuses.
 */
const orderedCartLines = (state: DevState, user: UserRecord, params: Params) => cartLines(state, user, (params.ids ?? '').split(',').filter(Boolean));

/** The fields a store's cart sends along, kept on its orders. */
function storeFields(params: Params): Pick<MallOrderRecord, 'realstore_id' | 'tablecode_id' | 'buy_use_type_index'> {
  const fields: Pick<MallOrderRecord, 'realstore_id' | 'tablecode_id' | 'buy_use_type_index'> = {};
  if (params.realstore_id) fields.realstore_id = params.realstore_id;
  if (params.tablecode_id) fields.tablecode_id = params.tablecode_id;
  // Compared with undefined, so an empty value is kept here, while the two fields above are
  // dropped when empty.
  if (params.buy_use_type_index !== undefined) fields.buy_use_type_index = params.buy_use_type_index;
  return fields;
}

/** The orders of the form; ordered cart lines leave the cart. */
function createOrders(state: DevState, user: UserRecord, params: Params, lines: CheckoutLine[], paid: boolean): MallOrderRecord[] {
  // Looks the cart lines up a second time, so it works while they are still in the cart; a second
  // call for the same form would fail. The lines argument was built earlier and is not affected by
  // the removal.
  if (params.buy_type === 'cart') removeLines(state, user.id, orderedCartLines(state, user, params).map((line) => line.id));
  // Each line becomes an order of its own with a new id, and all of them share the address,
  // payment id, store fields and paid state of the form. Remarks are cut to 60 characters.
  const orders = lines.map((line): MallOrderRecord => {
    const id = state.newId();
    return {
      id,
      user_id: user.id,
      order_no: orderNumber(state, id),
      ...line,
      pay_status: paid ? '1' : '0',
      delivery_time: '0',
      collect_time: '0',
      express_number: '',
      payment_id: params.payment_id ?? '0',
      address_id: params.address_id ?? '',
      remarks: (params.remarks ?? '').slice(0, 60),
      add_time: nowText(state),
      ...storeFields(params),
    };
  });
  mallOrders(state).push(...orders);
  return orders;
}

/**
 * Sums whole cents, so no fractions build up: two pieces at 20400 make 40800.
 */
const totalCents = (lines: CheckoutLine[]) => lines.reduce((sum, line) => sum + line.price_cents * line.amount, 0);

/** Whether an order may go without a payment method: nothing to pay, or bookings on. */
function needsNoPayment(state: DevState, cents: number): boolean {
  return cents === 0 || configSwitchOn(state, 'config.common_order_is_booking');
}

/**
 * Address, goods and price are settled before anything is written, so a refused form leaves
 * balance, cart and orders alone. After that the payment id picks one of three ways: diamonds pay
 * at once, money opens a payment to be reported later, and no method passes under needsNoPayment.
 */
function shopPay({ state, params, user }: SignedInContext) {
  if (!params.address_id) fail('请选择地址');
  if (!isOwnAddress(state, user.id, params.address_id)) fail('地址不存在');
  const lines = checkoutLines(state, user, params);
  const cents = totalCents(lines);
  const paymentId = params.payment_id ?? '';
  const ids = (orders: MallOrderRecord[]) => orders.map((order) => order.id);
  if (paymentId === DIAMOND_PAYMENT_ID) {
    const balance = balanceCents(user);
    // A balance equal to the total is enough and leaves zero. The check has to come before the
    // deduction, which would otherwise go below it.
    if (balance < cents) fail('钻石不足，请选择其他支付方式');
    setBalanceCents(user, balance - cents);
    return ok({ order_status: 0, order_ids: ids(createOrders(state, user, params, lines, true)) }, '兑换成功');
  }
  if (paymentId === ALIPAY_PAYMENT_ID) {
    const orders = createOrders(state, user, params, lines, false);
    // The payment covers all orders of the form in one sum and carries their ids, so that paying
    // can be traced back to them. Its subject names just the first goods, even for a cart of
    // several.
    const { order, start } = createPayment(state, user, { kind: 'mall', itemIds: ids(orders), cents, subject: lines[0].goods_name });
    return ok({ order_status: 1, order_ids: ids(orders), order_id: order.id, ...start }, '下单成功');
  }
  // Both parts are needed: an unknown method such as '7' is refused even for free goods, and an
  // empty or '0' one is refused when there is something to pay and bookings are off.
  if (!['', '0'].includes(paymentId) || !needsNoPayment(state, cents)) fail('请选择支付方式');
  // With bookings on a priced order also gets this far, so the total decides: zero makes it paid
  // with order_status 0, anything above leaves it unpaid with 1.
  const paid = cents === 0;
  return ok({ order_status: paid ? 0 : 1, order_ids: ids(createOrders(state, user, params, lines, paid)) }, '下单成功');
}

/**
 * Browsing is open to anyone; shopPay is wrapped in forUser because it needs the user for address,
 * cart and balance.
 */
export const mallRoutes: RouteTable = {
  'goods/category': forAnyone(categories),
  'Boxshopping/shoppingRecommend': forAnyone(recommended),
  'Boxshopping/shoppingList': forAnyone(categoryGoods),
  'Boxshopping/details': forAnyone(details),
  'boxorder/shopPay': forUser(shopPay),
};
