// Questions and answers: the user's own messages, leaving a new one, and the public square.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { answerFixtures, squareWriters, type AnswerFixture } from '../fixtures/answers';
import { tilePath } from '../images';
import { pagedData } from '../paging';
import { nowText } from '../state';
import { perState } from '../perState';

const PAGE_SIZE = 10;
/** A picture address that the server does not have, so the app's fallback shows. */
const BROKEN_AVATAR = '/devstatic/missing/avatar.png';

type AnswerRecord = AnswerFixture & { id: string };

/** Every message, oldest first. */
const answers = perState<AnswerRecord[]>(() => answerFixtures.map((fixture, index) => ({ id: String(index + 1), ...fixture })));

/**
 * Copies before reversing, because `reverse` works in place and the stored list has to stay oldest
 * first for `add` to append to it.
 */
function newestFirst(rows: AnswerRecord[]): AnswerRecord[] {
  return [...rows].reverse();
}

/** "2026-11-01 10:01:00" shown as "2026-11-01 10:01". */
function shownTime(time: string): string {
  // The first 16 characters cover the date, the space, the hour and the minutes; a shorter text
  // comes back unchanged.
  return time.slice(0, 16);
}

/**
 * Looks among the state's accounts first, then among the fixture writers, and ends with blank
 * fields, so a message whose author is unknown still gets a row.
 */
function writerOf(ctx: ApiContext, userId: string): { avatar: string; user_name_view: string } {
  const account = ctx.state.users.find((user) => user.id === userId);
  if (account) return { avatar: ctx.asset(account.avatar), user_name_view: account.nickname || account.username };
  const writer = squareWriters.find((candidate) => candidate.id === userId);
  if (!writer) return { avatar: '', user_name_view: '' };
  // The marker 'broken' selects the address with no picture behind it; other writers get a 200 by
  // 200 tile with the first character of their nickname.
  const avatar = writer.avatar === 'broken' ? BROKEN_AVATAR : tilePath(writer.nickname.slice(0, 1), writer.avatarColor, 200, 200);
  return { avatar: ctx.asset(avatar), user_name_view: writer.nickname };
}

function userList({ state, params, user }: SignedInContext) {
  // Filtering by owner comes before paging, so the total counts the user's own messages alone.
  const own = newestFirst(answers(state).filter((row) => row.user_id === user.id));
  const rows = own.map(({ id, name, content, reply, add_time }) => ({ id, name, content, reply, add_time_time: shownTime(add_time) }));
  return ok(pagedData(rows, params, PAGE_SIZE));
}

/**
 * The order matters: the first blank field decides the message, so a wholly empty form is told
 * about the contact name.
 */
const REQUIRED: [keyof AnswerFixture, string][] = [
  ['name', '请填写联系人'],
  ['tel', '请填写联系电话'],
  ['content', '请填写内容'],
];

function add({ state, params, user }: SignedInContext) {
  // A missing field counts as blank, and so does one of spaces alone. This runs before the push,
  // so a refused message leaves the list as it was, and the `trim` calls below can rely on all
  // three values being present.
  for (const [field, message] of REQUIRED) if (!(params[field] ?? '').trim()) fail(message);
  const rows = answers(state);
  // The id is the new length of the list, so with 12 messages stored the next one is '13'. That
  // stays unique as long as messages are appended and never removed.
  rows.push({
    id: String(rows.length + 1),
    user_id: user.id,
    name: params.name.trim(),
    tel: params.tel.trim(),
    content: params.content.trim(),
    reply: '',
    add_time: nowText(state),
  });
  return ok(null, '提交成功');
}

function square(ctx: ApiContext) {
  // The contact name and phone number are left out on purpose of the public rows: readers see the
  // writer's display name and avatar instead.
  const rows = newestFirst(answers(ctx.state)).map((row) => ({
    id: row.id,
    user: writerOf(ctx, row.user_id),
    add_time_time: shownTime(row.add_time),
    content: row.content,
    reply: row.reply,
  }));
  return ok(pagedData(rows, ctx.params, PAGE_SIZE));
}

export const answerRoutes: RouteTable = {
  'answer/index': forUser(userList),
  'answer/add': forUser(add),
  'answer/square': forAnyone(square),
};
