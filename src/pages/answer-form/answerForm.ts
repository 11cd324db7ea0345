import type { FieldRule } from '@/App/feedback'

/** The checks of a new message, in the order they are told. */
export const ANSWER_FIELD_RULES: FieldRule[] = [
  { fields: 'name', msg: '请填写联系人' },
  { fields: 'tel', msg: '请填写联系电话' },
  { fields: 'content', msg: '请填写内容' },
]

export interface AnswerFormState {
  data_list_loding_status: number
  data_list_loding_msg: string
}

/** Before the sign-in check the form shows "处理错误"; the check's outcome then decides. */
export const INITIAL_FORM_STATE: AnswerFormState = { data_list_loding_status: 1, data_list_loding_msg: '处理错误' }

/**
 * The form's state after the sign-in check: open for a user who may go on,
 * "用户未登录" without a user; null while the login page takes a user who must bind a phone.
 */
export function formStateAfterGate(passed: boolean, signedIn: boolean): AnswerFormState | null {
  if (passed) return { data_list_loding_status: 0, data_list_loding_msg: '' }
  if (!signedIn) return { data_list_loding_status: 2, data_list_loding_msg: '用户未登录' }
  return null
}
