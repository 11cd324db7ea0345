import { showModal } from './feedback'

/** "3.1.10" is newer than "3.1.9": versions compare by their numeric parts. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = candidate.split('.').map((n) => parseInt(n, 10) || 0)
  const b = current.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0)
  }
  return false
}

/**
 * The app-update check: the build publishes version.json beside the app;
 * when it names a newer version the user is offered a reload.
 */
export function checkAppUpdate(currentVersion: string, reload: () => void = () => location.reload()): Promise<boolean> {
  return fetch('version.json', { cache: 'no-store' })
    .then((res) => (res.ok ? (res.json() as Promise<{ version?: string }>) : ({} as { version?: string })))
    .then((info) => {
      const version = typeof info.version === 'string' ? info.version : ''
      if (!version || !isNewerVersion(version, currentVersion)) return false
      showModal({
        title: '发现新版本',
        content: `新版本 ${version} 已发布，是否立即更新？`,
        confirmText: '立即更新',
        cancelText: '稍后',
        success: (res) => {
          if (res.confirm) reload()
        },
      })
      return true
    })
    .catch(() => false)
}
