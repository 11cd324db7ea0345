// Test-side endpoints under /__dev/: reset, request log, issued codes, payment results and patches.

import { parseJsonObject } from './http';
import { settleOrder } from './routes/order';
import { shipWaitingGoods } from './routes/shipment';
import { configHasPath } from './routes/site';
import { setAftersaleStatus } from './routes/shopOrder';
import { setPointStatus } from './routes/extraction';
import { createState, type DevState } from './state';

/**
 * Handlers get this holder rather than the bare state because a reset swaps the whole object. Code
 * that keeps a reference to the old `state` would go on changing records that nobody reads any
 * more.
 */
export interface StateHolder {
  state: DevState;
}

export interface DevReply {
  status: number;
  body: unknown;
}

type DevHandler = (holder: StateHolder, body: Record<string, unknown>) => DevReply;

const done = (body: unknown): DevReply => ({ status: 200, body });
const refused = (status: number, error: string): DevReply => ({ status, body: { error } });

/**
 * Keyed by method and exact path, with one space between them, as handleDevRequest builds the key.
 */
const handlers: Record<string, DevHandler> = {
  'POST /__dev/reset': (holder) => {
    // Records made through `perState` hang on the state object, so they are seeded afresh for the
    // new one.
    holder.state = createState();
    return done({ ok: true });
  },
  'GET /__dev/requests': ({ state }) => done(state.requests),
  'GET /__dev/codes': ({ state }) => done(state.codes.snapshot()),
  'POST /__dev/pay': ({ state }, body) => settlePayment(state, body),
  'POST /__dev/ship': ({ state }, body) => shipGoods(state, body),
  'POST /__dev/user': ({ state }, body) => patchUser(state, body),
  'POST /__dev/config': ({ state }, body) => patchConfig(state, body),
  'POST /__dev/aftersale': ({ state }, body) => patchAftersale(state, body),
  'POST /__dev/extraction': ({ state }, body) => patchPickupPoint(state, body),
};

export function isDevPath(pathname: string): boolean {
  return pathname.startsWith('/__dev/');
}

/**
 * The endpoint is looked up before the body is read, so an unknown path answers 404 whatever was
 * sent.
 */
export function handleDevRequest(holder: StateHolder, method: string, pathname: string, rawBody: string): DevReply {
  const handler = handlers[`${method} ${pathname}`];
  if (!handler) return refused(404, `no dev endpoint ${method} ${pathname}`);
  // An empty body counts as an empty object, which lets the GET endpoints and the reset go without
  // one. Broken JSON, an array or a bare value comes back as null and is refused with 400.
  const body = rawBody.trim() ? parseJsonObject(rawBody) : {};
  return body ? handler(holder, body) : refused(400, 'body must be a JSON object');
}

function settlePayment(state: DevState, body: Record<string, unknown>): DevReply {
  // Only a real boolean will do: the text "false" would otherwise count as true.
  if (typeof body.paid !== 'boolean') return refused(400, '"paid" must be true or false');
  // Without an id the newest pending order is meant, as the list is searched from its end. With an
  // id the order may have any status, and 12 and "12" name the same one.
  const order =
    body.id === undefined
      ? state.orders.findLast((candidate) => candidate.status === 'pending')
      : state.orders.find((candidate) => candidate.id === String(body.id));
  if (!order) return refused(404, body.id === undefined ? 'no pending payment' : `no payment ${String(body.id)}`);
  // Stops a paid order from being settled a second time.
  if (order.status === 'paid') return refused(409, `payment ${order.id} is already paid`);
  settleOrder(state, order, body.paid);
  return done({ id: order.id, kind: order.kind, status: order.status, box_id: order.box_id, item_ids: order.item_ids });
}

function shipGoods(state: DevState, body: Record<string, unknown>): DevReply {
  const ids = body.ids;
  // Leaving `ids` out is allowed and passes undefined on; an empty list is also accepted and
  // passed on as it is.
  if (ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string'))) return refused(400, '"ids" must be a list of texts');
  return done({ shipped: shipWaitingGoods(state, ids) });
}

function patchUser(state: DevState, body: Record<string, unknown>): DevReply {
  const user = state.users.find((candidate) => candidate.token === body.token);
  if (!user) return refused(404, `no user with token ${String(body.token)}`);
  const patch = body.patch;
  if (typeof patch !== 'object' || patch === null) return refused(400, '"patch" must be an object');
  const fields = user as unknown as Record<string, unknown>;
  // Each new value must have the same `typeof` as the current one, so a text cannot replace a
  // number. A field the user lacks reads as undefined, which no JSON value matches. `id` stays
  // fixed because other records refer to it.
  const unknownField = Object.entries(patch).find(([key, value]) => key === 'id' || typeof fields[key] !== typeof value);
  if (unknownField) {
    const known = Object.keys(user).filter((key) => key !== 'id');
    return refused(400, `cannot set "${unknownField[0]}" to ${JSON.stringify(unknownField[1])}; fields: ${known.join(', ')}`);
  }
  // Reached only when every field has passed, so a refused patch changes nothing.
  Object.assign(user, patch);
  return done(user);
}

function patchConfig(state: DevState, body: Record<string, unknown>): DevReply {
  const patch = body.patch;
  if (typeof patch !== 'object' || patch === null) return refused(400, '"patch" must be an object');
  // All paths are checked before any is stored, so one unknown key rejects the whole patch.
  const unknownPath = Object.keys(patch).find((path) => !configHasPath(path));
  if (unknownPath) return refused(400, `no configuration key ${unknownPath}`);
  // Patches add up over calls, a later value replacing an earlier one for the same path, until a
  // reset.
  Object.assign(state.configPatch, patch);
  return done({ ok: true, patch: state.configPatch });
}

function patchAftersale(state: DevState, body: Record<string, unknown>): DevReply {
  // A missing id becomes an empty text and a missing status NaN; one 404 covers both a bad id and
  // a bad status.
  const row = setAftersaleStatus(state, String(body.id ?? ''), Number(body.status));
  return row ? done({ id: row.id, status: row.status }) : refused(404, `no after-sale request ${String(body.id)} or status ${String(body.status)} out of 0-5`);
}

function patchPickupPoint(state: DevState, body: Record<string, unknown>): DevReply {
  const reason = typeof body.fail_reason === 'string' ? body.fail_reason : undefined;
  const point = setPointStatus(state, String(body.user_id ?? ''), Number(body.status), reason);
  // `fail_reason` becomes null when unset because JSON would drop an undefined field.
  return point ? done({ status: point.status, fail_reason: point.fail_reason ?? null }) : refused(404, `user ${String(body.user_id)} runs no pick-up point`);
}
