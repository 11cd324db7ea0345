import { decimalCents } from '@/App/money'
import type { UserWallet, WalletBase } from '@/types/wallet'

/**
 * 1 when the balance allows a withdrawal: both records came, and there is no
 * minimum (0, missing or less) or the usable balance reaches it; else 0.
 */
export function isCanCash(base: WalletBase | null, wallet: UserWallet | null): 0 | 1 {
  if (!base || !wallet) return 0
  const minimum = decimalCents(base.cash_minimum_amount ?? 0) ?? 0
  if (minimum <= 0) return 1
  const balance = decimalCents(wallet.normal_money)
  return balance !== null && balance >= minimum ? 1 : 0
}
