import { removeStorageSync } from '@/platform'
import { appData } from '@/App'

/** The storage keys a sign-out removes: the login record and the signed-in user, nothing else. */
export const SIGN_OUT_KEYS = [appData.cache_user_login_key, appData.cache_user_info_key] as const

/** The wait between "退出成功" and the switch to the home tab. */
export const SIGN_OUT_WAIT_MS = 2000

export function signOut(): void {
  for (const key of SIGN_OUT_KEYS) removeStorageSync(key)
}

/** What the app says after the deletion warning is confirmed: deletion goes through customer service. */
export function deletionNotice(serviceTel: unknown): string {
  const tel = typeof serviceTel === 'string' || typeof serviceTel === 'number' ? String(serviceTel).trim() : ''
  return tel ? `账号注销由客服为您办理，请拨打客服电话 ${tel} 提出申请。` : '账号注销由客服为您办理，请联系在线客服提出申请。'
}

/** The agreement rows: label and the configuration key of the address each opens. */
export const AGREEMENTS = [
  { name: '用户协议', key: 'platabc.user_agreement_url' },
  { name: '隐私政策', key: 'platabc.privacy_agreement_url' },
  { name: '支付协议', key: 'platabc.pay_agreement_url' },
] as const
