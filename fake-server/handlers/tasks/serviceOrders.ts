// The service-order lists and the holder's giving up and postponing (provisional paths). "服务单"
// lists the enterprise's orders, "我的服务单" those the user holds, by repair and upkeep tab;
// both page by ten, newest first. Only the man in charge gives up, postpones or reports an open
// order he cannot complete; only the delegate answers a delegation waiting for him.
import type { MyServiceOrderTab, ServiceOrderRow } from '../../../src/api/tasks/serviceOrders'
import { isWorkTimeText } from '../../../src/api/orders/workTimeText'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember, SeedQuestion, SeedUser } from '../../seed/index'
import { stamp } from '../equipment/equipmentDetail'
import { NO_TASK, NOT_HOLDER } from './taskDetail'
import { logTask, taskRecordOf } from './taskState'

export const PAGE_SIZE = 10
export const GIVEN_UP = '已取消该服务单'
export const POSTPONED = '已暂缓处理'
export const NO_DATE = '请选择预计下次服务时间'
export const PAST_DATE = '预计下次服务时间不能早于今天'
export const NOT_OPEN = '该服务单当前不能操作'
export const MONTH_ORDER = '开始时间不能晚于结束时间'

/**
 * Decides which tab an order belongs to and whether its row lists items in place of a description.
 */
const UPKEEP = 2
const text = (value: string | undefined) => (value ?? '').trim()
const bit = (on: boolean): 0 | 1 => (on ? 1 : 0)
/**
 * Goes by the file extension in either case; any other name counts as an image.
 */
const isVideo = (name: string) => /\.(mp4|mov|m4v|webm)$/i.test(name)

/**
 * Also supplies the enterprise that the handlers limit their order lookups to, so a user without a
 * membership is refused before any order is looked at.
 */
function signedInMember(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(NO_RIGHT)
  return { user: ctx.user, member }
}

export function rowOf(ctx: RouteContext, q: SeedQuestion): ServiceOrderRow {
  const detail = taskRecordOf(ctx, q).detail
  // Files can hang on the order itself or on the entries of its task detail; the two flags cover
  // both.
  const media = [...(q.details?.images ?? []), ...(detail.content ?? []).flatMap((c) => c.images)]
  // A row has room for one voice note, so only the first is sent, with blanks when there is none.
  const note = q.details?.audios[0]
  // The machine may be missing from the store, in which case the row falls back to the name on the
  // order and then to the company name.
  const machine = ctx.store.machines.find((m) => m.id === q.machine_id)
  const upkeep = q.type === UPKEEP
  return {
    id: q.id,
    question_type: q.question_type,
    question_type_text: q.question_type_text,
    machine: { name: machine?.machine_name || q.machine_name || q.machine_company_name },
    grade: q.grade,
    grade_text: q.grade_text,
    type: q.type,
    type_text: q.type_text,
    status: q.status,
    status_text: q.status_text,
    // Upkeep orders name their programs' items instead of a description.
    content: upkeep && detail.upkeep_items ? '' : q.content,
    category: text(q.details?.question_category),
    maintainSchemeList: upkeep ? (detail.upkeep_items ?? []) : [],
    question_audio: { audio: note?.audio ?? '', audio_content: note?.audio_content ?? '' },
    is_video: bit(media.some(isVideo)),
    is_img: bit(media.some((name) => !isVideo(name))),
    question_no: q.question_no,
    created_name: q.created_name,
    created_at: q.created_at,
  }
}

/**
 * A missing or blank type or status counts as 'ALL'. The filters add up: type 4 with status 0
 * keeps only orders that match both.
 */
function matches(q: SeedQuestion, fields: Record<string, string>): boolean {
  const type = text(fields.type) || 'ALL'
  const status = text(fields.status) || 'ALL'
  const search = text(fields.search)
  if (type !== 'ALL' && String(q.type) !== type) return false
  if (status !== 'ALL' && String(q.status) !== status) return false
  // A plain substring test that respects case; a hit in one of the five texts is enough.
  return !search || [q.question_no, q.content, q.machine_name, q.machine_company_name, q.created_name].some((t) => t.includes(search))
}

function pageOf(ctx: RouteContext, rows: SeedQuestion[]) {
  const page = Math.max(1, Number(text(ctx.fields.page)) || 1)
  // Sorts a copy, so the caller's array keeps its order. Equal creation times are settled by the
  // higher id.
  const sorted = [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  // Rows are built after slicing, so the task records are read for at most ten orders.
  const list = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((q) => rowOf(ctx, q))
  // With 30 orders, page 2 has a next because 30 > 20, and page 3 has none because 30 > 30 is
  // false.
  return { list, next: sorted.length > page * PAGE_SIZE }
}

export function serviceOrderList(ctx: RouteContext) {
  const { member } = signedInMember(ctx)
  return ok(pageOf(ctx, ctx.store.questions.filter((q) => q.main_id === member.main_id && matches(q, ctx.fields))))
}

/**
 * Zero-padded and year first, so months can be compared as text.
 */
const MONTH = /^\d{4}-\d{2}$/

export function myServiceOrderList(ctx: RouteContext) {
  const { user, member } = signedInMember(ctx)
  const start = text(ctx.fields.start_time)
  const end = text(ctx.fields.end_time)
  if ((start && !MONTH.test(start)) || (end && !MONTH.test(end))) throw new Refusal('请选择正确的月份')
  // The same month at both ends is allowed and selects that one month.
  if (start && end && start > end) throw new Refusal(MONTH_ORDER)
  // Both ends are included: an order created on 2026-02-14 is cut to "2026-02" and passes a start
  // or an end of "2026-02".
  const inMonths = (q: SeedQuestion) => (!start || q.created_at.slice(0, 7) >= start) && (!end || q.created_at.slice(0, 7) <= end)
  // A type sent by the client is overridden with 'ALL', because the tabs divide the orders by type
  // and the counts below need both halves.
  const mine = ctx.store.questions.filter((q) => q.main_id === member.main_id && q.maintain_user_id === user.id && matches(q, { ...ctx.fields, type: 'ALL' }) && inMonths(q))
  // Compares two booleans: upkeep goes to MAINTAIN and all other types go to REPAIR, so no order
  // is lost or counted twice.
  const inTab = (tab: MyServiceOrderTab) => mine.filter((q) => (q.type === UPKEEP) === (tab === 'MAINTAIN'))
  const tab: MyServiceOrderTab = text(ctx.fields.tab) === 'MAINTAIN' ? 'MAINTAIN' : 'REPAIR'
  // The counts are taken before paging and for both tabs, so they do not change when the user
  // switches tab or page.
  return ok({ ...pageOf(ctx, inTab(tab)), count: inTab('REPAIR').length, countM: inTab('MAINTAIN').length })
}

/** The open order (in progress, or acceptance failed) that the signed-in user holds. */
function heldOrder(ctx: RouteContext): SeedQuestion {
  const { user, member } = signedInMember(ctx)
  const id = Number(text(ctx.fields.id))
  // An order of another enterprise is reported as not existing, not as held by someone else.
  const question = ctx.store.questions.find((q) => q.id === id && q.main_id === member.main_id)
  if (!question) throw new Refusal(NO_TASK)
  if (question.maintain_user_id !== user.id) throw new Refusal(NOT_HOLDER)
  if (question.status !== 0 && question.status !== 3) throw new Refusal(NOT_OPEN)
  return question
}

/**
 * All refusals happen in `heldOrder`, so once it returns the order is logged and released without
 * further checks.
 */
export function giveUp(ctx: RouteContext) {
  const question = heldOrder(ctx)
  logTask(ctx, question, '无法完成', '取消该服务单，由其他人去接取完成')
  release(ctx, question)
  return ok({ message: GIVEN_UP }, GIVEN_UP)
}

export function postpone(ctx: RouteContext) {
  const question = heldOrder(ctx)
  // Only an order whose plan may be set or changed (in progress) is postponed.
  if (question.status !== 0) throw new Refusal(NOT_OPEN)
  const date = text(ctx.fields.date)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new Refusal(NO_DATE)
  // Today is allowed, because only an earlier text is less.
  if (date < stamp().slice(0, 10)) throw new Refusal(PAST_DATE)
  const reason = text(ctx.fields.content)
  // Writes the same field as `planSave`, so an order postponed once counts as planned, and the
  // next plan needs a reason. Here it holds a day without a time.
  question.date_plan = date
  // A blank reason replaces the earlier remark too.
  question.remark = reason
  logTask(ctx, question, '暂缓处理', `暂缓处理，预计下次服务时间${date}${reason ? `，原因：${reason}` : ''}`)
  return ok({ message: POSTPONED }, POSTPONED)
}

export const REPORTED = '提交成功'
export const NO_REASON = '请输入无法完成的原因'
export const NOT_DELEGATE = '该工单未委派给您'

/** The holder cannot complete the order: the reason is logged and the order goes back to the pool. */
export function cannotComplete(ctx: RouteContext) {
  const question = heldOrder(ctx)
  const reason = text(ctx.fields.reason)
  if (!reason) throw new Refusal(NO_REASON)
  logTask(ctx, question, '无法完成', `无法完成，原因：${reason}`)
  release(ctx, question)
  return ok({ message: REPORTED }, REPORTED)
}

/** Only the member a waiting delegation names answers it; a refusal needs its reason and puts the order back where it waited. */
export function entrustmentHandling(ctx: RouteContext) {
  const { user, member } = signedInMember(ctx)
  const question = ctx.store.questions.find((q) => q.id === Number(text(ctx.fields.question_id)) && q.main_id === member.main_id)
  if (!question) throw new Refusal(NO_TASK)
  // All three must hold: the order is waiting on a delegation, it names this user, and nobody has
  // taken it. Both answers below undo the first two, so a delegation cannot be answered twice.
  if (question.queue !== 'entrusted' || question.entrusted_user_id !== user.id || question.maintain_user_id !== null) throw new Refusal(NOT_DELEGATE)
  const record = taskRecordOf(ctx, question)
  // Only '1' accepts. Any other status is treated as a refusal and so needs a reason.
  if (text(ctx.fields.status) === '1') {
    Object.assign(question, { maintain_user_id: user.id, queue: undefined })
    delete question.entrusted_user_id
    logTask(ctx, question, '接受委派', '接受了委派')
    return ok({ message: REPORTED }, REPORTED)
  }
  const reason = text(ctx.fields.reason)
  if (!reason) throw new Refusal(NO_REASON)
  // Goes back to the queue noted when the order was delegated, or to 'admin' when none is noted.
  // `release`, by contrast, puts an order in the pool.
  question.queue = record.delegation?.queue ?? 'admin'
  delete question.entrusted_user_id
  logTask(ctx, question, '拒绝委派', `拒绝了委派，原因：${reason}`)
  return ok({ message: REPORTED }, REPORTED)
}

export const PLANNED = '预计处理时间已更新'
export const NO_PLAN_TIME = '请选择预计处理时间'
export const NO_PLAN_REASON = '请选择修改计划的原因'
export const PAST_PLAN = '预计处理时间不能早于当前时间'
/**
 * The client sends back an id, compared as text, and the matching value is written to the log.
 */
const RESCHEDULE_REASONS = [
  { id: 1, value: '客户要求改期' },
  { id: 2, value: '等待配件到货' },
  { id: 3, value: '前序工单延误' },
]
const RESCHEDULE_DES: [string, string, string] = ['修改计划说明', '修改预计处理时间需选择原因，客户将收到改期通知。', '同一工单修改计划超过三次将提醒管理员跟进。']

export function planChoices(ctx: RouteContext) {
  // Called only for its refusal; the choices themselves do not depend on the user.
  signedInMember(ctx)
  return ok({ reschedule_reason: RESCHEDULE_REASONS, undone_objArrs: [{ id: 1, value: '需申领配件' }, { id: 2, value: '其他原因' }], reschedule_des: RESCHEDULE_DES })
}

/** The holder, or a manager of the enterprise, plans an open order; a change of plan needs its reason. */
export function planSave(ctx: RouteContext) {
  const { user, member } = signedInMember(ctx)
  const question = ctx.store.questions.find((q) => q.id === Number(text(ctx.fields.id)) && q.main_id === member.main_id)
  if (!question) throw new Refusal(NO_TASK)
  // Identity 2 may plan only the orders he holds; members with another identity may plan any order
  // of the enterprise.
  if (question.maintain_user_id !== user.id && member.identity === 2) throw new Refusal(NO_RIGHT)
  if (question.status !== 0) throw new Refusal(NOT_OPEN)
  const time = text(ctx.fields.confirm_at)
  if (!isWorkTimeText(time)) throw new Refusal(NO_PLAN_TIME)
  // Sixteen characters reach down to the minute, as in "2026-03-05 09:00", so the current minute
  // is still accepted.
  if (time < stamp().slice(0, 16)) throw new Refusal(PAST_PLAN)
  // Has to be read before the new time is written below, or a first plan would look like a change.
  const changed = Boolean(question.date_plan)
  // An id that is not in the list finds nothing and is treated like a missing reason.
  const reason = RESCHEDULE_REASONS.find((r) => String(r.id) === text(ctx.fields.reschedule_reason))
  if (changed && !reason) throw new Refusal(NO_PLAN_REASON)
  question.date_plan = time
  // Only the first plan sets the remark; a change leaves it as it was and puts its reason in the
  // log.
  if (!changed) question.remark = text(ctx.fields.replace)
  logTask(ctx, question, changed ? '修改计划' : '添加计划', `预计处理时间${time}${reason ? `，原因：${reason.value}` : ''}`)
  return ok({ message: PLANNED }, PLANNED)
}

/**
 * Resets status 3 to 0 as well, so an order with a failed acceptance becomes available like the
 * others. The old plan is deleted so that the next holder's first plan does not count as a change.
 */
function release(ctx: RouteContext, question: SeedQuestion) {
  Object.assign(question, { maintain_user_id: null, queue: 'pool', status: 0, status_text: '进行中' })
  delete question.date_plan
  // The task record stays with the order, so the sign-in count and the accepted flag are cleared
  // here and not passed on to the next holder.
  const record = taskRecordOf(ctx, question)
  record.signIns = 0
  record.accepted = false
}

export const serviceOrdersRoutes: Route[] = [
  route('/maintain_v1/tasks/service-order-list', 'token', serviceOrderList),
  route('/maintain_v1/tasks/my-service-order-list', 'token', myServiceOrderList),
  route('/maintain_v1/tasks/give-up', 'token', giveUp),
  route('/maintain_v1/tasks/postpone', 'token', postpone),
  route('/maintain_v1/tasks/plan-choices', 'token', planChoices),
  route('/maintain_v1/tasks/plan-save', 'token', planSave),
  route('/maintain_v1/tasks/cannot-complete', 'token', cannotComplete),
  route('/maintain_v1/token/question-entrustment-handling', 'token', entrustmentHandling),
]
