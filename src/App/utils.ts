import { createAudio, type AudioPlayer } from '@/platform'

export function get_length(value: unknown): number | false {
  if (typeof value === 'string') return value.length
  if (value === null) return 0
  if (Array.isArray(value)) return value.length
  if (typeof value === 'object') return Object.keys(value as object).length
  return false
}

/** Calls `target[method](arg)` when the target has a method of that name; does nothing otherwise. */
export function callMethod(target: unknown, method: string | undefined, arg: unknown): void {
  if (!target || typeof target !== 'object' || !method) return
  const fn = (target as Record<string, unknown>)[method]
  if (typeof fn === 'function') fn.call(target, arg)
}

/** The list a reply holds, or none when the field is missing or not a list. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

export function get_timestamp(): number {
  return Math.floor(Date.now() / 1000)
}

export function window_width_handle(width: number): number {
  return width > 800 ? 800 : width
}

export function audioContext(src: string, loop = false, volume = 0.5): AudioPlayer {
  const player = createAudio()
  player.autoplay = false
  player.src = src
  player.loop = loop
  player.volume = volume
  return player
}

export function is_current_single_page(): number {
  return 0
}

export function is_single_page_check(): boolean {
  return true
}

/** Sharing is the platform's menu; nothing to do in the browser. */
export function page_share_handle(_share?: unknown): void {}
