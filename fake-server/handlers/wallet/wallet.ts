// The wallet of the signed-in user: one kind's amount and ledger, and his own withdrawals only.
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { wallets, type SeedWallet } from '../../seed/wallet'
import { perServer } from '../equipment/equipmentState'

export const MESSAGES = { noRedeem: '提现记录不存在' } as const
export const PAGE_SIZE = 10

/** This server's wallets by user id, fresh from the seed. */
export const walletStateOf = perServer(() => ({ wallets: structuredClone(wallets) as Record<number, SeedWallet> }))

function walletOf(ctx: RouteContext): SeedWallet {
  const state = walletStateOf(ctx.store)
  const id = ctx.user?.id ?? 0
  state.wallets[id] ??= { balance: 0, points: 0, pointsGained: 0, money: [], pointsLog: [], redeems: [] }
  return state.wallets[id]
}

export function walletInfo(ctx: RouteContext) {
  const wallet = walletOf(ctx)
  const points = (ctx.fields.type ?? '').trim() === 'INTEGRAL'
  return ok({ integral: points ? wallet.points : wallet.balance, add_up_num: wallet.pointsGained, list: points ? [] : wallet.money, exp_list: points ? wallet.pointsLog : [] })
}

export function redeemList(ctx: RouteContext) {
  const page = Math.max(1, Number(ctx.fields.page) || 1)
  const all = walletOf(ctx).redeems
  return ok({ list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), next: page * PAGE_SIZE < all.length })
}

export function redeemInfo(ctx: RouteContext) {
  const found = walletOf(ctx).redeems.find((r) => String(r.id) === (ctx.fields.id ?? '').trim())
  if (!found) throw new Refusal(MESSAGES.noRedeem)
  return ok(found)
}

export const walletRoutes: Route[] = [
  route('/maintain_v1/token/wallet-info', 'token', walletInfo),
  route('/maintain_v1/token/redeem-list', 'token', redeemList),
  route('/maintain_v1/token/redeem-info', 'token', redeemInfo),
]
