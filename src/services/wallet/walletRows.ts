// The wallet's texts: the kind's labels, a ledger row's amount and colour, a withdrawal's state,
// and the withdrawal form's checks.
import type { MoneyEntry, PointsEntry, Redeem, WalletKind } from '@/api/wallet/wallet'

export const GAINED_COLOUR = '#10a63e'
export const TAKEN_COLOUR = '#e77d7d'
export const REDEEM_LOG_ROUTE = '/packageA/pages/walletModule/redeemLog'
export const REDEEM_FORM_ROUTE = '/packageA/pages/walletModule/redeem'
export const REDEEM_DETAIL_ROUTE = '/packageA/pages/walletModule/redeemDetail'

/** The kind a query names; money when it names none. */
export const walletKindOf = (selectedId: unknown): WalletKind => (selectedId === 'INTEGRAL' ? 'INTEGRAL' : 'BALANCE')

export const KIND_VIEW: Record<WalletKind, { label: string; unit: string }> = {
  BALANCE: { label: '当前金额', unit: '元' },
  INTEGRAL: { label: '当前积分', unit: '分' },
}

export interface LedgerRow {
  title: string
  created_at: string
  amount: string
  colour: string
}

export function moneyRow(entry: MoneyEntry): LedgerRow {
  const value = Number(entry.integral)
  const gained = !(value < 0)
  return { title: entry.type_text, created_at: entry.created_at, amount: `${gained ? '+' : ''}${entry.integral}元`, colour: gained ? GAINED_COLOUR : TAKEN_COLOUR }
}

export function pointsRow(entry: PointsEntry): LedgerRow {
  const gained = String(entry.is_add) === '1'
  return { title: entry.name, created_at: entry.created_at, amount: `${gained ? '+' : '-'}${entry.exp}分`, colour: gained ? GAINED_COLOUR : TAKEN_COLOUR }
}

export const REDEEM_STATUS: Record<number, { text: string; colour: string; logPicture: string; detailPicture: string }> = {
  1: { text: '系统审核中', colour: '#1a6fd1', logPicture: 'images/redeemlog-2.png', detailPicture: 'images/accomplish3.png' },
  2: { text: '提现已到账', colour: GAINED_COLOUR, logPicture: 'images/redeemlog-1.png', detailPicture: 'images/accomplish2.png' },
  3: { text: '申请未通过', colour: '#c0392b', logPicture: 'images/redeemlog-3.png', detailPicture: 'images/accomplish1.png' },
}

/** The detail's lines for a withdrawal's state; none for a state it does not know. */
export function redeemLines(redeem: Redeem): Array<[string, string]> {
  const common: Array<[string, string]> = [
    ['到账用户', redeem.name],
    ['付款商户', redeem.pay_merchant],
    ['付款详情', redeem.pay_detail],
    ['申请时间', redeem.created_time],
  ]
  if (Number(redeem.status) === 2) return [...common, ['到账时间', redeem.arrival_time], ['交易单号', redeem.order_no]]
  return Number(redeem.status) === 1 || Number(redeem.status) === 3 ? common : []
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** What the withdrawal lacks or breaks; '' when it may be sent. */
export function redeemProblem(name: string, amount: string | number, totalAmount: number): string {
  if (name.trim() === '') return '请输入当前微信用户真实姓名'
  const typed = String(amount ?? '').trim()
  if (!AMOUNT.test(typed) || Number(typed) <= 0) return '请输入正确的提现金额'
  if (Number(typed) > Number(totalAmount)) return '提现金额超出当前余额'
  return ''
}
