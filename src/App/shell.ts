import { getApp, registerApp, setLinkHandler, setScreenOrientation, type AppDefinition, type ShowOptions } from '@/platform'
import { appData } from './constants'
import { configState, get_config, init_config, is_config } from './config'
import { alert, fields_check, showToast } from './feedback'
import {
  get_launch_cache_info,
  get_system_info,
  launch_params_handle,
  set_launch_cache_info,
  set_system_info,
  url_params_to_json,
} from './launch'
import {
  call_tel,
  chat_entry_handle,
  current_page,
  image_show_event,
  is_tabbar_pages,
  open_location,
  open_web_view,
  operation_event,
  page_url_handle,
  prev_page,
  set_tab_bar_badge,
  set_cart_badge,
  text_copy_event,
  url_event,
  url_open,
  url_value_handle,
} from './navigation'
import { application_client_type, get_request_url, get_static_url, request_params_handle, request_uuid, uuid } from './url'
import { get_user_cache_info, get_user_info, is_login_check, user_is_need_login } from './user'
import {
  audioContext,
  get_length,
  get_timestamp,
  is_current_single_page,
  is_single_page_check,
  page_share_handle,
  window_width_handle,
} from './utils'

/** The shell: the app's constants and the functions every page calls. */
export const globalData = {
  data: appData,
  get timer() {
    return configState.timer
  },
  get_request_url,
  request_params_handle,
  request_uuid,
  uuid,
  application_client_type,
  is_login_check,
  init_config,
  get_config,
  is_config,
  get_user_cache_info,
  get_user_info,
  user_is_need_login,
  launch_params_handle,
  set_launch_cache_info,
  get_launch_cache_info,
  url_params_to_json,
  set_system_info,
  get_system_info,
  window_width_handle,
  audioContext,
  showToast,
  alert,
  fields_check,
  url_open,
  url_event,
  open_web_view,
  is_tabbar_pages,
  url_value_handle,
  operation_event,
  current_page,
  prev_page,
  page_url_handle,
  chat_entry_handle,
  open_location,
  call_tel,
  set_tab_bar_badge,
  set_cart_badge,
  text_copy_event,
  image_show_event,
  get_static_url,
  get_length,
  get_timestamp,
  is_current_single_page,
  is_single_page_check,
  page_share_handle,
}

export type GlobalData = typeof globalData

/** The application object: created once by the start-up. */
export function createApplication(): AppDefinition<GlobalData> {
  // links inside server HTML open the way every address of the app does
  setLinkHandler((href) => url_open(href))
  return registerApp<GlobalData>({
    globalData,
    onLaunch() {
      setScreenOrientation('portrait-primary')
    },
    onShow(options: ShowOptions) {
      init_config()
      set_system_info()
      set_launch_cache_info(options as unknown as Record<string, unknown>)
    },
  })
}

/** The shell as pages reach it, through the application object. */
export function shell(): GlobalData {
  return getApp<GlobalData>().globalData
}
