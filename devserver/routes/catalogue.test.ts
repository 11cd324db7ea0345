/*
 * Exercises the goods, cart and coupon handlers by route name through the endpoint dispatcher, so
 * sign-in and refusal replies are checked together with the handlers' own answers. Each test
 * builds its own state and hands it to its calls, because favours, cart lines and received coupons
 * pile up there. Within a test the order of calls therefore matters: a later expectation often
 * rests on what an earlier call stored.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { catalogueRoutes } from './catalogue';
import { couponRoutes } from './coupon';

/**
 * The coupon routes are joined in because the tests also receive coupons through plugins/index,
 * which the catalogue table does not answer.
 */
const routes = joinRoutes(catalogueRoutes, couponRoutes);

/**
 * The parameters are spread last, so one named s or token would replace the defaults. An empty
 * token stands for a visitor who is not signed in. The asset function returns its path unchanged,
 * and the cast to T is not checked at run time.
 */
function call<T = unknown>(state: DevState, s: string, params: Record<string, string> = {}, token = 'demo-token'): ApiReply & { data: T } {
  return callEndpoint(routes, state, { s, token, ...params }, (path) => path) as ApiReply & { data: T };
}

/**
 * Builds the spec parameter as the JSON text of a list of pairs in choosing order: spec(['尺码',
 * 'M']) gives [{"type":"尺码","value":"M"}].
 */
const spec = (...values: [string, string][]) => JSON.stringify(values.map(([type, value]) => ({ type, value })));

describe('the catalogue goods', () => {
  it('refuses an unknown goods', () => {
    expect(call(createState(), 'goods/detail', { id: '999' })).toMatchObject({ code: -1, msg: '商品不存在' });
  });

  it('tells the sizes in stock for a colour, then the price and stock of the full choice', () => {
    const state = createState();
    // Only the first level is chosen here, so the answer lists values of the next level, the
    // sizes.
    expect(call(state, 'goods/spectype', { id: '1', spec: spec(['颜色', '冰川白']) }).data).toEqual({ spec_type: ['S', 'M'] });
    expect(call(state, 'goods/spectype', { id: '1', spec: spec(['颜色', '薄荷绿']) }).data).toEqual({ spec_type: ['S', 'M'] });
    const detail = call<{ spec_base: unknown }>(state, 'goods/specdetail', { id: '1', spec: spec(['颜色', '薄荷绿'], ['尺码', 'M']) });
    expect(detail.data.spec_base).toEqual({ price: '224.00', original_price: '324.00', inventory: 21 });
    // A colour without a size is enough for spectype but not for a price, which belongs to one
    // full choice.
    expect(call(state, 'goods/specdetail', { id: '1', spec: spec(['颜色', '薄荷绿']) })).toMatchObject({ code: -1, msg: '请选择规格' });
    // Goods without levels take an empty list as their full choice.
    expect(call(state, 'goods/stock', { id: '3', spec: '[]', stock: '2' }).data).toMatchObject({ spec_base: { inventory: 3 } });
  });

  it('adds to the one cart within the limits and answers the count of lines', () => {
    const state = createState();
    // Demo's cart starts with lines in it, so the expected count is relative to the one read
    // first.
    const before = call<{ common_cart_total: number }>(state, 'goods/detail', { id: '1' }).data.common_cart_total;
    // Two pieces raise the answer by one, since it counts lines and not pieces.
    expect(call(state, 'cart/save', { goods_id: '1', spec: spec(['颜色', '曜石黑'], ['尺码', 'S']), stock: '2' }).data).toBe(before + 1);
    // the same choice again joins its line
    expect(call(state, 'cart/save', { goods_id: '1', spec: spec(['颜色', '曜石黑'], ['尺码', 'S']), stock: '1' }).data).toBe(before + 1);
    // Demo's sample cart already has two of goods 3, so another user tries its limits: 1 is under
    // the minimum of 2, and 4 is over the stock of 3.
    expect(call(state, 'cart/save', { goods_id: '3', spec: '[]', stock: '1' }, 'poor-token')).toMatchObject({ msg: '起购2枚' });
    expect(call(state, 'cart/save', { goods_id: '3', spec: '[]', stock: '4' }, 'poor-token')).toMatchObject({ msg: '库存数量3枚' });
    expect(call(state, 'cart/save', { goods_id: '1', spec: '[]', stock: '1' })).toMatchObject({ msg: '请选择规格' });
    // The spec is incomplete here too, yet the sign-in code comes back, which shows that sign-in
    // is checked before the choice.
    expect(call(state, 'cart/save', { goods_id: '1', spec: '[]', stock: '1' }, '')).toMatchObject({ code: -400 });
  });

  it('favours and unfavours; a signed-in load shows the favour', () => {
    const state = createState();
    expect(call(state, 'goods/favor', { id: '1' }).data).toEqual({ status: 1, text: '已收藏' });
    expect(call<{ goods: { is_favor: number } }>(state, 'goods/detail', { id: '1' }).data.goods.is_favor).toBe(1);
    // The mandatory flag keeps an existing favour, where a plain call would flip it; the next
    // call, without the flag, does flip it to 0.
    expect(call(state, 'goods/favor', { id: '1', is_mandatory_favor: '1' }).data).toEqual({ status: 1, text: '已收藏' });
    expect(call(state, 'goods/favor', { id: '1' }).data).toEqual({ status: 0, text: '收藏' });
  });

  it('lets a coupon be received once, and shows it received', () => {
    const state = createState();
    expect(call(state, 'plugins/index', { pluginsname: 'coupon', pluginscontrol: 'coupon', pluginsaction: 'receive', coupon_id: '501' }).code).toBe(0);
    expect(call(state, 'plugins/index', { pluginsname: 'coupon', pluginscontrol: 'coupon', pluginsaction: 'receive', coupon_id: '501' }).msg).toBe('您已领取过该优惠券');
    expect(call(state, 'plugins/index', { pluginsname: 'coupon', pluginscontrol: 'coupon', pluginsaction: 'receive', coupon_id: '503' }).msg).toBe('优惠券已领完');
    const rows = call<{ plugins_coupon_data: { data: { id: string; is_operable: number; is_operable_name: string }[] } }>(state, 'goods/detail', { id: '1' }).data
      .plugins_coupon_data.data;
    // 502 stays receivable although demo holds a used one, because only an unused holding blocks
    // receiving. 503 is out of stock.
    expect(rows.map((row) => [row.id, row.is_operable, row.is_operable_name])).toEqual([
      ['501', 0, '已领取'],
      ['502', 1, '立即领取'],
      ['503', 0, '已抢光'],
    ]);
  });
});

describe('the cart', () => {
  interface Line {
    id: string;
    goods_id: string;
    stock: number;
    is_error: number;
  }
  const lines = (state: DevState) => call<{ data: Line[]; common_cart_total: number }>(state, 'cart/index').data;

  it("starts demo's cart with its sample lines and counts them", () => {
    const cart = lines(createState());
    // The line of goods 7 is off the shelf: it is marked with is_error but stays in the list.
    expect(cart.data.map((line) => [line.goods_id, line.stock, line.is_error])).toEqual([
      ['5', 1, 0],
      ['1', 1, 0],
      ['3', 2, 0],
      ['6', 1, 0],
      ['7', 1, 1],
    ]);
    // Five is the number of lines, the off-shelf one included; the pieces add up to six.
    expect(cart.common_cart_total).toBe(5);
  });

  it('changes a quantity within the limits and answers the line', () => {
    const state = createState();
    const candle = lines(state).data.find((line) => line.goods_id === '6')!;
    // The quantity replaces the old one: the line goes from 1 to 3, not to 4. The line's id comes
    // from the cart because cart/stock addresses lines, not goods.
    expect(call(state, 'cart/stock', { id: candle.id, goods_id: '6', stock: '3' }).data).toEqual({ stock: 3, price: '0.10', original_price: '0.20' });
    expect(call(state, 'cart/stock', { id: candle.id, goods_id: '6', stock: '4' }).msg).toBe('限购3支');
    const badge = lines(state).data.find((line) => line.goods_id === '3')!;
    expect(call(state, 'cart/stock', { id: badge.id, goods_id: '3', stock: '1' }).msg).toBe('起购2枚');
    const offShelf = lines(state).data.find((line) => line.is_error === 1)!;
    expect(call(state, 'cart/stock', { id: offShelf.id, goods_id: '7', stock: '2' }).msg).toBe('商品已下架');
  });

  it('removes lines by ids joined with commas and answers the new count; another user cannot', () => {
    const state = createState();
    const [first, second] = lines(state).data;
    // The lines belong to demo, so this call must leave them in place for the next one, which
    // takes two of the five away and answers 3.
    expect(call(state, 'cart/delete', { id: first.id }, 'poor-token').msg).toBe('删除失败');
    expect(call(state, 'cart/delete', { id: `${first.id},${second.id}` }).data).toBe(3);
    // The line is already gone, so nothing is removed and the call is refused.
    expect(call(state, 'cart/delete', { id: first.id }).msg).toBe('删除失败');
  });
});
