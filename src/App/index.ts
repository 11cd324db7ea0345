export { shell, globalData, createApplication } from './shell'
export type { GlobalData } from './shell'
export { appData, APP_VERSION, APP_VERSION_CODE } from './constants'
export { loginGate, configGate } from './gates'
export type { LoginGateVariant } from './gates'
export {
  listRule,
  actionRule,
  boxRule,
  transportToast,
  isSuccess,
  callApi,
  NETWORK_ERROR_TEXT,
  SERVER_ERROR_TEXT,
  SUBMIT_FAILED_TEXT,
} from './replies'
export type { CallOptions, CallResult } from './replies'
export { tap_data } from './navigation'
export type { TapEvent } from './navigation'
