/*
 * Runs one sample record per case through detailLines with the row description of a record page,
 * and compares the names and values that come out. The descriptions are plain data from eight
 * member files, so this table is where their fields, labels and amount forms meet the shared
 * formatting. A renamed field shows up here as an empty value, and a changed form as a different
 * unit or blank. No server or page is involved: detailLines gets the member and the record
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, type DetailMember } from '@/components/DetailPanel/detailPanelPage'
import { DISTRIBUTION_ORDER_DETAIL } from './distribution/order-detail/member'
import { DISTRIBUTION_PROFIT_DETAIL } from './distribution/profit-detail/member'
import { CASHBACK_DETAIL } from './excellentbuyreturntocash/profit-detail/member'
import { VIP_ORDER_DETAIL } from './membershiplevelvip/order-detail/member'
import { VIP_PROFIT_DETAIL } from './membershiplevelvip/profit-detail/member'
import { CASH_DETAIL } from './wallet/user-cash-detail/member'
import { RECHARGE_DETAIL } from './wallet/user-recharge-detail/member'
import { WALLET_LOG_DETAIL } from './wallet/wallet-log-detail/member'

/**
 * Folds the lines into one object keyed by label, so that a case can state its result as a simple
 * table. Two things get lost on the way: of two lines with the same label only the last survives,
 * and the order of lines no longer counts in the comparison. The second assertion of the test
 * covers both.
 */
const shown = (member: DetailMember, record: Record<string, unknown>) =>
  Object.fromEntries(detailLines(member, record).map((line) => [line.name, line.value]))

describe('the record detail pages', () => {
  // The row decides how a zero reads, not the value alone. A recharge's pay_money of '0.00' gives
  // an empty text, while a log entry's original_money of '0.00' gives '0.00 元'. Likewise a
  // pay_time_time of 0 is blank, but the cash-back order_no of 0 stays '0'. A field the record
  // lacks, such as status_name in the paid membership order, must come out as an empty text.
  // Record fields without a line of their own, such as avatar, must not appear among the results.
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
    [
      'a membership order not paid, its price sent as the number 0',
      VIP_ORDER_DETAIL,
      {
        payment_user_order_no: 'V1',
        period_value: 3,
        period_unit: '月',
        status_name: '待支付',
        settlement_status_name: '待结算',
        type_name: '开通',
        price: 0,
        pay_price: '0.00',
        payment_name: '',
        add_time_time: 't1',
        upd_time: 't2',
      },
      {
        订单号: 'V1',
        开通时长: '3 月',
        订单状态: '待支付',
        结算状态: '待结算',
        类型: '开通',
        订单金额: '',
        支付金额: '',
        支付方式: '',
        创建时间: 't1',
        更新时间: 't2',
      },
    ],
    [
      'a paid membership order: amounts without a unit',
      VIP_ORDER_DETAIL,
      { payment_user_order_no: 'V2', period_value: 1, period_unit: '年', price: '99.00', pay_price: '99.00' },
      {
        订单号: 'V2',
        开通时长: '1 年',
        订单状态: '',
        结算状态: '',
        类型: '',
        订单金额: '99.00',
        支付金额: '99.00',
        支付方式: '',
        创建时间: '',
        更新时间: '',
      },
    ],
    [
      'a membership commission',
      VIP_PROFIT_DETAIL,
      { total_price: '99.00', profit_price: '9.90', level_name: '一级', status_name: '已结算', commission_rules: '10%', add_time_time: 't1', upd_time: 0 },
      { 订单金额: '99.00', 返佣金额: '9.90', 当前级别: '一级', 结算状态: '已结算', 返佣规则: '10%', 创建时间: 't1', 更新时间: '' },
    ],
    [
      'a cash-back settling: the estimate mark before the time, amounts without a blank, the order number plain',
      CASHBACK_DETAIL,
      {
        order_no: 0,
        total_price: '100.00',
        refund_price: '0.00',
        valid_price: '100.00',
        profit_price: '5.00',
        status: 2,
        status_name: '结算中',
        success_estimate_icon: '预计',
        success_time: '2027-01-05',
        order_status_name: '已完成',
        order_pay_status_name: '已支付',
        order_client_type_name: 'H5',
        add_time: 't1',
        upd_time: 't2',
      },
      {
        订单号: '0',
        订单金额: '100.00元',
        退款金额: '0.00元',
        有效金额: '100.00元',
        返现金额: '5.00元',
        结算状态: '结算中',
        订单状态: '已完成',
        订单支付状态: '已支付',
        来源终端: 'H5',
        结算时间: '(预计) 2027-01-05',
        添加时间: 't1',
        更新时间: 't2',
      },
    ],
    [
      'a distribution order: amounts with a blank',
      DISTRIBUTION_ORDER_DETAIL,
      {
        avatar: '/a.png',
        user_name_view: '小王',
        total_price: '88.00',
        refund_price: '0.00',
        order_status_name: '已完成',
        order_pay_status_name: '已支付',
        order_client_type_name: 'H5',
        add_time_time: 't1',
      },
      { 用户昵称: '小王', 订单金额: '88.00 元', 退款金额: '0.00 元', 订单状态: '已完成', 支付状态: '已支付', 来源终端: 'H5', 下单时间: 't1' },
    ],
    [
      'a distribution commission',
      DISTRIBUTION_PROFIT_DETAIL,
      {
        total_price: '88.00',
        refund_price: '0.00',
        profit_price: '8.80',
        level_name: '一级',
        status_name: '待结算',
        order_status_name: '已支付',
        order_pay_status_name: '已支付',
        order_client_type_name: 'H5',
        add_time_time: 't1',
        upd_time_text: 't2',
      },
      {
        订单金额: '88.00元',
        退款金额: '0.00元',
        收益金额: '8.80元',
        当前级别: '一级',
        结算状态: '待结算',
        订单状态: '已支付',
        订单支付状态: '已支付',
        来源终端: 'H5',
        添加时间: 't1',
        更新时间: 't2',
      },
    ],
  ])('%s', (_, member, record, expected) => {
    // Values are compared as finished text, so '100.00元' and '100.00 元' are different results and
    // a lost blank fails the case.
    expect(shown(member, record)).toEqual(expected)
    // Compares the labels as a list, so the expected objects must name their keys in the order the
    // page shows them. A label used twice makes this list longer than the keys and fails, although
    // the object above would have hidden it.
    expect(detailLines(member, record).map((line) => line.name)).toEqual(Object.keys(expected))
  })
})
