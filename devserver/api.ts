// The API's routing: `s=<controller>/<action>` (plug-ins by name, control and action), matched
// without regard to letter case, the sign-in requirement and the `{code, msg, data}` reply.

import type { FileBody } from './images';
import type { Params, UploadedFile } from './http';
import { userByToken, type DevState, type UserRecord } from './state';

export interface ApiReply {
  code: number;
  msg: string;
  data: unknown;
}

/** Replies that are not JSON, such as the image code picture. */
export interface FileReply {
  file: FileBody;
}

export type HandlerResult = ApiReply | FileReply;

export interface ApiContext {
  params: Params;
  user: UserRecord | null;
  state: DevState;
  /** Files of a multipart body by field name. */
  files?: Record<string, UploadedFile>;
  /** The absolute URL of a path on this server. */
  asset: (path: string) => string;
}

export interface SignedInContext extends ApiContext {
  user: UserRecord;
}

export type Endpoint =
  | { signIn: 'required'; handle: (ctx: SignedInContext) => HandlerResult }
  | { signIn: 'optional'; handle: (ctx: ApiContext) => HandlerResult };

export type RouteTable = Record<string, Endpoint>;

export const SIGN_IN_LAPSED = '登录失效，请重新登录';

export class ApiError extends Error {
  constructor(
    message: string,
    readonly code = -1,
  ) {
    super(message);
  }
}

/** Ends the handler with a refusal: `{code, msg}`. */
export function fail(message: string, code = -1): never {
  throw new ApiError(message, code);
}

/** The request's user; without one the request ends with code -400. */
export function signedInUser(ctx: ApiContext): UserRecord {
  if (!ctx.user) fail(SIGN_IN_LAPSED, -400);
  return ctx.user;
}

export function ok(data: unknown = null, msg = '操作成功'): ApiReply {
  return { code: 0, msg, data };
}

export function forUser(handle: (ctx: SignedInContext) => HandlerResult): Endpoint {
  return { signIn: 'required', handle };
}

export function forAnyone(handle: (ctx: ApiContext) => HandlerResult): Endpoint {
  return { signIn: 'optional', handle };
}

/** Joins route tables into one, keyed in lower case. */
export function joinRoutes(...tables: RouteTable[]): RouteTable {
  const joined: RouteTable = {};
  for (const [name, endpoint] of tables.flatMap((table) => Object.entries(table))) {
    const key = name.toLowerCase();
    if (key in joined) throw new Error(`endpoint ${name} is defined twice`);
    joined[key] = endpoint;
  }
  return joined;
}

/** The endpoint a request names: plug-in calls as `plugins/<name>/<control>/<action>`. */
export function endpointName(params: Params): string {
  const [controller, action] = (params.s ?? '').split('/').map((part) => part || 'index');
  const name = `${controller ?? 'index'}/${action ?? 'index'}`;
  if (name.toLowerCase() !== 'plugins/index') return name;
  return ['plugins', params.pluginsname, params.pluginscontrol, params.pluginsaction].map((part) => part ?? '').join('/');
}

export function callEndpoint(
  routes: RouteTable,
  state: DevState,
  params: Params,
  asset: ApiContext['asset'],
  files?: Record<string, UploadedFile>,
): HandlerResult {
  const name = endpointName(params);
  const endpoint = routes[name.toLowerCase()];
  if (!endpoint) return { code: -1, msg: `未知接口: ${name}`, data: null };
  const ctx: ApiContext = { params, state, asset, files, user: userByToken(state, params.token) };
  try {
    return endpoint.signIn === 'optional' ? endpoint.handle(ctx) : endpoint.handle({ ...ctx, user: signedInUser(ctx) });
  } catch (error) {
    if (error instanceof ApiError) return { code: error.code, msg: error.message, data: null };
    throw error;
  }
}
