import { appOrigin } from '@/platform'
import { version } from '../../package.json'
import { TAB_BAR_PAGES } from './tabBar'

/** The back-end root: a build setting, else the origin that serves the app. */
function backendRoot(): string {
  const configured = import.meta.env.VITE_REQUEST_URL
  if (configured) return configured.endsWith('/') ? configured : configured + '/'
  return `${appOrigin()}/`
}

const ROOT = backendRoot()

/** The package's version: the same that the build publishes in version.json for the update check. */
export const APP_VERSION: string = version
export const APP_VERSION_CODE = 610

/** The app's constants; nothing changes them at run time. */
export const appData = {
  cache_user_uuid_key: 'cache_user_uuid_key',
  cache_config_info_key: 'cache_config_info_key',
  cache_user_info_key: 'cache_shop_user_info_key',
  cache_user_login_key: 'cache_user_login_key',
  cache_system_info_key: 'cache_shop_system_info_key',
  cache_launch_info_key: 'cache_shop_launch_info_key',
  cache_buy_user_address_select_key: 'cache_buy_user_address_select_key',
  cache_userlocation_key: 'cache_userlocation_key',
  cache_page_pay_key: 'cache_page_pay_key',
  cache_prev_page_key: 'cache_prev_page_key',
  default_user_head_src: '/static/images/common/user.png',
  default_round_success_icon: '/static/images/common/round-success-icon.png',
  default_round_error_icon: '/static/images/common/round-error-icon.png',
  is_goods_bottom_opt_cart: 1,
  is_realstore_top_nav_back: 1,
  tabbar_pages: TAB_BAR_PAGES,
  request_url: ROOT,
  static_url: ROOT,
  system_type: 'default',
  currency_symbol: '￥',
  default_theme: 'green',
} as const
