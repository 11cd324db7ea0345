import { mountOverlay, showModalReset, showToast } from './feedback'
import { browserScanEnvironment, canScanByCamera } from './scanChoice'
import { isAppOriginAddress, isOpenableAddress, resolveAddress } from './links'

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  system: string
}

let platformOverride: string | null = null

/** Tests (and only tests) pretend to run on another platform. */
export function overridePlatform(platform: string | null): void {
  platformOverride = platform
}

function platformFromUserAgent(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** The platform the app runs on ("ios", "android" or "web"); unlike the sizes, it costs no layout. */
export function getPlatform(): string {
  return platformOverride ?? platformFromUserAgent(navigator.userAgent)
}

/** Width of the app column: the window, capped at the phone column. */
const COLUMN_MAX_WIDTH = 480

export function getSystemInfoSync(): SystemInfo {
  const width = Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
  return {
    platform: getPlatform(),
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? width,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    model: navigator.platform || '',
    system: navigator.userAgent,
  }
}

/** The origin that serves the app. */
export function appOrigin(): string {
  return location.origin
}

export function setScreenOrientation(orientation: string): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  o?.lock?.(orientation)?.catch(() => undefined)
}

export function vibrateShort(): void {
  navigator.vibrate?.(15)
}

let clipboardText = ''

export function setClipboardData(opts: { data: string; success?(): void; fail?(): void }): void {
  clipboardText = opts.data
  const write = navigator.clipboard?.writeText(opts.data)
  if (!write) {
    opts.success?.()
    return
  }
  write.then(
    () => opts.success?.(),
    () => opts.success?.(),
  )
}

export function getClipboardData(opts: { success?(res: { data: string }): void; fail?(): void }): void {
  opts.success?.({ data: clipboardText })
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : opts.current ?? 0
  void import('./preview-impl').then((m) => {
    m.showImagePreview({ images: opts.urls, startPosition: start, closeOnPopstate: false })
  })
}

function downloadLink(href: string, name: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.click()
}

function fileNameOf(url: URL): string {
  return url.pathname.split('/').pop() || 'image'
}

/**
 * Saves a picture without leaving the app: one on the app's own origin, or
 * one another origin lets the app read, is downloaded; any other opens in
 * the picture preview, where the phone offers to save it. An address that
 * may not be opened saves nothing.
 */
export async function saveImage(opts: { url: string }): Promise<'saved' | 'previewed' | 'refused'> {
  const url = resolveAddress(opts.url)
  if (!url || !isOpenableAddress(opts.url)) return 'refused'
  if (isAppOriginAddress(opts.url)) {
    downloadLink(url.href, fileNameOf(url))
    return 'saved'
  }
  try {
    const res = await fetch(url.href, { mode: 'cors', credentials: 'omit' })
    if (!res.ok) throw new Error(String(res.status))
    const blobUrl = URL.createObjectURL(await res.blob())
    downloadLink(blobUrl, fileNameOf(url))
    // the download has taken the picture by then
    setTimeout(() => URL.revokeObjectURL(blobUrl), 10_000)
    return 'saved'
  } catch {
    previewImage({ urls: [url.href] })
    return 'previewed'
  }
}

export function chooseImage(opts: {
  count?: number
  success?(res: { tempFilePaths: string[] }): void
  fail?(err: { errMsg: string }): void
}): void {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = (opts.count ?? 9) > 1
  input.onchange = () => {
    const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
    if (!files.length) opts.fail?.({ errMsg: 'chooseImage:fail cancel' })
    else opts.success?.({ tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
  }
  input.click()
}

/**
 * Scanning in a browser: the user types (or pastes) the code that the camera
 * would read, in the framework's own dialog (a replacement dialog need not
 * hand back the typed text).
 */
type ScanOptions = { success?(res: { result: string }): void; fail?(err: { errMsg: string }): void }

function typedScan(opts: ScanOptions): void {
  showModalReset({
    title: '扫码',
    editable: true,
    placeholderText: '请输入码内容',
    success: (res) => {
      if (res.confirm && res.content) opts.success?.({ result: res.content })
      else opts.fail?.({ errMsg: 'scanCode:fail cancel' })
    },
  })
}

/** Reads a code: by the rear camera where the browser can, else from a typed entry. */
export function scanCode(opts: ScanOptions): void {
  void canScanByCamera(browserScanEnvironment()).then((camera) => {
    if (!camera) return typedScan(opts)
    void import('./ScanSheet.vue').then((m) => {
      mountOverlay(m.default, {
        onResult: (text: string | null) => {
          if (text) opts.success?.({ result: text })
          else opts.fail?.({ errMsg: 'scanCode:fail cancel' })
        },
        onRefused: () => typedScan(opts),
      })
    })
  })
}

function mapPageUrl(lat: number, lng: number, scale: number): string {
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=${scale}/${lat}/${lng}`
}

export function openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): void {
  // "noopener" would make open() return null even when the map opened; cut the link back by hand
  const opened = window.open(mapPageUrl(opts.latitude, opts.longitude, opts.scale ?? 18), '_blank')
  if (opened) opened.opener = null
  else showToast({ title: opts.name || '地理位置' })
}

/** The phone's dialler with the number filled in, through a tel: link. */
export function makePhoneCall(opts: { phoneNumber: string }): void {
  const link = document.createElement('a')
  link.href = 'tel:' + encodeURI(opts.phoneNumber.replace(/\s+/g, '')).replace(/#/g, '%23')
  link.click()
}

/** Opening another platform program is not possible in a browser; the caller is told so. */
export function navigateToMiniProgram(opts: { appId: string; fail?(err: { errMsg: string }): void }): void {
  opts.fail?.({ errMsg: 'navigateToMiniProgram:fail not supported' })
}

export interface LocationResult {
  latitude: number
  longitude: number
}

/** The device's position from the browser; refused, unavailable or timed out ends in `fail`. */
export function getLocation(opts: { success?(res: LocationResult): void; fail?(err: { errMsg: string }): void }): void {
  const geo = navigator.geolocation
  if (!geo) {
    opts.fail?.({ errMsg: 'getLocation:fail not supported' })
    return
  }
  geo.getCurrentPosition(
    (pos) => opts.success?.({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
    (err) => opts.fail?.({ errMsg: 'getLocation:fail ' + (err.message || 'refused') }),
    { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
  )
}

/** An address as the system address picker hands it over. */
export interface ChosenAddress {
  userName: string
  telNumber: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
}

/** The system address picker: in a browser, a bottom sheet in which the user types the address. */
export function chooseAddress(opts: { success?(res: ChosenAddress): void; fail?(err: { errMsg: string }): void }): void {
  void import('./AddressSheet.vue').then((m) => {
    mountOverlay(m.default, {
      onResult: (picked: ChosenAddress | null) => {
        if (picked) opts.success?.(picked)
        else opts.fail?.({ errMsg: 'chooseAddress:fail cancel' })
      },
    })
  })
}
