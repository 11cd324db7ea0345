import type { PageQuery } from '@/platform'
import { SIGNIN_PAGES } from '../signinRecords'

/** The user has signed in at this code when their record's points are above 0 ("5" counts). */
export function isAlreadyComing(userSignin: { integral?: unknown } | null | undefined): 0 | 1 {
  return userSignin && Number(userSignin.integral) > 0 ? 1 : 0
}

export type TeamStep = { kind: 'show'; id: string } | { kind: 'form'; url: string } | { kind: 'none' }

/** The team reply: status 0 shows the team code here, 1 opens its form, anything else does nothing. */
export function teamStep(data: { status?: unknown; qrcode_id?: unknown } | null | undefined): TeamStep {
  const id = String(data?.qrcode_id ?? '')
  const status = Number(data?.status)
  if (data?.status === '' || data?.status === null || data?.status === undefined) return { kind: 'none' }
  if (status === 0) return { kind: 'show', id }
  if (status === 1) return { kind: 'form', url: `${SIGNIN_PAGES}/user-qrcode-saveinfo/user-qrcode-saveinfo?id=${encodeURIComponent(id)}&is_team=1` }
  return { kind: 'none' }
}

export const codeIdOf = (query: PageQuery) => query.id ?? 0
