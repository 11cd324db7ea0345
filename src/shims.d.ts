import type { PageHooks, PageQuery } from './platform/types'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onBackPress?: PageHooks['onBackPress']
    onTabItemTap?: PageHooks['onTabItemTap']
  }
  interface ComponentCustomProperties {
    /** Assigns each field at once; a dotted key sets a nested field. */
    setData(fields: Record<string, unknown>): void
  }
}

declare global {
  interface ImportMetaEnv {
    readonly VITE_REQUEST_URL?: string
  }
}

export {}
