/*
 * Turns the options an app is started with into flat launch parameters and stores them, beside a
 * stored copy of the system information. Building new parameters first reads the stored ones, so a
 * referrer once saved carries over into the next record. The getters read the stored copies, and
 * get_system_info can also ask the platform afresh.
 */
import { getStorageSync, getSystemInfoSync, trySetStorageSync, type SystemInfo } from '@/platform'
import type { LaunchParams } from '@/types/api'
import { appData } from './constants'
import { decodeQueryText } from './queryText'

/** "a=1&b=2" as an object; nothing is decoded, a piece without "=" has no value. */
export function url_params_to_json(text?: string | null): LaunchParams {
  const result: LaunchParams = {}
  if (!text) return result
  for (const piece of text.split('&')) {
    const parts = piece.split('=')
    result[parts[0]] = parts[1]
  }
  return result
}

/** Launch parameters: the query (or a decoded `scene` instead), keeping the first referrer. */
export function launch_params_handle(options: Record<string, unknown> | null | undefined): LaunchParams {
  const stored = getStorageSync<LaunchParams>(appData.cache_launch_info_key)
  const source = options && typeof options.query === 'object' && options.query !== null ? (options.query as Record<string, unknown>) : options ?? {}
  // A copy, so that setting the referrer below leaves the caller's object unchanged.
  let result: LaunchParams = { ...(source as LaunchParams) }
  const scene = source.scene
  if (scene !== undefined && scene !== null && scene !== '') {
    // a scene that does not decode is read as written
    result = url_params_to_json(decodeQueryText(String(scene)) ?? String(scene))
  }
  // Comes after the scene is read, so the stored referrer also wins over one the scene carries.
  if (stored && stored.referrer) result.referrer = stored.referrer
  return result
}

export function set_launch_cache_info(options: Record<string, unknown> | null | undefined): LaunchParams {
  const params = launch_params_handle(options)
  trySetStorageSync(appData.cache_launch_info_key, params)
  return params
}

export function get_launch_cache_info(): LaunchParams | null {
  return getStorageSync<LaunchParams>(appData.cache_launch_info_key)
}

export function set_system_info(): SystemInfo {
  const info = getSystemInfoSync()
  trySetStorageSync(appData.cache_system_info_key, info)
  return info
}

/**
 * The stored copy is read unless `is_real` is true or 1, which reads the platform and stores the
 * result. A missing copy or field gives `dv`, or null without one.
 */
export function get_system_info(key?: string | null, dv?: unknown, is_real?: boolean | number): unknown {
  const info = is_real === true || is_real === 1 ? set_system_info() : getStorageSync<SystemInfo>(appData.cache_system_info_key)
  if (!key) return info ?? null
  const value = info ? (info as unknown as Record<string, unknown>)[key] : null
  if (value === undefined || value === null) return dv === undefined ? null : dv
  return value
}
