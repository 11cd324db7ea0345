/** The app framework: the only way pages and the shell reach the browser. */
export * from './types'
export { parseQuery, stringifyQuery, splitUrl } from './query'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  setNavigationBarTitle,
  setTabBarBadge,
  removeTabBarBadge,
  startPullDownRefresh,
  stopPullDownRefresh,
  isTabRoute,
  findRoute,
  MAX_PAGES,
  OPENING_MS,
  onPageReady,
  pageNearEnd,
  isAlonePage,
} from './router'
export { setData } from './page-mixin'
export * from './storage'
export { request, uploadFile, REQUEST_TIMEOUT, UPLOAD_TIMEOUT } from './request'
export type { RequestOptions, RequestSuccess, RequestFail, UploadOptions } from './request'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showModalReset,
  replaceModal,
  showActionSheet,
  TOAST_DURATION,
} from './feedback'
export type { ModalOptions, ModalResult, ModalImpl, ToastOptions } from './feedback'
export { requestPayment } from './payment'
export type { PaymentOptions } from './payment'
export {
  getSystemInfoSync,
  getPlatform,
  overridePlatform,
  setScreenOrientation,
  vibrateShort,
  setClipboardData,
  getClipboardData,
  previewImage,
  saveImage,
  chooseImage,
  scanCode,
  openLocation,
  getLocation,
  chooseAddress,
  makePhoneCall,
  navigateToMiniProgram,
  appOrigin,
} from './device'
export type { SystemInfo, LocationResult, ChosenAddress } from './device'
export { events } from './events'
export { createAudio } from './audio'
export { measureElement, pageScrollTo, pageScrollTop } from './scroll'
export type { ElementBox } from './scroll'
export { rpxToPx, computedTransform, RPX_PER_COLUMN } from './layout'
export type { AudioPlayer } from './audio'
export { registerApp, getApp, onAppHide, onAppShow } from './app'
export type { AppDefinition, ShowOptions } from './app'
export { setLinkHandler, isOpenableAddress, isAppOriginAddress } from './links'
export { PAGING_DEFAULTS, setPagingDefaults, PagingEngine, createPagingState, settlePage, isNothing, isRecord, rowsReadable } from './paging'
export type { LoadState, PagingState, PageOutcome, PagingOptions, EmptyForm, LoadRequest, LoadReport, LoadResult } from './paging'
export { checkAppUpdate, isNewerVersion } from './update'
