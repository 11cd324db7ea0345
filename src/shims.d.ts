import type { PageHooks } from './platform/types'

declare module 'vue' {
  // the page hooks, checked like the component's own lifecycle options
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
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
