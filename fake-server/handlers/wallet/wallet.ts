// The wallet of the signed-in user: one kind's amount and ledger, and his own withdrawals only.
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { wallets, type SeedWallet } from '../../seed/wallet'
import { perServer } from '../equipment/equipmentState'

export const MESSAGES = { noRedeem: '提现记录不存在', applied: '提现申请已提交', noName: '请输入当前微信用户真实姓名', badAmount: '请输入正确的提现金额', overBalance: '提现金额超出当前余额' } as const

/**
 * Digits with at most two decimals; a sign, an exponent or a bare leading dot does not match. "0"
 * does match, so zero has to be caught by the cents check in redeemApply.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
export const PAGE_SIZE = 10

/** This server's wallets by user id, fresh from the seed. */
export const walletStateOf = perServer(() => ({ wallets: structuredClone(wallets) as Record<number, SeedWallet> }))

/**
 * Returns the stored wallet itself, not a copy, so what redeemApply changes is seen by later
 * reads. A user without a seeded wallet gets an empty one, kept from then on under his id.
 */
function walletOf(ctx: RouteContext): SeedWallet {
  const state = walletStateOf(ctx.store)
  const id = ctx.user?.id ?? 0
  state.wallets[id] ??= { balance: 0, points: 0, pointsGained: 0, money: [], pointsLog: [], redeems: [] }
  return state.wallets[id]
}

export function walletInfo(ctx: RouteContext) {
  const wallet = walletOf(ctx)
  // Every other type, a missing one included, is answered with the money balance and its ledger.
  const points = (ctx.fields.type ?? '').trim() === 'INTEGRAL'
  return ok({ integral: points ? wallet.points : wallet.balance, add_up_num: wallet.pointsGained, list: points ? [] : wallet.money, exp_list: points ? wallet.pointsLog : [] })
}

export function redeemList(ctx: RouteContext) {
  // Missing, zero, negative or non-numeric pages become page 1. Page 2 takes rows 10 to 19 counted
  // from 0, and next is false when exactly 10 rows exist and page 1 is asked.
  const page = Math.max(1, Number(ctx.fields.page) || 1)
  const all = walletOf(ctx).redeems
  return ok({ list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), next: page * PAGE_SIZE < all.length })
}

export function redeemInfo(ctx: RouteContext) {
  const found = walletOf(ctx).redeems.find((r) => String(r.id) === (ctx.fields.id ?? '').trim())
  if (!found) throw new Refusal(MESSAGES.noRedeem)
  return ok(found)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time of the server process; getMonth counts from 0, hence the + 1.
 */
const stamp = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

/** A withdrawal under review; the balance it may take is the one at this moment. */
export function redeemApply(ctx: RouteContext) {
  const wallet = walletOf(ctx)
  const name = (ctx.fields.real_name ?? '').trim()
  const amount = (ctx.fields.amount ?? '').trim()
  if (!name) throw new Refusal(MESSAGES.noName)
  // Money is compared in whole cents because products of decimals are inexact: 0.29 * 100 gives
  // 28.999999999999996, rounded to 29. Malformed text becomes 0 and shares the refusal for zero.
  const cents = AMOUNT.test(amount) ? Math.round(Number(amount) * 100) : 0
  if (cents <= 0) throw new Refusal(MESSAGES.badAmount)
  // An amount equal to the balance passes, so a wallet can be emptied to 0.
  if (cents > Math.round(wallet.balance * 100)) throw new Refusal(MESSAGES.overBalance)
  // All refusals come before this first write, so a refused application leaves the wallet as it
  // was. With 1280.5 and 1000.5: 128050 - 100050 = 28000 cents, stored as 280.
  wallet.balance = Math.round(wallet.balance * 100 - cents) / 100
  // The leading 0 covers an empty list, where Math.max alone would give -Infinity; the first id is
  // then 1.
  const id = Math.max(0, ...wallet.redeems.map((r) => r.id)) + 1
  const at = stamp(new Date())
  // Added at the front because redeemList returns the stored order without sorting. The ledger row
  // below carries the same time and the amount as a negative number.
  wallet.redeems.unshift({ id, amount: (cents / 100).toFixed(2), name, status: 1, created_time: at, arrival_time: '', pay_merchant: '铁林机械维保有限公司', pay_detail: '余额提现', order_no: '', fail_cause: '' })
  wallet.money.unshift({ type_text: '余额提现', created_at: at, integral: -cents / 100 })
  return ok({ message: MESSAGES.applied })
}

export const walletRoutes: Route[] = [
  route('/maintain_v1/token/wallet-info', 'token', walletInfo),
  route('/maintain_v1/token/redeem-list', 'token', redeemList),
  route('/maintain_v1/token/redeem-info', 'token', redeemInfo),
  route('/maintain_v1/token/redeem-apply', 'token', redeemApply),
]
