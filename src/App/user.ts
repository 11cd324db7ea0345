import { clearStorageSync, getStorageSync, navigateTo, showModal } from '@/platform'
import type { LoginUser } from '@/types/api'
import { appData } from './constants'

export const LOGIN_ROUTE = '/pages/login/login'
export const LOGIN_PROMPT = '尊敬的用户，请先登录或注册'

/** The stored user, one of its fields, or the default. */
export function get_user_cache_info(key?: string | null, dv?: unknown): unknown {
  const user = getStorageSync<LoginUser>(appData.cache_user_info_key)
  const hasDefault = dv !== undefined && dv !== null
  if (!user) return hasDefault ? dv : false
  if (!key) return user
  const value = user[key]
  if (value === undefined || value === null) return hasDefault ? dv : null
  return value
}

/** The signed-in user as stored, or null; offers nothing. */
export function storedUser(): LoginUser | null {
  const user = get_user_cache_info()
  return user && typeof user === 'object' ? (user as LoginUser) : null
}

/** The "温馨提示" dialog whose confirm opens the login page at `url`; `onAnswer` hears either answer. */
export function offerLogin(content: string, url: string = LOGIN_ROUTE, onAnswer?: (confirmed: boolean) => void): void {
  showModal({
    title: '温馨提示',
    content,
    confirmText: '确认',
    cancelText: '暂不',
    success: (res) => {
      if (res.confirm) void navigateTo({ url })
      onAnswer?.(!!res.confirm)
    },
  })
}

/** The signed-in user, or false after offering the login page. */
export function get_user_info(_page?: unknown, _method?: string, message: string = LOGIN_PROMPT): LoginUser | false {
  const user = getStorageSync<LoginUser>(appData.cache_user_info_key)
  if (user) return user
  offerLogin(message)
  return false
}

/** True without a user, or when the user must still bind a phone. */
export function user_is_need_login(user: LoginUser | false | null | undefined): boolean {
  if (!user) return true
  return user.is_mandatory_bind_mobile == 1 && !user.mobile
}

/** Handles a lapsed sign-in (code -400): clears all storage and offers the login page. */
export function is_login_check(res: { code?: unknown } | null | undefined, page?: unknown, method?: string): boolean {
  if (res && (res.code === -400 || res.code === '-400')) {
    clearStorageSync()
    get_user_info(page, method)
    return false
  }
  return true
}
