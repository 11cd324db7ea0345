/**
 * What comes into the login page from outside and what goes back out: the
 * encoded query texts, the provider record, the token check of that record,
 * and the method of the page below that is called after a sign-in.
 */
import { decodeBase64Query } from '@/App/queryText'
import type { PageInstance } from '@/platform'
import type { ThirdPartyLoginUser } from '@/types/login'

/** The provider record of the query (JSON under the same encoding); null unless it is an object. */
export function decodeProviderRecord(value: string | undefined): ThirdPartyLoginUser | null {
  const text = decodeBase64Query(value)
  if (text === null) return null
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as ThirdPartyLoginUser) : null
  } catch {
    return null
  }
}

export function isForceBind(record: ThirdPartyLoginUser | null): boolean {
  return !!record && record.is_force_bind_user == 1
}

/** A server URL whose `token` parameter carries the given token instead of the stored user's. */
export function withToken(url: string, token: string): string {
  return url.replace(/([?&])token=[^&]*/, '$1token=' + encodeURIComponent(token))
}

interface ComponentDefinition {
  methods?: Record<string, unknown>
  mixins?: ComponentDefinition[]
  extends?: ComponentDefinition
}

function definesMethod(def: ComponentDefinition | undefined, name: string): boolean {
  if (!def) return false
  const own = def.methods
  if (own && Object.prototype.hasOwnProperty.call(own, name) && typeof own[name] === 'function') return true
  return (def.mixins ?? []).some((m) => definesMethod(m, name)) || definesMethod(def.extends, name)
}

/**
 * The method `name` of a page, bound to it, when the page's own definition
 * (or a mixin of it) declares it; null for anything else, such as data,
 * framework members or methods every component shares.
 */
export function pageMethod(page: PageInstance | undefined, name: string | undefined): (() => unknown) | null {
  if (!page || !name) return null
  if (!definesMethod(page.$.type as ComponentDefinition, name)) return null
  const method = page[name]
  return typeof method === 'function' ? () => (method as () => unknown)() : null
}
