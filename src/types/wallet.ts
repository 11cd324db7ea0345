/** Records of the wallet plug-in. */

/** The user's balances, as texts of decimal amounts. */
export interface UserWallet {
  normal_money: string
  frozen_money?: string
  give_money?: string
  [field: string]: unknown
}

/** The plug-in's own settings. */
export interface WalletBase {
  /** Minimum withdrawal amount as text; 0 or missing: none. */
  cash_minimum_amount?: string | number
  [field: string]: unknown
}

/** A movement of the wallet account. */
export interface WalletLogEntry {
  id: string | number
  business_type_name: string
  money_type_name: string
  operation_money: string
  original_money: string
  latest_money: string
  [field: string]: unknown
}

/** A recharge: `status` 0 unpaid, 1 paid, as number or text. */
export interface RechargeRecord {
  id: string | number
  recharge_no: string
  status: number | string
  status_name: string
  money: string
  pay_money: string
  add_time_time: string
  [field: string]: unknown
}

/** A withdrawal application. */
export interface WithdrawalRecord {
  id: string | number
  cash_no: string
  money: string
  [field: string]: unknown
}

/** An account a security code can be sent to. */
export interface VerifyAccount {
  field: string
  msg: string
}
