// Rules of the box shop: draw options and their prices, the draw itself and the records replies show.

import { GRADE_COLORS, GRADE_ODDS, GRADES, tiers, type GoodsFixture, type TierFixture } from './fixtures/catalogue';
import { priceText, toCents } from './format';
import { tilePath } from './images';

/**
 * The order matters: drawOptions lists the options in it, and activityPriceCents picks its option
 * by position 1.
 */
export const BOX_TYPES = ['0', '1', '2', '3'] as const;
export type BoxType = (typeof BOX_TYPES)[number];

const OPTIONS: Record<BoxType, { title: string; draws: number; rate: number }> = {
  '0': { title: '一发入魂', draws: 1, rate: 1 },
  '1': { title: '好运三连', draws: 3, rate: 0.95 },
  '2': { title: '豪气五连', draws: 5, rate: 0.9 },
  '3': { title: '超凡十连', draws: 10, rate: 0.85 },
};

export function isBoxType(value: string): value is BoxType {
  // The cast is needed because includes on the narrow tuple type would not accept an arbitrary
  // string.
  return (BOX_TYPES as readonly string[]).includes(value);
}

export function drawCount(type: BoxType): number {
  return OPTIONS[type].draws;
}

export function findTier(id: string): TierFixture | undefined {
  return tiers.find((tier) => tier.id === id);
}

export function findGoods(id: string): GoodsFixture | undefined {
  // Goods are searched across all tiers, so an id shared by two tiers gives the earlier tier's
  // goods.
  return tiers.flatMap((tier) => tier.goods).find((goods) => goods.id === id);
}

export function optionPriceCents(tier: TierFixture, type: BoxType): { total: number; original: number } {
  const { draws, rate } = OPTIONS[type];
  const original = toCents(tier.price) * draws;
  // Rounded once on the whole sum, not per draw: at 1000 cents a draw, type '1' gives original
  // 3000 and total 2850.
  return { total: Math.round(original * rate), original };
}

export function drawOptions(tier: TierFixture) {
  return BOX_TYPES.map((type) => {
    const { total, original } = optionPriceCents(tier, type);
    // False for the single draw, whose rate of 1 leaves total equal to original; its original
    // price is then given as 0.
    const discounted = total < original;
    return {
      type,
      title: OPTIONS[type].title,
      total_price: priceText(total),
      original_price: priceText(discounted ? original : 0),
      discounts: priceText(original - total),
    };
  });
}

/** The new-user box's second option sells at its activity price; everything else at the option's price. */
export function activityPriceCents(tier: TierFixture, type: BoxType): number | null {
  return tier.activityPrice !== undefined && type === BOX_TYPES[1] ? toCents(tier.activityPrice) : null;
}

/**
 * Takes two numbers from random, first for the grade, then for the goods within it. Random must
 * stay below 1, or the index runs past the pool, and the tier needs goods in each grade that can
 * be drawn.
 */
export function drawGoods(tier: TierFixture, random: () => number): GoodsFixture {
  const grade = drawGrade(random);
  const pool = tier.goods.filter((goods) => goods.grade === grade);
  return pool[Math.floor(random() * pool.length)];
}

function drawGrade(random: () => number) {
  const odds = GRADES.map((grade) => Number(GRADE_ODDS[grade]));
  // Scaling by the sum means the odds need not add up to 100. With odds 70, 20, 10 and a random of
  // 0.75, point goes 75, 5, -15 and the second grade wins.
  let point = random() * odds.reduce((sum, value) => sum + value, 0);
  for (const [index, grade] of GRADES.entries()) {
    point -= odds[index];
    // Strictly below zero, so a grade with odds of 0 is not picked here.
    if (point < 0) return grade;
  }
  // Reached only if rounding in the subtractions leaves point at zero or above.
  return GRADES[GRADES.length - 1];
}

export function tierImagePath(tier: TierFixture): string {
  return tilePath(tier.name, tier.color);
}

export function goodsImagePath(goods: GoodsFixture): string {
  return tilePath(goods.name, GRADE_COLORS[goods.grade]);
}

/** A goods of a tier's prize pool (`BoxGoodsItem`). */
export function poolItem(goods: GoodsFixture, asset: (path: string) => string) {
  // The probability comes from the same table drawGrade weighs by, so the shown odds follow the
  // draw.
  return {
    id: goods.id,
    name: goods.name,
    img_path: asset(goodsImagePath(goods)),
    grade_name: goods.grade,
    probability: GRADE_ODDS[goods.grade],
    now_price: goods.price,
  };
}

/** Won goods are exchanged for 80 % of the price paid for their draw. */
export function exchangeValueCents(buyCents: number): number {
  // Rounded to a whole cent: 999 gives 799.
  return Math.round(buyCents * 0.8);
}
