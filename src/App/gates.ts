import { navigateTo, redirectTo, stopPullDownRefresh } from '@/platform'
import type { LoginUser } from '@/types/api'
import { is_config } from './config'
import { get_user_info, LOGIN_ROUTE, offerLogin, user_is_need_login } from './user'

export type LoginGateVariant = 'G0' | 'G1' | 'G2' | 'G3'

/**
 * The sign-in check before a page loads or acts. Gives the user to go on
 * with, or false when the page must stop (a prompt or the login page is open).
 * `onAnswer` hears the answer to G2's binding dialog (true for "确认").
 */
export function loginGate(
  variant: LoginGateVariant,
  page: unknown,
  method = 'init',
  onAnswer?: (confirmed: boolean) => void,
): LoginUser | false {
  const user = get_user_info(page, method)
  if (!user || variant === 'G0') return user
  if (!user_is_need_login(user)) return user
  if (variant === 'G1') {
    void redirectTo({ url: LOGIN_ROUTE + '?event_callback=init' })
  } else if (variant === 'G2') {
    stopPullDownRefresh()
    offerLogin('绑定手机号码', LOGIN_ROUTE + '?event_callback=init', onAnswer)
  } else {
    void navigateTo({ url: LOGIN_ROUTE + '?event_callback=' + method })
  }
  return false
}

/**
 * The configuration wait of a page's own `init_config(flag)`: without true it
 * waits through `is_config`; with true it copies the page's keys.
 */
export function configGate(page: object, flag: unknown, copy: () => void): void {
  if (flag === true) copy()
  else is_config(page as Record<string, unknown>, 'init_config')
}
