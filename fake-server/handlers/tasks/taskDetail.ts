// The service-task detail: which view of an order applies (pool, administrators' queue, taken),
// the order and the viewer's action flags, and the actions on it: signing in on site, accepting,
// delegating to a member and withdrawing it, and the reporter's confirmation. The flags come from
// one rule table; every action checks the same right again and logs a line.
import type { EntrustKind, TaskButtons, TaskQuestionInfo, TaskViewType } from '../../../src/api/tasks/taskDetail'
import { isWorkTimeText } from '../../../src/api/orders/workTimeText'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { QUESTION_STATUS_TEXT } from '../../seed/codes'
import type { SeedMember, SeedQuestion, SeedUser } from '../../seed/index'
import { fileUrl } from '../../uploads'
import { stamp } from '../equipment/equipmentDetail'
import { hubStateOf } from '../settings/hub'
import { entrustTarget } from './entrustPickers'
import { logTask, taskRecordOf, type TaskRecord } from './taskState'

/**
 * Texts of the answers, exported so that tests compare with the constant and not with a copy of
 * the wording.
 */
export const NO_TASK = '工单不存在'
export const SIGNED_IN = '签到成功'
export const NO_POSITION = '未获取到位置信息，请开启定位后重试'
export const NOT_HOLDER = '您不是该工单的维修人员'
export const ACCEPTED = '接单成功'
export const WITHDRAWN = '取消委派成功'
export const NOT_DELEGATOR = '您不是该工单的委派人'
export const DELEGATED = '委派成功'
export const NO_MEMBER = '请选择成员'
export const NO_TIME = '请选择预计处理时间'
export const PAST_TIME = '预计处理时间不能早于当前时间'
export const CANNOT_DELEGATE = '该工单不能委派'
export const CONFIRMED = '确认成功'
export const NOT_SUBMITTED = '工单尚未提交验收'
export const WRONG_PATH = '请求路径与工单来源不符'

/**
 * The letters stay inside the server; VIEW_TYPES turns them into the names the client receives.
 */
export type ViewCode = 'A' | 'B' | 'C'
const VIEW_TYPES: Record<ViewCode, TaskViewType> = { A: 'grab_question_info', B: 'operation_question_info', C: 'new_question_info' }
const SERVICE_TYPE_NAME: Record<number, string> = { 0: '维修', 1: '调试', 2: '保养', 3: '其它', 4: '安装' }

/**
 * A missing field and a blank one both become an empty string. Number of that is 0, so a request
 * without an id searches for order 0 instead of failing on NaN.
 */
const text = (value: string | undefined) => (value ?? '').trim()
const bit = (on: boolean): 0 | 1 => (on ? 1 : 0)

/**
 * A holder or any status but 0 gives C at once, whatever the queue says. After that an absent
 * queue counts as the pool. Order 8, unheld with status 0 in the pool, gives A; once a grab sets
 * its holder the first line answers C. An entrusted order also ends in C, though nobody holds it
 * yet.
 */
export function viewOf(q: SeedQuestion): ViewCode {
  if (q.maintain_user_id !== null || q.status !== 0) return 'C'
  if ((q.queue ?? 'pool') === 'pool') return 'A'
  return q.queue === 'admin' ? 'B' : 'C'
}

/**
 * The viewer's side of the rules, worked out once per request by taskOf. It is a snapshot: when an
 * action makes the viewer the holder, `holder` here stays false until the next request.
 */
interface Viewer {
  user: SeedUser
  member: SeedMember
  holder: boolean
  /** A maintenance man of the order's enterprise: an ordinary member or one with the maintenance right. */
  maintainer: boolean
  manager: boolean
  reporter: boolean
  delegator: boolean
}

/**
 * The order's side of the rules. factsOf draws it from both the shared order and the task record,
 * so the rules need no access to the store.
 */
interface Facts {
  view: ViewCode
  status: number
  zelmo: boolean
  entrusted: boolean
  signed: boolean
  accepted: boolean
  planned: boolean
}

type Rule = (v: Viewer, o: Facts) => boolean
/**
 * The statuses in which the holder can still work on the order; 2 is submitted for acceptance and
 * 1 is done. signInBy tests the same pair, so a change here must be made there too, or the button
 * and the action disagree.
 */
const open = (o: Facts) => o.status === 0 || o.status === 3

/** What a real server offers the viewer on the order: one rule per flag. */
export const FLAG_RULES: Record<keyof TaskButtons, Rule> = {
  moreOperationButton: (v, o) => v.holder && open(o),
  // Needs `entrusted` as well as the delegator, because the delegation record outlives the taking:
  // once the member holds the order, the flag goes out although `delegator` remains true.
  appointCancelButton: (v, o) => o.entrusted && v.delegator,
  // The first sign-in ends the chance to decline, while acceptButton depends on acceptance and not
  // on signing.
  notAcceptButton: (v, o) => v.holder && o.status === 0 && !o.signed,
  // Two ways in, the same two takeOrRefuse allows: a maintenance man in the pool, or the holder
  // while the order is open.
  signButton: (v, o) => (o.view === 'A' && v.maintainer) || (v.holder && open(o)),
  // An entrusted order has view C, so it must be withdrawn before a manager can assign it again.
  appointButton: (v, o) => v.manager && (o.view === 'A' || o.view === 'B'),
  grabButton: (v, o) => o.view === 'A' && v.maintainer,
  acceptButton: (v, o) => v.holder && o.status === 0 && !o.accepted,
  replyButton: (v, o) => v.holder && o.signed && open(o),
  confirmButton: (v, o) => v.reporter && o.status === 2,
  knowledge: (v, o) => o.status === 1 && (v.holder || v.manager),
  // This rule and the next differ only in whether a plan exists, so a holder at status 0 gets
  // exactly one of the two.
  addScheduleButton: (v, o) => v.holder && o.status === 0 && !o.planned,
  editDatePlanButton: (v, o) => v.holder && o.status === 0 && o.planned,
  is_over: (_, o) => o.status === 1,
}

/** The order of the user's enterprise named by `field`, with the viewer's place on it. */
function taskOf(ctx: RouteContext, field: 'id' | 'question_id'): { question: SeedQuestion; record: TaskRecord; viewer: Viewer } {
  // Every handler here except the member list and the confirmation gets its order through this
  // lookup. A user without membership is refused before any order is searched for.
  const user = ctx.user
  const member = user ? ctx.store.memberOf(user) : null
  if (!user || !member) throw new Refusal(NO_RIGHT)
  const id = Number(text(ctx.fields[field]))
  // The enterprise is part of the search, so an order of another enterprise is answered like one
  // that does not exist.
  const question = ctx.store.questions.find((q) => q.id === id && q.main_id === member.main_id)
  if (!question) throw new Refusal(NO_TASK)
  const record = taskRecordOf(ctx, question)
  // Matched on user and enterprise together, since a right held in one enterprise must not count
  // in another.
  const rights = hubStateOf(ctx.store).rights.find((r) => r.user_id === user.id && r.main_id === member.main_id)
  const delegation = record.delegation
  const viewer: Viewer = {
    user,
    member,
    holder: question.maintain_user_id === user.id,
    maintainer: member.identity === 2 || Boolean(rights?.is_maintain),
    manager: member.identity === 0 || member.identity === 1,
    reporter: record.detail.reported_by === user.id,
    delegator: delegation?.by === user.id,
  }
  return { question, record, viewer }
}

/**
 * `entrusted` needs both the queue and the missing holder. `signed` comes from a counter, so
 * repeated sign-ins leave it true.
 */
function factsOf(question: SeedQuestion, record: TaskRecord): Facts {
  return {
    view: viewOf(question),
    status: question.status,
    zelmo: Boolean(record.detail.zelmo),
    entrusted: question.queue === 'entrusted' && question.maintain_user_id === null,
    signed: record.signIns > 0,
    accepted: record.accepted,
    planned: Boolean(question.date_plan),
  }
}

/**
 * The object starts empty under a cast; it becomes complete because the type of FLAG_RULES demands
 * a rule for each flag. For a maintenance man on order 8 (view A, status 0, no holder) signButton
 * and grabButton become 1 and the remaining flags 0.
 */
export function buttonsFor(viewer: Viewer, facts: Facts): TaskButtons {
  const flags = {} as TaskButtons
  for (const [flag, rule] of Object.entries(FLAG_RULES) as Array<[keyof TaskButtons, Rule]>) flags[flag] = bit(rule(viewer, facts))
  return flags
}

/**
 * Joins the order, its record and the rows they point to into one answer. A row that is not found
 * does not fail the request: the order's own texts or empty strings stand in for it.
 */
function infoOf(ctx: RouteContext, question: SeedQuestion, record: TaskRecord, viewer: Viewer): TaskQuestionInfo {
  const { store } = ctx
  const detail = record.detail
  const client = store.clients.find((c) => c.id === question.client_id)
  // No machine id gives null and an unknown id undefined; both lead to the texts kept on the
  // order. The name falls back with `||`, so an empty machine name is passed over too.
  const machine = question.machine_id === null ? null : store.machines.find((m) => m.id === question.machine_id)
  // An order without a holder matches no user, which leaves repair_name and repair_phone empty.
  const holder = store.users.find((u) => u.id === question.maintain_user_id)
  const name = (id: number) => store.users.find((u) => u.id === id)?.name ?? ''
  const url = (stored: string) => fileUrl(ctx.origin, stored)
  const typeName = SERVICE_TYPE_NAME[question.type] ?? ''
  // Trimmed so that a category of blanks falls back to the question type text.
  const categories = (question.details?.question_category ?? '').trim()
  // Blocks the detail lacks, such as replies or upkeep items, are left out as keys and not sent
  // empty. The log is copied before reversing, because reverse works in place and would turn the
  // stored oldest-first order round at each request. An `at` of "2027-01-01 10:00" is cut into the
  // date and "10:00".
  return {
    info: {
      id: question.id,
      question_no: question.question_no,
      status: question.status,
      question_type: question.type_text,
      question_type_int: question.type,
      service_type_text: question.question_type_text,
      grade_text: question.grade_text,
      date_plan: question.date_plan ?? '',
      question_category_text: categories || question.question_type_text,
      is_entrustment: bit(Boolean(record.delegation)),
      entrustment_text: record.delegation ? `${name(record.delegation.by)}委派` : '',
      created_name: question.created_name,
      created_at: question.created_at,
      repair_name: holder?.name ?? '',
      repair_phone: holder?.mobile ?? '',
      is_zelmo_question: bit(Boolean(detail.zelmo)),
      if_enable: 1,
      remind_count: 0,
      if_question_supplement: bit(Boolean(detail.supplement)),
      if_customer_confirm: bit(viewer.reporter && question.status === 2),
      if_customer_answer: 0,
    },
    machine: { name: machine?.machine_name || question.machine_name || question.machine_company_name, weibao_no: machine?.weibao_no ?? question.weibao_no, question_type: typeName },
    client: {
      company_name: client?.name ?? question.machine_company_name,
      contact_name: client?.person_name ?? question.created_name,
      contact_phone: client?.person_phone ?? question.created_phone,
      address: detail.address ?? client?.address ?? '',
      latitude: client?.latitude ?? '',
      longitude: client?.longitude ?? '',
    },
    question_content: question.type === 2 ? [] : (detail.content ?? [{ content: question.content, images: [] }]).map((c) => ({ content: c.content, img: c.images.map(url) })),
    ...(detail.upkeep_items ? { maintainSchemeList: { list: detail.upkeep_items.map((title) => ({ title })) } } : {}),
    ...(detail.replies
      ? {
          list: detail.replies.map((r) => ({
            status: r.status,
            status_text: r.status === 1 ? '未完成' : '已完成',
            undone_reason: r.undone_reason ?? 0,
            undone_reason_text: r.undone_text ?? (r.undone_reason === 1 ? '需申领配件' : r.status === 1 ? '其他原因' : ''),
            created_by: name(r.by),
            answer: r.answer,
            img: r.images.map(url),
            created_at: r.at,
            processing_time: r.processing_time ?? '',
            parts: r.parts,
            service_items_list: r.service_items.map((item) => ({ name: item })),
            customer_signature: r.signature ? url(r.signature) : '',
          })),
        }
      : {}),
    log: [...record.log].reverse().map((l) => ({ ...(l.title ? { title: l.title } : {}), content: l.content, created_date: l.at.slice(0, 10), created_time: l.at.slice(11, 16), role: l.role })),
    ...(detail.offline !== undefined ? { supplier_content: { is_offline: 1 as const } } : {}),
  }
}

/**
 * The answer can change between two calls: order 8 is in the grab view until someone takes it.
 */
export function beforeQuestionInfo(ctx: RouteContext) {
  const { question } = taskOf(ctx, 'id')
  return ok({ type: VIEW_TYPES[viewOf(question)] })
}

/**
 * Serves the paths of all three views with the same answer and does not check that the path fits
 * the order's current view.
 */
export function questionInfo(ctx: RouteContext) {
  const { question, record, viewer } = taskOf(ctx, 'id')
  return ok(infoOf(ctx, question, record, viewer))
}

export function questionInfoButton(ctx: RouteContext) {
  const { question, record, viewer } = taskOf(ctx, 'id')
  return ok(buttonsFor(viewer, factsOf(question, record)))
}

/** The position of a sign-in: JSON of two finite numbers. */
function positionOf(ctx: RouteContext): { latitude: number; longitude: number } {
  // A missing info becomes an empty string, which JSON.parse rejects. The text "null" parses, but
  // reading latitude from it throws inside the same try. Both end in the refusal below the catch.
  try {
    const at = JSON.parse(ctx.fields.info ?? '') as { latitude?: unknown; longitude?: unknown }
    // Coordinates sent as strings, such as "31.27", are refused; nothing is converted.
    if (typeof at.latitude === 'number' && typeof at.longitude === 'number' && Number.isFinite(at.latitude) && Number.isFinite(at.longitude)) {
      return { latitude: at.latitude, longitude: at.longitude }
    }
  } catch {
    // Not JSON: no position.
  }
  throw new Refusal(NO_POSITION)
}

/** The holder acts on a taken order; in the pool any maintenance man may, and then holds it. */
function takeOrRefuse(question: SeedQuestion, viewer: Viewer) {
  // Nothing changes for the holder. The lines below alter the order, so callers make their own
  // refusals first; otherwise a refused action could still leave the order taken.
  if (viewer.holder) return
  if (viewOf(question) !== 'A' || !viewer.maintainer) throw new Refusal(NOT_HOLDER)
  // Setting the holder is what moves the order to view C. Removing the queue alone would not,
  // since an absent queue counts as the pool.
  question.maintain_user_id = viewer.user.id
  delete question.queue
}

/**
 * Builds one handler per path. They share the checks and differ in who may come: `grab` needs the
 * pool view, `ordinary` an existing holder, and `platform` leaves that question to takeOrRefuse.
 * The order of the checks decides which message a request with several faults receives.
 */
function signInBy(kind: 'ordinary' | 'grab' | 'platform') {
  return (ctx: RouteContext) => {
    const { question, record, viewer } = taskOf(ctx, 'question_id')
    // Both sides must agree: a platform order on an ordinary path is refused, and so is an
    // ordinary order on the platform path.
    if ((kind === 'platform') !== Boolean(record.detail.zelmo)) throw new Refusal(WRONG_PATH)
    if (kind === 'grab' && viewOf(question) !== 'A') throw new Refusal(NOT_HOLDER)
    if (kind === 'ordinary' && !viewer.holder) throw new Refusal(NOT_HOLDER)
    const at = positionOf(ctx)
    // Stands before takeOrRefuse, so an order that is no longer open gets no new holder.
    if (question.status !== 0 && question.status !== 3) throw new Refusal(NOT_HOLDER)
    takeOrRefuse(question, viewer)
    record.signIns += 1
    // Four decimals are logged, so 31.27 appears as 31.2700.
    logTask(ctx, question, '到场签到', `到场签到（${at.latitude.toFixed(4)},${at.longitude.toFixed(4)}）`)
    return ok({ message: SIGNED_IN }, SIGNED_IN)
  }
}

/**
 * Works like signInBy but reads the order from `id` and requires status 0, where signing in also
 * allows 3. A maintenance man who accepts an order from the pool becomes its holder through
 * takeOrRefuse.
 */
function acceptBy(platform: boolean) {
  return (ctx: RouteContext) => {
    const { question, record, viewer } = taskOf(ctx, 'id')
    if (platform !== Boolean(record.detail.zelmo)) throw new Refusal(WRONG_PATH)
    if (text(ctx.fields.type) !== 'TYPE_TRUE' || question.status !== 0) throw new Refusal(NO_RIGHT)
    takeOrRefuse(question, viewer)
    // Turns acceptButton off for the holder; it does not count as a sign-in, so replyButton still
    // waits for one.
    record.accepted = true
    logTask(ctx, question, '确认接单', '确认接单')
    return ok({ message: ACCEPTED }, ACCEPTED)
  }
}

/** Only the manager who delegated the order withdraws it, while the member has not taken it. */
export function rejectEntrustment(ctx: RouteContext) {
  const { question, record, viewer } = taskOf(ctx, 'question_id')
  // A delegator always has a delegation, so the last test adds no case; it lets the type checker
  // treat the record's delegation as present below.
  if (!factsOf(question, record).entrusted || !viewer.delegator || !record.delegation) throw new Refusal(NOT_DELEGATOR)
  // The queue must be read before the delegation holding it is deleted. It restores view A or B,
  // and with it the possibility to delegate again.
  question.queue = record.delegation.queue
  delete question.entrusted_user_id
  delete record.delegation
  logTask(ctx, question, '取消委派', '取消了委派')
  return ok({ message: WITHDRAWN }, WITHDRAWN)
}

export function entrustmentUserList(ctx: RouteContext) {
  // The caller's membership sets the enterprise, and he is left out of the answer himself.
  const { user, member } = requireManager(ctx)
  const list = ctx.store.members
    .filter((m) => m.main_id === member.main_id && m.user_id !== user.id)
    .map((m) => ctx.store.users.find((u) => u.id === m.user_id))
    .filter((u) => !!u)
    .map((u) => ({ id: u.id, name: u.name }))
  return ok({ list })
}

/** A manager hands an order nobody holds to a member of the enterprise, for a time not yet past. */
export function questionEntrustmentAdd(ctx: RouteContext) {
  // Comes before the lookup, so a plain member gets NO_RIGHT whether or not the order exists.
  requireManager(ctx)
  const { question, record, viewer } = taskOf(ctx, 'question_id')
  // Taken before the order changes, because the delegation below stores the queue this view stands
  // for.
  const view = viewOf(question)
  if (view !== 'A' && view !== 'B') throw new Refusal(CANNOT_DELEGATE)
  const time = text(ctx.fields.complete_time)
  if (!isWorkTimeText(time)) throw new Refusal(NO_TIME)
  // Both texts run from year to minute with fixed widths, so comparing them as strings compares
  // the times. At 10:00, "2027-01-01 09:59" is smaller and refused, while the current minute
  // itself passes.
  if (time < stamp().slice(0, 16)) throw new Refusal(PAST_TIME)
  const to = Number(text(ctx.fields.customer_id))
  // Absent: the detail's own delegation, always to the own team.
  const kind: EntrustKind = text(ctx.fields.entrust_type) === '2' ? 2 : 1
  const target = entrustTarget(ctx, kind, viewer.member.main_id, viewer.user.id, to)
  if (!target) throw new Refusal(NO_MEMBER)
  // Written only after all refusals, so a failed attempt leaves neither a delegation nor a changed
  // order.
  record.delegation = { by: viewer.user.id, to, complete_time: time, queue: view === 'A' ? 'pool' : 'admin' }
  // The entrusted queue moves the order to view C, so a second delegation is refused until this
  // one is withdrawn. The given time becomes the order's plan.
  Object.assign(question, { queue: 'entrusted', entrusted_user_id: to, date_plan: time })
  logTask(ctx, question, kind === 2 ? '外部委派' : '内部委派', `委派给${target.name}，预计处理时间${time}`)
  return ok({ message: DELEGATED }, DELEGATED)
}

/**
 * The reporter's confirmation of an order he raised, which must be submitted for acceptance.
 * Null when the id names no order this user reported: the path also serves repair requests.
 */
export function taskCustomerConfirm(ctx: RouteContext) {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  const id = Number(text(ctx.fields.question_id))
  const question = member ? ctx.store.questions.find((q) => q.id === id && q.main_id === member.main_id) : undefined
  // Null is not a refusal; it leaves the caller free to try the id elsewhere. The status is
  // therefore tested only after the reporter is known.
  if (!question || taskRecordOf(ctx, question).detail.reported_by !== ctx.user?.id) return null
  if (question.status !== 2) throw new Refusal(NOT_SUBMITTED)
  // Status and its text are stored separately and must change together. A repeated confirmation
  // then meets status 1 and is refused.
  question.status = 1
  question.status_text = QUESTION_STATUS_TEXT[1]
  // Logged with role '0', where the other actions here keep logTask's default '1'.
  logTask(ctx, question, '验收通过', '确认问题已解决', '0')
  return ok({ message: CONFIRMED }, CONFIRMED)
}

/**
 * The view-specific paths share their handlers with the plain ones, while sign-in and acceptance
 * get a handler built for each path. taskCustomerConfirm is not listed, because it can answer null
 * and needs a caller that handles that.
 */
export const taskDetailRoutes: Route[] = [
  route('/maintain_v1/token/before-question-info', 'token', beforeQuestionInfo),
  route('/maintain_v1/token/grab-question-info', 'token', questionInfo),
  route('/maintain_v1/token/grab-question-info-button', 'token', questionInfoButton),
  route('/maintain_v1/token/operation-question-info', 'token', questionInfo),
  route('/maintain_v1/token/operation-question-info-button', 'token', questionInfoButton),
  route('/maintain_v1/token/question-info', 'token', questionInfo),
  route('/maintain_v1/token/question-info-button', 'token', questionInfoButton),
  route('/maintain_v1/token/sign-in', 'token', signInBy('ordinary')),
  route('/maintain_v1/token/question-grab-sign-in', 'token', signInBy('grab')),
  route('/maintain_v1/token/platform-question-sign-in', 'token', signInBy('platform')),
  route('/maintain_v1/token/free-customer-question-operation', 'token', acceptBy(false)),
  route('/maintain_v1/token/free-customer-platform-question-operation', 'token', acceptBy(true)),
  route('/maintain_v1/token/reject-entrustment', 'token', rejectEntrustment),
  route('/maintain_v1/token/entrustment-user-list', 'token', entrustmentUserList),
  route('/maintain_v1/token/question-entrustment-add', 'token', questionEntrustmentAdd),
]
