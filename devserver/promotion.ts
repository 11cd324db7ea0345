// What the membership and distribution plug-ins give a promoter alike: the team of users the promoter
// brought in, the statistics over them, and the promotion poster with its QR image and share link.

import { perState } from './perState';
import type { ApiContext } from './api';
import { priceText } from './format';
import { tilePath } from './images';
import type { DevState, UserRecord } from './state';

export interface TeamMember {
  id: string;
  name: string;
  /** Avatar colour; '' for a member without an avatar. */
  color: string;
  order_cents: number;
  found_order_cents: number;
  referrer_count: number;
  add_time: string;
}

/** demo's team, a page and a bit; the first three are the buyers of demo's distribution orders. */
export const DEMO_TEAM: TeamMember[] = Array.from({ length: 12 }, (_, index) => ({
  id: String(100 + index),
  name: ['小王', '小李', '无头像'][index] ?? `用户${index + 1}`,
  color: index === 2 ? '' : ['42a5f5', 'ef5350', '66bb6a', 'ffa726'][index % 4],
  order_cents: index < 3 ? 20000 + index * 5000 : index * 1000,
  found_order_cents: index * 300,
  referrer_count: index % 3,
  add_time: `2026-11-${String(index + 1).padStart(2, '0')} 08:00:00`,
}));

export function teamOf(user: UserRecord): TeamMember[] {
  return user.username === 'demo' ? DEMO_TEAM : [];
}

export function teamRow(member: TeamMember, asset: ApiContext['asset']) {
  return {
    id: member.id,
    user_name_view: member.name,
    avatar: member.color ? asset(tilePath(member.name.slice(-1), member.color, 200, 200)) : '',
    order_total: priceText(member.order_cents),
    find_order_total: priceText(member.found_order_cents),
    referrer_count: member.referrer_count,
    add_time_time: member.add_time,
  };
}

export function userTotals(user: UserRecord) {
  const team = teamOf(user);
  return { user_count: team.length, valid_user_count: team.filter((member) => member.order_cents > 0).length };
}

/** Cents of each commission state, keyed by state, as texts. */
export function sumsByStatus<T extends { status: number; profit_cents: number }>(records: T[]): (status: number) => string {
  return (status) => priceText(records.filter((record) => record.status === status).reduce((sum, record) => sum + record.profit_cents, 0));
}

export function totalOf<T extends { profit_cents: number }>(records: T[]): string {
  return priceText(records.reduce((sum, record) => sum + record.profit_cents, 0));
}

const posterVersions = perState(() => new Map<string, number>());

/** The poster picture: a new one after each refresh. */
export function posterPath(state: DevState, user: UserRecord, plugin: string, refresh = false): string {
  const versions = posterVersions(state);
  const key = `${plugin}:${user.id}`;
  const version = (versions.get(key) ?? 1) + (refresh ? 1 : 0);
  versions.set(key, version);
  return tilePath(`P${version}`, 'ff7043', 600, 900);
}

export function qrPath(user: UserRecord, plugin: string): string {
  return tilePath(`QR${user.id}${plugin.slice(0, 1)}`, '212121', 300, 300);
}

export function shareUrl(asset: ApiContext['asset'], user: UserRecord): string {
  return `${asset('/')}#/pages/index/index?referrer=${user.id}`;
}
