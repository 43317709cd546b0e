/*
 * Checks how wallet entries become signed, coloured rows, which lines a withdrawal shows for its
 * status, and which problem the withdrawal form reports first. The functions are pure, so plain
 * literals serve as input.
 */
import { describe, expect, it } from 'vitest'
import type { Redeem } from '@/api/wallet/wallet'
import { moneyRow, pointsRow, redeemLines, redeemProblem, walletKindOf } from './walletRows'

describe('ledger rows', () => {
  // Zero counts as gained; a negative amount already carries its own minus sign.
  it.each([
    [-20, '-20元', '#e77d7d'],
    [0, '+0元', '#10a63e'],
    [600, '+600元', '#10a63e'],
  ])('money %s shows %s', (integral, amount, colour) => {
    expect(moneyRow({ type_text: '', created_at: '', integral })).toMatchObject({ amount, colour })
  })
  // Here exp is unsigned and the sign comes from is_add, where anything but 1 means taken.
  it.each([
    ['1', '+5分', '#10a63e'],
    ['0', '-5分', '#e77d7d'],
    ['', '-5分', '#e77d7d'],
  ])('points with is_add %j show %s', (is_add, amount, colour) => {
    expect(pointsRow({ name: '', created_at: '', exp: 5, is_add })).toMatchObject({ amount, colour })
  })
  it.each([
    [undefined, 'BALANCE'],
    ['INTEGRAL', 'INTEGRAL'],
    ['other', 'BALANCE'],
  ])('the kind of %j is %s', (selectedId, kind) => {
    expect(walletKindOf(selectedId)).toBe(kind)
  })
})

describe('a withdrawal', () => {
  const redeem = (status: number) => ({ id: 1, amount: '1', name: 'n', status, created_time: 'c', arrival_time: 'a', pay_merchant: 'm', pay_detail: 'd', order_no: 'o', fail_cause: 'f' }) as Redeem
  // Status 2 adds the arrival time and order number; the unknown status 9 gives no lines.
  it.each([
    [1, ['到账用户', '付款商户', '付款详情', '申请时间']],
    [2, ['到账用户', '付款商户', '付款详情', '申请时间', '到账时间', '交易单号']],
    [3, ['到账用户', '付款商户', '付款详情', '申请时间']],
    [9, []],
  ])('status %s shows %j', (status, labels) => {
    expect(redeemLines(redeem(status)).map(([label]) => label)).toEqual(labels)
  })

  // 1.234 fails for its third decimal, while 100 passes because the whole balance may be
  // withdrawn.
  it.each([
    ['', '10', '请输入当前微信用户真实姓名'],
    ['陈明', '', '请输入正确的提现金额'],
    ['陈明', '0', '请输入正确的提现金额'],
    ['陈明', '1.234', '请输入正确的提现金额'],
    ['陈明', '-1', '请输入正确的提现金额'],
    ['陈明', '100.01', '提现金额超出当前余额'],
    ['陈明', '100', ''],
    ['陈明', '0.01', ''],
  ])('name %j, amount %j against 100', (name, amount, problem) => {
    expect(redeemProblem(name, amount, 100)).toBe(problem)
  })
})
