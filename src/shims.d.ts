import type { PageHooks, PageOptions } from './platform/types'

declare module 'vue' {
  // the page hooks and options, checked like the component's own lifecycle options
  interface ComponentCustomOptions extends PageHooks, PageOptions {}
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
