import type { PageQuery } from './types'

export interface ShowOptions {
  path: string
  query: PageQuery
  scene?: number
}

export interface AppDefinition<G = unknown> {
  globalData: G
  onLaunch?(options: ShowOptions): void
  onShow?(options: ShowOptions): void
  onHide?(): void
}

let current: AppDefinition | null = null

export function registerApp<G>(app: AppDefinition<G>): AppDefinition<G> {
  current = app as AppDefinition
  return app
}

export function getApp<G = unknown>(): AppDefinition<G> {
  if (!current) throw new Error('the application object is not created yet')
  return current as AppDefinition<G>
}
