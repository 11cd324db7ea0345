/*
 * Runs the address, region, pick-up point, recognition and upload calls against a real development
 * server over HTTP. One server is started for the whole run and its state is reset before each
 * test, so a test may change data without affecting the next. Requests go through small helpers
 * that post a body with a token and return the parsed reply. Refusals are therefore checked by the
 * reply's `code` and `msg`, not by the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let root: string;

// Port 0 lets the system pick a free port, so the address can be built only after the server has
// started.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  root = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset. The tests count on the seeded rows
// 801 and 802 being back.
beforeEach(() => fetch(`${root}/__dev/reset`, { method: 'POST' }));

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
interface Address {
  id: string;
  name: string;
  is_default: number;
  province_name: string;
  county_name: string;
  lng: string;
}

/**
 * The type parameter is a cast and checks nothing at run time. Passing another token makes the
 * call as another user.
 */
async function api<T = unknown>(action: string, body: Record<string, unknown> = {}, token = 'demo-token'): Promise<Reply<T>> {
  const res = await fetch(`${root}/api.php?s=${action}&token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply<T>;
}

/**
 * The outer `data` belongs to the reply, the inner one to the address list.
 */
const list = async (token?: string) => (await api<{ data: Address[] }>('useraddress/index', {}, token)).data.data;
/**
 * An id of 0 counts as no id, so saving this adds a row. The regions form a chain, county 111 in
 * city 11 in province 1, and the zero coordinates are stored as empty strings.
 */
const valid = { id: 0, name: '王五', tel: '13900000000', province: 1, city: 11, county: 111, address: '天河路 1 号', alias: '', is_default: 0, lng: 0, lat: 0 };

describe('addresses', () => {
  it('demo has two, one default; poor has none', async () => {
    const rows = await list();
    expect(rows.map((row) => [row.id, row.is_default])).toEqual([
      ['801', 0],
      ['802', 1],
    ]);
    expect(await list('poor-token')).toEqual([]);
  });

  // Most rows blank one field with a different empty-like value: an empty string, 0, -1 or a
  // space. The last has its fields filled, but county 121 belongs to city 12, not 11, so the
  // region check refuses it.
  it.each([
    [{ name: '' }, '请填写联系人'],
    [{ tel: '0' }, '请填写联系电话'],
    [{ province: '' }, '请选择省份'],
    [{ city: 0 }, '请选择城市'],
    [{ county: -1 }, '请选择区县'],
    [{ address: ' ' }, '请填写详细地址'],
    [{ county: 121 }, '地区有误'],
  ])('a save with %j is refused: %s', async (change, msg) => {
    expect(await api('useraddress/save', { ...valid, ...change })).toMatchObject({ code: -1, msg });
  });

  // Row 802 starts as the default, so one default after the save shows that it was cleared.
  // Another user asking for the new row gets the same message as for a row that does not exist.
  it('adds, edits and keeps one default', async () => {
    expect((await api('useraddress/save', { ...valid, is_default: 1 })).code).toBe(0);
    const added = (await list()).find((row) => row.name === '王五')!;
    expect(added).toMatchObject({ is_default: 1, province_name: '广东省', county_name: '天河区', lng: '' });
    expect((await list()).filter((row) => row.is_default === 1)).toHaveLength(1);
    await api('useraddress/save', { ...valid, id: added.id, name: '王六', lng: '113.1', lat: '23.1' });
    const detail = await api<{ data: Address; editor_path_type: string }>('useraddress/detail', { id: added.id });
    expect(detail.data).toMatchObject({ data: { name: '王六', lng: '113.1' }, editor_path_type: 'user_address' });
    expect((await api('useraddress/detail', { id: added.id }, 'poor-token')).msg).toBe('地址不存在');
  });

  it('sets the default and deletes', async () => {
    await api('useraddress/setdefault', { id: '801' });
    expect((await list()).map((row) => row.is_default)).toEqual([1, 0]);
    await api('useraddress/delete', { id: '801' });
    expect((await list()).map((row) => row.id)).toEqual(['802']);
  });

  // New rows are appended, so the imported one is last.
  it('imports a system address by region names', async () => {
    const reply = await api('useraddress/outsystemadd', { name: '赵七', tel: '13700000000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文一路 2 号' });
    expect(reply.code).toBe(0);
    expect((await list()).at(-1)).toMatchObject({ name: '赵七', county_name: '西湖区' });
  });
});

describe('regions, pick-up points and recognition', () => {
  it('lists regions by parent', async () => {
    expect((await api<{ name: string }[]>('region/index')).data.map((r) => r.name)).toEqual(['广东省', '浙江省', '四川省']);
    expect((await api<{ name: string }[]>('region/index', { pid: 12 })).data.map((r) => r.name)).toEqual(['南山区', '福田区']);
  });

  // The location is that of the second point, hence 0.00. The third has no coordinates and gets no
  // distance even when the user's location is known.
  it('gives distances only with a location, and only to points with coordinates', async () => {
    type Point = { id: string; distance_value?: string };
    expect((await api<Point[]>('useraddress/extraction')).data.every((p) => p.distance_value === undefined)).toBe(true);
    const near = (await api<Point[]>('useraddress/extraction', { lng: '113.943', lat: '22.540' })).data;
    expect(near.map((p) => p.distance_value)).toEqual([expect.stringMatching(/^\d+\.\d\d$/), '0.00', undefined]);
  });

  // The ampersands in the action split it into separate query parameters. Spaces inside the street
  // part are lost, so `科技园 9 号` comes back as `科技园9号`.
  it('recognises phone, region and name in a pasted text', async () => {
    const reply = await api<Record<string, string>>('plugins/index&pluginsname=intellectstools&pluginscontrol=index&pluginsaction=address', {
      address: '陈八 13600000000 广东省深圳市南山区科技园 9 号',
      is_user: 1,
    });
    expect(reply.data).toMatchObject({ name: '陈八', tel: '13600000000', province: '1', city: '12', county: '121', county_name: '南山区', address: '科技园9号' });
  });
});

describe('picture upload', () => {
  // No content type is set by hand, because `fetch` has to add the multipart boundary itself. The
  // bytes include 0xff, which is not valid UTF-8, so handling the body as text would change them
  // and fail the comparison.
  async function upload(type: string, action = 'uploadimage') {
    const form = new FormData();
    form.append('action', action);
    form.append('path_type', 'user_address');
    form.append('upfile', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00])], { type }), 'a.png');
    const res = await fetch(`${root}/api.php?s=ueditor/index&token=demo-token`, { method: 'POST', body: form });
    return (await res.json()) as Reply<{ url: string }>;
  }

  it('keeps an image byte for byte and serves it at its address', async () => {
    const reply = await upload('image/png');
    expect(reply.code).toBe(0);
    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);
  });

  // SVG is refused although its type begins with `image/`; the last row has a valid picture but
  // the wrong action.
  it.each([
    ['text/plain', 'uploadimage', '只能上传图片'],
    ['image/svg+xml', 'uploadimage', '只能上传图片'],
    ['image/png', 'uploadfile', '上传类型有误'],
  ])('refuses %s with action %s', async (type, action, msg) => {
    expect(await upload(type, action)).toMatchObject({ code: -1, msg });
  });
});
