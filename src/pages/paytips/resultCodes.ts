/** Payment result codes, compared as text, and the message of each. */
const RESULT_MESSAGES: Record<string, string> = {
  '9000': '支付成功',
  '8000': '正在处理中',
  '4000': '支付失败',
  '6001': '已取消支付',
  '6002': '网络连接出错',
  '6004': '支付结果未知',
  '99': '用户取消支付',
}

export const PAY_SUCCESS_CODE = '9000'
const OTHER_ERROR = '其它异常错误'

export function payResultMessage(code: string | undefined): string {
  return code !== undefined && Object.hasOwn(RESULT_MESSAGES, code) ? RESULT_MESSAGES[code] : OTHER_ERROR
}
