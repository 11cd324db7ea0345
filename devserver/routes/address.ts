// Addresses of each user, the regions, the pick-up points, the address recognition and the picture upload.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { pickupPoints, regions, sampleAddresses } from '../fixtures/regions';
import type { DevState } from '../state';
import { perState } from '../perState';

/**
 * Ids and region ids are strings. Empty `lng` and `lat` mean that the position is unknown.
 */
export interface AddressRecord {
  user_id: string;
  id: string;
  alias: string;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
  lng: string;
  lat: string;
  is_default: number;
  idcard_name?: string;
  idcard_number?: string;
  idcard_front?: string;
  idcard_back?: string;
}

interface StoredImage {
  contentType: string;
  body: Buffer;
}

/**
 * `lastId` numbers both addresses and pictures. Starting from 900, an address saved first gets 901
 * and a picture uploaded next gets 902.
 */
interface AddressStore {
  addresses: AddressRecord[];
  images: Map<string, StoredImage>;
  lastId: number;
}

/**
 * The sample rows are copied because saving and setting the default change rows in place; without
 * the copy those changes would reach the shared fixtures and survive a reset.
 */
const storeOf = perState<AddressStore>(() => ({ addresses: sampleAddresses.map((row) => ({ ...row })), images: new Map(), lastId: 900 }));

const EDITOR_PATH_TYPE = 'user_address';
/**
 * Used both to build a picture's address and to recognise it again in `uploadedImage`.
 */
const UPLOAD_PATH = '/devstatic/upload/';

function regionName(id: string): string {
  return regions.find((region) => region.id === id)?.name ?? '';
}

export function withRegionNames<T extends { province: string; city: string; county: string }>(row: T) {
  return { ...row, province_name: regionName(row.province), city_name: regionName(row.city), county_name: regionName(row.county) };
}

/**
 * The owner's id is taken out before a row is sent to the client.
 */
function addressView(row: AddressRecord) {
  const { user_id: _owner, ...fields } = row;
  return withRegionNames(fields);
}

/**
 * The array is new but the rows are the stored objects, so changing a row, as `makeDefault` does,
 * changes the store.
 */
function userAddresses(ctx: SignedInContext): AddressRecord[] {
  return storeOf(ctx.state).addresses.filter((row) => row.user_id === ctx.user.id);
}

/**
 * `String` lets an id sent as a number match the stored text. Another user's address gives the
 * same refusal as an unknown id.
 */
function ownAddress(ctx: SignedInContext): AddressRecord {
  const row = userAddresses(ctx).find((candidate) => candidate.id === String(ctx.params.id ?? ''));
  if (!row) fail('地址不存在');
  return row;
}

/** Whether `id` names one of the user's own addresses; orders and shipments go only there. */
export function isOwnAddress(state: DevState, userId: string, id: string | undefined): boolean {
  return storeOf(state).addresses.some((row) => row.user_id === userId && row.id === String(id ?? ''));
}

/** Zero-like values count as missing, as the client's own checks do. */
function filled(value: string | undefined): value is string {
  // Refuses `''`, `' '`, `'0'` and `'-1'`. Ordinary text such as a name converts to NaN, which is
  // not 0, and so passes.
  return value !== undefined && value.trim() !== '' && value !== '-1' && Number(value) !== 0;
}

/**
 * The order matters: with several fields missing, the message of the first one here is the one
 * sent.
 */
const SAVE_RULES: [keyof AddressRecord, string][] = [
  ['name', '请填写联系人'],
  ['tel', '请填写联系电话'],
  ['province', '请选择省份'],
  ['city', '请选择城市'],
  ['county', '请选择区县'],
  ['address', '请填写详细地址'],
];

function requireFields(params: ApiContext['params'], rules: [string, string][]): void {
  const missing = rules.find(([field]) => !filled(params[field]));
  if (missing) fail(missing[1]);
}

/** A county that belongs to the city that belongs to the province. */
function requireRegionChain(province: string, city: string, county: string): void {
  // The top level has the parent `'0'`: county 111 leads to city 11, that to province 1, and that
  // to `'0'`. An unknown id has an undefined parent and so fails the comparison.
  const parentOf = (id: string) => regions.find((region) => region.id === id)?.pid;
  if (parentOf(province) !== '0' || parentOf(city) !== province || parentOf(county) !== city) fail('地区有误');
}

/**
 * Sets one row and clears the user's others in a single pass. The id must be one of the user's
 * own, or the user would be left without a default.
 */
function makeDefault(ctx: SignedInContext, id: string): void {
  for (const row of userAddresses(ctx)) row.is_default = row.id === id ? 1 : 0;
}

function coordinate(value: string | undefined): string {
  return value && Number(value) !== 0 ? value : '';
}

function save(ctx: SignedInContext) {
  const { params } = ctx;
  // Both checks come before `addRecord`, which puts a blank row in the store at once; a later
  // refusal would leave that row behind.
  requireFields(params, SAVE_RULES);
  requireRegionChain(params.province, params.city, params.county);
  const adding = !filled(params.id);
  const row = adding ? addRecord(ctx) : ownAddress(ctx);
  Object.assign(row, {
    name: params.name,
    tel: params.tel,
    alias: params.alias ?? '',
    province: params.province,
    city: params.city,
    county: params.county,
    address: params.address,
    lng: coordinate(params.lng),
    lat: coordinate(params.lat),
  });
  // A field that was not sent keeps its stored value on an edit, while an empty string clears it.
  for (const field of ['idcard_name', 'idcard_number', 'idcard_front', 'idcard_back'] as const) {
    if (params[field] !== undefined) row[field] = params[field];
  }
  // A new row is already in the store here, so a count of 1 means it is the user's only address,
  // and that one becomes the default whatever was sent.
  if (String(params.is_default) === '1' || userAddresses(ctx).length === 1) makeDefault(ctx, row.id);
  else row.is_default = 0;
  return ok(null, adding ? '添加成功' : '编辑成功');
}

/**
 * Callers fill in the row that is returned; it is the stored object, so nothing has to be written
 * back.
 */
function addRecord(ctx: SignedInContext): AddressRecord {
  const store = storeOf(ctx.state);
  const row: AddressRecord = {
    user_id: ctx.user.id,
    id: String(++store.lastId),
    alias: '',
    name: '',
    tel: '',
    province: '',
    city: '',
    county: '',
    address: '',
    lng: '',
    lat: '',
    is_default: 0,
  };
  store.addresses.push(row);
  return row;
}

/**
 * The parent is part of the search, so regions of the same name under different parents are kept
 * apart.
 */
function regionIdByName(name: string | undefined, pid: string): string {
  return regions.find((region) => region.pid === pid && region.name === name)?.id ?? '';
}

/** An address the platform's picker gave, by region names. */
function importAddress(ctx: SignedInContext) {
  const { params } = ctx;
  requireFields(params, [
    ['name', '联系人有误'],
    ['tel', '联系电话有误'],
    ['address', '详细地址有误'],
  ]);
  const province = regionIdByName(params.province, '0');
  const city = regionIdByName(params.city, province);
  const county = regionIdByName(params.county, city);
  // Checked before the row is added, so a name that is not found leaves the store unchanged.
  if (!province || !city || !county) fail('地区有误');
  const row = addRecord(ctx);
  Object.assign(row, { name: params.name, tel: params.tel, province, city, county, address: params.address });
  if (userAddresses(ctx).length === 1) makeDefault(ctx, row.id);
  return ok(null, '导入成功');
}

const EARTH_RADIUS_KM = 6371;

/**
 * The haversine formula: takes degrees, converts them to radians and gives the great-circle
 * distance in kilometres. Two equal points give 0.
 */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

type PickupPointFixture = (typeof pickupPoints)[number];

/** Pick-up point rows with region names and logo; with the user's `lng` and `lat` each point that has coordinates gets its distance. */
export function pickupPointRows(points: readonly PickupPointFixture[], { params, asset }: ApiContext) {
  const lng = Number(params.lng);
  const lat = Number(params.lat);
  // Both coordinates are needed. A zero counts as not given, and text that is not a number is
  // stopped by the finite checks.
  const located = filled(params.lng) && filled(params.lat) && Number.isFinite(lng) && Number.isFinite(lat);
  return points.map((point) => {
    const row = { ...withRegionNames(point), logo: asset(`/devstatic/tile/120x120/26a69a/${encodeURIComponent(point.name.slice(0, 2))}.svg`) };
    if (!located || !point.lng) return row;
    return { ...row, distance_value: distanceKm(lng, lat, Number(point.lng), Number(point.lat)).toFixed(2), distance_unit: 'km' };
  });
}

function regionList({ params }: ApiContext) {
  // A missing or zero parent lists the top level, the provinces.
  const pid = filled(params.pid) ? params.pid : '0';
  return ok(regions.filter((region) => region.pid === pid).map(({ id, name }) => ({ id, name })));
}

/**
 * Matches an 11-digit mobile number, or a landline with its area code and a hyphen.
 */
const PHONE = /1\d{10}|0\d{2,3}-\d{7,8}/;

/** Phone, region and name found in a pasted text; what is left is the street address. */
function recognise({ params }: ApiContext) {
  let text = String(params.address ?? '').trim();
  if (!text) fail('地址信息为空');
  const tel = PHONE.exec(text)?.[0] ?? '';
  // The number is replaced by a space, not by nothing, so the words on either side stay separate.
  // If no phone was found, this just puts a space in front, which the split below drops.
  text = text.replace(tel, ' ');
  const found = { province: '', city: '', county: '' };
  // Each level is searched among the children of the one before: with 广东省 found as 1, only cities
  // whose parent is 1 are tried. A level that is not found ends the search, as the lower ones
  // would have no parent.
  for (const level of ['province', 'city', 'county'] as const) {
    const pid = level === 'province' ? '0' : level === 'city' ? found.province : found.city;
    const region = regions.find((candidate) => candidate.pid === pid && text.includes(candidate.name));
    if (!region) break;
    found[level] = region.id;
    text = text.replace(region.name, ' ');
  }
  const words = text.split(/[\s,，;；:：]+/).filter(Boolean);
  // The name is the first word of two to four Chinese characters without a typical street
  // character. From `陈八 科技园 9 号` that is 陈八, although 科技园 would fit too, so the order in the text
  // decides. The other words are joined into `科技园9号`.
  const name = words.find((word) => /^[\u4e00-\u9fa5]{2,4}$/.test(word) && !/[路街号区]/.test(word)) ?? '';
  const address = words.filter((word) => word !== name).join('');
  return ok({ ...withRegionNames(found), name, tel, address }, '识别成功');
}

/** Keeps an uploaded picture in memory and answers its address. */
function upload(ctx: ApiContext) {
  if (ctx.params.action !== 'uploadimage') fail('上传类型有误');
  const file = ctx.files?.upfile;
  if (!file) fail('请选择上传的图片');
  // SVG is excluded by name because its type also starts with `image/`, yet it is a document that
  // can contain scripts.
  if (!file.type.startsWith('image/') || file.type === 'image/svg+xml') fail('只能上传图片');
  const store = storeOf(ctx.state);
  const id = `${++store.lastId}`;
  // Stored under the same id that ends the address in the reply; `uploadedImage` cuts it off again
  // to find the picture.
  store.images.set(id, { contentType: file.type, body: file.bytes });
  return ok({ url: ctx.asset(UPLOAD_PATH + id), original: file.name, type: file.type, size: file.bytes.length }, '上传成功');
}

/** An uploaded picture at its address, or null. */
export function uploadedImage(state: DevState, pathname: string): StoredImage | null {
  // For `/devstatic/upload/903` the key is `903`. Other paths and unknown ids both give null.
  if (!pathname.startsWith(UPLOAD_PATH)) return null;
  return storeOf(state).images.get(pathname.slice(UPLOAD_PATH.length)) ?? null;
}

export const addressRoutes: RouteTable = {
  'useraddress/index': forUser((ctx) => ok({ data: userAddresses(ctx).map(addressView) })),
  'useraddress/detail': forUser((ctx) => {
    // Without an id the reply has null as its address but still carries the upload path type, so a
    // form for a new address can use the same call.
    const row = filled(ctx.params.id) ? ownAddress(ctx) : null;
    return ok({ data: row ? addressView(row) : null, editor_path_type: EDITOR_PATH_TYPE });
  }),
  'useraddress/save': forUser(save),
  'useraddress/setdefault': forUser((ctx) => {
    makeDefault(ctx, ownAddress(ctx).id);
    return ok(null, '设置成功');
  }),
  'useraddress/delete': forUser((ctx) => {
    const row = ownAddress(ctx);
    const store = storeOf(ctx.state);
    // Removes the row by object identity, which works because `ownAddress` returns the stored
    // object itself and not a copy.
    store.addresses = store.addresses.filter((candidate) => candidate !== row);
    return ok(null, '删除成功');
  }),
  'useraddress/outsystemadd': forUser(importAddress),
  'useraddress/extraction': forUser((ctx) => ok(pickupPointRows(pickupPoints, ctx))),
  'region/index': forAnyone(regionList),
  'plugins/intellectstools/index/address': forUser(recognise),
  'ueditor/index': forUser(upload),
};
