import { getStorageSync, request, setStorage } from '@/platform'
import type { ApiReply, SiteConfig } from '@/types/api'
import { appData } from './constants'
import { showToast } from './feedback'
import { isSuccess } from './replies'
import { get_request_url } from './url'
import { callMethod } from './utils'

export const CONFIG_RETRY_INTERVAL = 1500
export const CONFIG_WAIT_INTERVAL = 100
export const CONFIG_WAIT_TICKS = 100

/** Handle of the one configuration retry timer, or null while none runs. */
export const configState: { timer: ReturnType<typeof setInterval> | null } = { timer: null }

function stopRetry(): void {
  if (configState.timer !== null) clearInterval(configState.timer)
  configState.timer = null
}

function startRetry(): void {
  if (configState.timer !== null) return
  configState.timer = setInterval(() => {
    console.log('App timer =====')
    init_config()
  }, CONFIG_RETRY_INTERVAL)
}

/** Fetches the server configuration and stores it; a transport failure retries until a reply succeeds. */
export function init_config(): void {
  request<ApiReply<SiteConfig>>({
    url: get_request_url('common', 'base'),
    method: 'POST',
    data: { is_key: 1 },
    success: (res) => {
      const reply = res.data
      if (isSuccess(reply)) {
        setStorage({ key: appData.cache_config_info_key, data: reply.data, fail: () => showToast('配置信息缓存失败') })
        stopRetry()
      } else {
        showToast(reply.msg)
      }
    },
    fail: startRetry,
  })
}

function lookup(record: unknown, key: string): unknown {
  let node: unknown = record
  for (const step of key.split('.')) {
    if (node === null || node === undefined || typeof node !== 'object') return null
    node = (node as Record<string, unknown>)[step]
    if (node === undefined || node === null) return null
  }
  return node
}

/** The stored configuration value at a dotted path; only a missing or null value falls back. */
export function get_config<T = unknown>(key: string, dv?: T | null): T | null {
  let value = lookup(getStorageSync<SiteConfig>(appData.cache_config_info_key), key)
  if (value === null && dv !== undefined && dv !== null) value = dv
  if (value === null && key === 'currency_symbol') value = appData.currency_symbol
  return value as T | null
}

type ConfigPage = Record<string, unknown> | null | undefined

/**
 * Waits (100 ms ticks, at most 100) for a loaded configuration, then calls
 * `page[method](true)`; when it never comes, `gaveUp` runs once, for a page
 * that holds back part of itself until it knows the configuration.
 */
export function is_config(page: ConfigPage, method?: string, gaveUp?: () => void): void {
  let ticks = 0
  const timer = setInterval(() => {
    const status = get_config('status')
    if (status == 1) {
      clearInterval(timer)
      callMethod(page, method, true)
      return
    }
    ticks++
    if (ticks >= CONFIG_WAIT_TICKS) {
      clearInterval(timer)
      gaveUp?.()
    }
  }, CONFIG_WAIT_INTERVAL)
}
