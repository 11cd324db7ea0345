/** What the browser tests of the plug-in pages share. */
import type { Locator } from 'playwright-core'
import type { E2E } from './harness'

/** Each test starts from a fresh app, signed in on reset data: its pages never add up to the stack's limit. */
export async function freshSignIn(t: E2E): Promise<void> {
  await t.page.goto('about:blank')
  await t.dev('/__dev/reset', {})
  await t.signIn()
}

/** The page of a route: the last one, when the route is open more than once. */
export function routePage(t: E2E, route: string): Locator {
  return t.page.locator(`.mv-page[data-route="${route}"]`).last()
}

/** The bodies the app sent to one plug-in action ("wallet/recharge/pay"), in order. */
export async function pluginBodies(t: E2E, path: string): Promise<Record<string, unknown>[]> {
  const [plugin, control, action] = path.split('/')
  const log = await t.requests()
  return log
    .filter((r) => r.url.includes(`pluginsname=${plugin}&pluginscontrol=${control}&pluginsaction=${action}&`))
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
}
