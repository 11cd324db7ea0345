import { shell } from '@/App'

/** Height used when the device reports no status bar. */
const DEFAULT_STATUS_BAR_HEIGHT = 20

/** The device's status-bar height in px, from the stored system information. */
export function statusBarPixels(): number {
  const reported = Number(shell().get_system_info('statusBarHeight'))
  return reported > 0 ? reported : DEFAULT_STATUS_BAR_HEIGHT
}
