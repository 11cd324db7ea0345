import { getPlatform, getStorageSync, setStorageSync } from '@/platform'
import type { LoginUser } from '@/types/api'
import { appData } from './constants'
import { showToast } from './feedback'

/** "ios", "android", or "app" for any other platform. */
export function application_client_type(): 'ios' | 'android' | 'app' {
  const platform = getPlatform()
  return platform === 'ios' || platform === 'android' ? platform : 'app'
}

/** A new device identifier from the time and random digits, in the usual 8-4-4-4-12 form. */
export function uuid(now = Date.now(), random = Math.random): string {
  let d = now
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + 16 * random()) % 16)
    d = Math.floor(d / 16)
    return (c === 'x' ? r : (r & 3) | 8).toString(16)
  })
}

/** The stored device identifier, made and stored on first use. */
export function request_uuid(): string {
  const stored = getStorageSync<string>(appData.cache_user_uuid_key)
  if (stored) return stored
  const id = uuid()
  try {
    setStorageSync(appData.cache_user_uuid_key, id)
  } catch {
    showToast('uuid缓存失败')
  }
  return id
}

function stored_token(): string {
  const user = getStorageSync<LoginUser>(appData.cache_user_info_key)
  return user && user.token ? String(user.token) : ''
}

/** Appends the common parameters that every server URL carries. */
export function request_params_handle(url: string): string {
  const join = url.includes('?') ? '&' : '?'
  return (
    url +
    join +
    'system_type=' +
    appData.system_type +
    '&application=app&application_client_type=' +
    application_client_type() +
    '&token=' +
    stored_token() +
    '&uuid=' +
    request_uuid() +
    '&platabc=1'
  )
}

/** The API address of an action; nothing in it is encoded here. */
export function get_request_url(action?: string | null, controller?: string | null, plugin?: string | null, extra?: string | null): string {
  const a = action || 'index'
  const c = controller || 'index'
  let url = appData.request_url + 'api.php?s='
  if (plugin) url += 'plugins/index&pluginsname=' + plugin + '&pluginscontrol=' + c + '&pluginsaction=' + a
  else url += c + '/' + a
  url = request_params_handle(url) + '&ajax=ajax'
  if (extra) url += extra.startsWith('&') ? extra : '&' + extra
  return url
}

/** Base address of the server's static images of a group (or of a plug-in). */
export function get_static_url(name = 'common', is_plugins?: boolean | number): string {
  if (is_plugins === true || is_plugins === 1) return appData.static_url + 'static/plugins/images/' + name + '/'
  return appData.static_url + 'static/app/' + appData.default_theme + '/' + name + '/'
}
