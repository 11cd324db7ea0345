/** The box shop's fixed payment ids, compared as text. */
export const DIAMOND_PAYMENT_ID = '22'
export const ALIPAY_PAYMENT_ID = '20'
