// The management hub's counters, the team's upkeep orders, the order search and the outsourcing of
// an order. Provisional paths (src/api/team/teamHub.ts); managers only, like every screen that opens them.
import type { OutType, SearchedOrder } from '../../../src/api/team/teamHub'
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedQuestion } from '../../seed/index'
import { stamp } from '../equipment/equipmentDetail'
import { countsOf, inRole, roleRowOf } from '../orders/orderRoles'
import { matcherOf, PAGE_SIZE } from '../orders/orderPool'
import { logTask, taskRecordOf } from '../tasks/taskState'
import { entrustTarget } from '../tasks/entrustPickers'

export const OUTSOURCED = '委外成功'
/**
 * One text for each check in outsource. The tests tell the checks apart by these, so two checks
 * that share a text, as the two on time do, look the same from outside.
 */
export const MESSAGES = {
  noOrder: '工单不存在',
  notOpen: '该工单已结束，不能委外',
  outsourced: '该工单已委外',
  noTarget: '请选择外部成员或平台',
  noMember: '该成员不在外部团队中',
  noTime: '请选择期望完成时间',
  pastTime: '期望完成时间须晚于当前时间',
  badPrice: '预计费用须为不小于0的数字',
  noPayment: '请选择支付方式',
} as const

const UPKEEP_TYPE = 2
/**
 * 'ALL' has no entry on purpose of the lookup in upkeepOrders: a tab not found here filters
 * nothing. Statuses outside these three groups therefore show up only in the unfiltered list.
 */
const STATUS_OF_TAB: Record<string, readonly number[]> = { ING: [0, 3], CONFIRM: [2], END: [1] }
/**
 * Checks the shape and nothing more; month 13 passes here and is caught in laterThanNow.
 */
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/
/**
 * Allows '0', '300' and '12.50', but not '-1', '12元' or '1.234'. Empty text fails too, so
 * outsource tests for it first.
 */
const PRICE = /^\d+(\.\d{1,2})?$/

const text = (value: string | undefined) => (value ?? '').trim()
/**
 * Drops the fraction before falling back, so '2.7' is page 2, while '0.5', '0', words and a
 * missing page give page 1.
 */
const pageOf = (ctx: RouteContext) => Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
/**
 * Compares the dates as text, which puts them in time order as long as they are written year first
 * with padded numbers. Orders of the same moment fall back to the higher id, so pages do not
 * shuffle.
 */
const newestFirst = (a: SeedQuestion, b: SeedQuestion) => b.created_at.localeCompare(a.created_at) || b.id - a.id
/**
 * These are the same statuses as the ING tab; the two should change together.
 */
const isOpen = (q: SeedQuestion) => q.status === 0 || q.status === 3

function pageSlice<T>(ctx: RouteContext, rows: readonly T[]) {
  const start = (pageOf(ctx) - 1) * PAGE_SIZE
  // With a page size of 10, say, and 12 rows, page 2 starts at 10 and gives 2 rows, and next is
  // false as 12 > 20 fails.
  return { rows: rows.slice(start, start + PAGE_SIZE), next: rows.length > start + PAGE_SIZE }
}

/**
 * The role check of the four reads sits in here. A read that took the orders straight from the
 * store would answer members as well.
 */
function enterpriseOrders(ctx: RouteContext): SeedQuestion[] {
  const { member } = requireManager(ctx)
  return ctx.store.questions.filter((q) => q.main_id === member.main_id)
}

/**
 * Renames the counters so that several sets fit in one object: with 'by_', all_count becomes
 * by_all_count.
 */
const prefixed = (prefix: string, counts: ReturnType<typeof countsOf>) =>
  Object.fromEntries(Object.entries(counts).map(([key, value]) => [`${prefix}${key}`, value]))

export function orderCounts(ctx: RouteContext) {
  const orders = enterpriseOrders(ctx)
  // The user is certain here because enterpriseOrders has already passed requireManager. Moving
  // this call above it would lose that ground.
  const user = ctx.user!
  return ok({
    ...countsOf(orders.filter(inRole('team', user))),
    ...prefixed('by_', countsOf(orders.filter((q) => q.type === UPKEEP_TYPE))),
    ...prefixed('out_', countsOf(orders.filter(inRole('outsource', user)))),
  })
}

export function upkeepOrders(ctx: RouteContext) {
  // The matcher gets a context whose only field is the search, so the hub's own status and page
  // cannot act as filters in it.
  const matches = matcherOf({ ...ctx, fields: { search: ctx.fields.search ?? '' } })
  // filter returns a new array, so the sort does not reorder the orders in the store.
  const rows = enterpriseOrders(ctx).filter((q) => q.type === UPKEEP_TYPE && matches(q)).sort(newestFirst)
  const tab = STATUS_OF_TAB[text(ctx.fields.status)]
  const { rows: shown, next } = pageSlice(ctx, tab ? rows.filter((q) => tab.includes(q.status)) : rows)
  // The counters come from the rows before the tab is applied, so they stay the same while the
  // user switches tabs, but they do follow the search.
  return ok({ list: shown.map((q) => roleRowOf(ctx, q)), next, ...countsOf(rows) })
}

/**
 * Fills the row for a return visit: created_by is the handler's name and created_at the planned
 * date, or the creation date when none was planned. A handler or customer that is not found leaves
 * an empty text.
 */
function searchedRow(ctx: RouteContext, q: SeedQuestion): SearchedOrder {
  const handler = ctx.store.users.find((u) => u.id === q.maintain_user_id)
  const client = ctx.store.clients.find((c) => c.id === q.client_id)
  // An order on no machine is named by its customer, as the task detail names it.
  const machine = q.machine_name || q.machine_company_name
  return {
    id: q.id,
    machine_name: machine,
    machine: { name: machine },
    machine_count: q.details?.machine_num || 1,
    type_text: q.type_text,
    status_text: q.status_text,
    created_by: handler?.name ?? '',
    factory_name: q.machine_company_name,
    factory_address: client?.address ?? '',
    created_at: q.date_plan ?? q.created_at,
  }
}

/** Orders someone has handled, for a return visit. */
export function orderSearch(ctx: RouteContext) {
  const matches = matcherOf({ ...ctx, fields: { search: ctx.fields.search ?? '' } })
  const rows = enterpriseOrders(ctx).filter((q) => q.maintain_user_id !== null && matches(q)).sort(newestFirst)
  const { rows: shown, next } = pageSlice(ctx, rows)
  return ok({ list: shown.map((q) => searchedRow(ctx, q)), next })
}

/** Open orders not yet handed outside. */
export function outsourceCandidates(ctx: RouteContext) {
  const matches = matcherOf({ ...ctx, fields: { search: ctx.fields.search ?? '' } })
  // An order already handed outside keeps its open status, so the status alone would offer it
  // again; out_type is what rules it out.
  const rows = enterpriseOrders(ctx).filter((q) => isOpen(q) && !q.out_type && matches(q)).sort(newestFirst)
  const { rows: shown, next } = pageSlice(ctx, rows)
  return ok({ list: shown.map((q) => roleRowOf(ctx, q)), next })
}

/**
 * Gives false for a wrong shape, an impossible date and a time not after now alike, so the caller
 * answers all three with one message.
 */
function laterThanNow(time: string): boolean {
  const parts = TIME.exec(time)
  if (!parts) return false
  // The first element is the whole match, which becomes NaN and is skipped by the leading comma.
  const [, y, mo, d, h, mi] = parts.map(Number)
  // Months count from 0 in Date. For 2099-02-30 it yields 2 March, so getMonth() is 2 where 1 was
  // meant, and the check below refuses it.
  const at = new Date(y, mo - 1, d, h, mi)
  // Reject what Date rolls over (2026-02-30), so the stored text is the moment meant.
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || at.getHours() !== h) return false
  // Compares text in the same layout, cut to the minute. The current minute itself is not later
  // and is refused.
  return time > stamp().slice(0, 16)
}

/**
 * Runs all its checks before the first write, so a refused form leaves the order as it was. New
 * checks belong above the line that sets out_type.
 */
export function outsource(ctx: RouteContext) {
  const { user, member } = requireManager(ctx)
  const f = ctx.fields
  // An order of another enterprise is answered like an unknown one, which is why the enterprise is
  // part of the search.
  const question = ctx.store.questions.find((q) => String(q.id) === text(f.question_id) && q.main_id === member.main_id)
  if (!question) throw new Refusal(MESSAGES.noOrder)
  // Stands before the check for an open order, so an order that is both outsourced and finished is
  // reported as outsourced.
  if (question.out_type) throw new Refusal(MESSAGES.outsourced)
  if (!isOpen(question)) throw new Refusal(MESSAGES.notOpen)
  // The cast proves nothing about the client's text; the comparison on the next line does.
  const outType = text(f.out_type) as OutType
  if (outType !== 'PLATFORM' && outType !== 'MEMBER') throw new Refusal(MESSAGES.noTarget)
  const memberId = outType === 'MEMBER' ? Number(text(f.customer_id)) : null
  // The platform has no member, so null skips this lookup. For a member, text that is no number
  // becomes NaN and fails the integer test before entrustTarget is asked.
  if (memberId !== null && !(Number.isInteger(memberId) && entrustTarget(ctx, 2, member.main_id, user.id, memberId))) throw new Refusal(MESSAGES.noMember)
  const time = text(f.complete_time)
  if (time === '') throw new Refusal(MESSAGES.noTime)
  if (!laterThanNow(time)) throw new Refusal(MESSAGES.pastTime)
  const price = text(f.price)
  // An empty cost is accepted and stored as empty text, so it stays distinct from a cost of 0.
  if (price !== '' && !PRICE.test(price)) throw new Refusal(MESSAGES.badPrice)
  const payment = Number(text(f.payment_type))
  if (payment !== 1 && payment !== 2) throw new Refusal(MESSAGES.noPayment)
  // From here the order counts as outsourced: a repeated request is refused and the candidates
  // leave it out. The status is not touched, so it remains in progress.
  question.out_type = outType === 'PLATFORM' ? 'platform' : 'member'
  question.outsourcing = { member_id: memberId, complete_time: time, price, payment_type: payment, by: user.id }
  // Handed to the platform, the order becomes a request of the service square.
  if (outType === 'PLATFORM') taskRecordOf(ctx, question).detail.zelmo = true
  logTask(ctx, question, '工单委外', outType === 'PLATFORM' ? '将工单委外到平台' : '将工单委外给外部成员')
  return ok({ message: OUTSOURCED, question_id: question.id }, OUTSOURCED)
}

export const teamHubRoutes: Route[] = [
  route('/maintain_v1/team/order-counts', 'token', orderCounts),
  route('/maintain_v1/team/upkeep-orders', 'token', upkeepOrders),
  route('/maintain_v1/team/order-search', 'token', orderSearch),
  route('/maintain_v1/team/outsource-candidates', 'token', outsourceCandidates),
  route('/maintain_v1/team/outsource', 'token', outsource),
]
