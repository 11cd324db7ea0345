// The wallet plug-in: the centre, the account log, recharges paid by money, and withdrawals behind a
// security code.

import { fail, forUser, ok, type RouteTable, type SignedInContext } from '../api';
import { priceText, toCents } from '../format';
import { matchesTab, ownRecord, pageOf, userRecords } from '../records';
import { tilePath } from '../images';
import { nowText, orderNumber, type DevState, type UserRecord } from '../state';
import {
  balancesOf,
  move,
  walletStore,
  type CashStatus,
  type LogEntry,
  type Recharge,
  type WalletStore,
  type Withdrawal,
} from '../wallet';
import { ALIPAY_PAYMENT_ID, createPayment, moneyPayments } from './order';

/**
 * Kept as text because the client and the refusal message show it as it stands; cashCreate
 * converts it to cents to compare.
 */
export const CASH_MINIMUM = '10.00';
/** A passed security check allows a withdrawal for 30 minutes. */
export const CHECK_LIFETIME_MS = 30 * 60 * 1000;
/**
 * The Record type demands a name for every CashStatus, so a status added to the type without one
 * does not compile.
 */
const CASH_STATUS_NAMES: Record<CashStatus, string> = { 0: '未打款', 1: '已打款', 2: '打款失败' };
const WALLET_PAGES = 'pages/plugins/wallet';

const BASE = { application_name: '我的钱包', cash_minimum_amount: CASH_MINIMUM, is_enable_recharge: 1, is_enable_cash: 1 };

/**
 * Label, page name and tile colour as hex digits without a hash. The tuple type from as const lets
 * centre destructure each entry with exact types.
 */
const NAV = [
  ['账户明细', 'wallet-log', '26a69a'],
  ['充值', 'recharge', 'ff7043'],
  ['充值记录', 'user-recharge', '5c6bc0'],
  ['余额提现', 'cash-auth', 'ffa726'],
  ['提现记录', 'user-cash', '8d6e63'],
] as const;

/**
 * Balances stay whole cents in the store and become text only here, for example 12000 as 120.00.
 */
function userWallet(store: WalletStore, user: UserRecord) {
  const balances = balancesOf(store, user.id);
  return {
    normal_money: priceText(balances.normal_cents),
    frozen_money: priceText(balances.frozen_cents),
    give_money: priceText(balances.give_cents),
  };
}

function centre({ state, user, asset }: SignedInContext) {
  // The page name appears twice in the address, as folder and as file: wallet-log gives
  // /pages/plugins/wallet/wallet-log/wallet-log. The icon is a 96 by 96 tile with the label's
  // first character.
  const nav_list = NAV.map(([name, page, color]) => ({
    name,
    url: `/${WALLET_PAGES}/${page}/${page}`,
    icon: asset(tilePath(name.slice(0, 1), color, 96, 96)),
  }));
  return ok({ base: BASE, user_wallet: userWallet(walletStore(state), user), nav_list });
}

function logRow(entry: LogEntry) {
  return {
    id: entry.id,
    business_type_name: entry.business_type_name,
    operation_type: entry.direction,
    operation_type_name: entry.direction === 1 ? '增加' : '减少',
    money_type_name: entry.money_type_name,
    operation_money: priceText(entry.operation_cents),
    original_money: priceText(entry.original_cents),
    latest_money: priceText(entry.latest_cents),
    msg: entry.msg,
    add_time_time: entry.add_time,
  };
}

/**
 * Filtering comes before paging, so the page count belongs to the chosen tab. The spread keeps the
 * page's other fields and replaces only its rows.
 */
function logIndex({ state, user, params }: SignedInContext) {
  const rows = userRecords(walletStore(state).log, user).filter((entry) => matchesTab(params.operation_type, entry.direction));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(logRow) });
}

function logDetail({ state, user, params }: SignedInContext) {
  return ok({ data: logRow(ownRecord(walletStore(state).log, user, params.id, '明细不存在')) });
}

/**
 * The money field is the amount asked for; pay_money stays 0.00 until the payment is reported.
 */
function rechargeRow(recharge: Recharge) {
  return {
    id: recharge.id,
    recharge_no: recharge.recharge_no,
    status: recharge.status,
    status_name: recharge.status === 1 ? '已支付' : '未支付',
    money: priceText(recharge.money_cents),
    pay_money: priceText(recharge.pay_cents),
    payment_name: recharge.payment_name,
    add_time_time: recharge.add_time,
    pay_time_time: recharge.pay_time,
  };
}

/** A positive amount with at most two decimals. */
export function isMoneyText(text: string | undefined): text is string {
  // The pattern runs first, so toCents only sees plain digits with an optional fraction. 0.00
  // passes the pattern and fails the last test. The type predicate lets callers use the text
  // without another undefined check.
  return !!text && /^\d+(\.\d{1,2})?$/.test(text) && toCents(text) > 0;
}

function rechargeCreate({ state, user, params }: SignedInContext) {
  if (!isMoneyText(params.money)) fail('请输入正确的充值金额');
  // The id is taken first because the recharge number is derived from it; the leading BX of an
  // order number becomes RC.
  const id = state.newId();
  walletStore(state).recharges.push({
    id,
    user_id: user.id,
    recharge_no: orderNumber(state, id).replace(/^BX/, 'RC'),
    status: 0,
    money_cents: toCents(params.money),
    pay_cents: 0,
    payment_name: '',
    add_time: nowText(state),
    pay_time: '',
  });
  return ok({ recharge_id: id }, '创建成功');
}

function rechargeIndex({ state, user, params, asset }: SignedInContext) {
  const rows = userRecords(walletStore(state).recharges, user).filter((recharge) => matchesTab(params.status, recharge.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(rechargeRow), payment_list: moneyPayments(asset) });
}

/**
 * The shared gate of paying and deleting, so a paid recharge can be neither paid again nor
 * removed. Ownership is settled before the status is looked at.
 */
function unpaidRecharge(state: DevState, user: UserRecord, id: string | undefined): Recharge {
  const recharge = ownRecord(walletStore(state).recharges, user, id, '充值记录不存在');
  if (recharge.status === 1) fail('该充值已支付');
  return recharge;
}

/**
 * Only starts a payment: neither the recharge nor the balance changes here. Alipay is the one
 * method accepted.
 */
function rechargePay({ state, user, params }: SignedInContext) {
  const recharge = unpaidRecharge(state, user, params.recharge_id);
  if (params.payment_id !== ALIPAY_PAYMENT_ID) fail('请选择支付方式');
  // itemIds ties the payment to this recharge, and orderNo makes it carry the recharge's own
  // number.
  const { start } = createPayment(state, user, {
    kind: 'recharge',
    cents: recharge.money_cents,
    subject: '钱包充值',
    itemIds: [recharge.id],
    orderNo: recharge.recharge_no,
  });
  return ok(start, '下单成功');
}

function rechargeDelete({ state, user, params }: SignedInContext) {
  const recharge = unpaidRecharge(state, user, params.id);
  const store = walletStore(state);
  // Compares by identity, which works because the lookup hands out the stored object. The store
  // gets a new array, so do not hold on to the old one across a delete.
  store.recharges = store.recharges.filter((candidate) => candidate !== recharge);
  return ok(null, '删除成功');
}

function rechargeDetail({ state, user, params }: SignedInContext) {
  return ok({ data: rechargeRow(ownRecord(walletStore(state).recharges, user, params.id, '充值记录不存在')) });
}

/** The accounts a code can go to: the user's phone and e-mail, where set. */
function verifyAccounts(user: UserRecord) {
  // Hides the four digits after the first three: 13800000001 becomes 138****0001. The pattern
  // needs at least eight digits.
  const masked = user.mobile.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2');
  return [
    ...(user.mobile ? [{ field: 'mobile', msg: `手机 ${masked}`, account: user.mobile }] : []),
    ...(user.email ? [{ field: 'email', msg: `邮箱 ${user.email}`, account: user.email }] : []),
  ];
}

/**
 * The client names a field, never an address, so a code can go only to an account on the user's
 * record. Sending and checking both resolve it here and therefore agree on the address.
 */
function chosenAccount(user: UserRecord, field: string | undefined): string {
  const account = verifyAccounts(user).find((candidate) => candidate.field === field);
  if (!account) fail('请选择认证方式');
  return account.account;
}

function cashAuth({ state, user }: SignedInContext) {
  // Drops the full account, which verifyAccounts includes for use on this side only.
  const check_account_list = verifyAccounts(user).map(({ field, msg }) => ({ field, msg }));
  return ok({ base: BASE, user_wallet: userWallet(walletStore(state), user), check_account_list });
}

function verifySend({ state, user, params }: SignedInContext) {
  // The purpose given here must be the one verifyCheck passes, or the code would not be found
  // again.
  state.codes.issueVerifyCode(chosenAccount(user, params.account_type), 'cash');
  return ok(null, '发送成功');
}

function verifyCheck({ state, user, params }: SignedInContext) {
  const check = state.codes.useVerifyCode(chosenAccount(user, params.account_type), 'cash', params.verify ?? '');
  if (check === 'wrong') fail('验证码错误');
  if (check === 'expired') fail('验证码已过期，请重新获取');
  // Uses the state's clock, the same one checkPassed reads, so a test can let the check lapse. A
  // later pass overwrites the earlier time.
  walletStore(state).checkedAt.set(user.id, state.now().getTime());
  return ok(null, '验证成功');
}

/**
 * The limit is inclusive: a check passed at 10:00:00 still holds at 10:30:00 and has lapsed a
 * millisecond later. A user without an entry has not passed.
 */
function checkPassed(state: DevState, user: UserRecord): boolean {
  const at = walletStore(state).checkedAt.get(user.id);
  return at !== undefined && state.now().getTime() - at <= CHECK_LIFETIME_MS;
}

function lastAccount(store: WalletStore, user: UserRecord) {
  // Records come newest first, so the first is the latest withdrawal. A user without one gets an
  // empty object, and the form starts blank.
  const last = userRecords(store.withdrawals, user)[0];
  return last ? { bank_name: last.bank_name, bank_accounts: last.bank_accounts, bank_username: last.bank_username } : {};
}

/**
 * Only informs the form; cashCreate tests the check and the balance again for itself.
 */
function cashCreateInit({ state, user }: SignedInContext) {
  const store = walletStore(state);
  const wallet = userWallet(store, user);
  return ok({
    base: BASE,
    check_status: checkPassed(state, user) ? 1 : 0,
    default_data: lastAccount(store, user),
    user_wallet: wallet,
    can_cash_max_money: wallet.normal_money,
  });
}

function requiredText(value: string | undefined, message: string): string {
  // Text of spaces alone counts as missing, and the accepted value is returned trimmed.
  if (!value || !value.trim()) fail(message);
  return value.trim();
}

/**
 * Every refusal comes before the first change to the balances, so a rejected request leaves the
 * money as it was.
 */
function cashCreate({ state, user, params }: SignedInContext) {
  if (!checkPassed(state, user)) fail('安全验证已失效，请重新验证');
  if (!isMoneyText(params.money)) fail('请填写正确的提现金额');
  const cents = toCents(params.money);
  const store = walletStore(state);
  const balances = balancesOf(store, user.id);
  // Both sides are in cents: 9.99 is 999 and falls short of 1000, while exactly 10.00 is allowed.
  if (cents < toCents(CASH_MINIMUM)) fail(`提现不能低于${CASH_MINIMUM}元`);
  if (cents > balances.normal_cents) fail('提现金额不能大于可用余额');
  const id = state.newId();
  // Built before any money moves, because requiredText can still refuse the request while the
  // fields are being filled.
  const withdrawal: Withdrawal = {
    id,
    user_id: user.id,
    cash_no: orderNumber(state, id).replace(/^BX/, 'TX'),
    status: 0,
    money_cents: cents,
    pay_cents: 0,
    bank_name: requiredText(params.bank_name, '请填写收款平台'),
    bank_accounts: requiredText(params.bank_accounts, '请填写收款账号'),
    bank_username: requiredText(params.bank_username, '请填写开户人姓名'),
    msg: '',
    add_time: nowText(state),
    upd_time: nowText(state),
    pay_time: '',
  };
  // move with direction 0 takes the amount off the normal balance and logs it; the frozen balance
  // is raised separately. Filing 20.00 from 120.00 leaves 100.00 normal and 20.00 frozen, so the
  // sum is unchanged.
  move(state, store, user.id, 0, cents, '提现', `提现单号 ${withdrawal.cash_no}`);
  balances.frozen_cents += cents;
  store.withdrawals.push(withdrawal);
  return ok(null, '提现申请成功');
}

function cashRow(cash: Withdrawal) {
  return {
    id: cash.id,
    cash_no: cash.cash_no,
    status: cash.status,
    status_name: CASH_STATUS_NAMES[cash.status],
    money: priceText(cash.money_cents),
    pay_money: priceText(cash.pay_cents),
    bank_name: cash.bank_name,
    bank_accounts: cash.bank_accounts,
    bank_username: cash.bank_username,
    msg: cash.msg,
    add_time_time: cash.add_time,
    upd_time_time: cash.upd_time,
    pay_time_time: cash.pay_time,
  };
}

function cashIndex({ state, user, params }: SignedInContext) {
  const rows = userRecords(walletStore(state).withdrawals, user).filter((cash) => matchesTab(params.status, cash.status));
  const page = pageOf(rows, params);
  return ok({ ...page, data: page.data.map(cashRow) });
}

function cashDetail({ state, user, params }: SignedInContext) {
  return ok({ data: cashRow(ownRecord(walletStore(state).withdrawals, user, params.id, '提现记录不存在')) });
}

/**
 * Builds the key a plugins/index call is matched by: control cash and action create resolve to
 * plugins/wallet/cash/create.
 */
const plugin = (path: string) => `plugins/wallet/${path}`;

export const walletRoutes: RouteTable = {
  [plugin('user/index')]: forUser(centre),
  [plugin('walletlog/index')]: forUser(logIndex),
  [plugin('walletlog/detail')]: forUser(logDetail),
  [plugin('recharge/create')]: forUser(rechargeCreate),
  [plugin('recharge/index')]: forUser(rechargeIndex),
  [plugin('recharge/pay')]: forUser(rechargePay),
  [plugin('recharge/delete')]: forUser(rechargeDelete),
  [plugin('recharge/detail')]: forUser(rechargeDetail),
  [plugin('cash/auth')]: forUser(cashAuth),
  [plugin('cash/verifysend')]: forUser(verifySend),
  [plugin('cash/verifycheck')]: forUser(verifyCheck),
  [plugin('cash/createinit')]: forUser(cashCreateInit),
  [plugin('cash/create')]: forUser(cashCreate),
  [plugin('cash/index')]: forUser(cashIndex),
  [plugin('cash/detail')]: forUser(cashDetail),
};
