import { isNothing, isRecord } from '@/platform'
import type { LoginUser } from '@/types/api'
import type { UserCentreReply } from '@/types/user'

export const DEFAULT_NICKNAME = '未登录'

/** The figures the centre shows from `user/center`. */
export interface CentreFields {
  user: NonNullable<UserCentreReply['user_info']> | Record<string, never>
  message_total: number
  avatar?: string
  nickname?: string
}

function present(value: unknown): value is string {
  return value !== undefined && value !== null && value !== ''
}

/** Picture and name from the cached user: the picture only when it has one, the name or "未登录". */
export function userBaseFields(user: Partial<LoginUser>): { avatar?: string; nickname: string } {
  const fields: { avatar?: string; nickname: string } = { nickname: present(user.user_name_view) ? String(user.user_name_view) : DEFAULT_NICKNAME }
  if (present(user.avatar)) fields.avatar = String(user.avatar)
  return fields
}

/** A good reply the centre can read: a record, whose `user_info`, when there is one, is a record too. */
export function centreReadable(data: unknown): data is UserCentreReply {
  return isRecord(data) && (isNothing(data.user_info) || isRecord(data.user_info))
}

/** The reply applied in one step; picture and name only where the reply has them. */
export function centreFields(data: UserCentreReply | null | undefined): CentreFields {
  const reply = data ?? {}
  const info = reply.user_info
  const fields: CentreFields = {
    user: info && typeof info === 'object' ? info : {},
    message_total: Number(reply.common_message_total) || 0,
  }
  if (present(reply.avatar)) fields.avatar = reply.avatar
  if (present(reply.user_name_view)) fields.nickname = reply.user_name_view
  return fields
}

/** "ID：" and the user's id, 0 without one. */
export function idText(user: { uid?: unknown }): string {
  return 'ID：' + (present(user.uid) ? String(user.uid) : '0')
}
