import { showModal, showToast as platformToast } from '@/platform'
import { callMethod } from './utils'

export const SHELL_TOAST_DURATION = 3000

/** A toast of three seconds; an icon only for "success". */
export function showToast(msg: string, type?: string): void {
  platformToast({ title: msg, icon: type === 'success' ? 'success' : 'none', duration: SHELL_TOAST_DURATION })
}

export interface AlertOptions {
  msg?: string
  title?: string
  is_show_cancel?: number | boolean
  cancel_text?: string
  confirm_text?: string
  cancel_color?: string
  confirm_color?: string
  object?: Record<string, unknown> | null
  method?: string
}

/** A confirm dialog; when it closes, `object[method]` gets 1 (confirmed) or 0. */
export function alert(opts: AlertOptions): void {
  if (!opts.msg) {
    showToast('提示信息为空 alert')
    return
  }
  showModal({
    title: opts.title ?? '',
    content: opts.msg,
    showCancel: opts.is_show_cancel !== 0 && opts.is_show_cancel !== false,
    cancelText: opts.cancel_text ?? '取消',
    confirmText: opts.confirm_text ?? '确认',
    cancelColor: opts.cancel_color ?? '#000000',
    confirmColor: opts.confirm_color ?? '#576B95',
    success: (res) => callMethod(opts.object, opts.method, res.confirm ? 1 : 0),
  })
}

export interface FieldRule {
  fields: string
  msg: string
  is_can_zero?: unknown
}

/** Loosely zero: the number 0, text reading as zero or blanks only, false. */
function isLooseZero(value: unknown): boolean {
  if (value === false || value === 0) return true
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0
  return false
}

function failsRule(value: unknown, rule: FieldRule): boolean {
  if (value === undefined || value === null) return true
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true
  if (value === -1 || value === '-1') return true
  return !rule.is_can_zero && isLooseZero(value)
}

/** Checks the fields in the rules' order; the first failure shows its message. */
export function fields_check(data: Record<string, unknown>, rules: FieldRule[]): boolean {
  for (const rule of rules) {
    if (failsRule(data[rule.fields], rule)) {
      showToast(rule.msg)
      return false
    }
  }
  return true
}
