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

type AppStateListener = () => void

const hideListeners = new Set<AppStateListener>()
const showListeners = new Set<AppStateListener>()

/** Runs `fn` each time the app goes to the background; returns the remover. */
export function onAppHide(fn: AppStateListener): () => void {
  hideListeners.add(fn)
  return () => hideListeners.delete(fn)
}

/** Runs `fn` each time the app comes back to the foreground; returns the remover. */
export function onAppShow(fn: AppStateListener): () => void {
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

export function notifyAppHide(): void {
  for (const fn of [...hideListeners]) fn()
}

export function notifyAppShow(): void {
  for (const fn of [...showListeners]) fn()
}
