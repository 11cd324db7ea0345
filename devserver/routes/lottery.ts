// Drawing from a box (boxorder/Lottery): real draws keep the goods won; try draws keep nothing.

import { fail, forAnyone, ok, signedInUser, type ApiContext, type RouteTable } from '../api';
import { drawCount, drawGoods, findGoods, findTier, goodsImagePath, isBoxType } from '../boxes';
import type { GoodsFixture } from '../fixtures/catalogue';
import { drawsLeft, nowText, perDrawCents, type BoxRecord, type DevState, type WonGoodsRecord } from '../state';

/** The box id the box page sends for a try. */
const TRY_BOX_ID = '40';

function drawnGoods(id: string, goods: GoodsFixture, asset: ApiContext['asset']) {
  return {
    id,
    goods_id: goods.id,
    name: goods.name,
    img_path: asset(goodsImagePath(goods)),
    grade_name: goods.grade,
    goods_price: goods.price,
    now_price: goods.price,
  };
}

/**
 * The route is open to anyone, so a try needs no user; realDraw asks for the signed-in one itself.
 */
function lottery(ctx: ApiContext) {
  const isTry = ctx.params.is_demo === '1' || ctx.params.id === TRY_BOX_ID;
  return isTry ? tryDraw(ctx) : realDraw(ctx);
}

/**
 * Nothing is stored, so a repeated single try reports the same number left: with 5 draws it is 4
 * each time, and with is_all it is 0. An unknown box type counts as '0'.
 */
function tryDraw({ state, params, asset }: ApiContext) {
  const tier = findTier(params.box_goods_category_id ?? '');
  if (!tier) fail('盲盒不存在');
  const boxType = params.box_type ?? '0';
  const draws = drawCount(isBoxType(boxType) ? boxType : '0');
  const count = params.is_all === '1' ? draws : 1;
  const drawn = Array.from({ length: count }, () => drawGoods(tier, state.random));
  // No won record exists here, so the goods id doubles as the row id, and two equal draws share
  // it.
  const records = drawn.map((goods) => drawnGoods(goods.id, goods, asset));
  return ok({ user_box_number: draws - count, before_goods: records, new_goods: records }, '试玩成功');
}

function realDraw(ctx: ApiContext) {
  const { state, params, asset } = ctx;
  const user = signedInUser(ctx);
  // Another user's box gets the same answer as an id that does not exist.
  const box = state.boxes.find((candidate) => candidate.id === params.id && candidate.user_id === user.id);
  if (!box) fail('盲盒不存在');
  if (!box.paid) fail('盲盒尚未支付');
  const left = drawsLeft(box);
  if (left === 0) fail('盲盒已全部开启');
  const count = params.is_all === '1' ? left : 1;
  const won = Array.from({ length: count }, () => drawFromBox(state, box));
  const record = (item: WonGoodsRecord) => drawnGoods(item.id, findGoods(item.goods_id) as GoodsFixture, asset);
  // Read after the draws, so before_goods also holds the goods just won.
  const history = box.won_ids.map((id) => state.wonGoods.find((item) => item.id === id) as WonGoodsRecord);
  return ok({ user_box_number: left - count, before_goods: history.map(record), new_goods: won.map(record) }, '开盒成功');
}

/**
 * Draws one goods and writes it to both state.wonGoods and the box's won_ids. The two must stay in
 * step, because realDraw looks every won id up in wonGoods and takes the match for granted.
 */
function drawFromBox(state: DevState, box: BoxRecord): WonGoodsRecord {
  const tier = findTier(box.tier_id);
  if (!tier) throw new Error(`box ${box.id} has unknown tier ${box.tier_id}`);
  const item: WonGoodsRecord = {
    id: state.newId(),
    user_id: box.user_id,
    box_id: box.id,
    goods_id: drawGoods(tier, state.random).id,
    buy_cents: perDrawCents(box),
    is_recycle: 0,
    is_extract: 0,
    express_id: '0',
    express_number: '',
    diamond_cents: null,
    add_time: nowText(state),
  };
  state.wonGoods.push(item);
  box.won_ids.push(item.id);
  return item;
}

export const lotteryRoutes: RouteTable = {
  'boxorder/Lottery': forAnyone(lottery),
};
