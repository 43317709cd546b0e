// The order lists by role, grabbing an order from the pool, taking an order entrusted to the user
// and the enterprise's business mode. The four paths are stand-ins: the maker's server names none
// of their fields, so they follow what the app sends.
import { isWorkTimeText } from '../../../src/api/orders/workTimeText'
import { orderListRoleOf, type OrderListRole, type OrderTabCode, type RoleCounts, type RoleQuestion } from '../../../src/api/orders/orderRoles'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember, SeedQuestion, SeedUser } from '../../seed/index'
import { logTask } from '../tasks/taskState'
import { matcherOf, PAGE_SIZE, pictureOf } from './orderPool'

/**
 * Keyed by the stored out_type; roleRowOf uses it for the wording on the card, and leaves that
 * wording blank for an order without an out_type.
 */
const OUT_TYPE_TEXT = { platform: '平台', member: '外部成员' } as const
// The row carries the filter's codes, so a card and the filter read one value.
const OUT_TYPE_CODE = { platform: 'PLATFORM', member: 'MEMBER' } as const
/**
 * The way back from the filter's code to the stored value. The key is a plain string because it
 * comes from the request, so a lookup can miss and roleQuestionList has to handle that.
 */
const OUT_TYPE_OF_FILTER: Record<string, string> = { PLATFORM: 'platform', MEMBER: 'member' }
/**
 * Statuses 0 and 3 share the ING tab, so an order awaiting rework counts as in progress again. No
 * status stands under two tabs, so for statuses 0 to 3 the three tab counts add up to all_count.
 */
const STATUS_OF_TAB: Record<Exclude<OrderTabCode, 'ALL'>, readonly number[]> = { ING: [0, 3], CONFIRM: [2], END: [1] }
const TAIL_TEXT: Record<number, string> = { 0: '处理中', 1: '已完成', 2: '待验收', 3: '待整改' }

export const GRABBED = '抢单成功'
export const TAKEN = '领取成功'
export const MODE_SAVED = '设置成功'
export const LEFT_POOL = '该工单已被领取'
export const NOT_ENTRUSTED = '该工单未委派给您'
export const NO_TIME = '请选择时间'

const text = (value: string | undefined) => (value ?? '').trim()

/**
 * Gives back user and member together, both non-null, so the grab and the take need no further
 * null checks. A missing user and a user without a membership get the same refusal.
 */
function memberOrRefuse(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(NO_RIGHT)
  return { user: ctx.user, member }
}

/** What each role holds of the enterprise's orders; an unknown role reads as `incomplete`. */
export function inRole(role: OrderListRole, user: SeedUser): (q: SeedQuestion) => boolean {
  switch (role) {
    case 'team':
      // An order with an out_type belongs to the outsource list even when somebody holds it, so
      // these two lists never share an order.
      return (q) => q.maintain_user_id !== null && !q.out_type
    case 'outsource':
      return (q) => Boolean(q.out_type)
    case 'wait':
      // questionEntrustmentConfirm tests the same three conditions, so an order listed here is one
      // the user can take. Change both together.
      return (q) => q.maintain_user_id === null && q.queue === 'entrusted' && q.entrusted_user_id === user.id
    case 'cincomplete':
      // Takes in the whole enterprise and ignores who holds the order, which is why
      // roleQuestionList checks the member's identity before using it.
      return (q) => q.status !== 1
    default:
      return (q) => q.maintain_user_id === user.id && q.status !== 1
  }
}

function inTab(tab: string, q: SeedQuestion): boolean {
  // ALL and an empty tab have no entry in the table, so they let every order through. With ING, an
  // order of status 3 passes and one of status 2 does not.
  const statuses = (STATUS_OF_TAB as Record<string, readonly number[] | undefined>)[tab]
  return statuses ? statuses.includes(q.status) : true
}

export function roleRowOf(ctx: RouteContext, q: SeedQuestion): RoleQuestion {
  return {
    id: q.id,
    question_no: q.question_no,
    question_type: q.question_type,
    question_type_text: q.question_type_text,
    machine: { name: q.machine_name },
    company_abbreviation: q.machine_company_name,
    img: pictureOf(ctx, q),
    content: q.content,
    created_name: q.created_name,
    created_phone: q.created_phone,
    created_at: q.created_at,
    grade: q.grade,
    grade_text: q.grade_text,
    type: q.type,
    type_text: q.type_text,
    status: q.status,
    status_text: q.status_text,
    out_type: q.out_type ? OUT_TYPE_CODE[q.out_type] : '',
    out_type_text: q.out_type ? OUT_TYPE_TEXT[q.out_type] : '',
    status_text3: TAIL_TEXT[q.status] ?? q.status_text,
  }
}

/**
 * Counts the rows it is given without filtering them further. Statuses 0, 3, 2 and 1 give
 * all_count 4, ing_count 2, confirm_count 1 and end_count 1.
 */
export function countsOf(rows: readonly SeedQuestion[]): RoleCounts {
  const count = (tab: string) => rows.filter((q) => inTab(tab, q)).length
  return { all_count: rows.length, ing_count: count('ING'), confirm_count: count('CONFIRM'), end_count: count('END') }
}

export function roleQuestionList(ctx: RouteContext) {
  const f = ctx.fields
  const role = orderListRoleOf(text(f.role))
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  // A user of no enterprise gets an empty list with zero counts here, not the refusal that
  // grabbing and taking give.
  if (!ctx.user || !member) return ok({ list: [], next: false, ...countsOf([]) })
  if (role === 'cincomplete' && member.identity === 2) throw new Refusal(NO_RIGHT)
  const matches = matcherOf(ctx)
  const outFilter = text(f.out_type)
  // Null means no filter. A code missing from the table becomes '-', which equals no stored
  // out_type, so the list comes out empty instead of unfiltered.
  const outType = outFilter === '' || outFilter === 'ALL' ? null : (OUT_TYPE_OF_FILTER[outFilter] ?? '-')
  const selected = inRole(role, ctx.user)
  // The filter makes a new array, so the sort leaves the store's own order alone. Newest comes
  // first, and equal times fall back to the higher id, which keeps pages stable.
  const rows = ctx.store.questions
    .filter((q) => q.main_id === member.main_id && selected(q) && matches(q) && (outType === null || q.out_type === outType))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  // The tab is applied after the role and the filters, and the counts below use rows, not shown.
  // Switching tabs therefore leaves the numbers on all tabs unchanged.
  const shown = rows.filter((q) => inTab(text(f.status), q))
  // A missing page, a text, 0 and negative numbers all become page 1, and 2.9 becomes 2.
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const start = (page - 1) * PAGE_SIZE
  // If PAGE_SIZE were 10, 25 shown rows on page 2 would give rows 11 to 20 and next true, as 25 is
  // more than 20; page 3 would give the last 5 and next false.
  return ok({ list: shown.slice(start, start + PAGE_SIZE).map((q) => roleRowOf(ctx, q)), next: shown.length > start + PAGE_SIZE, ...countsOf(rows) })
}

function orderOf(ctx: RouteContext, member: SeedMember): SeedQuestion {
  const id = Number(text(ctx.fields.question_id))
  // An order of another enterprise gets the same refusal as one that does not exist.
  const question = ctx.store.questions.find((q) => q.id === id && q.main_id === member.main_id)
  if (!question) throw new Refusal('工单不存在')
  return question
}

/** The time and remark of a grab or a take; the time must be a work time when sent. */
function planOf(ctx: RouteContext, required: boolean): { date_plan?: string; remark?: string } {
  const datePlan = text(ctx.fields.date_plan)
  if (datePlan === '' && required) throw new Refusal(NO_TIME)
  if (datePlan !== '' && !isWorkTimeText(datePlan)) throw new Refusal(NO_TIME)
  const remark = ctx.fields.remark ?? ''
  // Only fields that were sent become keys, so assigning the result leaves an order's earlier
  // date_plan or remark in place when the new one is blank.
  return { ...(datePlan ? { date_plan: datePlan } : {}), ...(remark ? { remark } : {}) }
}

/** Only an order still waiting in the pool can be grabbed; the grabber then holds it. */
export function questionGrab(ctx: RouteContext) {
  const { user, member } = memberOrRefuse(ctx)
  const question = orderOf(ctx, member)
  // An order without a queue counts as being in the pool.
  const inPool = question.maintain_user_id === null && question.status === 0 && (question.queue ?? 'pool') === 'pool'
  if (!inPool) throw new Refusal(LEFT_POOL)
  // planOf runs before anything is assigned, so a refused time leaves the order untouched in the
  // pool.
  Object.assign(question, planOf(ctx, true), { maintain_user_id: user.id })
  // As a missing queue reads as pool, it is the maintain_user_id set above that keeps a second
  // grab out.
  delete question.queue
  logTask(ctx, question, '抢单成功', '抢单成功')
  return ok({ message: GRABBED }, GRABBED)
}

/** Only the user the order was entrusted to takes it, once. */
export function questionEntrustmentConfirm(ctx: RouteContext) {
  const { user, member } = memberOrRefuse(ctx)
  const question = orderOf(ctx, member)
  const entrusted = question.maintain_user_id === null && question.queue === 'entrusted' && question.entrusted_user_id === user.id
  if (!entrusted) throw new Refusal(NOT_ENTRUSTED)
  // The time is optional here, unlike in a grab, but one that is sent must still be a work time.
  Object.assign(question, planOf(ctx, false), { maintain_user_id: user.id })
  delete question.queue
  delete question.entrusted_user_id
  logTask(ctx, question, '领取工单', '领取了委派的工单')
  return ok({ message: TAKEN }, TAKEN)
}

/** The administrator and the managers choose where new orders go. */
export function workModeUpdate(ctx: RouteContext) {
  const { user } = requireManager(ctx)
  // A blank field reads as 0 and is refused with the other values. The mode is read when an order
  // is published, so orders already in a queue stay where they are.
  const mode = Number(text(ctx.fields.work_mode))
  if (mode !== 1 && mode !== 2) throw new Refusal('请选择业务模式')
  const enterprise = ctx.store.enterpriseOf(user)
  if (!enterprise) throw new Refusal(NO_RIGHT)
  enterprise.work_mode = mode
  return ok({ message: MODE_SAVED, work_mode: mode }, MODE_SAVED)
}

export const orderRolesRoutes: Route[] = [
  route('/maintain_v1/token/role-question-list', 'token', roleQuestionList),
  route('/maintain_v1/token/question-grab', 'token', questionGrab),
  route('/maintain_v1/token/question-entrustment-confirm', 'token', questionEntrustmentConfirm),
  route('/maintain_v1/token/work-mode-update', 'token', workModeUpdate),
]
