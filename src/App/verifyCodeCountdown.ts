/**
 * The count-down of a send-code button: "发送中" while the code is being
 * sent, then "剩余 N 秒" once a second until the button is free again.
 * A page keeps the fields below in its data and hands itself to these
 * functions; one count-down serves every send-code button of the page.
 */
export const VERIFY_CODE_TOTAL = 60
export const VERIFY_CODE_TICK = 1000
export const VERIFY_CODE_IDLE_TEXT = '获取验证码'
export const VERIFY_CODE_SENDING_TEXT = '发送中'

export type CountdownTimer = ReturnType<typeof setInterval>

export interface VerifyCodeFields {
  verify_submit_text: string
  verify_loading: boolean
  verify_disabled: boolean
  verify_time_total: number
  temp_clear_time: CountdownTimer | null
}

export interface VerifyCodeHost extends VerifyCodeFields {
  setData(fields: Record<string, unknown>): void
}

/** The fields a page starts with. */
export function verifyCodeFields(total: number = VERIFY_CODE_TOTAL): VerifyCodeFields {
  return {
    verify_submit_text: VERIFY_CODE_IDLE_TEXT,
    verify_loading: false,
    verify_disabled: false,
    verify_time_total: total,
    temp_clear_time: null,
  }
}

export function countdownText(left: number): string {
  return '剩余 ' + left + ' 秒'
}

/** The request is on its way: busy and disabled. */
export function verifyCodeSending(host: VerifyCodeHost): void {
  host.setData({ verify_submit_text: VERIFY_CODE_SENDING_TEXT, verify_loading: true, verify_disabled: true })
}

/** The code was not sent: the button is free again at once. */
export function verifyCodeRefused(host: VerifyCodeHost): void {
  host.setData({ verify_submit_text: VERIFY_CODE_IDLE_TEXT, verify_loading: false, verify_disabled: false })
}

/** The code was sent: the button stays disabled and counts down from `verify_time_total`. */
export function verifyCodeSent(host: VerifyCodeHost): void {
  stopVerifyCodeCountdown(host)
  host.setData({ verify_loading: false, verify_disabled: true })
  let left = host.verify_time_total
  const timer = setInterval(() => {
    if (left <= 1) {
      clearInterval(timer)
      host.setData({ temp_clear_time: null, verify_submit_text: VERIFY_CODE_IDLE_TEXT, verify_disabled: false })
      return
    }
    left--
    host.setData({ verify_submit_text: countdownText(left) })
  }, VERIFY_CODE_TICK)
  host.setData({ temp_clear_time: timer })
}

/** Stops the ticking; the button keeps what it shows. */
export function stopVerifyCodeCountdown(host: VerifyCodeHost): void {
  if (host.temp_clear_time !== null) clearInterval(host.temp_clear_time)
  host.setData({ temp_clear_time: null })
}
