/*
 * Runs sample records through the row tables of the recharge, wallet log and withdrawal detail
 * pages and compares the resulting lines. The tables hold just names, fields and forms;
 * detailLines turns them and a record into text, so a wrong field name or form in a table shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, type DetailMember } from '@/components/DetailPanel/detailPanelPage'
import { CASH_DETAIL } from './user-cash-detail/member'
import { RECHARGE_DETAIL } from './user-recharge-detail/member'
import { WALLET_LOG_DETAIL } from './wallet-log-detail/member'

/**
 * Keyed by line name for readable expectations; two lines with the same name would collapse into
 * the later one.
 */
const shown = (member: DetailMember, record: Record<string, unknown>) =>
  Object.fromEntries(detailLines(member, record).map((line) => [line.name, line.value]))

describe('the wallet detail pages', () => {
  // A paid amount of '0.00' or 0 gives an empty line, while the log's original amount of '0.00'
  // still reads '0.00 元', because the two use different forms. A time of 0 and a null remark come
  // out empty too.
  it.each<[string, DetailMember, Record<string, unknown>, Record<string, string>]>([
    [
      'an unpaid recharge: no paid amount, no payment time',
      RECHARGE_DETAIL,
      { recharge_no: 'R1', status_name: '未支付', money: '50.00', pay_money: '0.00', payment_name: '', add_time_time: 't1', pay_time_time: 0 },
      { 充值单号: 'R1', 充值状态: '未支付', 充值金额: '50.00 元', 支付金额: '', 支付方式: '', 创建时间: 't1', 支付时间: '' },
    ],
    [
      'a paid recharge',
      RECHARGE_DETAIL,
      { recharge_no: 'R2', status_name: '已支付', money: '50.00', pay_money: '50.00', payment_name: '支付宝', add_time_time: 't1', pay_time_time: 't2' },
      { 充值单号: 'R2', 充值状态: '已支付', 充值金额: '50.00 元', 支付金额: '50.00 元', 支付方式: '支付宝', 创建时间: 't1', 支付时间: 't2' },
    ],
    [
      'a log entry',
      WALLET_LOG_DETAIL,
      {
        business_type_name: '充值',
        operation_type_name: '增加',
        money_type_name: '有效',
        operation_money: '50.00',
        original_money: '0.00',
        latest_money: '50.00',
        msg: '',
        add_time_time: 't1',
      },
      { 业务类型: '充值', 操作类型: '增加', 金额类型: '有效', 操作金额: '50.00 元', 原始金额: '0.00 元', 最新金额: '50.00 元', 变更说明: '', 操作时间: 't1' },
    ],
    [
      'a withdrawal not yet paid out',
      CASH_DETAIL,
      {
        cash_no: 'C1',
        status_name: '未打款',
        money: '20.00',
        bank_name: '银行',
        bank_username: '张三',
        bank_accounts: '6222',
        pay_money: 0,
        pay_time_time: '',
        msg: null,
        add_time_time: 't1',
        upd_time_time: 't1',
      },
      {
        提现单号: 'C1',
        提现状态: '未打款',
        提现金额: '20.00 元',
        转账平台: '银行',
        转账姓名: '张三',
        转账账户: '6222',
        打款金额: '',
        打款时间: '',
        备注: '',
        申请时间: 't1',
        更新时间: 't1',
      },
    ],
  ])('%s', (_, member, record, expected) => {
    expect(shown(member, record)).toEqual(expected)
    // toEqual ignores the key order of objects, so the order of the lines needs its own check. It
    // also catches a duplicate name that the object above would hide.
    expect(detailLines(member, record).map((line) => line.name)).toEqual(Object.keys(expected))
  })
})
