// The box shop's read-only pages: a box's detail, the spending record, the rules texts, the questions,
// and the logistics of shipped won goods and mall orders (one trace generator serves both).

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { findGoods, findTier, goodsImagePath } from '../boxes';
import { priceText, timeText } from '../format';
import { mallOrdersOf } from '../mallOrders';
import { pricesOf } from '../boxPrices';
import type { BoxRecord, DevState } from '../state';
import { ALIPAY_PAYMENT_ID, DIAMOND_PAYMENT_ID } from './order';
import { wonGoodsShipment } from './shipment';

/**
 * Keyed by payment id. Readers of this table supply a general name for an id that is not in it.
 */
const PAY_NAMES: Record<string, string> = { [DIAMOND_PAYMENT_ID]: '钻石支付', [ALIPAY_PAYMENT_ID]: '支付宝' };
const DEFAULT_CARRIER = '顺丰速运';

/**
 * Id and owner must match together, so a box of another user is refused exactly like an unknown
 * id, and a missing id matches nothing.
 */
function ownBox(state: DevState, userId: string, id: string | undefined): BoxRecord {
  const box = state.boxes.find((candidate) => candidate.id === id && candidate.user_id === userId);
  if (!box) fail('盒子不存在');
  return box;
}

function boxDetails({ state, params, user, asset }: SignedInContext) {
  const box = ownBox(state, user.id, params.id);
  const { originalCents, discountCents } = pricesOf(state, box);
  // Starts from the box's own list of ids, not from the stored goods, which keeps the draw order.
  // Ids without a stored record are dropped, and an unopened box gives an empty list.
  const won = box.won_ids.map((id) => state.wonGoods.find((item) => item.id === id)).filter((item) => item !== undefined);
  // A zero discount is sent as '0' rather than as a formatted price, and an unlisted payment id
  // gets the general name.
  return ok({
    pay_name: PAY_NAMES[box.payment_id] ?? '在线支付',
    original_price: priceText(originalCents),
    discount_price: discountCents > 0 ? priceText(discountCents) : '0',
    buy_price: priceText(box.buy_cents),
    item: won.map((item) => {
      // Won goods whose catalogue entry is not found keep their place, with an empty name and
      // picture.
      const goods = findGoods(item.goods_id);
      return { id: item.id, name: goods?.name ?? '', img_path: goods ? asset(goodsImagePath(goods)) : '' };
    }),
  });
}

function spendingRecord({ state, user }: SignedInContext) {
  // Unpaid boxes are left out, so the record shows money actually spent.
  const paid = state.boxes.filter((box) => box.user_id === user.id && box.paid);
  // Newest first relies on the boxes being stored in order of purchase; no date is compared.
  // `filter` already made a new array, so the state keeps its order.
  return ok(
    [...paid].reverse().map((box) => ({
      id: box.id,
      box_name: findTier(box.tier_id)?.name ?? '',
      pay_name: PAY_NAMES[box.payment_id] ?? '在线支付',
      pay_price: priceText(box.buy_cents),
      add_time: box.add_time,
    })),
  );
}

const AGREEMENT = `<h3>Mivora 服务协议</h3><p>欢迎使用 Mivora。下单即表示您已年满 18 周岁，并同意按页面所示价格购买盲盒。</p>
<p>盲盒内商品随机，开盒结果以页面展示为准；已开盒的商品可在宝库中提货或兑换钻石。</p>`;

const PRIVACY = `<h3>Mivora 隐私政策</h3><p>我们仅收集为您提供服务所必需的信息：账号、手机号和收货地址。</p>
<p>您的信息不会出售给第三方；您可以随时在设置中注销账号。</p>`;

// the play rules carry a link into the app and markup the app's sanitiser must remove
const PLAY_RULES = `<h3>玩法规则</h3><p>选择盲盒价位，支付后开盒，每次开盒获得一件商品。</p>
<p>更多问题请看<a href="/pages/QA/QA">常见玩法</a>。</p>
<p onclick="document.title='clicked'">点击这段文字不会发生任何事。</p>
<script>document.title = 'script ran'</script>
<p><a href="javascript:document.title='link ran'">一个不安全的链接</a></p>`;

function regulation({ params }: ApiContext) {
  // Anything but '1' or '2', a missing type included, answers the play rules.
  const text = params.type === '1' ? AGREEMENT : params.type === '2' ? PRIVACY : PLAY_RULES;
  return ok({ text });
}

/**
 * The answers are plain text in which a newline separates lines, unlike the rules texts, which are
 * HTML.
 */
const QUESTIONS = [
  { title: '盲盒里有什么？', content: '每个盲盒价位有自己的奖池，开盒页可查看全部商品和各等级的概率。' },
  { title: '开到的商品怎么提货？', content: '在宝库中选中商品，点击提货并填写地址。\n不满三件收取运费，三件及以上包邮。\n发货后可在宝库中查看物流。' },
  { title: '商品可以换成钻石吗？', content: '可以，在宝库中选中商品后点击兑换，按开盒价的八成返还钻石。' },
  { title: '优惠券怎么用？', content: '下单时在订单弹窗中选择可用的优惠券，满足使用门槛即可抵扣。' },
];

function problems() {
  return ok(QUESTIONS);
}

function parseTime(text: string): Date {
  // Turning the space into a T gives the ISO form, which JavaScript reads as local time when no
  // zone is given. Text that cannot be read becomes the start of 1970, so the hour sums that
  // follow never work on an invalid date.
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

/**
 * Hours are counted from the handover, not from the previous step, and must rise down the list,
 * since the trace is reversed and not sorted.
 */
const TRACE_STEPS: [hours: number, context: string][] = [
  [0, '快递员已揽件'],
  [4, '已到达【深圳转运中心】'],
  [20, '已到达【目的地分拣中心】'],
  [26, '派送中，快递员正在为您派件'],
];

/** A parcel's trace from the time it was handed to the carrier, newest first. */
export function parcelTrace(carrier: string, number: string, shippedAt: string) {
  const start = parseTime(shippedAt).getTime();
  // A parcel handed over at 09:00 is picked up at 09:00, reaches the transfer centre at 13:00, the
  // sorting centre at 05:00 the next day and is out for delivery at 11:00. Reversing puts the
  // 11:00 line on top.
  const trace = TRACE_STEPS.map(([hours, context]) => ({ time: timeText(new Date(start + hours * 3_600_000)), context })).reverse();
  return { express_name: carrier, express_number: number, trace };
}

function wonGoodsLogistics({ state, params, user }: SignedInContext) {
  const item = state.wonGoods.find((candidate) => candidate.id === params.id && candidate.user_id === user.id);
  // The text '0' means no carrier yet. Unknown, foreign and unshipped goods all get the same
  // message.
  if (!item || item.express_id === '0') fail('暂无物流信息');
  const shipment = wonGoodsShipment(state, item.id);
  // The trace is rebuilt from the time of the shipment's first entry. Goods without a shipment
  // record fall back to the default carrier and their own `add_time`.
  return ok(parcelTrace(shipment?.express_name ?? DEFAULT_CARRIER, item.express_number, shipment?.trace.at(0)?.time ?? item.add_time));
}

function mallOrderLogistics({ state, params, user }: SignedInContext) {
  const order = mallOrdersOf(state, user.id).find((candidate) => candidate.id === params.id);
  // An order not yet sent has the text '0' as its delivery time, which has to be caught before it
  // is read as a date.
  if (!order || order.delivery_time === '0') fail('暂无物流信息');
  return ok(parcelTrace(DEFAULT_CARRIER, order.express_number, order.delivery_time));
}

export const boxRecordRoutes: RouteTable = {
  'Boxwarehouse/warehouseBoxDetails': forUser(boxDetails),
  'Boxmy/diamondRecord': forUser(spendingRecord),
  'boxhome/regulation': forAnyone(regulation),
  'boxhome/problem': forAnyone(problems),
  'Boxwarehouse/logistics': forUser(wonGoodsLogistics),
  'Boxorder/logistics': forUser(mallOrderLogistics),
};
