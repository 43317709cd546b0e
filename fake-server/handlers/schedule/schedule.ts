// The signed-in user's day schedule, today's tasks and task reminders (provisional paths). All
// three read the orders the user holds: an order is on a day by its plan (`date_plan`, or the
// seed's plan counted from the current day); reminders list the open ones whatever their day.
import type { ReminderRow, ReminderType, ScheduleEntry, TodayTaskCard } from '../../../src/api/schedule/schedule'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedQuestion } from '../../seed/index'
import { SCHEDULE_PLANS } from '../../seed/schedule'
import { stamp } from '../equipment/equipmentDetail'
import { pictureOf } from '../orders/orderPool'
import { PAGE_SIZE, rowOf as serviceOrderRowOf } from '../tasks/serviceOrders'

export const NO_DAY = '请选择正确的日期'
export const NO_TYPE = '请选择任务类型'

/**
 * An order of any other type counts as a repair wherever this handler splits the two kinds.
 */
const UPKEEP = 2
/**
 * Orders with this status are dropped in heldOrders, which is why ENTRY_STATE has no entry for 4.
 */
const CANCELLED = 4
/**
 * Tests the shape only; dayOf checks that the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const text = (value: string | undefined) => (value ?? '').trim()

/** In progress or acceptance failed: what is still to be done. */
const isOpen = (q: SeedQuestion) => q.status === 0 || q.status === 3

// An entry's state by its order: 0 to do, 1 acceptance failed, 2 awaiting acceptance, 3 done.
const ENTRY_STATE: Record<number, { status: number; status_text: string }> = {
  0: { status: 0, status_text: '待处理' },
  3: { status: 1, status_text: '需返工' },
  2: { status: 2, status_text: '待验收' },
  1: { status: 3, status_text: '已完成' },
  5: { status: 3, status_text: '已完成' },
}

/**
 * Lets Date carry over month and year ends: 2027-01-01 with -1 becomes day 0 of January, which is
 * 2026-12-31. Noon keeps well away from midnight, so a clock change of an hour cannot shift the
 * date.
 */
function dayAfter(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number)
  return stamp(new Date(year, month - 1, date + days, 12)).slice(0, 10)
}

/** 'YYYY-MM-DD HH:mm' of the order's plan, '' for none. */
export function planOf(q: SeedQuestion, today = stamp().slice(0, 10)): string {
  // An order's own date wins over the seed, or postponing a seeded order would not move it. A bare
  // date gets 00:00 and so sorts to the start of its day; a longer value is cut after the minutes.
  // Both give the fixed width that plannedOn needs for sorting as text.
  if (q.date_plan) return q.date_plan.length === 10 ? `${q.date_plan} 00:00` : q.date_plan.slice(0, 16)
  const seeded = SCHEDULE_PLANS[q.id]
  return seeded ? `${dayAfter(today, seeded.offset)} ${seeded.time}` : ''
}

/** The orders the signed-in member holds in the current enterprise; others have none to see. */
function heldOrders(ctx: RouteContext): SeedQuestion[] {
  // Someone without a membership is refused, while a member who holds no orders gets an empty
  // list.
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(NO_RIGHT)
  const userId = ctx.user.id
  // The enterprise is compared as well as the user, so orders held in another enterprise stay
  // hidden. The filter makes a new array, so callers can sort without disturbing the store.
  return ctx.store.questions.filter((q) => q.main_id === member.main_id && q.maintain_user_id === userId && q.status !== CANCELLED)
}

/**
 * Reads a required day field and returns it unchanged once checked, so it can serve as a prefix of
 * plans.
 */
function dayOf(ctx: RouteContext, field: string): string {
  const day = text(ctx.fields[field])
  const [year, month, date] = day.split('-').map(Number)
  // Date rolls impossible days over, so 2027-02-30 comes back as 2 March and 2 is not 30. The
  // month needs its own range check: 2027-13-01 would become 1 January, whose day number still
  // matches.
  const real = DAY.test(day) && new Date(year, month - 1, date).getDate() === date && month >= 1 && month <= 12
  if (!real) throw new Refusal(NO_DAY)
  return day
}

/** The held orders planned on `day`, earliest first. */
function plannedOn(ctx: RouteContext, day: string): Array<{ q: SeedQuestion; plan: string }> {
  // An order without a plan has '' here, which starts with no day, and so drops out. Equal times
  // fall back to the lower id, keeping the order stable.
  return heldOrders(ctx)
    .map((q) => ({ q, plan: planOf(q) }))
    .filter(({ plan }) => plan.startsWith(day))
    .sort((a, b) => a.plan.localeCompare(b.plan) || a.q.id - b.q.id)
}

function entryOf(ctx: RouteContext, q: SeedQuestion, plan: string): ScheduleEntry {
  // The machine record comes first and the order's own fields stand in when there is none. An
  // empty machine name also falls through, since the name uses ||, but an empty weibao_no on the
  // machine is kept, since that uses ??.
  const machine = q.machine_id === null ? null : ctx.store.machines.find((m) => m.id === q.machine_id)
  return {
    question_id: q.id,
    ...(ENTRY_STATE[q.status] ?? ENTRY_STATE[0]),
    type_text: q.type === UPKEEP ? '保养' : '维修',
    logo: pictureOf(ctx, q),
    name: machine?.machine_name || q.machine_name || q.machine_company_name,
    weibao_no: machine?.weibao_no ?? q.weibao_no,
    date: plan,
  }
}

export function daySchedule(ctx: RouteContext) {
  const day = dayOf(ctx, 'day')
  const list = plannedOn(ctx, day).map(({ q, plan }) => entryOf(ctx, q, plan))
  // Entry status 3 covers the order statuses 1 and 5, so both count as done.
  const done = list.filter((entry) => entry.status === 3).length
  return ok({ list, proportion: list.length ? `${done}/${list.length}` : '' })
}

/**
 * Unlike entryOf, this passes the order's status on untranslated and takes the name from the order
 * without looking up the machine.
 */
function cardOf(ctx: RouteContext, q: SeedQuestion): TodayTaskCard {
  return {
    question_id: q.id,
    question_type: q.question_type,
    question_type_text: q.question_type_text,
    machine_name: q.machine_name || q.machine_company_name,
    created_at: q.created_at,
    img: pictureOf(ctx, q),
    content: q.content,
    question_no: q.question_no,
    created_name: q.created_name,
    created_phone: q.created_phone,
    machine_company_name: q.machine_company_name,
    grade: q.grade,
    grade_text: q.grade_text,
    type: q.type,
    type_text: q.type_text,
    status: q.status,
    status_text: q.status_text,
  }
}

export function todayTasks(ctx: RouteContext) {
  const open = plannedOn(ctx, dayOf(ctx, 'date')).filter(({ q }) => isOpen(q))
  // Comparing the test with the flag splits the open orders in two, so each lands in exactly one
  // list.
  const ing = (upkeep: boolean) => open.filter(({ q }) => (q.type === UPKEEP) === upkeep).map(({ q }) => cardOf(ctx, q))
  return ok({ repair: { ing: ing(false) }, maintain: { ing: ing(true) } })
}

/**
 * Takes its values from the service-order row, so a change to that row's rules shows up in the
 * reminders too.
 */
function reminderOf(ctx: RouteContext, q: SeedQuestion): ReminderRow {
  const row = serviceOrderRowOf(ctx, q)
  return {
    question_id: q.id,
    question_type: row.question_type,
    question_type_text: row.question_type_text,
    machine_name: row.machine.name,
    grade: row.grade,
    grade_text: row.grade_text,
    type_text: row.type_text,
    status: row.status,
    status_text: row.status_text,
    questionContent: row.content,
    category: row.category,
    question_audio: row.question_audio,
    maintainSchemeList: row.maintainSchemeList,
    is_video: row.is_video,
    is_img: row.is_img,
    question_no: row.question_no,
    created_name: row.created_name,
    created_at: row.created_at,
  }
}

export function taskReminders(ctx: RouteContext) {
  // The cast checks nothing; the next line is what limits the value to the two kinds.
  const type = text(ctx.fields.type) as ReminderType
  if (type !== 'WEIXIU' && type !== 'BAOYANG') throw new Refusal(NO_TYPE)
  const search = text(ctx.fields.search)
  // Search is a case-sensitive substring match on five fields, and an empty search keeps all. Both
  // counts are taken from this result, so they shrink with the search. Newest orders come first,
  // with the higher id first on a tie.
  const found = heldOrders(ctx)
    .filter((q) => isOpen(q) && (!search || [q.question_no, q.content, q.machine_name, q.machine_company_name, q.created_name].some((t) => t.includes(search))))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  const ofType = (upkeep: boolean) => found.filter((q) => (q.type === UPKEEP) === upkeep)
  const rows = ofType(type === 'BAOYANG')
  // A missing, non-numeric, zero or negative page becomes 1. A page past the end gives an empty
  // list with next false.
  const page = Math.max(1, Number(text(ctx.fields.page)) || 1)
  return ok({
    list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((q) => reminderOf(ctx, q)),
    next: rows.length > page * PAGE_SIZE,
    weixiu_count: ofType(false).length,
    baoyang_count: ofType(true).length,
  })
}

export const scheduleRoutes: Route[] = [
  route('/maintain_v1/schedule/day-schedule', 'token', daySchedule),
  route('/maintain_v1/schedule/today-tasks', 'token', todayTasks),
  route('/maintain_v1/schedule/task-reminders', 'token', taskReminders),
]
