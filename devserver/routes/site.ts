// The site configuration (base/common) and the draw page's error report (Test/error).

import { forAnyone, ok, type RouteTable } from '../api';
import { siteConfig, type SiteConfig } from '../fixtures/site';
import { tilePath } from '../images';
import type { DevState } from '../state';
import { currencySymbolFor } from './currency';

/**
 * Builds the site configuration and then lays the state's patches over it, in entry order, so a
 * later patch of the same path wins.
 */
export function currentSiteConfig(state: DevState, asset: (path: string) => string): SiteConfig {
  const config = siteConfig(asset, asset(tilePath('M', '26a69a', 200, 200)), asset(tilePath('演示', '26a69a', 80, 80)));
  for (const [path, value] of Object.entries(state.configPatch)) setAtPath(config, path, value);
  return config;
}

/** Whether a configuration switch such as "config.common_img_verify_state" is on (1 or "1"). */
export function configSwitchOn(state: DevState, path: string): boolean {
  // No asset addresses matter here, so paths pass through unchanged. A missing path reads as
  // 'undefined' and counts as off, as does `true`.
  return String(valueAtPath(currentSiteConfig(state, (p) => p), path)) === '1';
}

/**
 * Looks at the unpatched configuration, so a path that exists solely through a patch is not found.
 * A null value counts as present.
 */
export function configHasPath(path: string): boolean {
  return valueAtPath(siteConfig((p) => p, '', ''), path) !== undefined;
}

/**
 * Follows the dotted path key by key and gives undefined once a step is not an object.
 */
function valueAtPath(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), record);
}

/**
 * Sets the last key on an existing parent. A path whose parent is missing is ignored; parents are
 * not created, though the last key itself may be new.
 */
function setAtPath(record: object, path: string, value: unknown): void {
  const keys = path.split('.');
  const last = keys.pop() as string;
  const parent = keys.reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), record);
  if (isRecord(parent)) parent[last] = value;
}

/**
 * Arrays pass too, so a path segment such as '0' can index into one.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * `currency_symbol` follows the spread, so it replaces any value of that name from the
 * configuration.
 */
export const siteRoutes: RouteTable = {
  'base/common': forAnyone(({ state, params, asset }) =>
    ok({ ...currentSiteConfig(state, asset), currency_symbol: currencySymbolFor(state, params.uuid) }, '获取成功'),
  ),
  'Test/error': forAnyone(() => ok(null, '已记录')),
};
