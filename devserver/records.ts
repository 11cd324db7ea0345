// What the plug-in lists and detail calls share: a user's own records, newest first, a tab filter and
// pages of ten with their count.

import { fail } from './api';
import type { Params } from './http';
import type { UserRecord } from './state';

export const PAGE_SIZE = 10;

export function userRecords<T extends { user_id: string }>(records: T[], user: UserRecord): T[] {
  return records.filter((record) => record.user_id === user.id).reverse();
}

/** The user's record of this id; refused with the message when there is none. */
export function ownRecord<T extends { id: string; user_id: string }>(records: T[], user: UserRecord, id: string | undefined, missing: string): T {
  const record = records.find((candidate) => candidate.id === id && candidate.user_id === user.id);
  if (!record) fail(missing);
  return record;
}

/** A tab value: "-1" (or none) lets every record through; "5,6" names several statuses. */
export function matchesTab(value: string | undefined, status: number): boolean {
  if (value === undefined || value === '' || value === '-1') return true;
  return value.split(',').some((part) => part.trim() !== '' && Number(part) === status);
}

export function pageOf<T>(rows: T[], params: Params) {
  const page = Math.max(1, Math.trunc(Number(params.page)) || 1);
  return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE) };
}
