/*
 * Tests the dev server over real HTTP, from routing and sign-in to buying, drawing, exchanging and
 * serving a built app. One server on a free port is shared by most tests, and a reset before each
 * test puts the fixtures back, so tests may spend balances and create boxes freely. Helpers get
 * and post call the API as the app does, while dev calls the /__dev endpoints that hand out codes,
 * report payments and patch users. The last two groups start servers of their own, for the static
 * files and for a taken port.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PortsTakenError, startDevServer, startOnFreePort, type DevServer } from './server';

let server: DevServer;
let root: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the root address can be built only after the
  // server has started.
  server = await startDevServer({ port: 0 });
  root = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
// Balances, boxes and accounts live in the shared server, so without this reset a test would see
// what the one before it left.
beforeEach(() => dev('POST', '/__dev/reset'));

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** The reply fields these tests read. */
interface LoginUser {
  id: string;
  token: string;
}
interface Home {
  data: { id: string; name: string; img_path: string }[];
  slide_show: unknown[];
  activity_box: { box: unknown };
}
interface Pool {
  data: { id: string; grade_name: string }[];
  total: number;
  extension: { type: string; total_price: string }[];
  user_box: { id?: string };
}
interface Coupon {
  id: string;
  is_use: string;
  is_get: number;
}
interface PaymentStart {
  order_id: string;
  payment: { payment: string };
}
interface DrawResult {
  user_box_number: number;
  before_goods: { id: string }[];
  new_goods: { id: string; goods_id: string }[];
}
interface TreasuryBox {
  id: string;
  box_number: number;
  pay_stauts: number;
}
interface TreasuryGoods {
  id: string;
  buy_price: string;
  is_recycle: number;
  diamond?: number;
}
interface IssuedCodes {
  verify: Record<string, string>;
  image: string;
}

/** The API URL as the app's shell builds it: endpoint, common parameters, then extra query text. */
function apiUrl(endpoint: string, token = '', extra = ''): string {
  // The token is present even when empty, so signed-out calls have the same form as signed-in
  // ones.
  const common = `system_type=default&application=app&application_client_type=app&token=${token}&uuid=test-device&platabc=1&ajax=ajax`;
  return `${root}/api.php?s=${endpoint}&${common}${extra ? `&${extra}` : ''}`;
}

async function get<T = unknown>(endpoint: string, token = '', query: Record<string, string> = {}): Promise<Reply<T>> {
  const response = await fetch(apiUrl(endpoint, token, new URLSearchParams(query).toString()));
  return response.json() as Promise<Reply<T>>;
}

async function post<T = unknown>(endpoint: string, token = '', body: object = {}): Promise<Reply<T>> {
  const response = await fetch(apiUrl(endpoint, token), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json() as Promise<Reply<T>>;
}

/**
 * Returns the HTTP status too, because these endpoints answer with 400 or 404, where the API tests
 * look at the code in the reply.
 */
async function dev<T = unknown>(method: 'GET' | 'POST', path: string, body?: object): Promise<{ status: number; body: T }> {
  const response = await fetch(root + path, { method, body: body && JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Reads the balance as the user centre reports it, a number in diamonds and not in cents.
 */
async function balance(token: string): Promise<number> {
  return (await post<{ user_info: { box_diamond: number } }>('user/center', token)).data.user_info.box_diamond;
}

async function treasuryGoods(token: string) {
  // Fifty rows a page is more than these tests ever own, so one request returns the whole list.
  return (await get<TreasuryGoods[]>('Boxwarehouse/warehouseGoods', token, { page: '1', pageSize: '50', type: '2', title_type: '0' })).data;
}

async function treasuryBoxes(token: string) {
  return (await get<TreasuryBox[]>('Boxwarehouse/warehouseBox', token, { page: '1', pageSize: '50', type: '1', title_type: '0' })).data;
}

const DEMO = 'demo-token';

describe('routing', () => {
  // Three spellings of one endpoint must reach the same handler.
  it.each(['Boxhome/home', 'boxhome/home', 'BOXHOME/Home'])('matches %s without regard to letter case', async (endpoint) => {
    const reply = await get<Home>(endpoint);
    expect(reply.code).toBe(0);
    expect(reply.data.data.length).toBeGreaterThanOrEqual(4);
  });

  it('routes plug-in calls by plug-in name, control and action', async () => {
    // The mixed case in the plug-in name and action is deliberate: plug-in calls ignore letter
    // case as well.
    const url = `${root}/api.php?s=plugins/index&pluginsname=ThirdPartyLogin&pluginscontrol=Index&pluginsaction=BIND&token=${DEMO}&ajax=ajax`;
    const response = await fetch(url, { method: 'POST', body: JSON.stringify({ app_openid: 'open-1', nickname: 'x' }) });
    const reply = (await response.json()) as Reply;
    expect(reply).toMatchObject({ code: 0, data: { id: '1', token: DEMO, app_openid: 'open-1' } });
  });

  it('names an unknown endpoint as it was asked for', async () => {
    // Matching ignores case, but the message must repeat the name as it was written.
    expect(await get('Boxhome/nothing')).toEqual({ code: -1, msg: '未知接口: Boxhome/nothing', data: null });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'stale-token'],
  ])('answers -400 to an endpoint that needs a user, with %s', async (_, token) => {
    // The four endpoints come from different groups of routes, and each must give the same -400
    // reply for a missing token and a stale one.
    for (const endpoint of ['user/center', 'boxorder/pay', 'Boxwarehouse/warehouseGoods', 'Boxorder/goodsRate']) {
      expect(await post(endpoint, token)).toEqual({ code: -400, msg: '登录失效，请重新登录', data: null });
    }
  });

  // The same login in three encodings; the second is JSON labelled as plain text, so the body
  // cannot be read by its content type alone.
  it.each([
    ['JSON', 'application/json', JSON.stringify({ accounts: 'demo', pwd: 'demo123', type: 'username' })],
    ['JSON sent as text', 'text/plain;charset=UTF-8', JSON.stringify({ accounts: 'demo', pwd: 'demo123', type: 'username' })],
    ['form fields', 'application/x-www-form-urlencoded', 'accounts=demo&pwd=demo123&type=username'],
  ])('reads the body as %s', async (_, contentType, body) => {
    const response = await fetch(apiUrl('user/login'), { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(((await response.json()) as Reply<LoginUser>).data.token).toBe(DEMO);
  });

  it('answers the CORS preflight', async () => {
    // A browser sends such a request before a cross-origin POST with a JSON content type, and goes
    // on only if the reply allows the origin and the header.
    const response = await fetch(apiUrl('user/login'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });

  it('logs API requests as received since the reset', async () => {
    // These two requests must be gone from the log after the reset two lines down.
    await post('base/common', '', { is_key: 1 });
    await get('Boxhome/home');
    await dev('POST', '/__dev/reset');
    const url = apiUrl('base/common');
    await fetch(url, { method: 'POST', body: '{"is_key":1}' });
    const log = await dev<{ method: string; url: string; body: string }[]>('GET', '/__dev/requests');
    // Exactly one entry: the calls to /__dev are not logged either. The address is kept from the
    // path on, and the body as the raw text received.
    expect(log.body).toEqual([{ method: 'POST', url: url.slice(root.length), body: '{"is_key":1}' }]);
  });
});

describe('configuration and sample pictures', () => {
  it('answers the site configuration with absolute addresses of this server', async () => {
    const { data } = await post<{ platabc: { user_agreement_url: string } }>('base/common', '', { is_key: 1 });
    expect(data).toMatchObject({ status: 1, currency_symbol: '￥', config: { home_user_login_type: ['username', 'sms', 'email'] } });
    const page = await fetch(data.platabc.user_agreement_url);
    // The address must lead back to this server on its random port, so it cannot be a fixed text
    // in the fixtures.
    expect(data.platabc.user_agreement_url.startsWith(`${root}/devstatic/`)).toBe(true);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('serves the pictures that replies name', async () => {
    const { data } = await get<Home>('Boxhome/home');
    const picture = await fetch(data.data[0].img_path);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The picture is drawn for the goods it stands for, so its text holds the tier's name.
    expect(await picture.text()).toContain(data.data[0].name);
  });

  // The first name exists on every plain object, so a bare key lookup would find something. The
  // second ends in a broken percent sequence, which decodeURIComponent throws on.
  it.each(['/devstatic/pages/constructor.html', '/devstatic/tile/10x10/ffffff/%E0%A4%A.svg'])('answers 404 for %s', async (path) => {
    expect((await fetch(root + path)).status).toBe(404);
  });
});

describe('sign-in', () => {
  // The phone number signs in under the type username as well, so one field serves both kinds of
  // account.
  it.each([
    ['user name', 'demo', 'demo123', 0, ''],
    ['phone number', '13800000001', 'demo123', 0, ''],
    ['wrong password', 'demo', 'demo124', -1, '密码错误'],
    ['unknown account', 'nobody', 'demo123', -1, '账号不存在'],
  ])('by password with the %s', async (_, accounts, pwd, code, msg) => {
    const reply = await post('user/login', '', { accounts, pwd, type: 'username' });
    expect(reply.code).toBe(code);
    if (code === 0) expect(reply.data).toMatchObject({ id: '1', token: DEMO, mobile: '13800000001', is_mandatory_bind_mobile: 0 });
    else expect(reply.msg).toBe(msg);
  });

  it('by an SMS code read from /__dev/codes, which works once', async () => {
    expect((await post('user/loginverifysend', '', { accounts: '13800000001', verify: '', type: 'sms' })).code).toBe(0);
    // Codes are listed by the account they were sent to, here the phone number.
    const verify = (await dev<IssuedCodes>('GET', '/__dev/codes')).body.verify['13800000001'];
    expect(verify).toMatch(/^\d{4}$/);

    // Picks a code that is certain to differ, even if the issued one happens to be 0000.
    const wrong = verify === '0000' ? '1111' : '0000';
    expect((await post('user/login', '', { accounts: '13800000001', verify: wrong, type: 'sms' })).msg).toBe('验证码错误');
    // The wrong attempt just before must not have used up the code.
    const reply = await post<LoginUser>('user/login', '', { accounts: '13800000001', verify, type: 'sms' });
    expect(reply.data.token).toBe(DEMO);
    // A used code gets the same answer as a wrong one.
    expect((await post('user/login', '', { accounts: '13800000001', verify, type: 'sms' })).msg).toBe('验证码错误');
  });

  it('asks for the image code before sending a code when the configuration says so', async () => {
    // The patch names a nested setting by its dotted path.
    await dev('POST', '/__dev/config', { patch: { 'config.common_img_verify_state': 1 } });
    const send = (verify: string) => post('user/loginverifysend', '', { accounts: 'demo@mivora.test', verify, type: 'email' });
    expect((await send('XXXX')).msg).toBe('图片验证码错误');

    const picture = await fetch(apiUrl('user/userverifyentry', '', 'type=user_login&t=1'));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // Read after the picture was fetched, so that both belong to the same image code.
    const image = (await dev<IssuedCodes>('GET', '/__dev/codes')).body.image;
    expect(await picture.text()).toContain(`>${image[0]}<`);
    // The image code is accepted in lower case.
    expect((await send(image.toLowerCase())).code).toBe(0);
  });

  it('registers by e-mail code; the new account signs in by password and has a user centre', async () => {
    const email = 'new@mivora.test';
    await post('user/regverifysend', '', { accounts: email, verify: '', type: 'email' });
    const verify = (await dev<IssuedCodes>('GET', '/__dev/codes')).body.verify[email];
    // The code must be sent back together with the address it was issued for.
    const reg = await post<LoginUser>('user/reg', '', { accounts: email, verify, pwd: 'secret1', type: 'email', referrer: 0 });
    expect(reg).toMatchObject({ code: 0, data: { email, mobile: '' } });

    const login = await post<LoginUser>('user/login', '', { accounts: email, pwd: 'secret1', type: 'username' });
    expect(login.data.token).toBe(reg.data.token);
    expect(await post('user/center', reg.data.token)).toMatchObject({ code: 0, data: { user_info: { uid: reg.data.id } } });
    // The address now belongs to an account, so asking for another registration code is refused
    // before one is sent.
    expect((await post('user/regverifysend', '', { accounts: email, type: 'email' })).msg).toBe('电子邮箱已注册');
  });

  it('resets the password by code', async () => {
    await post('user/forgetpwdverifysend', '', { accounts: '13800000002', verify: '', type: 'forget' });
    const verify = (await dev<IssuedCodes>('GET', '/__dev/codes')).body.verify['13800000002'];
    expect((await post('user/forgetpwd', '', { accounts: '13800000002', verify, pwd: 'fresh99' })).code).toBe(0);
    // The old password must stop working, not merely be joined by the new one.
    expect((await post('user/login', '', { accounts: 'poor', pwd: 'poor123', type: 'username' })).msg).toBe('密码错误');
    expect((await post('user/login', '', { accounts: 'poor', pwd: 'fresh99', type: 'username' })).code).toBe(0);
  });

  it('binds a phone to the user who must bind one', async () => {
    const signedIn = await post<LoginUser>('user/login', '', { accounts: 'nobind', pwd: 'nobind123', type: 'username' });
    expect(signedIn.data).toMatchObject({ is_mandatory_bind_mobile: 1, mobile: '' });
    const token = signedIn.data.token;

    // This number is demo's, and the refusal comes when the code is asked for, before any binding
    // is tried.
    expect((await post('user/appmobilebindverifysend', token, { mobile: '13800000001' })).msg).toBe('手机号码已被其他账号绑定');
    await post('user/appmobilebindverifysend', token, { mobile: '13911112222' });
    const verify = (await dev<IssuedCodes>('GET', '/__dev/codes')).body.verify['13911112222'];
    const bound = await post('user/appmobilebind', token, { mobile: '13911112222', verify, app_openid: '', nickname: '' });
    // Binding keeps the token, so the user stays signed in.
    expect(bound).toMatchObject({ code: 0, data: { token, mobile: '13911112222' } });
  });
});

describe('home and coupons', () => {
  it('lists tiers, banners and the new-user box', async () => {
    const { data } = await get<Home>('Boxhome/home');
    expect(data.data[0]).toMatchObject({ id: '1', price: '19.90', item: expect.any(Array) });
    expect(data.slide_show.length).toBeGreaterThan(0);
    expect(data.activity_box.box).toMatchObject({ id: '5', is_activity: 1 });
  });

  it('claims the new-user coupons for the signed-in user only', async () => {
    // Reduces each coupon to its id and claim flag, so the comparisons below also fix the order of
    // the list.
    const claimed = async (token: string) => (await get<Coupon[]>('boxhome/coupon', token, { title_type: '0' })).data.map((c) => [c.id, c.is_get]);
    // Demo holds coupon 7 from the start, while the other two are still to be claimed.
    expect(await claimed(DEMO)).toEqual([['7', 1], ['9', 0], ['11', 0]]);
    expect((await post('Boxcoupon/acquireCoupon', DEMO, { ids: '9,11' })).code).toBe(0);
    expect(await claimed(DEMO)).toEqual([['7', 1], ['9', 1], ['11', 1]]);
    // Claims are kept per user, so the other account still shows none.
    expect(await claimed('poor-token')).toEqual([['7', 0], ['9', 0], ['11', 0]]);
  });

  it.each(['1', '2', '3', '4', '5'])('gives tier %s a prize pool of all four grades and four draw options', async (tier) => {
    const { data } = await get<Pool>('Boxhome/BoxGoodsList', '', { box_goods_category_id: tier });
    // Comparing sets ignores how many goods a grade has but fails on a missing or an additional
    // grade.
    expect(new Set(data.data.map((goods) => goods.grade_name))).toEqual(new Set(['稀有款', '钻石款', '尊贵款', '豪华款']));
    expect(data.total).toBe(data.data.length);
    expect(data.extension.map((option) => option.type)).toEqual(['0', '1', '2', '3']);
  });
});

describe('buying a box', () => {
  // Buys three draws of tier 1 with diamonds unless told otherwise; the extra fields are spread
  // last and replace the defaults.
  const order = <T = { box_user_estate_id: string }>(token: string, extra: object = {}) => post<T>('boxorder/pay', token, { id: '1', type: '1', payment_id: '22', ...extra });

  it('with diamonds deducts the price at once and creates a paid box of three draws', async () => {
    const { data: pool } = await get<Pool>('Boxhome/BoxGoodsList', DEMO, { box_goods_category_id: '1' });
    // Option 1 is the one the default order buys, so the expected price comes from the pool and
    // not from a number written here.
    const price = Number(pool.extension[1].total_price);
    const reply = await order(DEMO);
    expect(reply.code).toBe(0);

    expect(await balance(DEMO)).toBeCloseTo(10000 - price, 2);
    // The list is newest first, so the first row is the box just bought.
    const [box] = await treasuryBoxes(DEMO);
    expect(box).toMatchObject({ id: reply.data.box_user_estate_id, box_number: 3, pay_stauts: 2, payment_id: '22', box_type: '1' });
    const after = await get<Pool>('Boxhome/BoxGoodsList', DEMO, { box_goods_category_id: '1' });
    // The pool must now offer this box to be opened.
    expect(after.data.user_box.id).toBe(box.id);
  });

  it('takes a coupon off the price and marks it used', async () => {
    const start = await balance(DEMO);
    expect((await order(DEMO, { type: '0', coupon_id: '7' })).code).toBe(0);
    // A single draw costs 19.90 and coupon 7 takes off 5, so the balance must fall by 14.90.
    expect(start - (await balance(DEMO))).toBeCloseTo(19.9 - 5, 2);
    const { data } = await get<{ coupon: Coupon[] }>('Boxorder/payModel', DEMO, { box_goods_category_id: '1' });
    expect(data.coupon.find((coupon) => coupon.id === '7')?.is_use).toBe('1');
    // Used coupons are refused even though the balance would cover the full price.
    expect((await order(DEMO, { coupon_id: '7' })).msg).toBe('优惠券已使用');
  });

  it('refuses diamonds below the price and changes nothing', async () => {
    const reply = await order('poor-token');
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toContain('钻石不足');
    // A refusal must leave no trace: the 5 diamonds are still there and no unpaid box was created.
    expect(await balance('poor-token')).toBe(5);
    expect(await treasuryBoxes('poor-token')).toEqual([]);
  });

  it('with money stays pending until the payment is reported, then the poll answers the box', async () => {
    const start = await order<PaymentStart>(DEMO, { payment_id: '20' });
    expect(start.data.payment.payment).toContain('Alipay');
    const poll = () => post<{ id: string } | null>('boxorder/poll', DEMO, { order_id: start.data.order_id });

    // Code 0 with null data means still waiting, so a client keeps polling; a failed payment has a
    // code of its own.
    expect(await poll()).toMatchObject({ code: 0, data: null });
    // The box is already in the treasury while the payment is pending, marked 1 until it is paid.
    expect((await treasuryBoxes(DEMO))[0].pay_stauts).toBe(1);
    expect((await dev('POST', '/__dev/pay', { paid: true })).status).toBe(200);

    const paid = await poll();
    expect(paid.code).toBe(0);
    expect((await treasuryBoxes(DEMO))[0]).toMatchObject({ id: paid.data?.id, pay_stauts: 2 });
    // Paid with money, so the diamonds are untouched.
    expect(await balance(DEMO)).toBe(10000);
  });

  it('with money reported as not paid polls -300', async () => {
    const start = await order<PaymentStart>(DEMO, { payment_id: '20' });
    // Names the payment by its order id, where the test above leaves the id out and lets the
    // pending one be taken.
    await dev('POST', '/__dev/pay', { id: start.data.order_id, paid: false });
    expect((await post('boxorder/poll', DEMO, { order_id: start.data.order_id })).code).toBe(-300);
  });
});

describe('drawing', () => {
  const draw = (body: object, token = DEMO) => post<DrawResult>('boxorder/Lottery', token, { is_demo: 0, ...body });

  it('draws one goods at a time into the treasury, then all that remain', async () => {
    const before = await treasuryGoods(DEMO);
    const first = await draw({ id: '1002', is_all: 0 });
    // before_goods includes what was just drawn, so on the first draw it equals new_goods. The box
    // starts with three draws, hence two remain.
    expect(first.data).toMatchObject({ user_box_number: 2, before_goods: first.data.new_goods });
    expect(first.data.new_goods).toHaveLength(1);
    // Drawn goods go to the top of the treasury list under the same id the draw answered with.
    const [won] = await treasuryGoods(DEMO);
    expect(won).toMatchObject({ id: first.data.new_goods[0].id, box_name: '潮玩盲盒', is_recycle: 0, is_extract: 0 });
    expect(await treasuryGoods(DEMO)).toHaveLength(before.length + 1);

    const rest = await draw({ id: '1002', is_all: 1 });
    expect(rest.data.user_box_number).toBe(0);
    expect(rest.data.new_goods).toHaveLength(2);
    const ids = (goods: { id: string }[]) => goods.map((item) => item.id);
    // Over two draws the list is cumulative and in drawing order: the one goods from before, then
    // the two new ones.
    expect(ids(rest.data.before_goods)).toEqual([...ids(first.data.new_goods), ...ids(rest.data.new_goods)]);
    // An empty box refuses further draws, yet it stays listed with a count of 0.
    expect((await draw({ id: '1002', is_all: 0 })).code).not.toBe(0);
    expect((await treasuryBoxes(DEMO)).find((box) => box.id === '1002')?.box_number).toBe(0);
  });

  it("refuses another user's box and an unpaid box", async () => {
    // The answer does not reveal that the box exists under another user.
    expect((await draw({ id: '1002', is_all: 0 }, 'poor-token')).msg).toBe('盲盒不存在');
    // Ordering with money and not reporting the payment leaves an unpaid box at the top of the
    // list.
    const start = await post('boxorder/pay', DEMO, { id: '2', type: '0', payment_id: '20' });
    const unpaid = (await treasuryBoxes(DEMO))[0].id;
    expect(start.code).toBe(0);
    expect((await draw({ id: unpaid, is_all: 0 })).msg).toBe('盲盒尚未支付');
  });

  it('tries from the tier without keeping anything', async () => {
    const pool = (await get<Pool>('Boxhome/BoxGoodsList', '', { box_goods_category_id: '3' })).data.data.map((goods) => goods.id);
    // A trial draws from the tier named in the request, so the result is checked against that
    // tier's pool.
    const reply = await draw({ id: '40', is_all: 0, is_demo: 1, box_goods_category_id: '3', box_type: '0' });
    expect(reply.data.user_box_number).toBe(0);
    expect(pool).toContain(reply.data.new_goods[0].goods_id);
    // Three is what the fixtures give demo, so the trial added nothing.
    expect(await treasuryGoods(DEMO)).toHaveLength(3);
  });

  it('answers the error report', async () => {
    expect((await get('Test/error', DEMO, { msg: 'TypeError' })).code).toBe(0);
  });
});

describe('treasury', () => {
  it('pages the goods list by page number and page size', async () => {
    const pageOf = async (page: string) => (await get<TreasuryGoods[]>('Boxwarehouse/warehouseGoods', DEMO, { page, pageSize: '2', type: '2', title_type: '0' })).data;
    const all = await treasuryGoods(DEMO);
    // Two pages of two rows, joined, must equal the whole list of three: no row lost or repeated
    // at the border. The third page is then empty.
    expect([...(await pageOf('1')), ...(await pageOf('2'))]).toEqual(all);
    expect(await pageOf('3')).toEqual([]);
  });

  it('exchanges goods for 80 % of their price and marks them exchanged', async () => {
    const goods = (await treasuryGoods(DEMO)).filter((item) => item.is_recycle === 0);
    // Only goods not yet exchanged are counted, because the fixtures already hold goods in other
    // states. Summing prices as floating point is why the balances are compared to two decimals
    // only.
    const value = goods.reduce((sum, item) => sum + Number(item.buy_price), 0) * 0.8;
    const ids = goods.map((item) => item.id).join(',');

    expect((await post('Boxorder/goodsRate', DEMO, { ids })).code).toBe(0);
    expect(await balance(DEMO)).toBeCloseTo(10000 + value, 2);
    // Looks the goods up again by id, since the exchanged ones stay in the treasury list.
    const after = (await treasuryGoods(DEMO)).filter((item) => ids.split(',').includes(item.id));
    expect(after.every((item) => item.is_recycle === 1 && (item.diamond ?? 0) > 0)).toBe(true);

    // Sending the same ids again must be refused and must not pay out a second time.
    expect((await post('Boxorder/goodsRate', DEMO, { ids })).code).not.toBe(0);
    expect(await balance(DEMO)).toBeCloseTo(10000 + value, 2);
  });
});

describe('test-side endpoints', () => {
  it('patches a user and the reset restores the fixtures', async () => {
    // The patch sets the balance in diamonds, and the user centre must show it at once.
    expect((await dev('POST', '/__dev/user', { token: DEMO, patch: { box_diamond: 1 } })).status).toBe(200);
    expect(await balance(DEMO)).toBe(1);
    await dev('POST', '/__dev/reset');
    expect(await balance(DEMO)).toBe(10000);
  });

  // Bad contents of a patch answer 400, while a token that matches no user answers 404. The number
  // sent as text shows that values are not converted.
  it.each([
    ['an unknown field', { token: DEMO, patch: { diamonds: 1 } }, 400],
    ['a value of another type', { token: DEMO, patch: { box_diamond: '1' } }, 400],
    ['an unknown token', { token: 'nobody', patch: {} }, 404],
  ])('refuses a user patch with %s', async (_, body, status) => {
    expect((await dev('POST', '/__dev/user', body)).status).toBe(status);
  });

  it('refuses to report a payment when none is pending', async () => {
    // Nothing was ordered since the reset, so there is no payment to report.
    expect((await dev('POST', '/__dev/pay', { paid: true })).status).toBe(404);
  });
});

describe('the built app', () => {
  let appServer: DevServer;
  let dist: string;
  let appRoot: string;

  beforeAll(async () => {
    // A real directory with just an index page and one script stands in for the build; a separate
    // server serves it and the shared one stays without static files.
    dist = await mkdtemp(join(tmpdir(), 'mivora-dist-'));
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dist, 'assets', 'main.js'), 'console.log(1)');
    appServer = await startDevServer({ port: 0, staticDir: dist });
    appRoot = `http://127.0.0.1:${appServer.port}`;
  });
  afterAll(async () => {
    await appServer.close();
    await rm(dist, { recursive: true });
  });

  // The third path has no file behind it and must get the index page, because the app resolves its
  // own page addresses in the browser.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/assets/main.js', 'text/javascript', 'console.log(1)'],
    ['/pages/user/user', 'text/html', '<title>app</title>'],
  ])('serves %s', async (path, type, text) => {
    const response = await fetch(appRoot + path);
    expect(response.headers.get('content-type')).toContain(type);
    // Any path but the script must return the index page in full.
    expect(await response.text()).toBe(text === 'console.log(1)' ? text : '<!doctype html><title>app</title>');
  });

  /** Sends the path as it stands; fetch would resolve dot segments first. */
  function statusOf(path: string): Promise<number | undefined> {
    return new Promise((resolve, reject) => {
      httpGet({ host: '127.0.0.1', port: appServer.port, path }, (response) => {
        // An unread body would keep the connection busy; resume discards it, since only the status
        // matters here.
        response.resume();
        resolve(response.statusCode);
      }).on('error', reject);
    });
  }

  // A missing file with an extension is a 404, not the index page. The encoded slashes become a
  // way out of the directory once decoded, so the server must check the path after decoding.
  it.each(['/assets/missing.js', '/..%2f..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fhostname'])('answers 404 for %s', async (path) => {
    expect(await statusOf(path)).toBe(404);
  });

  it('still answers the API beside the files', async () => {
    // The index fallback must not swallow API paths.
    expect(((await (await fetch(`${appRoot}/api.php?s=base/common`)).json()) as Reply).code).toBe(0);
  });
});

describe('starting on a taken port', () => {
  /** Holds a free port the way another program would, until released. */
  async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
    const { createServer } = await import('node:net');
    const holder = createServer();
    // Waits until the port is really held; before that, address() has no port to give.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const { port } = holder.address() as { port: number };
    // Closing is wrapped in a promise so that a test can wait until the port is free again.
    return { port, release: () => new Promise<void>((done) => holder.close(() => done())) };
  }

  it('serves on the next free port and says where, naming the setting', async () => {
    const held = await holdPort();
    try {
      // This server hides the shared one of the same name and is closed by the inner finally. The
      // outer finally releases the held port even when starting fails.
      const { server, notice } = await startOnFreePort({ port: held.port, tries: 5 });
      try {
        // The exact port is not fixed, because the next one up may be taken as well; the notice
        // must name whichever was used.
        expect(server.port).not.toBe(held.port);
        expect(notice).toBe(`Mivora dev server: http://127.0.0.1:${server.port}/ (port ${held.port} is taken; PORT=<number> picks another)`);
      } finally {
        await server.close();
      }
    } finally {
      await held.release();
    }
  });

  it('with one port to try, refuses in one line that names PORT', async () => {
    const held = await holdPort();
    try {
      // The taken port itself counts as the one try, so nothing is left to fall back on. The
      // message must match in full, including the example command.
      await expect(startOnFreePort({ port: held.port, tries: 1 })).rejects.toThrow(
        new PortsTakenError(`Mivora dev server: port ${held.port} is taken; set PORT to a free port, e.g. PORT=9000 npm start`),
      );
    } finally {
      await held.release();
    }
  });
});
