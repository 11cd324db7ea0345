// The sign-in plug-in: users' sign-in codes, signing in at a code for points (the signer gets the
// code's `reward_invitee`, the owner its `reward_master`), the records of both sides and team codes.
// `demo` owns codes 1 and 2, `poor` code 3; `demo` has signed in at code 3.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { tilePath } from '../images';
import { pageOf } from '../records';
import { nowText, type DevState, type UserRecord } from '../state';
import { perState } from '../perState';

/**
 * Shared prefix of the page addresses sent to the client, in the navigation and in the detail's
 * image link.
 */
const SIGNIN_PAGES = 'pages/plugins/signin';
const BASE = { application_name: '签到', is_qrcode_must_userinfo: 1 };

/**
 * One sign-in code. Its rewards are the current offer; signing in copies them into a record, so
 * editing them later changes future sign-ins but not past ones. `is_enable` is 0 or 1, and
 * `upd_time` stays '' until the first edit.
 */
interface SigninCode {
  id: string;
  user_id: string;
  is_enable: number;
  reward_master: number;
  reward_invitee: number;
  name: string;
  tel: string;
  address: string;
  add_time: string;
  upd_time: string;
  is_team: boolean;
  /** False for a team code handed out and not yet filled in. */
  saved: boolean;
}

/**
 * One user's sign-in at one code, with the points granted at that moment: `integral` to the
 * signer, `owner_integral` to the code's owner. There is at most one record per code and user,
 * which `coming` enforces.
 */
interface SigninRecord {
  id: string;
  code_id: string;
  user_id: string;
  integral: number;
  owner_integral: number;
  add_time: string;
}

/**
 * Both arrays are kept in the order things were added; the listings reverse a filtered copy to
 * show the newest first.
 */
interface SigninStore {
  codes: SigninCode[];
  records: SigninRecord[];
  /** Points balances by user id. */
  integral: Map<string, number>;
  /**
   * One counter serves codes and records alike, so a new code and a new record never share an id.
   */
  lastId: number;
}

/**
 * Seeds leave out `is_team` and `saved`, which the store factory fills in the same way for each of
 * them.
 */
const seededCodes: Omit<SigninCode, 'is_team' | 'saved'>[] = [
  { id: '1', user_id: '1', is_enable: 1, reward_master: 10, reward_invitee: 5, name: '林小米', tel: '13800000001', address: '西湖区文三路 100 号', add_time: '2026-11-01 09:00:00', upd_time: '2026-11-02 10:00:00' },
  { id: '2', user_id: '1', is_enable: 0, reward_master: 0, reward_invitee: 0, name: '林小米', tel: '13800000001', address: '滨江区江南大道 8 号', add_time: '2026-11-05 09:00:00', upd_time: '' },
  { id: '3', user_id: '2', is_enable: 1, reward_master: 8, reward_invitee: 6, name: '王穷', tel: '13800000002', address: '拱墅区湖墅南路 1 号', add_time: '2026-11-10 09:00:00', upd_time: '' },
];

/**
 * The factory copies each seed with a spread because `save` edits codes in place; without the
 * copy, an edit would change the seeds for later stores. The balances are written out here, not
 * computed from the seeded record. Since `lastId` starts at 100, the first new id is '101', clear
 * of the seeded ones.
 */
const signinStore = perState<SigninStore>(() => ({
  codes: seededCodes.map((code) => ({ ...code, is_team: false, saved: true })),
  records: [{ id: '1', code_id: '3', user_id: '1', integral: 6, owner_integral: 8, add_time: '2026-11-12 08:30:00' }],
  integral: new Map([
    ['1', 206],
    ['2', 8],
  ]),
  lastId: 100,
}));

/** A user's points: the balance that signing in at codes adds to. */
export function pointsOf(state: DevState, userId: string): number {
  // A user without an entry has 0 points; reading does not create the entry.
  return signinStore(state).integral.get(userId) ?? 0;
}

const newId = (store: SigninStore) => String(++store.lastId);

/**
 * Adds to the balance, starting from 0 for a user who has none yet.
 */
function addPoints(store: SigninStore, userId: string, points: number) {
  store.integral.set(userId, (store.integral.get(userId) ?? 0) + points);
}

/**
 * The shape sent to the code's owner. It leaves out `user_id`, `is_team` and `saved`, and adds the
 * 是/否 label for the switch.
 */
function codeRow(code: SigninCode) {
  const { id, is_enable, reward_master, reward_invitee, name, tel, address, add_time, upd_time } = code;
  return { id, is_enable, is_enable_name: is_enable ? '是' : '否', reward_master, reward_invitee, name, tel, address, add_time, upd_time };
}

/**
 * Finds a code and insists that the user owns it; the handlers that show or edit a code by id, or
 * list its visitors, go through here. `fail` does not return, so the lines after each check can
 * rely on it. An undefined id matches no code and gets the first message.
 */
function ownCode(store: SigninStore, user: UserRecord, id: string | undefined): SigninCode {
  const code = store.codes.find((candidate) => candidate.id === id);
  if (!code) fail('签到码不存在');
  if (code.user_id !== user.id) fail('无权操作该签到码');
  return code;
}

/**
 * Label, page name and tile colour. The page name is used twice in the address, so 'user-qrcode'
 * gives '/pages/plugins/signin/user-qrcode/user-qrcode', and the label's first character goes on
 * the tile.
 */
const NAV = [
  ['签到码管理', 'user-qrcode', '26a69a'],
  ['我的签到', 'user-signin', 'ff7043'],
] as const;

function centre({ state, user, asset }: SignedInContext) {
  const nav_list = NAV.map(([name, page, color]) => ({ name, url: `/${SIGNIN_PAGES}/${page}/${page}`, icon: asset(tilePath(name.slice(0, 1), color, 96, 96)) }));
  return ok({ base: BASE, user_integral: pointsOf(state, user.id), nav_list });
}

function codeIndex({ state, user, params }: SignedInContext) {
  // `filter` returns a new array, so the in-place `reverse` leaves the store's order alone. Team
  // codes not yet filled in are skipped.
  const own = signinStore(state).codes.filter((code) => code.user_id === user.id && code.saved).reverse();
  return ok({ base: BASE, ...pageOf(own.map(codeRow), params) });
}

function codeDetail({ state, user, params }: SignedInContext) {
  return ok({ data: codeRow(ownCode(signinStore(state), user, params.id)) });
}

/**
 * Supplies the edit form: the user's own code for an id, or null data when no id is given, for a
 * new code.
 */
function saveInfo({ state, user, params }: SignedInContext) {
  const store = signinStore(state);
  return ok({ base: BASE, data: params.id ? codeRow(ownCode(store, user, params.id)) : null });
}

/**
 * Field, shortest length, longest length and message. The rules are tried in this order and the
 * first one broken decides the reply.
 */
const CONTACT_RULES: [keyof Pick<SigninCode, 'name' | 'tel' | 'address'>, number, number, string][] = [
  ['name', 2, 30, '请填写联系人姓名格式 2~30 个字符之间'],
  ['tel', 6, 15, '请填写联系人电话 6~15 个字符'],
  ['address', 1, 230, '请填写联系人地址、最多230个字符'],
];

/**
 * Creates a code or edits one. The contact is checked before the store is touched, so a refused
 * save leaves nothing behind.
 */
function save({ state, user, params }: SignedInContext) {
  const store = signinStore(state);
  // Trimming comes before the length checks, so a name of one character padded with spaces is
  // still too short.
  const fields = { name: (params.name ?? '').trim(), tel: (params.tel ?? '').trim(), address: (params.address ?? '').trim() };
  for (const [field, min, max, message] of CONTACT_RULES) {
    if (fields[field].length < min || fields[field].length > max) fail(message);
  }
  // Makes a whole number of at least 0: '3.7' becomes 3, '-2' becomes 0, and missing or
  // non-numeric text gives NaN, which `|| 0` turns into 0.
  const rewards = { reward_master: Math.max(0, Math.trunc(Number(params.reward_master)) || 0), reward_invitee: Math.max(0, Math.trunc(Number(params.reward_invitee)) || 0) };
  // Just 0 or '0' switches the code off; a missing value leaves it on.
  const is_enable = String(params.is_enable) === '0' ? 0 : 1;
  // An id of '0' counts as no id and creates a new code.
  if (params.id && params.id !== '0') {
    const code = ownCode(store, user, params.id);
    // Overwrites rewards and switch as well as the contact, so a reward missing from the request
    // becomes 0. `is_team` is untouched, while `saved: true` is what brings a team code into the
    // list and moves `team` to status 0.
    Object.assign(code, fields, rewards, { is_enable, upd_time: nowText(state), saved: true });
    return ok(code.id, '保存成功');
  }
  const code: SigninCode = { id: newId(store), user_id: user.id, is_enable, ...fields, ...rewards, add_time: nowText(state), upd_time: '', is_team: false, saved: true };
  store.codes.push(code);
  return ok(code.id, '保存成功');
}

/** The user's team code: a new one (status 1) to fill in, then, once saved, the code itself (status 0). */
function team({ state, user }: SignedInContext) {
  const store = signinStore(state);
  // Looks for an existing team code first, so repeated calls answer with the same id and a user
  // gets no second one.
  let code = store.codes.find((candidate) => candidate.user_id === user.id && candidate.is_team);
  if (!code) {
    code = { id: newId(store), user_id: user.id, is_enable: 1, reward_master: 5, reward_invitee: 5, name: '', tel: '', address: '', add_time: nowText(state), upd_time: '', is_team: true, saved: false };
    store.codes.push(code);
  }
  return ok({ status: code.saved ? 0 : 1, qrcode_id: code.id });
}

/**
 * Open to visitors without a user, who get null for `user_signin_data`. A disabled code is refused
 * with the same message as an unknown one. The name shown is the owner's nickname, not the code's
 * contact name.
 */
function indexDetail({ state, user, params, asset }: ApiContext) {
  const store = signinStore(state);
  const code = store.codes.find((candidate) => candidate.id === params.id);
  if (!code || !code.is_enable) fail('签到码不存在或已停用');
  const owner = state.users.find((candidate) => candidate.id === code.user_id);
  const mine = user ? store.records.find((record) => record.code_id === code.id && record.user_id === user.id) : undefined;
  // With one record per user and code, this count is also the number of different people who
  // signed in.
  const comers = store.records.filter((record) => record.code_id === code.id).length;
  return ok({
    base: BASE,
    data: {
      id: code.id,
      name: owner?.nickname ?? '',
      reward_invitee: code.reward_invitee,
      reward_master: code.reward_master,
      address: code.address,
      right_images: asset(tilePath('团队', 'ff7043', 120, 120)),
      right_images_url: `/${SIGNIN_PAGES}/user-signin/user-signin`,
    },
    team_signin_data: { count: comers },
    user_signin_data: mine ? { integral: mine.integral, add_time: mine.add_time } : null,
  });
}

/**
 * Signs the user in at a code. All refusals come before the first write, so a refused call changes
 * neither records nor balances. With the seeds, poor signing in at code 1 goes from 8 to 13 points
 * and demo, its owner, from 206 to 216.
 */
function coming({ state, user, params }: SignedInContext) {
  const store = signinStore(state);
  const code = store.codes.find((candidate) => candidate.id === params.id);
  if (!code || !code.is_enable) fail('签到码不存在或已停用');
  if (code.user_id === user.id) fail('不能在自己的签到码签到');
  if (store.records.some((record) => record.code_id === code.id && record.user_id === user.id)) fail('您已签到过了');
  // Stores both rewards as they are now, because the code may be edited afterwards.
  store.records.push({ id: newId(store), code_id: code.id, user_id: user.id, integral: code.reward_invitee, owner_integral: code.reward_master, add_time: nowText(state) });
  addPoints(store, user.id, code.reward_invitee);
  addPoints(store, code.user_id, code.reward_master);
  return ok(code.reward_invitee, '签到成功');
}

/**
 * The owner's view of who signed in at one code. Its `integral` is therefore the owner's share,
 * `owner_integral`, whereas `userSignins` sends the signer's share under the same name.
 */
function comingList({ state, user, params, asset }: SignedInContext) {
  const store = signinStore(state);
  const code = ownCode(store, user, params.id);
  const rows = store.records
    .filter((record) => record.code_id === code.id)
    .reverse()
    .map((record) => {
      const signer = state.users.find((candidate) => candidate.id === record.user_id);
      return { id: record.id, integral: record.owner_integral, add_time: record.add_time, user: { avatar: signer ? asset(signer.avatar) : '', user_name_view: signer?.nickname ?? '' } };
    });
  return ok(pageOf(rows, params));
}

function userSignins({ state, user, params }: SignedInContext) {
  const rows = signinStore(state)
    .records.filter((record) => record.user_id === user.id)
    .reverse()
    .map(({ id, integral, add_time }) => ({ id, integral, add_time }));
  return ok(pageOf(rows, params));
}

const plugin = (path: string) => `plugins/signin/${path}`;

/**
 * `index/detail` is the one route that also answers without a signed-in user; the others need the
 * user that `forUser` supplies.
 */
export const signinRoutes: RouteTable = {
  [plugin('user/center')]: forUser(centre),
  [plugin('userqrcode/index')]: forUser(codeIndex),
  [plugin('userqrcode/detail')]: forUser(codeDetail),
  [plugin('userqrcode/saveinfo')]: forUser(saveInfo),
  [plugin('userqrcode/save')]: forUser(save),
  [plugin('userqrcode/team')]: forUser(team),
  [plugin('userqrcode/usercominglist')]: forUser(comingList),
  [plugin('usersignin/index')]: forUser(userSignins),
  [plugin('index/detail')]: forAnyone(indexDetail),
  [plugin('index/coming')]: forUser(coming),
};
