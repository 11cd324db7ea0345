import { looseEquals } from '@/App/compare'
import type { FieldRule } from '@/App/feedback'
import type { PageQuery } from '@/platform'
import { SIGNIN_PAGES } from '../signinRecords'

const CONTACT_RULES: FieldRule[] = [
  { fields: 'name', msg: '请填写联系人姓名格式 2~30 个字符之间' },
  { fields: 'tel', msg: '请填写联系人电话 6~15 个字符' },
  { fields: 'address', msg: '请填写联系人地址、最多230个字符' },
]

/** The contact rules apply only when the plug-in asks for the contact (`is_qrcode_must_userinfo` 1). */
export function contactRules(base: { is_qrcode_must_userinfo?: unknown } | null | undefined): FieldRule[] {
  return looseEquals(base?.is_qrcode_must_userinfo, 1) ? CONTACT_RULES : []
}

/** The values to post: an edited code's `id` (0 when it has none) joins them. */
export function saveBody(values: Record<string, unknown>, data: { id?: unknown } | null | undefined): Record<string, unknown> {
  return data ? { ...values, id: data.id ?? 0 } : values
}

export type NextStep = { kind: 'redirect'; url: string } | { kind: 'back' }

/** After a save: a team code's form gives way to the saved code's sign-in page, any other goes back. */
export function nextStep(query: PageQuery, savedId: unknown): NextStep {
  if (looseEquals(query.is_team, 1)) {
    return { kind: 'redirect', url: `${SIGNIN_PAGES}/index-detail/index-detail?id=${encodeURIComponent(String(savedId ?? ''))}` }
  }
  return { kind: 'back' }
}

export const formTitle = (query: PageQuery) => '签到码' + (query.id ? '编辑' : '添加')
