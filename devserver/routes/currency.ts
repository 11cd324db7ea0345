// The exchange-rate plug-in: three display currencies; the choice is kept per device (`uuid`) and the
// site configuration then answers that device's symbol. Amounts are never converted.

import { fail, forAnyone, ok, type ApiContext, type RouteTable } from '../api';
import type { DevState } from '../state';
import { perState } from '../perState';

export const CURRENCIES = [
  { id: 1, name: '人民币', code: 'CNY', symbol: '￥', rate: '1.00' },
  { id: 2, name: '美元', code: 'USD', symbol: '$', rate: '0.14' },
  { id: 3, name: '欧元', code: 'EUR', symbol: '€', rate: '0.13' },
];

const choicesOf = perState<Map<string, number>>(() => new Map());

function currentOf(state: DevState, uuid: string | undefined) {
  const id = choicesOf(state).get(uuid ?? '') ?? CURRENCIES[0].id;
  return CURRENCIES.find((currency) => currency.id === id) ?? CURRENCIES[0];
}

/** The symbol the site configuration answers this device. */
export function currencySymbolFor(state: DevState, uuid: string | undefined): string {
  return currentOf(state, uuid).symbol;
}

function index({ state, params }: ApiContext) {
  return ok({ base: { application_name: '货币切换' }, data: { default: currentOf(state, params.uuid), data: CURRENCIES } });
}

function setCurrency({ state, params }: ApiContext) {
  const chosen = CURRENCIES.find((currency) => String(currency.id) === params.currency);
  if (!chosen) fail('货币有误');
  if (!params.uuid) fail('设备标识有误');
  choicesOf(state).set(params.uuid, chosen.id);
  return ok(null, `已切换为${chosen.name}`);
}

const plugin = (path: string) => `plugins/exchangerate/${path}`;

export const currencyRoutes: RouteTable = {
  [plugin('index/index')]: forAnyone(index),
  [plugin('index/setcurrency')]: forAnyone(setCurrency),
};
