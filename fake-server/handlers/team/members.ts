// Repairmen of the own and the external team, member relations with their roles and flags, and
// the hand-over of a leaving member's tasks. Everyone of the enterprise reads; a member saves only
// his own two flags; managers change roles and others' flags, remove members and hand tasks over.
import type { HistoryStatus, ReplaceCandidate, RoleEntry } from '../../../src/api/team/members'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember, SeedUser } from '../../seed/index'
import {
  externalRepairmen,
  halfYearFigures,
  HISTORY_PAGE_SIZE,
  historyRowsSeed,
  relations,
  serviceTasks,
  teamRoles,
  upkeepTasks,
  warningHandlers,
  type HistoryState,
  type SeedRelation,
} from '../../seed/team'
import { perServer } from '../equipment/equipmentState'
import { memberOf } from '../orders/workOrder'
import { labelsOfPerson } from '../profile/profile'

/**
 * A refusal is thrown with one of these texts; a success returns its text both in data.message and
 * as the second argument of ok.
 */
export const MESSAGES = {
  noPerson: '成员不存在',
  noRole: '请选择用户角色',
  saved: '保存成功',
  deleted: '删除成功',
  removed: '移出成功',
  hasTasks: '该成员目前有相关任务，请先交接',
  notSelf: '不能删除自己',
  noReplacer: '请选择交接人',
  replacerOutside: '交接人不属于本企业',
  replaced: '交接成功',
  unknownOperation: '不支持的操作',
  unregistered: '该手机号未注册',
  alreadyMember: '该用户已是本企业成员',
  added: '添加成功',
} as const

/**
 * The handlers splice these arrays and write to their objects in place. The clone keeps those
 * changes away from the imported seed, which would otherwise carry them into the next state built
 * from it.
 */
export const teamStateOf = perServer(() =>
  structuredClone({ relations, warningHandlers, externalRepairmen, history: historyRowsSeed, upkeepTasks, serviceTasks }),
)
type TeamState = ReturnType<typeof teamStateOf>

/**
 * Identity 0 and 1 count as manager. memberAdd gives newcomers identity 2, so no choice of roles
 * makes one of them a manager.
 */
const isManager = (member: SeedMember) => member.identity === 0 || member.identity === 1
/**
 * A missing field becomes an empty text, so handlers can compare and split without checking for
 * undefined.
 */
const textOf = (value: string | undefined) => (value ?? '').trim()
const flag = (on: boolean): 0 | 1 => (on ? 1 : 0)

/**
 * Looks up by relation id, which is the member's id and not the person's. The enterprise is part
 * of the condition, so a relation of another enterprise is refused like an unknown one.
 */
function relationOf(ctx: RouteContext, state: TeamState, viewer: SeedMember, id: string | undefined) {
  const member = ctx.store.members.find((m) => String(m.id) === textOf(id) && m.main_id === viewer.main_id)
  const user = member && ctx.store.users.find((u) => u.id === member.user_id)
  if (!member || !user) throw new Refusal(MESSAGES.noPerson)
  let relation = state.relations.find((r) => r.id === member.id)
  // A member without a stored relation gets one on first access, with role 3 and both lists of
  // duties empty of fixed roles. It is pushed into the state because relationUpdate writes to the
  // returned object and the change has to last. The refusal above comes first, so no record is
  // made for an unknown id.
  if (!relation) {
    relation = { id: member.id, roles: [3], fixed_roles: [], notice: 0, department_id: 0, res_data: 0, address: '' }
    state.relations.push(relation)
  }
  return { member, user, relation }
}

/**
 * Goes from a person id to the member row. The enterprise has to match as well, since the row
 * belongs to one enterprise and not to the person alone.
 */
function memberByUser(ctx: RouteContext, mainId: number, userId: number) {
  return ctx.store.members.find((m) => m.main_id === mainId && m.user_id === userId) ?? null
}

/**
 * The order follows teamRoles, not the order in which the roles are stored, so [3, 2] and [2, 3]
 * give the same text.
 */
const roleText = (relation: SeedRelation) =>
  teamRoles
    .filter((r) => relation.roles.includes(r.key))
    .map((r) => r.value)
    .join('/')

/**
 * The empty status has no entry, so historyList has to test for it before looking up.
 */
const STATUS_STATE: Record<Exclude<HistoryStatus, ''>, HistoryState> = { STATUS_ING: 'ing', STATUS_CONFIRM: 'confirm', STATUS_END: 'end' }

function historyOf(state: TeamState, customerId: number) {
  return state.history.filter((row) => row.customer_id === customerId)
}

/** The person behind `id` in the viewer's enterprise: an own member or an external repairman. */
function personOf(ctx: RouteContext, state: TeamState, viewer: SeedMember, id: string | undefined) {
  // Text that is not a number becomes NaN, which equals no id, so it ends in the refusal below. An
  // own member is tried first and wins over an external repairman with the same id.
  const customerId = Number(textOf(id))
  const own = memberByUser(ctx, viewer.main_id, customerId)
  const user = own && ctx.store.users.find((u) => u.id === own.user_id)
  if (own && user) return { kind: 'own' as const, member: own, user }
  const external = state.externalRepairmen.find((p) => p.customer_id === customerId && p.main_id === viewer.main_id)
  if (external) return { kind: 'external' as const, external }
  throw new Refusal(MESSAGES.noPerson)
}

export function mainCustomerInfo(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const state = teamStateOf(ctx.store)
  const person = personOf(ctx, state, viewer, ctx.fields.id)
  const customerId = person.kind === 'own' ? person.user.id : person.external.customer_id
  const rows = historyOf(state, customerId)
  // question_count holds only the ongoing orders, all_question_count those of every state. With 23
  // ongoing, 2 to confirm and 4 finished the answer is 23 and 29.
  const counts = { question_count: rows.filter((r) => r.state === 'ing').length, all_question_count: rows.length }
  // An external repairman has no member row and no relation, so his labels and address come from
  // his own record, and the role fields are filled with an empty text and 0.
  if (person.kind === 'external') {
    const p = person.external
    return ok({
      customerData: { name: p.name, phone: p.phone, headImg: '', address: p.address },
      role_text: '',
      ...counts,
      ...(p.res_data ? { res_data: p.res_data } : {}),
      prompt: { model: p.label_model.join('、'), job: p.label_job.join('、'), certificate: p.label_certificate.map((c) => c.name).join('、') },
      label_model: p.label_model,
      label_job: p.label_job,
      label_certificate: p.label_certificate,
      customer_role_id: 0,
      teamId: p.team_id,
      status: p.status,
    })
  }
  // relationOf expects the member's id, so the one found by personOf is passed on instead of the
  // person id from the request. For person 5 that is 4.
  const { relation } = relationOf(ctx, state, viewer, String(person.member.id))
  return ok({
    customerData: { name: person.user.name, phone: person.user.mobile, headImg: '', address: relation.address },
    role_text: roleText(relation),
    ...counts,
    res_data: relation.res_data,
    ...labelsOfPerson(ctx.store, ctx.origin, person.user.id),
    customer_role_id: person.member.id,
    teamId: 0,
  })
}

export function historyList(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const state = teamStateOf(ctx.store)
  const person = personOf(ctx, state, viewer, ctx.fields.customer_id)
  const rows = historyOf(state, person.kind === 'own' ? person.user.id : person.external.customer_id)
  const status = textOf(ctx.fields.status) as HistoryStatus
  const wanted = status ? STATUS_STATE[status] : undefined
  // A missing, zero or unreadable page becomes 1 through the fallback, and Math.max lifts a
  // negative one to 1, so the slice below never starts before the first row.
  const page = Math.max(1, Number(ctx.fields.page) || 1)
  const chosen = wanted ? rows.filter((r) => r.state === wanted) : []
  // The person and the state serve only to select rows and are taken off before sending. With 23
  // rows and a page size of 10, page 3 slices from 20 to 30 and yields the last 3.
  const list = chosen.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE).map(({ customer_id: _c, state: _s, ...row }) => row)
  // next is true while rows remain after this page: for 23 rows, 20 < 23 on page 2 but not 30 < 23
  // on page 3. The counters use the unfiltered rows, so they stay the same on every tab.
  return ok({
    list,
    next: page * HISTORY_PAGE_SIZE < chosen.length,
    ingCount: rows.filter((r) => r.state === 'ing').length,
    confirmCount: rows.filter((r) => r.state === 'confirm').length,
    endCount: rows.filter((r) => r.state === 'end').length,
  })
}

export function historyChart(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const state = teamStateOf(ctx.store)
  const person = personOf(ctx, state, viewer, ctx.fields.customer_id)
  const customerId = person.kind === 'own' ? person.user.id : person.external.customer_id
  const year = Number(ctx.fields.year)
  // Anything other than '2', a missing field included, means the first half of the year.
  const cycle = textOf(ctx.fields.month_cycle) === '2' ? 2 : 1
  const thisYear = new Date().getFullYear()
  // A year that cannot be read is NaN, differs from both years and also gets the empty charts.
  // Both keys are still present, so the caller can read the axes without a check.
  if (year !== thisYear && year !== thisYear - 1) {
    const empty = { xAxis: [], legend: [], yAxis_series: [] }
    return ok({ average: empty, end: empty })
  }
  const figures = halfYearFigures(customerId, year, cycle)
  return ok({
    average: { xAxis: figures.xAxis, legend: ['平均响应时间(小时)'], yAxis_series: [figures.average] },
    end: { xAxis: figures.xAxis, legend: ['完成服务工单'], yAxis_series: [figures.end] },
  })
}

/** Only removal reaches the server from the app; the other operations belong to screens not built yet. */
export function membershipOperation(ctx: RouteContext) {
  // The right is checked before the operation, so a member learns nothing about which operations
  // are supported.
  const { member: viewer } = requireManager(ctx)
  const state = teamStateOf(ctx.store)
  if (textOf(ctx.fields.type) !== 'TYPE_DEL') throw new Refusal(MESSAGES.unknownOperation)
  // Person, enterprise and team must all match. They are compared as text, and a missing field is
  // an empty text that equals no number's text.
  const at = state.externalRepairmen.findIndex(
    (p) => String(p.customer_id) === textOf(ctx.fields.id) && p.main_id === viewer.main_id && String(p.team_id) === textOf(ctx.fields.team_id),
  )
  if (at < 0) throw new Refusal(MESSAGES.noPerson)
  // The array is changed in place, and personOf searches the same one, so his profile and history
  // are refused from now on. The history rows themselves stay in the state.
  state.externalRepairmen.splice(at, 1)
  return ok({ message: MESSAGES.removed }, MESSAGES.removed)
}

/**
 * Takes the first entry of the enterprise. relationUpdate keeps it to one by rewriting an existing
 * entry and pushing only when there is none.
 */
function warningHandlerOf(state: TeamState, mainId: number) {
  return state.warningHandlers.find((h) => h.main_id === mainId) ?? null
}

export function relationInfo(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const state = teamStateOf(ctx.store)
  const { user, relation } = relationOf(ctx, state, viewer, ctx.fields.id)
  const handler = warningHandlerOf(state, viewer.main_id)
  // Fixed is tested before held, because a fixed role also appears among the held ones after a
  // save and would otherwise show as 1. With role 1 fixed and role 2 held the result is 2, 1, 0.
  const role_list: RoleEntry[] = teamRoles.map((r) => ({
    ...r,
    selected: relation.fixed_roles.includes(r.key) ? 2 : relation.roles.includes(r.key) ? 1 : 0,
  }))
  // is_me compares the record with the signed-in user, while is_warning_me compares it with the
  // handler. is_warning_customer only tells whether the enterprise has a handler at all.
  return ok({
    list: [{ is_me: flag(user.id === ctx.user!.id), notice: relation.notice, user_name: user.name, user_phone: user.mobile, customer_id: user.id }],
    can_edit: isManager(viewer),
    role_list,
    ...labelsOfPerson(ctx.store, ctx.origin, user.id),
    is_warning_me: flag(handler?.user_id === user.id),
    is_warning_customer: flag(Boolean(handler)),
  })
}

/**
 * Unknown keys are dropped without a refusal and duplicates are merged: '3,9,3' gives [3]. An
 * empty text splits into one empty piece, which becomes 0, no role's key, so the result is an
 * empty list that the callers refuse.
 */
function rolesSent(text: string | undefined): number[] {
  const keys = textOf(text)
    .split(',')
    .map((k) => Number(k))
    .filter((k) => teamRoles.some((r) => r.key === k))
  return [...new Set(keys)]
}

/**
 * Order does not matter, but both lists must be free of duplicates: [2, 2] against [2, 3] has
 * equal length and would pass as the same.
 */
const sameRoles = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((k) => b.includes(k))

export function relationUpdate(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const state = teamStateOf(ctx.store)
  const { user, relation } = relationOf(ctx, state, viewer, ctx.fields.id)
  // Fixed roles are added whether they were sent or not, so they cannot be lost by a save. If the
  // person has any, the check for an empty list below cannot fail.
  const roles = [...new Set([...relation.fixed_roles, ...rolesSent(ctx.fields.role)])]
  if (!roles.length) throw new Refusal(MESSAGES.noRole)
  const own = user.id === ctx.user!.id
  // All refusals come before the first write, so a refused request changes nothing. For a member
  // holding only role 3, '3' passes and '2,3' does not.
  if (!isManager(viewer) && (!own || !sameRoles(roles, relation.roles))) throw new Refusal(NO_RIGHT)
  // Stored in the order of teamRoles, whatever order was sent.
  relation.roles = teamRoles.map((r) => r.key).filter((k) => roles.includes(k))
  relation.notice = textOf(ctx.fields.notice) === '1' ? 1 : 0
  const handler = warningHandlerOf(state, viewer.main_id)
  const warning = textOf(ctx.fields.warning) === '1'
  // Setting the flag takes the duty from the present handler by overwriting his entry. Clearing it
  // counts only for the handler himself; for anyone else the 0 leaves the handler as he is.
  if (warning) {
    if (handler) handler.user_id = user.id
    else state.warningHandlers.push({ main_id: viewer.main_id, user_id: user.id })
  } else if (handler?.user_id === user.id) {
    state.warningHandlers.splice(state.warningHandlers.indexOf(handler), 1)
  }
  return ok({ message: MESSAGES.saved }, MESSAGES.saved)
}

/**
 * filter makes new arrays but keeps the task objects of the state, and replaceTaskSave depends on
 * that when it writes to them.
 */
function tasksOf(state: TeamState, customerId: number) {
  return {
    maintain: state.upkeepTasks.filter((t) => t.customer_id === customerId),
    question: state.serviceTasks.filter((t) => t.customer_id === customerId),
  }
}

const hasTasks = (tasks: ReturnType<typeof tasksOf>) => tasks.maintain.length + tasks.question.length > 0

/** Whether the person still holds upkeep tasks or service orders, which must be handed over before he leaves. */
export const holdsTasks = (store: RouteContext['store'], customerId: number) => hasTasks(tasksOf(teamStateOf(store), customerId))

/** The leaving member: someone of the manager's enterprise, by person id. */
function leavingMember(ctx: RouteContext, viewer: SeedMember, customerId: string | undefined): { member: SeedMember; user: SeedUser } {
  // Expects a person id, where relationOf expects a relation id; the two kinds of request cannot
  // swap their ids.
  const member = memberByUser(ctx, viewer.main_id, Number(textOf(customerId)))
  const user = member && ctx.store.users.find((u) => u.id === member.user_id)
  if (!member || !user) throw new Refusal(MESSAGES.noPerson)
  return { member, user }
}

/**
 * Only informs the caller. relationDelete repeats the check itself, so skipping this request does
 * not get a member with tasks deleted.
 */
export function deleteBefore(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { user } = leavingMember(ctx, viewer, ctx.fields.customer_id)
  return ok({ is_exist_task: hasTasks(tasksOf(teamStateOf(ctx.store), user.id)) })
}

export function relationDelete(ctx: RouteContext) {
  const { member: viewer, user: me } = requireManager(ctx)
  const state = teamStateOf(ctx.store)
  const { member, user } = relationOf(ctx, state, viewer, ctx.fields.id)
  // Tested before the tasks, so a manager who also has tasks is told that he cannot delete himself
  // and not to hand them over first.
  if (user.id === me.id) throw new Refusal(MESSAGES.notSelf)
  if (hasTasks(tasksOf(state, user.id))) throw new Refusal(MESSAGES.hasTasks)
  ctx.store.members.splice(ctx.store.members.indexOf(member), 1)
  // The relation has to go along with the member. memberAdd gives out the highest id plus 1, so
  // once the last member is deleted his id is used again, and a relation left behind would be
  // found for the newcomer.
  state.relations = state.relations.filter((r) => r.id !== member.id)
  const handler = warningHandlerOf(state, viewer.main_id)
  // Otherwise the duty would stay with someone who has left, and is_warning_customer would go on
  // answering 1.
  if (handler?.user_id === user.id) state.warningHandlers.splice(state.warningHandlers.indexOf(handler), 1)
  return ok({ message: MESSAGES.deleted }, MESSAGES.deleted)
}

/**
 * The ids answered here are what the hand-over sends back, together with the kind that tells the
 * two lists apart.
 */
export function replaceTaskInfo(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const state = teamStateOf(ctx.store)
  const { user } = leavingMember(ctx, viewer, ctx.fields.customer_id)
  const { maintain, question } = tasksOf(state, user.id)
  return ok({
    del_customer: { name: user.name, phone: user.mobile },
    maintain: maintain.map(({ id, title, text, department_id }) => ({ id, title, name: user.name, text, department_id })),
    question: question.map(({ id, question_no, status_text, question_type }) => ({ id, question_no, status_text, question_type })),
  })
}

/**
 * Serves both the list shown to the manager and the check on saving, so a person who can be chosen
 * is also accepted. A member whose user is missing is skipped. The relation is only read here, not
 * created as in relationOf, and without one the department is 0.
 */
function candidatesOf(ctx: RouteContext, state: TeamState, mainId: number, leavingId: number): ReplaceCandidate[] {
  return ctx.store.members
    .filter((m) => m.main_id === mainId && m.user_id !== leavingId)
    .flatMap((m) => {
      const user = ctx.store.users.find((u) => u.id === m.user_id)
      if (!user) return []
      const department_id = state.relations.find((r) => r.id === m.id)?.department_id ?? 0
      return [{ customer_id: user.id, user_name: user.name, user_phone: user.mobile, department_id }]
    })
}

export function replaceCandidates(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { user } = leavingMember(ctx, viewer, ctx.fields.customer_id)
  return ok({ list: candidatesOf(ctx, teamStateOf(ctx.store), viewer.main_id, user.id) })
}

/**
 * The id names a task only together with kind, because upkeep tasks and service orders are kept in
 * separate lists. customer_id is the person who takes the task over.
 */
interface HandOver {
  kind: 'maintain' | 'question'
  id: number
  customer_id: number
}

/**
 * A missing list counts as no rows at all, which is refused later if there are tasks to pass on.
 * Text that is not JSON, or JSON that is not an array, is refused here.
 */
function handOversSent(text: string | undefined): HandOver[] {
  let rows: unknown
  try {
    rows = JSON.parse(text ?? '[]')
  } catch {
    throw new Refusal(MESSAGES.noReplacer)
  }
  if (!Array.isArray(rows)) throw new Refusal(MESSAGES.noReplacer)
  // A null row or one lacking fields does not throw: its ids become NaN, which equals no task. Any
  // kind other than 'question' is read as 'maintain'.
  return rows.map((row: Partial<HandOver> | null) => ({ kind: row?.kind === 'question' ? 'question' : 'maintain', id: Number(row?.id), customer_id: Number(row?.customer_id) }))
}

/** Every task of the leaving member must name a person of the enterprise; then all pass at once. */
export function replaceTaskSave(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const state = teamStateOf(ctx.store)
  const { user } = leavingMember(ctx, viewer, ctx.fields.customer_id)
  const sent = handOversSent(ctx.fields.list)
  const candidates = candidatesOf(ctx, state, viewer.main_id, user.id)
  const { maintain, question } = tasksOf(state, user.id)
  // If a task is named twice, the first row counts. A successor of 0 or NaN is treated like a
  // missing row, while one who is not among the candidates gets the other message.
  const personFor = (kind: HandOver['kind'], id: number) => {
    const row = sent.find((s) => s.kind === kind && s.id === id)
    if (!row || !row.customer_id) throw new Refusal(MESSAGES.noReplacer)
    if (!candidates.some((c) => c.customer_id === row.customer_id)) throw new Refusal(MESSAGES.replacerOutside)
    return row.customer_id
  }
  // The whole plan is built before anything is written, because personFor throws at the first task
  // without a valid successor. Writing while checking would leave earlier tasks moved after a
  // refusal. The plan follows the person's tasks, not the rows sent, so rows for other tasks have
  // no effect.
  const plan = [...maintain.map((task) => ({ task, to: personFor('maintain', task.id) })), ...question.map((task) => ({ task, to: personFor('question', task.id) }))]
  for (const { task, to } of plan) task.customer_id = to
  return ok({ message: MESSAGES.replaced }, MESSAGES.replaced)
}

/** The registered person behind `mobile` who is not yet a member of the manager's enterprise. */
function newcomerOf(ctx: RouteContext, mainId: number): SeedUser {
  const mobile = textOf(ctx.fields.mobile)
  // An empty phone is not searched for, so it cannot match a user stored without one.
  const user = mobile ? ctx.store.users.find((u) => u.mobile === mobile) : undefined
  if (!user) throw new Refusal(MESSAGES.unregistered)
  if (memberByUser(ctx, mainId, user.id)) throw new Refusal(MESSAGES.alreadyMember)
  return user
}

export function memberLookup(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const user = newcomerOf(ctx, viewer.main_id)
  // selected is 0 for every role, because a person who is not yet a member holds none.
  return ok({ customer_id: user.id, user_name: user.name, role_list: teamRoles.map((r) => ({ ...r, selected: 0 })) })
}

export function memberAdd(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const state = teamStateOf(ctx.store)
  // The phone is checked again here, so adding does not depend on an earlier look-up, and a second
  // add of the same person is refused.
  const user = newcomerOf(ctx, viewer.main_id)
  const roles = rolesSent(ctx.fields.role)
  if (!roles.length) throw new Refusal(MESSAGES.noRole)
  // The 0 covers an empty member list, where Math.max without arguments would give -Infinity; the
  // first id is then 1. With ids 1, 2 and 4 the next is 5, so gaps are not filled.
  const id = Math.max(0, ...ctx.store.members.map((m) => m.id)) + 1
  ctx.store.members.push({ id, main_id: viewer.main_id, user_id: user.id, identity: 2 })
  // The relation shares the member's id, which is how relationOf finds it. Without this entry
  // relationOf would create one with role 3, and the chosen roles would be lost.
  state.relations.push({ id, roles: teamRoles.map((r) => r.key).filter((k) => roles.includes(k)), fixed_roles: [], notice: 0, department_id: 0, res_data: 0, address: '' })
  return ok({ message: MESSAGES.added }, MESSAGES.added)
}

/**
 * Every route is registered with the same 'token' argument, so the difference between members and
 * managers is made inside the handlers, each of which begins with memberOf or requireManager.
 */
export const teamMemberRoutes: Route[] = [
  route('/maintain_v1/token/external-team-main-customer-info', 'token', mainCustomerInfo),
  route('/maintain_v1/token/external-team-history-question-list', 'token', historyList),
  route('/maintain_v1/token/external-team-history-question-chart', 'token', historyChart),
  route('/maintain_v1/token/external-team-main-add-customer', 'token', membershipOperation),
  route('/maintain_v1/token/machine-customer-relation-info', 'token', relationInfo),
  route('/maintain_v1/token/machine-customer-relation-update', 'token', relationUpdate),
  route('/maintain_v1/token/delete-customer-before', 'token', deleteBefore),
  route('/maintain_v1/token/machine-customer-relation-delete', 'token', relationDelete),
  // Provisional: the maker's server names no request for the hand-over's tasks, its save, or the people who may take them.
  route('/maintain_v1/team/replace-task-info', 'token', replaceTaskInfo),
  route('/maintain_v1/team/replace-task-save', 'token', replaceTaskSave),
  route('/maintain_v1/team/replace-candidate-list', 'token', replaceCandidates),
  // Provisional: nor does it name the look-up of a phone number for a new member, or the adding.
  route('/maintain_v1/team/member-lookup', 'token', memberLookup),
  route('/maintain_v1/team/member-add', 'token', memberAdd),
]
