// Sign-in, registration, password reset, phone binding, verify and image codes, and the user centre.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { cartCount } from '../cart';
import type { CodePurpose } from '../codes';
import { verifyCodeSvg, tilePath } from '../images';
import type { DevState, UserRecord } from '../state';
import { unreadMessages } from './message';
import { configSwitchOn } from './site';

/**
 * Anchored at both ends: a 1 and ten more digits, so spaces or a country prefix are refused.
 */
const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CLIENT_TYPES = ['ios', 'android', 'app'];
/**
 * Decides which request parameters `rememberOpenids` may store. Its client names repeat
 * `CLIENT_TYPES`, so a new client has to be added in both places.
 */
const OPENID_FIELD = /^(ios|android|app)_(openid|unionid)$/;

type Channel = 'sms' | 'email';

/** The signed-in user as login, registration and binding answer it (`LoginUser`). */
export function loginUser(user: UserRecord, asset: ApiContext['asset']) {
  return {
    id: user.id,
    token: user.token,
    username: user.username,
    nickname: user.nickname,
    user_name_view: userNameView(user),
    avatar: absoluteUrl(user.avatar, asset),
    mobile: user.mobile,
    email: user.email,
    is_mandatory_bind_mobile: user.is_mandatory_bind_mobile,
    referrer: user.referrer,
    province: user.province,
    city: user.city,
    gender: user.gender,
    box_diamond: user.box_diamond,
    ...openidFields(user),
  };
}

/**
 * Three clients times two kinds give six fields, and they are present even when nothing is bound,
 * with an empty string as the value.
 */
function openidFields(user: UserRecord): Record<string, string> {
  const names = CLIENT_TYPES.flatMap((client) => [`${client}_openid`, `${client}_unionid`]);
  return Object.fromEntries(names.map((name) => [name, user.openids[name] ?? '']));
}

/**
 * The first non-empty value wins. A phone number is shown with its middle four digits masked, so
 * 13900000001 becomes 139****0001; a number that does not fit the pattern passes through
 * unchanged.
 */
function userNameView(user: UserRecord): string {
  return user.nickname || user.username || user.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2') || user.email;
}

/**
 * A path that starts with a slash is local and goes through `asset`; other values are returned as
 * they are.
 */
function absoluteUrl(path: string, asset: ApiContext['asset']): string {
  return path.startsWith('/') ? asset(path) : path;
}

/**
 * `fail` does not return, which is why callers here can use a value right after the check that
 * refuses its absence.
 */
function channelOf(type: string | undefined): Channel {
  if (type === 'sms' || type === 'email') return type;
  return fail('验证方式有误');
}

function requireAccountFormat(channel: Channel, account: string): void {
  if (channel === 'sms' && !MOBILE.test(account)) fail('手机号码格式错误');
  if (channel === 'email' && !EMAIL.test(account)) fail('电子邮箱格式错误');
}

function findByChannel(state: DevState, channel: Channel, account: string): UserRecord | undefined {
  return channel === 'sms' ? findByMobile(state, account) : findByEmail(state, account);
}

/**
 * Accounts made by name or e-mail hold an empty `mobile`. Without the guard, an empty lookup would
 * find the first of them.
 */
function findByMobile(state: DevState, mobile: string): UserRecord | undefined {
  return mobile ? state.users.find((user) => user.mobile === mobile) : undefined;
}

/**
 * Compared without regard to case, with the same guard for accounts that have no e-mail address.
 */
function findByEmail(state: DevState, email: string): UserRecord | undefined {
  const wanted = email.toLowerCase();
  return wanted ? state.users.find((user) => user.email.toLowerCase() === wanted) : undefined;
}

/** The username form of the login accepts a user name, a phone number or an e-mail address. */
function findByAnyName(state: DevState, account: string): UserRecord | undefined {
  // An exact user name takes precedence over a phone number, and that over an e-mail address. The
  // name lookup has no guard for an empty string, so callers pass the account through `required`
  // first.
  return state.users.find((user) => user.username === account) ?? findByMobile(state, account) ?? findByEmail(state, account);
}

function notRegisteredMessage(channel: Channel): string {
  return channel === 'sms' ? '手机号码未注册' : '电子邮箱未注册';
}

function alreadyRegisteredMessage(channel: Channel): string {
  return channel === 'sms' ? '手机号码已注册' : '电子邮箱已注册';
}

function requireImageCode(state: DevState, kind: string, code: string | undefined): void {
  if (!state.codes.imageCodeMatches(kind, code ?? '')) fail('图片验证码错误');
}

/**
 * With the switch off the code is not looked at, so a request may leave it out.
 */
function requireImageCodeWhenOn(state: DevState, configPath: string, kind: string, code: string | undefined): void {
  if (configSwitchOn(state, configPath)) requireImageCode(state, kind, code);
}

/**
 * The account and purpose must be the same pair that `sendCode` issued the code for. Callers run
 * this after their other checks, so a badly formed password, for example, is refused before the
 * code is touched.
 */
function requireVerifyCode(state: DevState, account: string, purpose: CodePurpose, code: string | undefined): void {
  const check = state.codes.useVerifyCode(account, purpose, code ?? '');
  if (check === 'wrong') fail('验证码错误');
  if (check === 'expired') fail('验证码已过期，请重新获取');
}

/**
 * Both limits are inclusive: 6 and 18 characters pass, 5 and 19 are refused. Returning the value
 * gives callers a plain string instead of a possibly undefined one.
 */
function requirePassword(pwd: string | undefined): string {
  if (!pwd || pwd.length < 6 || pwd.length > 18) fail('密码格式6~18个字符之间');
  return pwd;
}

function required(value: string | undefined, message: string): string {
  if (!value) fail(message);
  return value;
}

function sendCode(state: DevState, account: string, purpose: CodePurpose) {
  state.codes.issueVerifyCode(account, purpose);
  return ok(null, '发送成功');
}

/**
 * In the sending calls `verify` carries the image code, while in `loginByCode` the same parameter
 * carries the code that was sent. The image code is checked before the lookup, so a request with a
 * wrong one is not told whether the account exists.
 */
function loginVerifySend({ state, params }: ApiContext) {
  const channel = channelOf(params.type);
  const account = params.accounts ?? '';
  requireAccountFormat(channel, account);
  requireImageCodeWhenOn(state, 'config.common_img_verify_state', 'user_login', params.verify);
  if (!findByChannel(state, channel, account)) fail(notRegisteredMessage(channel));
  return sendCode(state, account, 'login');
}

/**
 * The mirror image of the login call: here an account that already exists is the reason to refuse.
 */
function regVerifySend({ state, params }: ApiContext) {
  const channel = channelOf(params.type);
  const account = params.accounts ?? '';
  requireAccountFormat(channel, account);
  requireImageCodeWhenOn(state, 'config.common_img_verify_state', 'user_reg', params.verify);
  if (findByChannel(state, channel, account)) fail(alreadyRegisteredMessage(channel));
  return sendCode(state, account, 'reg');
}

/**
 * No channel is sent here, so the account is tried as a phone number and then as an e-mail
 * address. The lookup takes the place of a format check.
 */
function forgetVerifySend({ state, params }: ApiContext) {
  const account = required(params.accounts, '请填写手机或邮箱');
  requireImageCodeWhenOn(state, 'config.common_img_verify_state', 'user_forget', params.verify);
  if (!findByMobile(state, account) && !findByEmail(state, account)) fail('账号不存在');
  return sendCode(state, account, 'forget');
}

/**
 * The route is open to anyone, so `user` may be null here.
 */
function bindVerifySend({ state, params, user }: ApiContext) {
  const mobile = params.mobile ?? '';
  requireMobileFreeFor(state, mobile, user);
  return sendCode(state, mobile, 'bind');
}

/**
 * The holder is compared by object identity, so users may bind their own number again. With a null
 * user, a number that has any holder is refused.
 */
function requireMobileFreeFor(state: DevState, mobile: string, user: UserRecord | null): void {
  if (!MOBILE.test(mobile)) fail('手机号码格式错误');
  const holder = findByMobile(state, mobile);
  if (holder && holder !== user) fail('手机号码已被其他账号绑定');
}

/**
 * The type `username` means the password form; any other value has to be a known channel or
 * `channelOf` refuses it.
 */
function login(ctx: ApiContext) {
  if (ctx.params.type === 'username') return loginByPassword(ctx);
  return loginByCode(ctx, channelOf(ctx.params.type));
}

/**
 * The password form has its own image code switch, separate from the one for sending codes, though
 * both check the kind `user_login`.
 */
function loginByPassword({ state, params, asset }: ApiContext) {
  const account = required(params.accounts, '请输入账号');
  const pwd = required(params.pwd, '请输入密码');
  requireImageCodeWhenOn(state, 'config.home_user_login_img_verify_state', 'user_login', params.verify);
  const user = findByAnyName(state, account);
  if (!user) fail('账号不存在');
  if (user.pwd !== pwd) fail('密码错误');
  return ok(loginUser(user, asset), '登录成功');
}

function loginByCode({ state, params, asset }: ApiContext, channel: Channel) {
  const account = params.accounts ?? '';
  requireAccountFormat(channel, account);
  const user = findByChannel(state, channel, account);
  if (!user) fail(notRegisteredMessage(channel));
  requireVerifyCode(state, account, 'login', params.verify);
  return ok(loginUser(user, asset), '登录成功');
}

function register(ctx: ApiContext) {
  const user = ctx.params.type === 'username' ? registerByName(ctx) : registerByCode(ctx, channelOf(ctx.params.type));
  return ok(loginUser(user, ctx.asset), '注册成功');
}

/**
 * The name is compared with phone numbers and e-mail addresses as well as user names, because the
 * login form accepts all three in one field.
 */
function registerByName({ state, params }: ApiContext): UserRecord {
  const username = required(params.accounts, '请输入账号');
  const pwd = requirePassword(params.pwd);
  requireImageCodeWhenOn(state, 'config.home_user_register_img_verify_state', 'user_reg', params.verify);
  if (findByAnyName(state, username)) fail('账号已存在');
  return createUser(state, { username, pwd, referrer: params.referrer });
}

/**
 * The account is looked up again although `regVerifySend` did so, since it may have been
 * registered between the two calls. The password is checked before the code.
 */
function registerByCode({ state, params }: ApiContext, channel: Channel): UserRecord {
  const account = params.accounts ?? '';
  requireAccountFormat(channel, account);
  if (findByChannel(state, channel, account)) fail(alreadyRegisteredMessage(channel));
  const pwd = requirePassword(params.pwd);
  requireVerifyCode(state, account, 'reg', params.verify);
  const contact = channel === 'sms' ? { mobile: account } : { email: account };
  return createUser(state, { ...contact, pwd, referrer: params.referrer });
}

/**
 * Fields the caller leaves out become empty strings, not undefined, which the lookups above rely
 * on. The new id is part of the token, so two users do not share one even if the random part
 * repeats.
 */
function createUser(
  state: DevState,
  fields: { pwd: string; username?: string; mobile?: string; email?: string; referrer?: string },
): UserRecord {
  const id = state.newId();
  const user: UserRecord = {
    id,
    username: fields.username ?? '',
    pwd: fields.pwd,
    token: `tok-${id}-${Math.floor(state.random() * 1e9).toString(36)}`,
    mobile: fields.mobile ?? '',
    email: fields.email ?? '',
    nickname: '',
    avatar: tilePath('新', '78909c', 200, 200),
    box_diamond: 0,
    is_mandatory_bind_mobile: 0,
    message_total: 0,
    referrer: fields.referrer || '0',
    province: '',
    city: '',
    gender: 0,
    openids: {},
  };
  state.users.push(user);
  return user;
}

/**
 * The password is replaced as the last step, so a refused account, password or code leaves the old
 * one in place.
 */
function resetPassword({ state, params }: ApiContext) {
  const account = required(params.accounts, '请输入手机或邮箱');
  const user = findByMobile(state, account) ?? findByEmail(state, account);
  if (!user) fail('账号不存在');
  const pwd = requirePassword(params.pwd);
  requireVerifyCode(state, account, 'forget', params.verify);
  user.pwd = pwd;
  return ok(null, '密码修改成功');
}

/**
 * The number is checked again here, because another account may have taken it since the code was
 * sent. The user is changed only after both checks pass.
 */
function bindMobile({ state, params, user, asset }: SignedInContext) {
  const mobile = params.mobile ?? '';
  requireMobileFreeFor(state, mobile, user);
  requireVerifyCode(state, mobile, 'bind', params.verify);
  user.mobile = mobile;
  rememberOpenids(user, params);
  return ok(loginUser(user, asset), '绑定成功');
}

/** The phone's own number cannot be read here, so the binding takes the next free sample number. */
function bindMobileOneTap({ state, params, user, asset }: SignedInContext) {
  // Either `code` alone or `encrypted_data` together with `iv` is enough. Their presence is
  // checked, not their content.
  if (!params.code && !(params.encrypted_data && params.iv)) fail('手机号码获取失败');
  user.mobile = freeSampleMobile(state);
  rememberOpenids(user, params);
  return ok(loginUser(user, asset), '绑定成功');
}

/**
 * Counts up from 13900000000 until no user holds the number: if that one is taken, the next call
 * returns 13900000001. The loop ends because the list of users is finite.
 */
function freeSampleMobile(state: DevState): string {
  for (let n = 0; ; n++) {
    const mobile = String(13900000000 + n);
    if (!findByMobile(state, mobile)) return mobile;
  }
}

function bindProvider({ params, user, asset }: SignedInContext) {
  rememberOpenids(user, params);
  return ok(loginUser(user, asset), '绑定成功');
}

/**
 * The name pattern keeps unrelated parameters such as `mobile` out of `openids`. Empty values are
 * skipped, so they do not erase an id stored earlier.
 */
function rememberOpenids(user: UserRecord, params: Record<string, string>): void {
  for (const [name, value] of Object.entries(params)) {
    if (OPENID_FIELD.test(name) && value) user.openids[name] = value;
  }
}

/**
 * The type asked for must be the kind the later check uses: `user_login`, `user_reg` or
 * `user_forget`. The reply is a bare object with `file`, without the `ok` wrapper.
 */
function imageCode({ state, params }: ApiContext) {
  return { file: verifyCodeSvg(state.codes.issueImageCode(params.type || 'user_login')) };
}

/**
 * The message and cart totals are counted anew on each request. The user's id is sent under both
 * `uid` and `id`.
 */
function userCentre({ state, user, asset }: SignedInContext) {
  return ok({
    user_info: { uid: user.id, id: user.id, username: user.username, nickname: user.nickname, mobile: user.mobile, box_diamond: user.box_diamond },
    avatar: absoluteUrl(user.avatar, asset),
    user_name_view: userNameView(user),
    common_message_total: unreadMessages(state, user.id),
    common_cart_total: cartCount(state, user.id),
  });
}

/**
 * Handlers wrapped in `forUser` receive a context whose `user` is set, and the binding handlers
 * write to it without a null check. Moving one of them to `forAnyone` would break that.
 */
export const accountRoutes: RouteTable = {
  'user/loginverifysend': forAnyone(loginVerifySend),
  'user/regverifysend': forAnyone(regVerifySend),
  'user/forgetpwdverifysend': forAnyone(forgetVerifySend),
  'user/appmobilebindverifysend': forAnyone(bindVerifySend),
  'user/login': forAnyone(login),
  'user/reg': forAnyone(register),
  'user/forgetpwd': forAnyone(resetPassword),
  'user/appmobilebind': forUser(bindMobile),
  'user/onekeyusermobilebind': forUser(bindMobileOneTap),
  'plugins/thirdpartylogin/index/bind': forUser(bindProvider),
  'user/userverifyentry': forAnyone(imageCode),
  'user/center': forUser(userCentre),
};
