/**
 * The picture to put in place of a writer's avatar that failed to load: the
 * default one, unless the failing picture is the default already (then null,
 * so that a default that fails too is not set again and again).
 */
export function fallbackAvatar(current: string | undefined, defaultAvatar: string): string | null {
  return current === defaultAvatar ? null : defaultAvatar
}
