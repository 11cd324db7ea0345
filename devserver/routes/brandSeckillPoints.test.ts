/*
 * Covers three plug-ins served by the promotion routes: brands, the flash sale and the points
 * mall. The sign-in routes are joined in because signing in at a code is what raises the points
 * balance that the mall shows. That test therefore keeps one state across its calls, while the
 * others read a new one once.
 */
import { describe, expect, it } from 'vitest';
import { callEndpoint, joinRoutes, type ApiReply } from '../api';
import { createState, type DevState } from '../state';
import { promotionRoutes } from './promotion';
import { signinRoutes } from './signin';

const routes = joinRoutes(promotionRoutes, signinRoutes);

/**
 * The three parts of the action travel as separate plug-in fields; the token is empty by default,
 * so calls are signed out unless a test says otherwise.
 */
function call<T>(state: DevState, action: string, token = '', params: Record<string, string> = {}): ApiReply & { data: T } {
  const [pluginsname, pluginscontrol, pluginsaction] = action.split('/');
  return callEndpoint(routes, state, { s: 'plugins/index', pluginsname, pluginscontrol, pluginsaction, token, ...params }, (path) => path) as ApiReply & { data: T };
}

describe('the brands', () => {
  it('come with categories, ids as numbers and as texts, one brand in none and one category without brands', () => {
    type Brands = { brand_list: { id: number; brand_category_ids?: (number | string)[] }[]; brand_category_list: { id: number }[] };
    const { brand_list, brand_category_list } = call<Brands>(createState(), 'brand/index/index').data;
    const ids = brand_list.flatMap((brand) => brand.brand_category_ids ?? []);
    // Category ids must come in both forms, so that an app comparing them strictly without
    // converting would miss some brands.
    expect([ids.some((id) => typeof id === 'number'), ids.some((id) => typeof id === 'string')]).toEqual([true, true]);
    expect(brand_list.filter((brand) => !brand.brand_category_ids)).toHaveLength(1);
    // Ids are turned into text on both sides, or a category linked only by the other form would
    // wrongly count as empty.
    expect(brand_category_list.filter((category) => !ids.map(String).includes(String(category.id)))).toHaveLength(1);
  });
});

describe('the flash sale', () => {
  it('ends an hour after each request and has goods and slides', () => {
    type Sale = { time: unknown; goods: unknown[]; slider: unknown[]; is_valid: number };
    // The fixed clock stands at an odd minute and second, which shows that the remaining time is a
    // full hour from the request and not the time left until the next full hour.
    const sale = call<Sale>(createState({ now: () => new Date('2026-12-01T10:20:30Z') }), 'seckill/index/index').data;
    expect(sale).toMatchObject({ time: { hours: 1, minutes: 0, seconds: 0 }, is_valid: 1 });
    expect([sale.goods.length > 0, sale.slider.length > 0]).toEqual([true, true]);
  });
});

describe('the points mall', () => {
  // The balance is missing from the reply for a signed-out visitor, hence the optional field and
  // the undefined result.
  const integral = (state: DevState, token: string) => call<{ user_integral?: { integral: number } }>(state, 'points/index/index', token).data.user_integral;

  it('answers anyone; a signed-in user also gets the balance that signing in at a code adds to', () => {
    const state = createState();
    expect(call(state, 'points/index/index').code).toBe(0);
    expect(integral(state, '')).toBeUndefined();
    const before = integral(state, 'poor-token')!.integral;
    expect(call(state, 'signin/index/coming', 'poor-token', { id: '1' }).code).toBe(0);
    // Compares the difference, not the balance itself, so the seeded number of points may change
    // without breaking the test.
    expect(integral(state, 'poor-token')!.integral - before).toBe(5);
  });
});
